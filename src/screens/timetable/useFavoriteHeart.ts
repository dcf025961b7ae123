import { useCallback, useEffect, useMemo, useState } from 'react';
import { translate } from '../../i18n';
import { useOpenNameDialog, useSetIsFavorite } from '../../store/hooks';
import { TO_NORTH } from '../../store/metroConstants';
import { CUSTOM_FAVORITE_MODAL } from '../../store/modal';
import { CUSTOM_TRAVEL_TYPE, type Travel } from '../../timetable/favorite';
import { useAddTravel, useDeleteTravel, useFavoriteTrips } from '../../timetable/hooks';

/** The trip a favourite runs, in travel order. */
const travelOrder = (route: Pick<Travel, 'start' | 'end' | 'direct'>): [string, string] =>
  route.direct === TO_NORTH ? [route.end, route.start] : [route.start, route.end];

export interface HeartRoute {
  // The pair as opened, its direction and the car filter a new favourite keeps.
  origin: string;
  destination: string;
  direct: number;
  carFilter: number;
  // The pair in travel order.
  start: string;
  end: string;
}

export interface FavoriteHeart {
  isFavorite: boolean;
  // Removes the trip shown when it is kept, else asks for the kind.
  pressFavorite: (openKindSheet: () => void) => void;
  pickKind: (travelType: number, labelKey: string) => void;
}

/**
 * The heart reflects exactly the trip shown: a kept route of the same stations in the same
 * travel direction, the one opened from the list first.
 */
export function useFavoriteHeart(route: HeartRoute, openedId: number | undefined): FavoriteHeart {
  const { origin, destination, direct, carFilter, start, end } = route;
  const trips = useFavoriteTrips();
  const addTravel = useAddTravel();
  const deleteTravel = useDeleteTravel();
  const setIsFavorite = useSetIsFavorite();
  const openNameDialog = useOpenNameDialog();
  const [favoriteId, setFavoriteId] = useState<number | undefined>(openedId);

  const favorite = useMemo(() => {
    const sameTrip = trips.filter((kept) => {
      const [from, to] = travelOrder(kept);
      return from === start && to === end;
    });
    return sameTrip.find((kept) => kept.id === favoriteId) ?? sameTrip[0];
  }, [trips, start, end, favoriteId]);
  const isFavorite = favorite !== undefined;

  // The name dialog shares the flag.
  useEffect(() => setIsFavorite(isFavorite), [isFavorite, setIsFavorite]);

  const removeFavorite = useCallback(() => {
    if (favorite === undefined) return;
    setFavoriteId(undefined);
    void deleteTravel(favorite.id).catch(() => undefined);
  }, [favorite, deleteTravel]);

  const pickKind = useCallback(
    (travelType: number, labelKey: string) => {
      const newTravel = (): Travel => ({
        title: '',
        travelType: 0,
        direct,
        start: origin,
        end: destination,
        carType: carFilter,
        id: Date.now(),
      });
      if (isFavorite) {
        removeFavorite();
      } else if (travelType === CUSTOM_TRAVEL_TYPE) {
        const travel = { ...newTravel(), travelType };
        setFavoriteId(travel.id);
        openNameDialog({ modal: CUSTOM_FAVORITE_MODAL, draft: travel });
      } else {
        const travel = { ...newTravel(), title: translate(labelKey), travelType };
        setFavoriteId(travel.id);
        void addTravel(travel).catch(() => undefined);
      }
    },
    [isFavorite, removeFavorite, direct, origin, destination, carFilter, openNameDialog, addTravel],
  );

  const pressFavorite = useCallback(
    (openKindSheet: () => void) => {
      if (isFavorite) removeFavorite();
      else openKindSheet();
    },
    [isFavorite, removeFavorite],
  );

  return { isFavorite, pressFavorite, pickKind };
}
