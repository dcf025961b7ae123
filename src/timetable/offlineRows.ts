import { monthDayOfTime } from '../data/travelDate';
import { Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import {
  departureText,
  isExpressType,
  TO_SOUTH,
  type DepartureRow,
  type StationTimeTable,
} from '../store/metroConstants';
import { readingOfTrip, type PageReading } from '../store/pageReadings';
import { getDirectionTable, type DirectionTable } from './trainRows';
import type { TrainRow } from './types';

/**
 * The departures of a trip when the operator page cannot be read. Once the trip's page has been
 * read, the kept trains that reading lists (that day's reading, else the latest), with its
 * arrival and travel times, as the page would give them. Before that, every kept train of the
 * station table, with its arrival and travel time taken from the typical travel
 * time of its train kind between the two stations in any stored reading of the pair, or left
 * unknown ("--").
 */

export const UNKNOWN_ARRIVAL = '--';
const MINUTES_PER_DAY = 1440;

export type OfflineBasis = 'trip' | 'pair' | 'none';

export interface OfflineList {
  list: TrainRow[];
  // The oldest reading any row's times came from; undefined when none did.
  readAt: number | undefined;
  basis: OfflineBasis;
}

const clockOf = (minutes: number): string => {
  const ofDay = ((minutes % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return `${String(Math.floor(ofDay / 60)).padStart(2, '0')}:${String(ofDay % 60).padStart(2, '0')}`;
};

/** Minutes from departure to arrival of a page row; undefined when either time is unreadable. */
function travelMinutes(startTime: string, arriveTime: string): number | undefined {
  const depart = Utiles.compareTime(startTime);
  const arrive = Utiles.compareTime(arriveTime);
  if (Number.isNaN(depart) || Number.isNaN(arrive)) return undefined;
  const minutes = (arrive - depart + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  // A trip on this line takes well under three hours; anything else is a misread cell.
  return minutes > 0 && minutes < 180 ? minutes : undefined;
}

const median = (values: number[]): number | undefined => {
  if (values.length === 0) return undefined;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor((sorted.length - 1) / 2)];
};

interface Typical {
  commuter?: number;
  express?: number;
  readAt?: number;
}

/**
 * The usual travel minutes of commuter and express trains between two stations, from every
 * stored reading of the pair in either direction: each reading's trains get their kind from the
 * departure table of the station they left.
 */
function typicalMinutes(
  first: string,
  second: string,
  readings: readonly PageReading[],
  stationTimeTables: readonly StationTimeTable[] | undefined,
): Typical {
  const commuter: number[] = [];
  const express: number[] = [];
  let readAt: number | undefined;
  for (const reading of readings) {
    const forward = reading.start === first && reading.end === second;
    const back = reading.start === second && reading.end === first;
    if (!forward && !back) continue;
    const table = getDirectionTable(reading.start, reading.end, TO_SOUTH, stationTimeTables);
    const kindByTime = new Map<string, unknown>();
    for (const row of table.rows) {
      const time = departureText(row?.DepartureTime);
      if (!kindByTime.has(time)) kindByTime.set(time, row?.TrainType);
    }
    let used = false;
    for (const [startTime, arriveTime] of reading.rows) {
      const minutes = travelMinutes(startTime, arriveTime);
      if (minutes === undefined || !kindByTime.has(startTime)) continue;
      (isExpressType(kindByTime.get(startTime)) ? express : commuter).push(minutes);
      used = true;
    }
    if (used) readAt = readAt === undefined ? reading.readAt : Math.min(readAt, reading.readAt);
  }
  return { commuter: median(commuter), express: median(express), readAt };
}

/**
 * Whether the table's train can serve the trip at all: express trains stop only at the express
 * stations, so one of them never reaches a station outside that list.
 */
const canServe = (row: DepartureRow, trip: DirectionTable, expressStops: readonly string[]) =>
  !isExpressType(row.TrainType) ||
  // Without the list of express stations nothing is known to be passed.
  expressStops.length === 0 ||
  (expressStops.includes(trip.start) && expressStops.includes(trip.end));

export function offlineDepartures(
  trip: DirectionTable,
  kept: readonly TrainRow[],
  readings: readonly PageReading[],
  metroInfo: {
    StationTimeTables?: readonly StationTimeTable[];
    DirectStationIds?: readonly string[];
  },
  // The day the list is for, "2026-12-22": its own reading is preferred.
  date: string = Utiles.ymd(),
): OfflineList {
  const hour = translate('hour');
  const min = translate('min');
  const expressStops = metroInfo.DirectStationIds ?? [];
  const own = readingOfTrip(readings, trip.start, trip.end, date);
  const byTime = new Map<string, readonly [string, string, string]>();
  for (const row of own?.rows ?? []) if (!byTime.has(row[0])) byTime.set(row[0], row);
  let typical: Typical | undefined;

  let readAt: number | undefined;
  const note = (at: number | undefined): void => {
    if (at !== undefined) readAt = readAt === undefined ? at : Math.min(readAt, at);
  };
  let usedTrip = false;
  let usedPair = false;
  const list: TrainRow[] = [];
  for (const row of kept) {
    if (!canServe(row, trip, expressStops)) continue;
    const departure = departureText(row.DepartureTime);
    const stored = byTime.get(departure);
    // The trip's page was read: a train it did not list does not run for the trip.
    if (own !== undefined && stored === undefined) continue;
    if (stored !== undefined) {
      usedTrip = true;
      note(own?.readAt);
      list.push({
        ...row,
        arriveB: stored[1],
        spentTime: Utiles.minuteHourToString(stored[2], hour, min),
      });
      continue;
    }
    typical ??= typicalMinutes(trip.start, trip.end, readings, metroInfo.StationTimeTables);
    const minutes = isExpressType(row.TrainType) ? typical.express : typical.commuter;
    const depart = Utiles.compareTime(departure);
    if (minutes !== undefined && !Number.isNaN(depart)) {
      usedPair = true;
      note(typical.readAt);
      list.push({
        ...row,
        arriveB: clockOf(depart + minutes),
        spentTime: Utiles.minuteHourToString(String(minutes), hour, min),
      });
      continue;
    }
    list.push({ ...row, arriveB: UNKNOWN_ARRIVAL, spentTime: '' });
  }
  const basis: OfflineBasis = usedTrip ? 'trip' : usedPair ? 'pair' : 'none';
  return { list, readAt, basis };
}

/** The line over an offline list: the day its arrival times were read, or that none were. */
export function offlineMarkText(readAt: number | undefined): string {
  if (readAt === undefined) return translate('offline_no_arrival');
  return `${translate('offline_read_on_prefix')}${monthDayOfTime(readAt)}${translate('offline_read_on_suffix')}`;
}
