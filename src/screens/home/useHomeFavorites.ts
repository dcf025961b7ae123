import { useEffect, useMemo, useRef } from 'react';
import { Utiles } from '../../data/Utiles';
import { translate } from '../../i18n';
import {
  useFavoriteMetroList,
  useFavoriteOffline,
  useMetroInfo,
  useNowTime,
  useSyncState,
  useTravelList,
} from '../../store/hooks';
import { NO_NEXT_CAR_TYPE, tripKeyOf, type MetroInfo } from '../../store/metroConstants';
import type { TrainRow, Travel } from '../../timetable/favorite';
import { nextCarOf, tableDepartures } from '../../timetable/routeLookup';
import { useFavoritesRefresh } from './useFavoritesRefresh';

export interface HomeFavorites {
  favorites: Travel[];
  nowTime: Date;
  offlineText: string | undefined;
  retry: () => void;
}

/**
 * The favourites as the home screen lists them: every stored route, each with its next train
 * from the departures the page gave it, or from the stored tables when none are held (before the
 * first refresh after a start, or after a failed one).
 */
export function useHomeFavorites(): HomeFavorites {
  const travels = useTravelList();
  const departures = useFavoriteMetroList();
  const metroInfo = useMetroInfo();
  const { nowTime } = useNowTime();
  const offlineRoutes = useFavoriteOffline();
  const syncState = useSyncState();
  const retry = useFavoritesRefresh(travels.length > 0, nowTime);
  const favorites = useFavoriteRows(travels, departures, metroInfo, nowTime);

  // Marked when a route's page could not be read, or when the check failed before any page
  // was read: either way the next trains come from the tables on the phone.
  const isOffline = travels.some(
    (travel, index) =>
      offlineRoutes.has(travel.id) ||
      (syncState === 'failed' && !((departures[index]?.length ?? 0) > 0)),
  );
  return {
    favorites,
    nowTime,
    offlineText: isOffline ? translate('offline_favorites') : undefined,
    retry,
  };
}

/**
 * The rows with their next trains. A row whose route and next train are unchanged keeps its
 * object, and the list its array, so a minute tick redraws only the countdowns.
 */
function useFavoriteRows(
  travels: Travel[],
  departures: readonly TrainRow[][],
  metroInfo: MetroInfo,
  nowTime: Date,
): Travel[] {
  const shown = useRef<Travel[]>([]);
  const picked = useRef(new WeakMap<readonly TrainRow[], PickedTrain>());
  const favorites = useMemo(() => {
    const previous = shown.current;
    const minute = Utiles.getCurrentTimeMinutes();
    const next = travels.map((travel, index) => {
      const held = departures[index];
      const list =
        held !== undefined && held.length > 0
          ? held
          : tableDepartures(travel, metroInfo, { nowTime });
      const { isNextServiceDay: _stale, ...route } = travel;
      const trip = tripKeyOf(travel.start, travel.end);
      let train = picked.current.get(list);
      if (train === undefined || train.trip !== trip || !stillNext(train, minute)) {
        train = { trip, minute, next: nextCarOf(travel, list) };
        picked.current.set(list, train);
      }
      const row: Travel = { ...route, ...train.next };
      const before = previous[index];
      return before !== undefined && sameFields(before, row) ? before : row;
    });
    const same = next.length === previous.length && next.every((row, i) => row === previous[i]);
    return same ? previous : next;
  }, [travels, departures, metroInfo, nowTime]);
  useEffect(() => {
    shown.current = favorites;
  }, [favorites]);
  return favorites;
}

/** A route's next train as picked from its departures at a minute of the service day. */
interface PickedTrain {
  // The stations it was picked for: some trains count only between some stations.
  trip: string;
  minute: number;
  next: ReturnType<typeof nextCarOf>;
}

/**
 * Whether the train picked earlier is still the next one: until its own minute has passed, or,
 * after the day's last train, until the service day turns (its minutes start again). The first
 * train from that minute on, in list order, stays the first while the clock moves forward.
 */
function stillNext({ minute: pickedAt, next }: PickedTrain, minute: number): boolean {
  if (minute < pickedAt || next.nextCarTime === NO_NEXT_CAR_TYPE) return false;
  if (next.isNextServiceDay === true) return true;
  return minute <= Utiles.compareTime(next.nextCarTime);
}

function sameFields(a: Travel, b: Travel): boolean {
  const keys = Object.keys(a) as (keyof Travel)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
