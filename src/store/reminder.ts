import { atom } from 'jotai';
import { addDays, isCalendarDate, serviceDate, TRAVEL_DAYS_AHEAD } from '../data/travelDate';
import { hasList, isTripEntry, itemWhere, listOf, recordOf } from './guards/fields';
import { DIRECT_ADD_CAR, DIRECT_CAR, NORMAL_ADD_CAR, NORMAL_CAR } from './metroConstants';
import type { StoredRecord } from './persist';

/** Minutes before the departure a reminder may come; the first choice offered is the default. */
export const REMINDER_LEADS = [5, 10, 15] as const;

export const REMINDER_ID_PREFIX = 'reminder-';

/** One departure the rider asked to be reminded of. */
export interface Reminder {
  // Built from the trip and the departure, so one train has one reminder.
  id: string;
  // The pair in travel order.
  start: string;
  end: string;
  // "HH:MM" as the departure table lists it.
  departureTime: string;
  // The date the service day began on, "2024-05-01"; a 00:05 train belongs to the day before.
  serviceDay: string;
  leadMinutes: number;
  trainType: number;
}

export interface ReminderState {
  // Soonest first.
  reminderList: Reminder[];
}

export const reminderInitState: ReminderState = Object.freeze({ reminderList: [] });

export const reminderStateAtom = atom<ReminderState>(reminderInitState);

const DEPARTURE = /^(?:[01]\d|2[0-3]):[0-5]\d$/;
const TRAIN_TYPES: readonly unknown[] = [NORMAL_CAR, DIRECT_CAR, NORMAL_ADD_CAR, DIRECT_ADD_CAR];

export const reminderIdOf = (
  start: string,
  end: string,
  serviceDay: string,
  departureTime: string,
): string => `${REMINDER_ID_PREFIX}${serviceDay}-${start}-${end}-${departureTime}`;

/**
 * A service day a reminder can be for: a day of the calendar no later than the app's planning
 * horizon (30 days after the running service day). Days before it are departed and go with the
 * next clean-up.
 */
function isReminderDay(serviceDay: unknown, nowMs: number): boolean {
  if (!isCalendarDate(serviceDay)) return false;
  const last = addDays(serviceDate(new Date(nowMs)), TRAVEL_DAYS_AHEAD);
  return last !== undefined && serviceDay <= last;
}

/**
 * A stored entry the app can work with; anything else is left out when read. The id is the one
 * the trip and departure make, so it is never anything else (nor of any other length).
 */
export function isReminder(entry: unknown, nowMs: number = Date.now()): entry is Reminder {
  if (!isTripEntry(entry)) return false;
  return (
    typeof entry.departureTime === 'string' &&
    DEPARTURE.test(entry.departureTime) &&
    isReminderDay(entry.serviceDay, nowMs) &&
    entry.id ===
      reminderIdOf(entry.start, entry.end, entry.serviceDay as string, entry.departureTime) &&
    (REMINDER_LEADS as readonly unknown[]).includes(entry.leadMinutes) &&
    TRAIN_TYPES.includes(entry.trainType)
  );
}

/** The slice's guard: a record with a list; a stored value of another shape gives the default. */
export const isReminderState = (value: unknown): value is ReminderState =>
  hasList(value, 'reminderList');

const NO_REMINDERS: Reminder[] = [];
export const remindersOf = (state: unknown): Reminder[] =>
  isReminderState(state) ? state.reminderList.filter((entry) => isReminder(entry)) : NO_REMINDERS;

export const getRemindersAtom = atom((get) => remindersOf(get(reminderStateAtom)));

/** Loader: the stored slice replaces the cell. */
export const setReminderStateAtom = atom(
  null,
  (_get, set, record: ReminderState | StoredRecord) => {
    set(reminderStateAtom, isReminderState(record) ? record : { ...reminderInitState });
  },
);

// Read from the store: entries the app cannot work with are dropped (and logged).
const storedReminder = itemWhere(isReminder);
export const reminderGuard = recordOf<ReminderState>({ reminderList: listOf(storedReminder) });
