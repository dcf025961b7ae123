import { monthDayOfTime } from '../data/travelDate';
import { MINUTES_PER_DAY, Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import { departureText } from '../store/metroConstants';
import { offlineMarkText } from './offlineRows';
import type { TrainRow } from './types';

/**
 * "Arrive by": the trains of a trip that reach its destination by a chosen time. Times count on
 * the service day's scale (a time before 04:00 belongs to the evening before), so 00:20 is after
 * 23:50 and a chosen 00:30 is reached by a train arriving at 23:55.
 */

const clockMinutes = (time: unknown): number | undefined => {
  const match = /^(\d{1,2}):(\d{2})/.exec(typeof time === 'string' ? time.trim() : '');
  if (match === null) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : undefined;
};

/**
 * The arrival on the service day's scale: the departure's minute plus the time between the two
 * clock times, so a trip over midnight or over 04:00 still arrives after it left. Undefined when
 * either time is unknown ("--").
 */
export function arrivalMinutes(
  row: Pick<TrainRow, 'DepartureTime' | 'arriveB'>,
): number | undefined {
  const departClock = clockMinutes(row.DepartureTime);
  const arriveClock = clockMinutes(row.arriveB);
  if (departClock === undefined || arriveClock === undefined) return undefined;
  const depart = Utiles.compareTime(departureText(row.DepartureTime));
  if (Number.isNaN(depart)) return undefined;
  return depart + ((arriveClock - departClock + MINUTES_PER_DAY) % MINUTES_PER_DAY);
}

/**
 * The rows arriving at or before `limitTime`, in their order, each with the minutes it arrives
 * before that time; the one arriving last (of equal arrivals, the one leaving last) is marked.
 */
export function arriveByList(rows: readonly TrainRow[], limitTime: string): TrainRow[] {
  const limit = Utiles.compareTime(limitTime);
  if (Number.isNaN(limit)) return [];
  const kept: TrainRow[] = [];
  let latest = -1;
  let latestArrival = Number.NEGATIVE_INFINITY;
  for (const row of rows) {
    const arrival = arrivalMinutes(row);
    if (arrival === undefined || arrival > limit) continue;
    const next: TrainRow = { ...row, minutesBeforeArriveBy: limit - arrival };
    delete next.isLatestArrival;
    if (arrival >= latestArrival) {
      latestArrival = arrival;
      latest = kept.length;
    }
    kept.push(next);
  }
  if (latest >= 0) kept[latest] = { ...kept[latest], isLatestArrival: true };
  return kept;
}

/** The position of the marked train, or -1. */
export const latestArrivalIndex = (rows: readonly TrainRow[]): number =>
  rows.findIndex((row) => row.isLatestArrival === true);

/** "12 min early", "1h 5m early", or "Just in time" for an arrival at the very minute. */
export function arriveBeforeText(minutes: number): string {
  if (minutes <= 0) return translate('arrive_by_on_time');
  const duration = Utiles.minuteHourToString(String(minutes), translate('hour'), translate('min'));
  return `${translate('arrive_before_prefix')}${duration}${translate('arrive_before_suffix')}`;
}

/**
 * The mark over an offline "arrive by" list, whose trains are chosen by their arrival: the day
 * the times were read, and whether typical travel times filled in.
 */
export function arriveByOfflineText(offline: { readAt?: number; usedTypical?: boolean }): string {
  if (offline.readAt === undefined || offline.usedTypical !== true) {
    return offlineMarkText(offline.readAt);
  }
  return `${translate('offline_typical_prefix')}${monthDayOfTime(offline.readAt)}${translate('offline_typical_suffix')}`;
}
