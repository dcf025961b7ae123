import { Utiles } from '../data/Utiles';
import {
  DIRECT_CAR,
  NORMAL_CAR,
  TO_NORTH,
  TO_SOUTH,
  type DepartureRow,
  type EventCollection,
  type StationTimeTable,
} from '../store/metroConstants';
import { setTimeTableRowData } from './trainRows';
import type { TrainRow } from './types';

/** One departure of a station's whole-day list: 0 away from A1, 1 toward A1. */
export interface StationRow extends TrainRow {
  Direction: number;
}

export interface StationKindRows {
  // Both directions, in service-day order.
  all: StationRow[];
  commuter: StationRow[];
  // Empty at a station that express trains pass by.
  express: StationRow[];
}

/** Which train kinds the list shows; both off never happens. */
export interface KindChoice {
  commuterOn: boolean;
  expressOn: boolean;
}

export const COMMUTER_ONLY: KindChoice = Object.freeze({ commuterOn: true, expressOn: false });

export const NO_STATION_ROWS: StationKindRows = Object.freeze({
  all: [],
  commuter: [],
  express: [],
});

// Rows whose time cannot be read go last instead of breaking the order.
const rankOf = (row: StationRow): number => {
  const minutes = Utiles.compareTime(row.DepartureTime);
  return Number.isNaN(minutes) ? Number.POSITIVE_INFINITY : minutes;
};

const listOf = (rows: unknown): readonly DepartureRow[] =>
  Array.isArray(rows) ? (rows as DepartureRow[]) : [];

/**
 * The whole day of one station in both directions, ordered by service-day minutes: the trains
 * after midnight come after the last evening train. Equal times keep the south train first.
 */
export function buildStationRows(
  stationId: string,
  stationTimeTables: readonly StationTimeTable[] | undefined,
  eventCollection: EventCollection | undefined,
  now: Date,
): StationRow[] {
  const entry = (stationTimeTables ?? []).find((table) => table?.StationId === stationId);
  if (entry === undefined) return [];
  const withDirection =
    (Direction: number) =>
    (row: DepartureRow): StationRow => ({
      ...setTimeTableRowData(row, eventCollection, now),
      Direction,
    });
  const rows = [
    ...listOf(entry.SouthTables).map(withDirection(TO_SOUTH)),
    ...listOf(entry.NorthTables).map(withDirection(TO_NORTH)),
  ];
  // Array sort is stable, so equal ranks keep the south-then-north order.
  return rows.sort((a, b) => {
    const left = rankOf(a);
    const right = rankOf(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** The kind lists of a station; added trains are only in `all`. */
export function splitStationKinds(all: StationRow[], isExpressStation: boolean): StationKindRows {
  return {
    all,
    commuter: all.filter((row) => row.TrainType === NORMAL_CAR),
    express: isExpressStation ? all.filter((row) => row.TrainType === DIRECT_CAR) : [],
  };
}

export function shownStationRows(kinds: StationKindRows, choice: KindChoice): StationRow[] {
  if (choice.commuterOn && choice.expressOn) return kinds.all;
  return choice.expressOn ? kinds.express : kinds.commuter;
}

/** After picking a station: commuter stays as it was only where express trains stop. */
export function kindsAfterPick(choice: KindChoice, isExpressStation: boolean): KindChoice {
  return {
    commuterOn: isExpressStation ? choice.commuterOn : true,
    expressOn: choice.expressOn,
  };
}

/** The commuter button; undefined when the press changes nothing. */
export function pressCommuter(
  choice: KindChoice,
  isExpressStation: boolean,
): KindChoice | undefined {
  if (!isExpressStation && choice.commuterOn) return undefined;
  if (!choice.expressOn) return undefined;
  return { ...choice, commuterOn: !choice.commuterOn };
}

/** The express button (shown at express stations only); undefined when nothing changes. */
export function pressExpress(choice: KindChoice): KindChoice | undefined {
  if (!choice.commuterOn) return undefined;
  return { ...choice, expressOn: !choice.expressOn };
}

const isLaterThan = (row: StationRow, nowMinutes: number): boolean =>
  Utiles.compareTime(row.DepartureTime) > nowMinutes;

/**
 * Position of the next departure: the first row later than the current minute of the service
 * day (a train leaving in this minute has gone). When none is left, the list is the next
 * service day's and its first row is next.
 */
export function nextDepartureIndex(rows: readonly StationRow[], nowMinutes: number): number {
  const index = rows.findIndex((row) => isLaterThan(row, nowMinutes));
  return index < 0 ? 0 : index;
}

/** The next train of one direction, or -1 when that direction has no train left now. */
export function nextDirectionIndex(
  rows: readonly StationRow[],
  direction: number,
  nowMinutes: number,
): number {
  return rows.findIndex((row) => row.Direction === direction && isLaterThan(row, nowMinutes));
}

/** The first row at or after a time (0 ranks before every time), or -1. */
export function indexFromTime(rows: readonly StationRow[], time: string | number): number {
  const from = Utiles.compareTime(time);
  return rows.findIndex((row) => Utiles.compareTime(row.DepartureTime) >= from);
}
