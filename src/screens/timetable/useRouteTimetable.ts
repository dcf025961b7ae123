import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAtomValue, useSetAtom } from 'jotai';
import { getStationName } from '../../data/stationName';
import { translate } from '../../i18n';
import { NativeBridgeManager } from '../../platform/nativeBridgeManager';
import { asksStoreReview } from '../../platform/platformChoices';
import {
  useLanguage,
  useMetroInfo,
  useNowTime,
  useOneMonthReviewTime,
  usePageReadings,
  useTravelDate,
  useSetAddTravelConfig,
  useSetIsChangeLimitTime,
  useSetIsFavorite,
  useSetTravelDate,
  useSetModalName,
  useSetReviewTime,
} from '../../store/hooks';
import { TO_NORTH, TO_SOUTH, tripKeyOf } from '../../store/metroConstants';
import { CUSTOM_FAVORITE_MODAL, emptyTravel } from '../../store/modal';
import {
  CUSTOM_TRAVEL_TYPE,
  favoriteTripsAtom,
  setAddTravelAtom,
  setDeleteTravelAtom,
  type TrainRow,
  type Travel,
} from '../../timetable/favorite';
import {
  fareClassChoices,
  findOdFare,
  needsOperatorPage,
  heldPageOf,
  NO_READINGS,
  cancelRouteRead,
  settledRouteAnswerAtom,
  takeRouteAnswerAtom,
  tripList,
  type HeldPage,
  type OfflineInfo,
  routeTrip,
  ticketTypeChoices,
  tripFares,
  type FareAmounts,
  type OperatorRow,
} from '../../timetable/routeLookup';
import { forAnotherDay } from '../../timetable/anotherDay';
import { arriveByList, latestArrivalIndex } from '../../timetable/arriveBy';
import type { DirectionTable } from '../../timetable/trainRows';
import { dateWithWeekday } from '../../components/travelDateText';
import { effectiveTravelDate, msToNextServiceDay, serviceDate } from '../../data/travelDate';
import type { RouteAddress } from '../../config/routeAddress';
import { share } from '../../platform/share';
import { useSetToastText } from '../../store/hooks';
import { routePath } from '../../config/routeAddress';
import { readParams, routeTitle, tabTitleOf } from './routeOpening';

/** "14:05" as a moment of today, for the clock cell's chosen time. */
const momentOf = (time: string): Date => {
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date();
  moment.setHours(hours, minutes, 0, 0);
  return moment;
};

/** The trip a favourite runs, in travel order. */
const travelOrder = (route: Pick<Travel, 'start' | 'end' | 'direct'>): [string, string] =>
  route.direct === TO_NORTH ? [route.end, route.start] : [route.start, route.end];

interface PageState {
  // The trip the rows belong to; the list shows nothing of another trip.
  tripKey: string;
  trip: DirectionTable | undefined;
  page: HeldPage;
  // The day asked for; '' is today.
  date: string;
  loading: boolean;
}

const NO_ROWS: readonly OperatorRow[] = Object.freeze([]);
const NO_PAGE: HeldPage = Object.freeze({
  operatorRows: NO_ROWS,
  offline: false,
  readings: NO_READINGS,
});

const NO_PAGE_STATE: PageState = {
  tripKey: '',
  trip: undefined,
  page: NO_PAGE,
  date: '',
  loading: false,
};

export interface RouteTimetable {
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
  retry: () => void;
  carFilter: number;
  ticketType: number;
  fareClass: number;
  ticketChoices: number[];
  fareClassChoices: number[];
  isShowAllTimeTable: boolean;
  limitTime: string;
  // The list holds the trains that arrive by `limitTime`; `latestIndex` is the last to make it.
  arriveBy: boolean;
  latestIndex: number;
  // The rider picked the start time (else it is the clock's).
  isChosenTime: boolean;
  list: TrainRow[];
  isLoading: boolean;
  fares: FareAmounts;
  isFavorite: boolean;
  // What the screen shows, as its address carries it.
  address: RouteAddress;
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

/**
 * Everything of the route timetable screen that does not draw: the opening parameters, the
 * page read per trip with its late-answer guard, the filters over the held page trains, the
 * fares, the heart and the closing actions.
 */
export function useRouteTimetable(params: object | undefined): RouteTimetable {
  // Read once: later changes of the parameters do not reopen the route.
  const [opening] = useState(() => readParams(params));
  const origin = opening.originStationID;
  const destination = opening.destinationStationID;

  const language = useLanguage();
  const metroInfo = useMetroInfo();
  const clock = useNowTime();
  // The day and time the address names win over the home screen's for this route.
  const limitTime = opening.time ?? clock.limitTime;
  const isChangeLimitTime = opening.time !== undefined || clock.isChangeLimitTime;
  const trips = useAtomValue(favoriteTripsAtom);
  // The read that Search or a favourite's tap started, when it is this trip's; else a new one.
  const readRouteAnswer = useSetAtom(takeRouteAnswerAtom);
  const homeTravelDate = useTravelDate();
  const travelDate =
    opening.date !== undefined ? effectiveTravelDate(opening.date, clock.nowTime) : homeTravelDate;
  // The home screen under the route takes the address's day and time, so the two agree.
  const setTravelDate = useSetTravelDate();
  const setChosenTime = useSetIsChangeLimitTime();
  const [addressApplied] = useState(() => ({ done: false }));
  useEffect(() => {
    if (addressApplied.done) return;
    addressApplied.done = true;
    if (opening.date !== undefined && travelDate !== homeTravelDate) setTravelDate(travelDate);
    if (
      opening.time !== undefined &&
      !(clock.isChangeLimitTime && clock.limitTime === opening.time)
    ) {
      setChosenTime({ isChangeLimitTime: true, date: momentOf(opening.time) });
    }
  }, [addressApplied, opening, travelDate, homeTravelDate, clock, setTravelDate, setChosenTime]);
  const readings = usePageReadings();
  // The readings as the page fails, without reading the page again when a reading lands.
  const latestReadings = useRef(readings);
  latestReadings.current = readings;
  const [retryRound, setRetryRound] = useState(0);
  const addTravel = useSetAtom(setAddTravelAtom);
  const deleteTravel = useSetAtom(setDeleteTravelAtom);
  const setIsFavorite = useSetIsFavorite();
  const setAddTravelConfig = useSetAddTravelConfig();
  const setModalName = useSetModalName();
  const setReviewTime = useSetReviewTime();
  const reviewTime = useRef(useOneMonthReviewTime()).current;

  const [favoriteId, setFavoriteId] = useState<number | undefined>(opening.favoriteID);
  const [carFilter, setCarFilter] = useState(opening.carType);
  const [ticketType, setTicketTypeState] = useState(1);
  const [fareClass, setFareClass] = useState(1);
  const [isShowAllTimeTable, setShowAllTimeTable] = useState(false);
  const [direct, setDirect] = useState(opening.direct);

  // The trip shown, from the line data of the moment.
  const stationTables = metroInfo.StationTimeTables;
  const trip = useMemo(
    () => routeTrip({ origin, destination, direct }, { StationTimeTables: stationTables }),
    [origin, destination, direct, stationTables],
  );
  const tripKey = tripKeyOf(trip.start, trip.end);

  // A read started at the press whose answer came before the screen opened: the list is drawn
  // with the screen, and the answer is taken, not asked for again.
  const settledAnswer = useSetAtom(settledRouteAnswerAtom);
  const openedWithAnswer = useRef(false);
  const [page, setPage] = useState<PageState>(() => {
    if (origin === '' || destination === '' || !needsOperatorPage(trip)) return NO_PAGE_STATE;
    const answer = settledAnswer(trip, travelDate === '' ? undefined : travelDate);
    if (answer === undefined) return NO_PAGE_STATE;
    openedWithAnswer.current = true;
    const held = heldPageOf(answer, readings);
    return { tripKey, trip, page: held, date: travelDate, loading: false };
  });

  // The page, read once per trip and day (on opening, after each flip, each change of the day
  // and each retry); its rows stay for every later filter, show-earlier or time change,
  // whatever the filter of the moment keeps.
  const loadRound = useRef(0);
  useEffect(() => {
    if (origin === '' || destination === '') return undefined;
    loadRound.current += 1;
    const round = loadRound.current;
    const date = travelDate;
    if (!needsOperatorPage(trip)) {
      setPage({ tripKey, trip, page: NO_PAGE, date, loading: false });
      return undefined;
    }
    const opened = openedWithAnswer.current;
    openedWithAnswer.current = false;
    // Takes the press's read; when its answer was drawn at the opening, that is all.
    const reading = readRouteAnswer(trip, date === '' ? undefined : date);
    if (opened) {
      return () => {
        loadRound.current += 1;
      };
    }
    setPage({ tripKey, trip, page: NO_PAGE, date, loading: true });
    void reading.then((answer) => {
      // A later flip, day or the screen's closing makes this answer stale.
      if (round !== loadRound.current) return;
      setPage({
        tripKey,
        trip,
        page: heldPageOf(answer, latestReadings.current),
        date,
        loading: false,
      });
    });
    return () => {
      loadRound.current += 1;
      // Going back, flipping or another day: the page's answer is no longer wanted.
      cancelRouteRead(reading);
    };
  }, [origin, destination, trip, tripKey, travelDate, retryRound, readRouteAnswer]);

  // The running service day: at 04:00 the rows are built again, so a list opened in the night
  // shows the new day's trains as today's (the clock's tick stays off while a time is chosen).
  const [serviceDay, setServiceDay] = useState(() => ({ day: serviceDate(new Date()) }));
  useEffect(() => {
    const timer = setTimeout(
      () => setServiceDay({ day: serviceDate(new Date()) }),
      msToNextServiceDay(new Date()),
    );
    return () => clearTimeout(timer);
  }, [serviceDay]);

  const heldPage =
    page.tripKey === tripKey && page.trip !== undefined && page.date === travelDate
      ? page
      : undefined;
  const isLoading = origin !== '' && destination !== '' && (heldPage?.loading ?? true);
  const isAnotherDay = travelDate !== '';
  const { arriveBy } = opening;
  const shown = useMemo(() => {
    if (heldPage === undefined || heldPage.loading) return { list: [] };
    // Arriving by a time: the whole day's trains, cut by their arrival instead of departure.
    const result = tripList(
      trip,
      heldPage.page,
      { form: 'screen', carFilter, isShowAllTimeTable: arriveBy || isShowAllTimeTable, limitTime },
      metroInfo,
    );
    const kept = arriveBy ? arriveByList(result.list, limitTime) : result.list;
    return { ...result, list: isAnotherDay ? forAnotherDay(kept) : kept };
    // The service day builds the rows again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    heldPage,
    trip,
    carFilter,
    isShowAllTimeTable,
    limitTime,
    metroInfo,
    isAnotherDay,
    arriveBy,
    serviceDay,
  ]);
  const { list } = shown;
  const offline = 'offline' in shown ? shown.offline : undefined;
  const retry = useCallback(() => setRetryRound((round) => round + 1), []);

  const odFare = findOdFare(metroInfo, trip.start, trip.end);
  const ticketChoices = ticketTypeChoices(odFare);
  const classChoices = fareClassChoices(odFare, ticketType);
  const fares = useMemo(
    () => tripFares(trip, heldPage?.page ?? NO_PAGE, metroInfo, ticketType, fareClass),
    [trip, heldPage, metroInfo, ticketType, fareClass],
  );

  // A class the new ticket type has no fare for falls back to the ticket's first class.
  const setTicketType = useCallback(
    (next: number) => {
      setTicketTypeState(next);
      const classes = fareClassChoices(odFare, next);
      if (classes.length > 0 && !classes.includes(fareClass)) setFareClass(classes[0]);
    },
    [odFare, fareClass],
  );

  // The heart reflects exactly the trip shown: a kept route of the same stations in the same
  // travel direction, the one opened from the list first.
  const [start, end] = [trip.start, trip.end];
  const favorite = useMemo(() => {
    const sameTrip = trips.filter((route) => {
      const [from, to] = travelOrder(route);
      return from === start && to === end;
    });
    return sameTrip.find((route) => route.id === favoriteId) ?? sameTrip[0];
  }, [trips, start, end, favoriteId]);
  const isFavorite = favorite !== undefined;

  // The name dialog shares the flag.
  useEffect(() => setIsFavorite(isFavorite), [isFavorite, setIsFavorite]);

  const removeFavorite = useCallback(() => {
    if (favorite === undefined) return;
    setFavoriteId(undefined);
    void deleteTravel(favorite.id).catch(() => undefined);
  }, [favorite, deleteTravel]);

  const newTravel = useCallback(
    (): Travel => ({
      title: '',
      travelType: 0,
      direct,
      start: origin,
      end: destination,
      carType: carFilter,
      id: Date.now(),
    }),
    [direct, origin, destination, carFilter],
  );

  const pickKind = useCallback(
    (travelType: number, labelKey: string) => {
      if (isFavorite) {
        removeFavorite();
      } else if (travelType === CUSTOM_TRAVEL_TYPE) {
        const travel = { ...newTravel(), travelType };
        setAddTravelConfig(travel);
        setFavoriteId(travel.id);
        setModalName(CUSTOM_FAVORITE_MODAL);
      } else {
        const travel = { ...newTravel(), title: translate(labelKey), travelType };
        setFavoriteId(travel.id);
        void addTravel(travel).catch(() => undefined);
      }
    },
    [isFavorite, removeFavorite, newTravel, setAddTravelConfig, setModalName, addTravel],
  );

  const pressFavorite = useCallback(
    (openKindSheet: () => void) => {
      if (isFavorite) removeFavorite();
      else openKindSheet();
    },
    [isFavorite, removeFavorite],
  );

  // Closing: the shared draft goes back to empty; on iOS the store review may be due.
  useEffect(
    () => () => {
      setAddTravelConfig({ ...emptyTravel });
      if (asksStoreReview() && Date.now() > reviewTime) {
        void Promise.resolve(setReviewTime()).catch(() => undefined);
        NativeBridgeManager.requestReview();
      }
    },
    [setAddTravelConfig, setReviewTime, reviewTime],
  );

  const flipDirection = useCallback(
    () => setDirect((now) => (now === TO_SOUTH ? TO_NORTH : TO_SOUTH)),
    [],
  );

  const setToastText = useSetToastText();
  const title = routeTitle(origin, destination, direct);
  const dateText = isAnotherDay ? dateWithWeekday(travelDate) : '';
  const address: RouteAddress = {
    start,
    end,
    date: travelDate,
    time: isChangeLimitTime ? limitTime : undefined,
    carType: carFilter,
    arriveBy: arriveBy || undefined,
  };
  const sharedPath = routePath(address);
  const sharedTitle = `${translate('home_title')} ${tabTitleOf(title, dateText)}`;
  const shareTrip = useCallback(() => {
    void share.shareLink({ url: share.linkOf(sharedPath), title: sharedTitle }).then((outcome) => {
      if (outcome === 'copied') setToastText(translate('share_copied'));
      else if (outcome === 'failed') setToastText(translate('share_failed'));
    });
  }, [sharedPath, sharedTitle, setToastText]);

  return {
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
    offline,
    retry,
    carFilter,
    ticketType,
    fareClass,
    ticketChoices,
    fareClassChoices: classChoices,
    isShowAllTimeTable,
    limitTime,
    arriveBy,
    latestIndex: arriveBy ? latestArrivalIndex(list) : -1,
    isChosenTime: isChangeLimitTime,
    list,
    isLoading,
    fares,
    isFavorite,
    address,
    flipDirection,
    shareTrip,
    setCarFilter,
    setTicketType,
    setFareClass,
    setShowAllTimeTable,
    pressFavorite,
    pickKind,
  };
}
