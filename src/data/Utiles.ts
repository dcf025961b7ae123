import { LINE_STATION_IDS } from './stationName';

/**
 * Small time, text and layout helpers. All are synchronous, keep no state and read local time.
 *
 * Service day: the line runs past midnight, so a time of day before SERVICE_DAY_START_HOUR
 * belongs to the evening before and counts as MINUTES_PER_DAY plus its minutes. 00:05 ranks
 * after 23:59, and between 00:00 and 04:00 the current minute is likewise 1440 plus, so the
 * evening's trains count as departed. Every comparison of departure times goes through
 * `compareTime` and `getCurrentTimeMinutes` and therefore follows this one rule.
 *
 * Once a list's last train of the day has left, its trains are the next service day's: their
 * times count MINUTES_PER_DAY later (the timetable engine decides this per list and passes it
 * to `getCurrentTimeString`), so at 02:00 the 05:55 train is 3h55m away, not departed.
 */

/** First hour of a service day; earlier hours belong to the day before. */
export const SERVICE_DAY_START_HOUR = 4;
export const MINUTES_PER_DAY = 1440;

/**
 * Stations between which added commuter trains (`NORMAL_ADD_CAR`) run: the Taipei Main Station
 * to Airport Terminal 2 section. A trip may show them only when both ends lie in it.
 */
export const NORMAL_ADD_CAR_STATION_IDS: readonly string[] = LINE_STATION_IDS.slice(
  0,
  LINE_STATION_IDS.indexOf('A13') + 1,
);

const pad2 = (value: number): string => String(value).padStart(2, '0');

const isValidDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** Minutes of the service day for a clock time (see the service-day rule above). */
export function serviceDayMinutes(hours: number, minutes: number): number {
  const ofDay = hours * 60 + minutes;
  return hours < SERVICE_DAY_START_HOUR ? ofDay + MINUTES_PER_DAY : ofDay;
}

const dateMinutes = (date: Date): number => serviceDayMinutes(date.getHours(), date.getMinutes());

const hhmm = (date: Date): string => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;

/** "1h05m" from 65 minutes; under an hour only the minutes, "12m". */
const durationText = (totalMinutes: number, hourWord: string, minWord: string): string => {
  const hours = Math.floor(totalMinutes / 60);
  const minutes = totalMinutes % 60;
  return hours > 0 ? `${hours}${hourWord}${pad2(minutes)}${minWord}` : `${minutes}${minWord}`;
};

/** Today's local date as "2023-02-11". */
function ymd(): string {
  const now = new Date();
  return `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** The current minute of the service day, on the scale of `compareTime`. */
function getCurrentTimeMinutes(): number {
  return dateMinutes(new Date());
}

/**
 * Minutes of the service day of a text that begins with "HH:mm" ("06:07", "00:05:00").
 * Hours 0–23 and minutes 0–59 are read; hours before 04 count as 1440 plus.
 * A number is already on the scale and is given back (0, passed when no row is visible,
 * ranks before every time). Anything unreadable ("", "25:99", "ab:cd", undefined) gives NaN,
 * which every comparison treats as false, so such a row is never upcoming.
 */
function compareTime(value: string | number | null | undefined): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : NaN;
  if (typeof value !== 'string') return NaN;
  const match = /^\s*(\d{1,2}):(\d{2})/.exec(value);
  if (!match) return NaN;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return NaN;
  return serviceDayMinutes(hours, minutes);
}

/**
 * Countdown text from `now` until the time of day `time`, in service-day minutes:
 * - less than 0 minutes left: the departed word;
 * - 0 minutes left (it leaves within the current minute): the arriving word;
 * - otherwise hours and minutes, "1h05m" / "1時05分", or only minutes under an hour, "12m" / "12分".
 * With `nextServiceDay` the time is on the next service day (after today's last train).
 * An unreadable time or date gives ''.
 */
function getCurrentTimeString(
  now: Date | number | string,
  time: string | number | null | undefined,
  hourWord: string,
  minWord: string,
  departedWord: string,
  nextServiceDay?: boolean,
  arrivingWord = '',
): string {
  const date = now instanceof Date ? now : new Date(now);
  const target = compareTime(time);
  if (!isValidDate(date) || Number.isNaN(target)) return '';
  const left = target + (nextServiceDay === true ? MINUTES_PER_DAY : 0) - dateMinutes(date);
  if (left < 0) return departedWord;
  if (left === 0) return arrivingWord;
  return durationText(left, hourWord, minWord);
}

const HOUR_UNIT = '(?:小時|時|hours?|hrs?|h)';
const MINUTE_UNIT = '(?:分鐘|分|minutes?|mins?|m)';
const WORDED_DURATION = new RegExp(
  `^約?\\s*(?:(\\d+)\\s*${HOUR_UNIT})?\\s*(?:(\\d+)\\s*${MINUTE_UNIT})?$`,
  'i',
);

/**
 * Travel time text of the operator page's duration cell. Read forms: "39", "39分", "39分鐘",
 * "1小時5分", "1時05分", "1h5m", "65 min", "1:05" (hours:minutes). The result is written as the
 * countdown is: "39分" / "39m", "1時05分" / "1h05m". An unreadable cell gives ''.
 */
function minuteHourToString(cell: string | null | undefined, hourWord: string, minWord: string) {
  if (typeof cell !== 'string') return '';
  const text = cell.trim();
  let total: number | undefined;
  const clock = /^(\d{1,2}):(\d{2})$/.exec(text);
  const worded = WORDED_DURATION.exec(text);
  if (/^\d+$/.test(text)) {
    total = Number(text);
  } else if (clock) {
    total = Number(clock[1]) * 60 + Number(clock[2]);
  } else if (worded && (worded[1] !== undefined || worded[2] !== undefined)) {
    total = Number(worded[1] ?? 0) * 60 + Number(worded[2] ?? 0);
  }
  return total === undefined ? '' : durationText(total, hourWord, minWord);
}

/** The current time of day as "HH:mm". */
function getInitTimeString(): string {
  return hhmm(new Date());
}

/** The time of day of a picked date-time as "HH:mm"; an invalid date gives the current time. */
function getTimeString(date: Date | number | string): string {
  const value = date instanceof Date ? date : new Date(date);
  return isValidDate(value) ? hhmm(value) : getInitTimeString();
}

/** True when both stations of a trip lie where added commuter trains run; order does not matter. */
function isCanShowNormalAddCar(
  first: string | null | undefined,
  second: string | null | undefined,
): boolean {
  if (!first || !second) return false;
  return NORMAL_ADD_CAR_STATION_IDS.includes(first) && NORMAL_ADD_CAR_STATION_IDS.includes(second);
}

/**
 * The object encoded by a notification's `params` text; an object given as is is returned.
 * Broken JSON, or JSON that is not an object (a list, a number, null), gives undefined.
 */
function parseParams(params: unknown): Record<string, unknown> | undefined {
  let value: unknown = params;
  if (typeof params === 'string') {
    try {
      value = JSON.parse(params);
    } catch {
      return undefined;
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return value as Record<string, unknown>;
}

const NEWS_DATE =
  /^(\d{4})[-/](\d{2})[-/](\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * News date text "2026/12/22 08:30" from "2026-12-22 08:30:00" or an ISO text
 * ("2026-12-22T08:30:00"). A time written with a zone ("Z", "+08:00") is shown in local time;
 * one without a zone as written. A date alone gives "2026/12/22". An unreadable text is shown
 * as it came; no value gives ''.
 */
function getDateTime(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = String(value);
  const match = NEWS_DATE.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour, minute, second, zone] = match;
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31) return text;
  if (hour === undefined) return `${year}/${month}/${day}`;
  if (Number(hour) > 23 || Number(minute) > 59) return text;
  if (!zone) return `${year}/${month}/${day} ${hour}:${minute}`;
  const offset = zone.toUpperCase() === 'Z' ? 'Z' : `${zone.slice(0, 3)}:${zone.slice(-2)}`;
  const date = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second ?? '00'}${offset}`);
  if (!isValidDate(date)) return text;
  return `${date.getFullYear()}/${pad2(date.getMonth() + 1)}/${pad2(date.getDate())} ${hhmm(date)}`;
}

/**
 * The value reached from `object` by following `keys`; the fallback when a step is missing
 * (undefined or null) or cannot be stepped into.
 */
function getObjectValue<T = unknown>(
  object: unknown,
  keys: readonly (string | number)[],
  fallback: T,
): T {
  let current: unknown = object;
  for (const key of keys) {
    if (current === null || typeof current !== 'object') return fallback;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current === undefined || current === null ? fallback : (current as T);
}

export const Utiles = {
  ymd,
  getCurrentTimeMinutes,
  compareTime,
  getCurrentTimeString,
  minuteHourToString,
  getInitTimeString,
  getTimeString,
  isCanShowNormalAddCar,
  parseParams,
  getDateTime,
  getObjectValue,
} as const;
