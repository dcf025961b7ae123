import { countdownSignals, TRANSPARENT } from '../data/theme';
import { addDays, serviceDate } from '../data/travelDate';
import { MINUTES_PER_DAY, Utiles } from '../data/Utiles';
import { getI18nLang, translate } from '../i18n';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
  NO_NEXT_CAR_TYPE,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
  TO_NORTH,
  type DepartureRow,
  type EventCollection,
  type StationTimeTable,
} from '../store/metroConstants';
import type { TrainRow, Travel } from './types';

export type TableName = 'NorthTables' | 'SouthTables';

export interface DirectionTable {
  // The pair in travel order.
  start: string;
  end: string;
  tableName: TableName;
  // The start station's table; the network data's own list, never to be changed.
  rows: readonly DepartureRow[];
}

const NO_ROWS: readonly DepartureRow[] = Object.freeze([]);

/** The number formed by the digits after the first character: "A14a" is 14; none gives NaN. */
export function getStationNumber(stationId: string): number {
  const digits = /^\d+/.exec(typeof stationId === 'string' ? stationId.slice(1) : '');
  return digits ? Number(digits[0]) : NaN;
}

/**
 * Which station's table serves a route, and which of its two lists. A stored route with
 * `direct` TO_NORTH runs from its destination back to its origin.
 */
export function getDirectionTable(
  origin: string,
  destination: string,
  direct: number,
  stationTimeTables: readonly StationTimeTable[] | undefined,
): DirectionTable {
  const [start, end] = direct === TO_NORTH ? [destination, origin] : [origin, destination];
  const tableName: TableName =
    getStationNumber(start) - getStationNumber(end) > 0 ? 'NorthTables' : 'SouthTables';
  const entry = (stationTimeTables ?? []).find((table) => table?.StationId === start);
  const rows = entry?.[tableName];
  return { start, end, tableName, rows: Array.isArray(rows) ? rows : NO_ROWS };
}

/** Countdown badge colour for the minutes left; the bounds are 10 and 59, not 60. */
export function timeColorOf(minutesLeft: number): string {
  if (minutesLeft >= 59) return countdownSignals.far;
  if (minutesLeft >= 10) return countdownSignals.near;
  if (minutesLeft >= -1) return countdownSignals.soon;
  return countdownSignals.gone;
}

interface RowContext {
  events: EventCollection | undefined;
  now: Date;
  nowMinutes: number;
  // The running service day and the next one, as the clock has them when the rows are built.
  serviceDay: string;
  nextServiceDay: string;
  lang: number;
  words: { hour: string; min: string; left: string; arriving: string };
}

const makeContext = (events: EventCollection | undefined, now: Date): RowContext => {
  const serviceDay = serviceDate(new Date());
  return {
    events,
    now,
    nowMinutes: Utiles.getCurrentTimeMinutes(),
    serviceDay,
    nextServiceDay: addDays(serviceDay, 1) ?? serviceDay,
    lang: getI18nLang(),
    words: {
      hour: translate('hour'),
      min: translate('min'),
      left: translate('left'),
      arriving: translate('arriving'),
    },
  };
};

const hasOwn = (object: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(object, key);

/**
 * The night rule for one list of today's departures: once none of them leaves in the current
 * minute or later, the list stands for the next service day (until 04:00 and after).
 */
export function isServiceOver(rows: readonly DepartureRow[], nowMinutes: number): boolean {
  return (
    rows.length > 0 && !rows.some((row) => Utiles.compareTime(row.DepartureTime) >= nowMinutes)
  );
}

function buildRow(row: DepartureRow, context: RowContext, nextServiceDay = false): TrainRow {
  const { events, words } = context;
  const dayShift = nextServiceDay ? MINUTES_PER_DAY : 0;
  const minutesLeft = Utiles.compareTime(row.DepartureTime) + dayShift - context.nowMinutes;
  const key = row.eventKey;
  const event = events && typeof key === 'string' && hasOwn(events, key) ? events[key] : undefined;
  const lastArriveTime = Utiles.getCurrentTimeString(
    context.now,
    row.DepartureTime,
    words.hour,
    words.min,
    words.left,
    nextServiceDay,
    words.arriving,
  );
  const result: TrainRow = {
    ...row,
    lastArriveTime,
    timeColor: timeColorOf(minutesLeft),
    isOpenEvent: false,
    eventColor: TRANSPARENT,
    serviceDay: nextServiceDay ? context.nextServiceDay : context.serviceDay,
  };
  if (nextServiceDay) result.isNextServiceDay = true;
  if (event?.enabled === true) {
    result.isOpenEvent = true;
    result.eventTitle = event.title?.[context.lang];
    result.eventColor = event.color;
  }
  return result;
}

/** The display record of one table row: a copy with countdown, colour and event fields. */
export function setTimeTableRowData(
  row: DepartureRow,
  eventCollection: EventCollection | undefined,
  now: Date,
): TrainRow {
  return buildRow(row, makeContext(eventCollection, now));
}

export interface ClockState {
  nowTime: Date;
}

export interface MetroEvents {
  eventCollection?: EventCollection;
}

// What both forms of the filter start with: the tab, the station's table and the trip.
type TableQuery = [carFilter: number, rows: readonly DepartureRow[], start: string, end: string];
type FavoriteQuery = [
  ...TableQuery,
  eventCollection: EventCollection | undefined,
  clock: ClockState,
];
type ScreenQuery = [
  ...TableQuery,
  isShowAllTimeTable: boolean,
  limitTime: string,
  metroInfo: MetroEvents | undefined,
];

function favoriteFilter(
  ...[carFilter, rows, start, end, eventCollection, clock]: FavoriteQuery
): TrainRow[] {
  const canShowAdded = Utiles.isCanShowNormalAddCar(start, end);
  let kept: readonly DepartureRow[];
  if (carFilter === CAR_FILTER_NORMAL_TYPE || carFilter === CAR_FILTER_ALL_TYPE) {
    // Here the commuter filter keeps express trains too; only added commuter trains differ.
    kept = canShowAdded ? rows : rows.filter((row) => row.TrainType !== NORMAL_ADD_CAR);
  } else if (carFilter === CAR_FILTER_EXPRESS_TYPE) {
    kept = rows;
  } else {
    return [];
  }
  const context = makeContext(eventCollection, clock.nowTime);
  const nextDay = isServiceOver(kept, context.nowMinutes);
  return kept.map((row) => buildRow(row, context, nextDay));
}

function screenFilter(
  ...[carFilter, rows, start, end, isShowAllTimeTable, limitTime, metroInfo]: ScreenQuery
): TrainRow[] {
  const context = makeContext(metroInfo?.eventCollection, new Date());
  const canShowAdded = Utiles.isCanShowNormalAddCar(start, end);
  let keep: (row: DepartureRow) => boolean;
  if (carFilter === CAR_FILTER_NORMAL_TYPE) {
    keep = (row) =>
      row.TrainType === NORMAL_CAR || (row.TrainType === NORMAL_ADD_CAR && canShowAdded);
  } else if (carFilter === CAR_FILTER_EXPRESS_TYPE) {
    keep = (row) => row.TrainType !== NORMAL_CAR && row.TrainType !== NORMAL_ADD_CAR;
  } else if (carFilter === CAR_FILTER_ALL_TYPE) {
    keep = (row) => row.TrainType !== NORMAL_ADD_CAR || canShowAdded;
  } else {
    return [];
  }
  const ofKind = rows.filter(keep);
  // Earlier trains: the whole of today's list as it ran.
  if (isShowAllTimeTable) return ofKind.map((row) => buildRow(row, context));
  const limit = Utiles.compareTime(limitTime);
  const fromLimit = ofKind.filter((row) => Utiles.compareTime(row.DepartureTime) >= limit);
  // Nothing left after the time asked: the next service day's trains from its first one.
  if (fromLimit.length === 0) return ofKind.map((row) => buildRow(row, context, true));
  const nextDay = isServiceOver(ofKind, context.nowMinutes);
  return fromLimit.map((row) => buildRow(row, context, nextDay));
}

/**
 * The kept rows of a station table as TrainRows, in table order. Two forms:
 * - favourite routes: (filter, rows, start, end, eventCollection, clock), no time limit;
 * - route timetable screen: (filter, rows, start, end, isShowAllTimeTable, limitTime, metroInfo).
 */
export function timeTableFilterTabSelect(...query: FavoriteQuery): TrainRow[];
export function timeTableFilterTabSelect(...query: ScreenQuery): TrainRow[];
export function timeTableFilterTabSelect(...query: FavoriteQuery | ScreenQuery): TrainRow[] {
  return isScreenQuery(query) ? screenFilter(...query) : favoriteFilter(...query);
}

const isScreenQuery = (query: FavoriteQuery | ScreenQuery): query is ScreenQuery =>
  typeof query[4] === 'boolean';

/**
 * Writes the next train of a favourite into the record: the first row leaving in the current
 * minute or later; after the day's last train, the next service day's first train. An added
 * commuter train the route may not show means no next train at all.
 */
export function favoriteNextCar(travel: Travel, rows: readonly TrainRow[]): void {
  const nowMinutes = Utiles.getCurrentTimeMinutes();
  const nextDay = isServiceOver(rows, nowMinutes);
  const next = nextDay
    ? firstOfDay(rows)
    : rows.find((row) => Utiles.compareTime(row.DepartureTime) >= nowMinutes);
  if (
    next === undefined ||
    (next.TrainType === NORMAL_ADD_CAR && !Utiles.isCanShowNormalAddCar(travel.start, travel.end))
  ) {
    travel.nextCarTime = NO_NEXT_CAR_TYPE;
    travel.TrainType = NO_NEXT_CAR_TYPE;
    delete travel.isNextServiceDay;
    return;
  }
  travel.nextCarTime = next.DepartureTime;
  travel.TrainType = next.TrainType;
  if (nextDay) travel.isNextServiceDay = true;
  else delete travel.isNextServiceDay;
}

/** The earliest train of the service day; rows whose time cannot be read never are. */
function firstOfDay(rows: readonly TrainRow[]): TrainRow | undefined {
  let first: TrainRow | undefined;
  let firstMinutes = Number.POSITIVE_INFINITY;
  for (const row of rows) {
    const minutes = Utiles.compareTime(row.DepartureTime);
    if (minutes < firstMinutes) {
      first = row;
      firstMinutes = minutes;
    }
  }
  return first;
}
