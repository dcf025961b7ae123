import { atom } from 'jotai';
import {
  _getApiData,
  FAVORITE_API_TIMEOUT_MS,
  TIMETABLE_API_TIMEOUT_MS,
  type OperatorRow,
} from '../api/operator';
import { Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import { setCloseLoadingAtom, setOpenLoadingAtom, TIMETABLE_FETCH_API } from '../store/loading';
import {
  CAR_FILTER_ALL_TYPE,
  NO_NEXT_CAR_TYPE,
  type DepartureRow,
  type MetroInfo,
} from '../store/metroConstants';
import { _fareCount, NO_FARES, type FareAmounts } from './fareCount';
import {
  favoriteNextCar,
  getDirectionTable,
  timeTableFilterTabSelect,
  type ClockState,
  type DirectionTable,
} from './trainRows';
import type { TrainRow, Travel } from './types';

export type { OperatorRow } from '../api/operator';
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

export interface RouteResult {
  trip: DirectionTable;
  // The operator page's trains, read once per trip; filters and ticks reuse them.
  operatorRows: readonly OperatorRow[];
  // The kept and matched trains, in page order.
  list: TrainRow[];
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

/** Step 3: the operator page's trains of the trip; never fails (no answer is no trains). */
export async function readOperatorPage(
  trip: DirectionTable,
  limitMs: number = FAVORITE_API_TIMEOUT_MS,
): Promise<readonly OperatorRow[]> {
  if (!needsOperatorPage(trip)) return NO_OPERATOR_ROWS;
  return _getApiData(trip.start, trip.end, limitMs);
}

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
    const time = typeof row.DepartureTime === 'string' ? row.DepartureTime.slice(0, 5) : '';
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
  return _pareTimeData(operatorRows, filterTrip(trip, filter, metroInfo));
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
  operatorRows: readonly OperatorRow[],
  metroInfo: Pick<MetroInfo, 'OdFares' | 'eventCollection'>,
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
  const dayTrains = matchTrip(trip, operatorRows, allDay, metroInfo);
  return _fareCount(metroInfo, dayTrains, trip.start, trip.end, ticketType, fareClass);
}

export interface LookUpOptions {
  limitMs?: number;
  ticketType?: number;
  fareClass?: number;
  // The page read; the screen passes its own, which holds the loading key.
  read?: (trip: DirectionTable, limitMs: number) => Promise<readonly OperatorRow[]>;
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
  const operatorRows = needsOperatorPage(trip) ? await read(trip, limitMs) : NO_OPERATOR_ROWS;
  const list = matchTrip(trip, operatorRows, filter, metroInfo);
  return {
    trip,
    operatorRows,
    list,
    nextCar: nextCarOf({ start: query.origin, end: query.destination }, list),
    fares: tripFares(trip, operatorRows, metroInfo, ticketType, fareClass),
  };
}

/** The route timetable screen's page read: the shorter limit, under its own loading key. */
export const readRoutePageAtom = atom(
  null,
  async (_get, set, trip: DirectionTable): Promise<readonly OperatorRow[]> => {
    set(setOpenLoadingAtom, TIMETABLE_FETCH_API);
    try {
      return await readOperatorPage(trip, TIMETABLE_API_TIMEOUT_MS);
    } finally {
      set(setCloseLoadingAtom, TIMETABLE_FETCH_API);
    }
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
