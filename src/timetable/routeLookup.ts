import { atom } from 'jotai';
import {
  fetchOperatorPage,
  FAVORITE_API_TIMEOUT_MS,
  TIMETABLE_API_TIMEOUT_MS,
  type OperatorRow,
  type PageAnswer,
} from '../api/operator';
import { Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import {
  CAR_FILTER_ALL_TYPE,
  NO_NEXT_CAR_TYPE,
  type DepartureRow,
  type MetroInfo,
  departureText,
  tripKeyOf,
} from '../store/metroConstants';
import { metroInfoAtom } from '../store/metroInfo';
import { getTravelDateAtom } from '../store/now';
import { readingOfTrip, recordPageReadingAtom, type PageReading } from '../store/pageReadings';
import { earlyReadAtom, type EarlyRead } from '../store/routeRead';
import { _fareCount, NO_FARES, type FareAmounts } from './fareCount';
import { offlineDepartures, UNKNOWN_ARRIVAL } from './offlineRows';
import {
  favoriteNextCar,
  getDirectionTable,
  timeTableFilterTabSelect,
  type ClockState,
  type DirectionTable,
} from './trainRows';
import type { TrainRow, Travel } from './types';

export type { OperatorRow, PageAnswer } from '../api/operator';
export {
  _fareCount,
  fareClassChoices,
  findOdFare,
  NO_EXPRESS_FARE,
  NO_FARES,
  ticketTypeChoices,
  type FareAmounts,
} from './fareCount';

/**
 * The lookup of one trip, the same road for the route timetable screen and the favourites:
 * direction choice, the filter form, the operator page, the matching, the next train and the
 * fares. Each step is exported so a screen can redo the cheap ones (filter, match, fares)
 * without reading the page again.
 */

/** A trip as it is stored: origin and destination, and TO_NORTH when it runs back. */
export interface RouteQuery {
  origin: string;
  destination: string;
  direct: number;
}

/** The two filter forms: the screen's keeps trains from a start time on, the favourites' not. */
export type RouteFilter =
  | { form: 'screen'; carFilter: number; isShowAllTimeTable: boolean; limitTime: string }
  | { form: 'favorite'; carFilter: number; clock: ClockState };

/**
 * What is held of a trip's page: its trains when it was read; when it could not be read, the
 * stored readings of that moment, from which the lists are made instead.
 */
export interface HeldPage {
  operatorRows: readonly OperatorRow[];
  offline: boolean;
  readings: readonly PageReading[];
  // The day the page was asked for, "2026-12-22"; its own stored reading is preferred.
  date?: string;
}

/** An offline list's mark: the oldest reading its times came from, if any. */
export interface OfflineInfo {
  readAt: number | undefined;
  // Some arrival times are the pair's typical travel time rather than the trip's own reading.
  usedTypical?: boolean;
}

export interface RouteResult {
  trip: DirectionTable;
  // The operator page's trains, read once per trip; filters and ticks reuse them.
  operatorRows: readonly OperatorRow[];
  page: HeldPage;
  // The kept and matched trains, in page order (table order when offline).
  list: TrainRow[];
  // Set when the list comes from the stored readings.
  offline?: OfflineInfo;
  nextCar: { nextCarTime: string | number; TrainType: number; isNextServiceDay?: boolean };
  fares: FareAmounts;
}

const NO_OPERATOR_ROWS: readonly OperatorRow[] = Object.freeze([]);

/** Step 1: which station's table serves the trip, and the pair in travel order. */
export function routeTrip(query: RouteQuery, metroInfo: Pick<MetroInfo, 'StationTimeTables'>) {
  return getDirectionTable(
    query.origin,
    query.destination,
    query.direct,
    metroInfo.StationTimeTables,
  );
}

/** Step 2: the trains the filter keeps, as TrainRows. */
export function filterTrip(
  trip: DirectionTable,
  filter: RouteFilter,
  metroInfo: Pick<MetroInfo, 'eventCollection'>,
): TrainRow[] {
  if (filter.form === 'favorite') {
    return timeTableFilterTabSelect(
      filter.carFilter,
      trip.rows,
      trip.start,
      trip.end,
      metroInfo.eventCollection,
      filter.clock,
    );
  }
  return timeTableFilterTabSelect(
    filter.carFilter,
    trip.rows,
    trip.start,
    trip.end,
    filter.isShowAllTimeTable,
    filter.limitTime,
    metroInfo,
  );
}

/**
 * Step 3, whether the page is worth asking: only the trip's table matters, never what the
 * current filter keeps, so a later filter or time change finds the page's trains held.
 */
export const needsOperatorPage = (trip: DirectionTable): boolean => trip.rows.length > 0;

/** Step 3: the operator page's answer for the trip, today or on `date`; never fails. */
export async function readOperatorPage(
  trip: DirectionTable,
  limitMs: number = FAVORITE_API_TIMEOUT_MS,
  date?: string,
  signal?: AbortSignal,
): Promise<PageAnswer> {
  if (!needsOperatorPage(trip)) return { ok: true, rows: [], date: date ?? Utiles.ymd() };
  return fetchOperatorPage(trip.start, trip.end, limitMs, date, signal);
}

export const NO_READINGS: readonly PageReading[] = Object.freeze([]);

/** What a lookup holds of an answer; the readings count only when the page was not read. */
export function heldPageOf(answer: PageAnswer, readings: readonly PageReading[]): HeldPage {
  return answer.ok
    ? { operatorRows: answer.rows, offline: false, readings: NO_READINGS }
    : { operatorRows: NO_OPERATOR_ROWS, offline: true, readings, date: answer.date };
}

/**
 * Step 3 in the app: the page read, and a read with trains kept as the trip's stored reading
 * (through the slice's queue) for the times the page cannot be read.
 */
export const readTripPageAtom = atom(
  null,
  async (_get, set, trip: DirectionTable, limitMs: number, date?: string, signal?: AbortSignal) => {
    const answer = await readOperatorPage(trip, limitMs, date, signal);
    if (answer.ok && answer.rows.length > 0) {
      await set(recordPageReadingAtom, {
        start: trip.start,
        end: trip.end,
        date: answer.date,
        rows: answer.rows,
      });
    }
    return answer;
  },
);

/**
 * Step 4: the TrainRows the page lists, in page order, each a copy with arrival and travel time.
 * A departure the page does not list drops out.
 */
export function _pareTimeData(
  operatorRows: readonly OperatorRow[],
  trainRows: readonly TrainRow[],
): TrainRow[] {
  const byTime = new Map<string, TrainRow>();
  for (const row of trainRows) {
    const time = departureText(row.DepartureTime);
    if (time !== '' && !byTime.has(time)) byTime.set(time, row);
  }
  const hour = translate('hour');
  const min = translate('min');
  const result: TrainRow[] = [];
  for (const operatorRow of operatorRows) {
    const match = byTime.get(operatorRow.startTime);
    if (match === undefined) continue;
    result.push({
      ...match,
      arriveB: operatorRow.arriveTime,
      spentTime: Utiles.minuteHourToString(operatorRow.durationTime, hour, min),
    });
  }
  return result;
}

/** Steps 2 and 4 together: what the list shows for a filter, from the held page trains. */
export function matchTrip(
  trip: DirectionTable,
  operatorRows: readonly OperatorRow[],
  filter: RouteFilter,
  metroInfo: Pick<MetroInfo, 'eventCollection'>,
): TrainRow[] {
  // Only page trains are listed: without any, the day's table would be built for nothing (the
  // route screen's fares ask while its page is still being read).
  if (operatorRows.length === 0) return [];
  const listed = listedTrip(
    trip,
    operatorRows.map((row) => row.startTime),
  );
  return _pareTimeData(operatorRows, filterTrip(listed, filter, metroInfo));
}

/**
 * The trip with only the table's trains that its page lists, so the time limit and the night
 * rule ("service ended, next morning") see the trains the list shows: a last train of the table
 * that the page leaves out never keeps the day open.
 */
function listedTrip(trip: DirectionTable, startTimes: readonly string[]): DirectionTable {
  const listed = new Set(startTimes);
  return {
    ...trip,
    rows: trip.rows.filter((row) => listed.has(departureText(row.DepartureTime))),
  };
}

/**
 * Steps 2 and 4 for a held page: the matched trains when the page was read, else every kept
 * train with the times of the stored readings, and the mark that says so.
 */
export function tripList(
  trip: DirectionTable,
  page: HeldPage,
  filter: RouteFilter,
  metroInfo: Pick<MetroInfo, 'eventCollection' | 'StationTimeTables' | 'DirectStationIds'>,
): { list: TrainRow[]; offline?: OfflineInfo } {
  if (!page.offline) return { list: matchTrip(trip, page.operatorRows, filter, metroInfo) };
  const date = page.date ?? Utiles.ymd();
  const own = readingOfTrip(page.readings, trip.start, trip.end, date);
  const shown =
    own === undefined
      ? trip
      : listedTrip(
          trip,
          own.rows.map((row) => row[0]),
        );
  const { list, readAt } = offlineDepartures(
    shown,
    filterTrip(shown, filter, metroInfo),
    page.readings,
    metroInfo,
    date,
  );
  // A train with an arrival that the trip's own reading does not hold got the typical time.
  const read = new Set((own?.rows ?? []).map((row) => row[0]));
  const usedTypical = list.some(
    (row) => row.arriveB !== UNKNOWN_ARRIVAL && !read.has(departureText(row.DepartureTime)),
  );
  return { list, offline: usedTypical ? { readAt, usedTypical } : { readAt } };
}

/** Step 5: the next train of a route from its matched trains, without touching the route. */
export function nextCarOf(
  route: Pick<Travel, 'start' | 'end'>,
  list: readonly TrainRow[],
): RouteResult['nextCar'] {
  const probe = { start: route.start, end: route.end } as Travel;
  favoriteNextCar(probe, list);
  return {
    nextCarTime: probe.nextCarTime ?? NO_NEXT_CAR_TYPE,
    TrainType: probe.TrainType ?? NO_NEXT_CAR_TYPE,
    ...(probe.isNextServiceDay === true ? { isNextServiceDay: true } : {}),
  };
}

/**
 * Step 6: the amounts of the trip and ticket shown. Whether an express amount exists depends on
 * the trip's trains of the day, not on the car filter or time limit of the moment, so the row
 * never loses it when the filter changes.
 */
export function tripFares(
  trip: DirectionTable,
  page: readonly OperatorRow[] | HeldPage,
  metroInfo: Pick<
    MetroInfo,
    'OdFares' | 'eventCollection' | 'StationTimeTables' | 'DirectStationIds'
  >,
  ticketType: number,
  fareClass: number,
): FareAmounts {
  if (trip.start === '' || trip.end === '') return NO_FARES;
  const allDay: RouteFilter = {
    form: 'screen',
    carFilter: CAR_FILTER_ALL_TYPE,
    isShowAllTimeTable: true,
    limitTime: '',
  };
  const held: HeldPage = Array.isArray(page)
    ? { operatorRows: page, offline: false, readings: NO_READINGS }
    : (page as HeldPage);
  const dayTrains = tripList(trip, held, allDay, metroInfo).list;
  return _fareCount(metroInfo, dayTrains, trip.start, trip.end, ticketType, fareClass);
}

export interface LookUpOptions {
  limitMs?: number;
  ticketType?: number;
  fareClass?: number;
  // The page read; the app passes one that keeps what it read.
  read?: (trip: DirectionTable, limitMs: number) => Promise<PageAnswer>;
  // What the lists come from when the page cannot be read.
  readings?: readonly PageReading[];
}

/** The whole road for one trip. */
export async function lookUpRoute(
  query: RouteQuery,
  filter: RouteFilter,
  metroInfo: MetroInfo,
  options: LookUpOptions = {},
): Promise<RouteResult> {
  const { limitMs = FAVORITE_API_TIMEOUT_MS, ticketType = 1, fareClass = 1 } = options;
  const read = options.read ?? readOperatorPage;
  const trip = routeTrip(query, metroInfo);
  const page: HeldPage = needsOperatorPage(trip)
    ? heldPageOf(await read(trip, limitMs), options.readings ?? NO_READINGS)
    : { operatorRows: NO_OPERATOR_ROWS, offline: false, readings: NO_READINGS };
  const { list, offline } = tripList(trip, page, filter, metroInfo);
  return {
    trip,
    operatorRows: page.operatorRows,
    page,
    list,
    ...(offline ? { offline } : {}),
    nextCar: nextCarOf({ start: query.origin, end: query.destination }, list),
    fares: tripFares(trip, page, metroInfo, ticketType, fareClass),
  };
}

// How each route screen read in flight is called off.
const routeReadControllers = new WeakMap<Promise<PageAnswer>, AbortController>();

/**
 * The route timetable screen's page read, with the shorter limit. No app-wide overlay: the
 * screen says it is loading in its list, and its back arrow stays in reach and calls it off.
 */
export const readRouteAnswerAtom = atom(
  null,
  (_get, set, trip: DirectionTable, date?: string): Promise<PageAnswer> => {
    const controller = new AbortController();
    const answer = set(readTripPageAtom, trip, TIMETABLE_API_TIMEOUT_MS, date, controller.signal);
    routeReadControllers.set(answer, controller);
    return answer;
  },
);

/** Calls off a route screen read still under way (the rider left the screen or the trip). */
export function cancelRouteRead(answer: Promise<PageAnswer>): void {
  routeReadControllers.get(answer)?.abort();
}

const earlyReadKey = (trip: DirectionTable, date: string | undefined): string =>
  `${tripKeyOf(trip.start, trip.end)}@${date ?? ''}`;

// An early read not taken by then (the screen never opened) is not handed to a later opening.
const EARLY_READ_KEPT_MS = TIMETABLE_API_TIMEOUT_MS;

/**
 * Starts the route screen's page read where the rider asks for the route (Search, a favourite),
 * so the request runs while the screen mounts; the screen takes it with `takeRouteAnswerAtom`.
 * Same read, limit and loading key as the screen's own.
 */
export const startRouteReadAtom = atom(
  null,
  (get, set, query: RouteQuery): Promise<PageAnswer> | undefined => {
    const trip = routeTrip(query, get(metroInfoAtom));
    // The day the screen will ask for; '' is today.
    const day = get(getTravelDateAtom);
    const date = day === '' ? undefined : day;
    if (!needsOperatorPage(trip)) return undefined;
    const answer = set(readRouteAnswerAtom, trip, date);
    set(earlyReadAtom, { key: earlyReadKey(trip, date), answer, startedAt: Date.now() });
    void answer.then((settled) => {
      const early = get(earlyReadAtom);
      if (early?.answer === answer) set(earlyReadAtom, { ...early, settled });
    });
    return answer;
  },
);

const waitingEarlyRead = (
  early: EarlyRead | undefined,
  trip: DirectionTable,
  date: string | undefined,
): early is EarlyRead =>
  early !== undefined &&
  early.key === earlyReadKey(trip, date) &&
  Date.now() - early.startedAt < EARLY_READ_KEPT_MS;

/**
 * The answer of the early read of this trip and day when it has already come, so the route
 * screen draws its list with its first frame; it stays to be taken by `takeRouteAnswerAtom`.
 */
export const settledRouteAnswerAtom = atom(
  null,
  (get, _set, trip: DirectionTable, date?: string): PageAnswer | undefined => {
    const early = get(earlyReadAtom);
    return waitingEarlyRead(early, trip, date) ? early.settled : undefined;
  },
);

/** The route screen's read: the early one of this trip and day when it waits, else a new one. */
export const takeRouteAnswerAtom = atom(
  null,
  (get, set, trip: DirectionTable, date?: string): Promise<PageAnswer> => {
    const early = get(earlyReadAtom);
    set(earlyReadAtom, undefined);
    return waitingEarlyRead(early, trip, date)
      ? early.answer
      : set(readRouteAnswerAtom, trip, date);
  },
);

/** Departures of a favourite from the stored tables alone, when no page answer is held. */
export function tableDepartures(
  route: Travel,
  metroInfo: MetroInfo,
  clock: ClockState,
): TrainRow[] {
  const trip = routeTrip(
    { origin: route.start, destination: route.end, direct: route.direct },
    metroInfo,
  );
  return filterTrip(trip, { form: 'favorite', carFilter: route.carType, clock }, metroInfo);
}

export type { DepartureRow, DirectionTable };
