import { useCallback, useMemo, useState } from 'react';
import { getStationName } from '../../data/stationName';
import { translate } from '../../i18n';
import { useLanguage, useMetroInfo } from '../../store/hooks';
import { TO_NORTH, TO_SOUTH } from '../../store/metroConstants';
import type { TrainRow } from '../../timetable/favorite';
import { routeTrip, type FareAmounts, type OfflineInfo } from '../../timetable/routeLookup';
import { dateWithWeekday } from '../../components/travelDateText';
import { routePath, type RouteAddress } from '../../config/routeAddress';
import { readParams, routeTitle, tabTitleOf } from './routeOpening';
import { useOpeningDay } from './useOpeningDay';
import { NO_PAGE, usePageRead } from './usePageRead';
import { useRouteList } from './useRouteList';
import { useRouteFares } from './useRouteFares';
import { useFavoriteHeart } from './useFavoriteHeart';
import { useReviewOnClose, useShareTrip } from './useRouteClosing';

export interface RouteData {
  origin: string;
  destination: string;
  // The pair in travel order.
  start: string;
  end: string;
  originName: string;
  destinationName: string;
  direct: number;
  title: string;
  // The day shown when it is not today, "12/25（五）"; '' for today.
  dateText: string;
  isAnotherDay: boolean;
  // Set when the list comes from the stored readings; `retry` reads the page again.
  offline: OfflineInfo | undefined;
  ticketChoices: number[];
  fareClassChoices: number[];
  limitTime: string;
  // The list holds the trains that arrive by `limitTime`; `latestIndex` is the last to make it.
  arriveBy: boolean;
  latestIndex: number;
  // The rider picked the start time (else it is the clock's).
  isChosenTime: boolean;
  list: TrainRow[];
  isLoading: boolean;
  fares: FareAmounts;
  // What the screen shows, as its address carries it.
  address: RouteAddress;
}

export interface RouteState {
  carFilter: number;
  ticketType: number;
  fareClass: number;
  isShowAllTimeTable: boolean;
  isFavorite: boolean;
}

export interface RouteActions {
  retry: () => void;
  flipDirection: () => void;
  // Shares the address of what the screen shows; a copy says so with a toast.
  shareTrip: () => void;
  setCarFilter: (filter: number) => void;
  setTicketType: (ticketType: number) => void;
  setFareClass: (fareClass: number) => void;
  setShowAllTimeTable: (show: boolean) => void;
  // Heart: removes the trip shown when it is kept, else asks for the kind.
  pressFavorite: (openKindSheet: () => void) => void;
  pickKind: (travelType: number, labelKey: string) => void;
}

export interface RouteTimetable {
  data: RouteData;
  state: RouteState;
  actions: RouteActions;
}

/**
 * Everything of the route timetable screen that does not draw, as data, state and actions:
 * the opening parameters, the page read, the list, the fares, the heart, the share and the
 * closing.
 */
export function useRouteTimetable(params: object | undefined): RouteTimetable {
  // Read once: later changes of the parameters do not reopen the route.
  const [opening] = useState(() => readParams(params));
  const origin = opening.originStationID;
  const destination = opening.destinationStationID;
  const { arriveBy } = opening;
  const language = useLanguage();
  const metroInfo = useMetroInfo();
  const { limitTime, isChosenTime, travelDate } = useOpeningDay(opening);

  const [carFilter, setCarFilter] = useState(opening.carType);
  const [isShowAllTimeTable, setShowAllTimeTable] = useState(false);
  const [direct, setDirect] = useState(opening.direct);
  const flipDirection = useCallback(
    () => setDirect((now) => (now === TO_SOUTH ? TO_NORTH : TO_SOUTH)),
    [],
  );

  // The trip shown, from the line data of the moment.
  const stationTables = metroInfo.StationTimeTables;
  const trip = useMemo(
    () => routeTrip({ origin, destination, direct }, { StationTimeTables: stationTables }),
    [origin, destination, direct, stationTables],
  );
  const { start, end } = trip;
  const isAnotherDay = travelDate !== '';

  const page = usePageRead(trip, travelDate, origin !== '' && destination !== '');
  const shown = useRouteList(trip, page.held, metroInfo, {
    carFilter,
    isShowAllTimeTable,
    limitTime,
    arriveBy,
    isAnotherDay,
  });
  const fares = useRouteFares(trip, page.held?.page ?? NO_PAGE, metroInfo);
  const heart = useFavoriteHeart(
    { origin, destination, direct, carFilter, start, end },
    opening.favoriteID,
  );
  useReviewOnClose();

  const title = routeTitle(origin, destination, direct);
  const dateText = isAnotherDay ? dateWithWeekday(travelDate) : '';
  const address: RouteAddress = {
    start,
    end,
    date: travelDate,
    time: isChosenTime ? limitTime : undefined,
    carType: carFilter,
    arriveBy: arriveBy || undefined,
  };
  const shareTrip = useShareTrip(
    routePath(address),
    `${translate('home_title')} ${tabTitleOf(title, dateText)}`,
  );

  return {
    data: {
      origin,
      destination,
      start,
      end,
      originName: getStationName(metroInfo.Stations, origin, language),
      destinationName: getStationName(metroInfo.Stations, destination, language),
      direct,
      title,
      dateText,
      isAnotherDay,
      offline: shown.offline,
      ticketChoices: fares.ticketChoices,
      fareClassChoices: fares.fareClassChoices,
      limitTime,
      arriveBy,
      latestIndex: shown.latestIndex,
      isChosenTime,
      list: shown.list,
      isLoading: page.isLoading,
      fares: fares.fares,
      address,
    },
    state: {
      carFilter,
      ticketType: fares.ticketType,
      fareClass: fares.fareClass,
      isShowAllTimeTable,
      isFavorite: heart.isFavorite,
    },
    actions: {
      retry: page.retry,
      flipDirection,
      shareTrip,
      setCarFilter,
      setTicketType: fares.setTicketType,
      setFareClass: fares.setFareClass,
      setShowAllTimeTable,
      pressFavorite: heart.pressFavorite,
      pickKind: heart.pickKind,
    },
  };
}
