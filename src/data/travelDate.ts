import { SERVICE_DAY_START_HOUR } from './Utiles';

/**
 * Days a rider can plan for: the running service day and the 30 after it. Dates are local
 * calendar dates as "2026-12-22", the operator page's `godate` form.
 */

export const TRAVEL_DAYS_AHEAD = 30;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (value: number): string => String(value).padStart(2, '0');

const dateText = (day: Date): string =>
  `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;

/** The local date the running service day began on: before 04:00 it is the day before. */
export function serviceDate(now: Date): string {
  const back = now.getHours() < SERVICE_DAY_START_HOUR ? 1 : 0;
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - back));
}

/** Milliseconds from `now` to the start (04:00) of the next service day, a second past it. */
export function msToNextServiceDay(now: Date): number {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), SERVICE_DAY_START_HOUR);
  if (start.getTime() <= now.getTime()) start.setDate(start.getDate() + 1);
  return start.getTime() - now.getTime() + 1000;
}

/** The date `days` after a date text; undefined for an unreadable text. */
export function addDays(date: string, days: number): string | undefined {
  const match = DATE.exec(date);
  if (match === null) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days);
  return Number.isNaN(day.getTime()) ? undefined : dateText(day);
}

/** Whether a date text names a day of the calendar ("2026-13-45" does not). */
export const isCalendarDate = (date: unknown): date is string =>
  typeof date === 'string' && addDays(date, 0) === date;

/** The running service day first, then the 30 days after it. */
export function travelDateChoices(now: Date): string[] {
  const today = serviceDate(now);
  const result: string[] = [];
  for (let days = 0; days <= TRAVEL_DAYS_AHEAD; days += 1) {
    const date = addDays(today, days);
    if (date !== undefined) result.push(date);
  }
  return result;
}

/**
 * The chosen date that still lies ahead of the running service day and within the 30 days;
 * '' (today) for anything else: an unset, past or unreadable choice, or one too far ahead.
 */
export function effectiveTravelDate(chosen: string, now: Date): string {
  if (!DATE.test(chosen)) return '';
  const today = serviceDate(now);
  const last = addDays(today, TRAVEL_DAYS_AHEAD);
  return chosen > today && last !== undefined && chosen <= last ? chosen : '';
}

/** "12/24" of a date text; '' when unreadable. */
export function monthDayText(date: string): string {
  const match = DATE.exec(date);
  return match === null ? '' : `${Number(match[2])}/${Number(match[3])}`;
}

/** 0 (Sunday) to 6 of a date text; -1 when unreadable. */
export function weekdayOf(date: string): number {
  const match = DATE.exec(date);
  if (match === null) return -1;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getDay();
}

/** "12/21" of an epoch time, in local time. */
export function monthDayOfTime(ms: number): string {
  const day = new Date(ms);
  return Number.isNaN(day.getTime()) ? '' : `${day.getMonth() + 1}/${day.getDate()}`;
}
