import { atom, type Getter, type Setter } from 'jotai';
import { log } from '../config/logger';
import { MINUTES_PER_DAY, serviceDayMinutes, Utiles } from '../data/Utiles';
import { getI18nLang, translate } from '../i18n';
import { REMINDER_CHANNEL, reminderNotification } from '../notification/reminderNotification';
import { localNotifications } from '../platform/localNotifications';
import { isCalendarDate } from '../data/travelDate';
import {
  departureText,
  isExpressType,
  TO_SOUTH,
  type StationTimeTable,
} from '../store/metroConstants';
import { builtinMetroInUseAtom, metroInfoAtom } from '../store/metroInfo';
import { enqueueSliceWrite, STORE_KEY_TAG } from '../store/persist';
import { storeSlice } from '../store/persistedAtom';
import {
  isReminder,
  REMINDER_ID_PREFIX,
  REMINDER_LEADS,
  reminderIdOf,
  remindersOf,
  reminderStateAtom,
  type Reminder,
  type ReminderState,
} from '../store/reminder';
import { repairedSlicesAtom } from '../store/storeLoader';
import { toastTextAtom } from '../store/toast';
import { getDirectionTable } from './trainRows';

// The slice's cells live in the store; the reminders' callers find them here too.
export * from '../store/reminder';

export const DEFAULT_REMINDER_LEAD = 10;
export const MAX_REMINDERS = 20;

const MINUTE_MS = 60000;
const KEY = STORE_KEY_TAG.REMINDER;

const SERVICE_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * The date the service day running at `now` began on (before 04:00 it is the day before); with
 * `next`, the following one (a list's trains after its last train of the day).
 */
export function serviceDayOf(now: Date, next = false): string {
  const afterMidnight = serviceDayMinutes(now.getHours(), now.getMinutes()) >= MINUTES_PER_DAY;
  const shift = (afterMidnight ? -1 : 0) + (next ? 1 : 0);
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift);
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

/** Epoch milliseconds of a departure of a service day; NaN when either cannot be read. */
export function departureMoment(serviceDay: string, departureTime: string): number {
  const day = SERVICE_DAY.exec(serviceDay);
  const minutes = Utiles.compareTime(departureTime);
  if (day === null || Number.isNaN(minutes)) return NaN;
  return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 0, minutes).getTime();
}

export const departureOf = (reminder: Reminder): number =>
  departureMoment(reminder.serviceDay, reminder.departureTime);

export const remindMomentOf = (reminder: Reminder): number =>
  departureOf(reminder) - reminder.leadMinutes * MINUTE_MS;

/** The lead times whose moment is still ahead of `nowMs` for a departure at `departureAt`. */
export function leadChoices(departureAt: number, nowMs: number): number[] {
  return REMINDER_LEADS.filter((lead) => departureAt - lead * MINUTE_MS > nowMs);
}

/** The lead to preselect: the default when it is still possible, else the longest possible. */
export function preferredLead(choices: readonly number[]): number | undefined {
  if (choices.includes(DEFAULT_REMINDER_LEAD)) return DEFAULT_REMINDER_LEAD;
  return choices[choices.length - 1];
}

/** Whether the line data still lists the reminder's train: same start, direction, time, kind. */
export function trainStillRuns(
  reminder: Reminder,
  stationTimeTables: readonly StationTimeTable[] | undefined,
): boolean {
  const { rows } = getDirectionTable(reminder.start, reminder.end, TO_SOUTH, stationTimeTables);
  return rows.some(
    (row) =>
      departureText(row?.DepartureTime) === reminder.departureTime &&
      row.TrainType === reminder.trainType,
  );
}

const bySoonest = (a: Reminder, b: Reminder): number => remindMomentOf(a) - remindMomentOf(b);

// Created once per process; a failure is tried again with the next reminder.
let channelReady: Promise<unknown> | null = null;
function ensureChannel(): Promise<unknown> {
  channelReady ??= localNotifications.createChannel(REMINDER_CHANNEL).catch((error) => {
    channelReady = null;
    log.warn('reminder channel', error);
  });
  return channelReady;
}

// The moment each reminder was last handed to the system for, in this process.
const handedAt = new Map<string, number>();

/**
 * Hands the reminder to the system for its moment; one already past is not shown. With
 * `catchUp` (the clock or the time zone moved), a moment that has passed while its train has not
 * left and that the system has not shown yet comes at once instead of never.
 */
async function schedule(get: Getter, reminder: Reminder, catchUp = false): Promise<void> {
  const now = Date.now();
  let at = remindMomentOf(reminder);
  if (!(at > now)) {
    const handed = handedAt.get(reminder.id);
    const shownAlready = handed !== undefined && handed <= now;
    if (!catchUp || shownAlready || handed === undefined || !(departureOf(reminder) > now)) return;
    at = now;
  }
  await ensureChannel();
  const notification = reminderNotification(
    { ...reminder, express: isExpressType(reminder.trainType) },
    get(metroInfoAtom).Stations ?? [],
    getI18nLang(),
    departureOf(reminder),
  );
  try {
    await localNotifications.createTriggerNotification(notification, at);
    handedAt.set(reminder.id, at);
  } catch (error) {
    log.warn('reminder schedule', error);
  }
}

async function unschedule(ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    handedAt.delete(id);
    await localNotifications.cancelNotification(id).catch(() => undefined);
  }
}

/**
 * Stores the list and then holds it; true when stored. A full store keeps the earlier list (the
 * rider is told) unless `housekeeping`: a list less departed or dropped trains is held for the
 * session all the same, so it is not tried again at every tick.
 */
async function storeList(
  set: Setter,
  get: Getter,
  list: Reminder[],
  housekeeping = false,
): Promise<boolean> {
  const next: ReminderState = { ...get(reminderStateAtom), reminderList: list };
  const stored = await storeSlice(set, KEY, next);
  if (stored || housekeeping) set(reminderStateAtom, next);
  return stored;
}

/** Housekeeping: drops the reminders `gone` picks, with their notifications; true if any. */
async function dropReminders(
  get: Getter,
  set: Setter,
  gone: (entry: Reminder) => boolean,
): Promise<boolean> {
  const current = remindersOf(get(reminderStateAtom));
  const dropped = current.filter(gone);
  if (dropped.length === 0) return false;
  await storeList(
    set,
    get,
    current.filter((entry) => !dropped.includes(entry)),
    true,
  );
  await unschedule(dropped.map((entry) => entry.id));
  return true;
}

export interface ReminderRequest {
  start: string;
  end: string;
  departureTime: string;
  trainType: number;
  leadMinutes: number;
  // A train of the next service day (the route list after its last train).
  nextServiceDay?: boolean;
  // The service day of the train as the list built its row; wins over `nextServiceDay`.
  serviceDay?: string;
}

// 'unsaved': the store refused it (storage full); nothing was set.
export type ReminderOutcome = 'set' | 'late' | 'full' | 'unsaved';

/**
 * Sets (or changes the lead of) the reminder of one departure of the running service day. A
 * moment already past is refused, and so is a 21st reminder; the toast says which.
 */
export const setReminderAtom = atom(null, (get, set, request: ReminderRequest) =>
  enqueueSliceWrite(KEY, async (): Promise<ReminderOutcome> => {
    const now = Date.now();
    const serviceDay = isCalendarDate(request.serviceDay)
      ? request.serviceDay
      : serviceDayOf(new Date(now), request.nextServiceDay === true);
    const departureTime = departureText(request.departureTime);
    const reminder: Reminder = {
      id: reminderIdOf(request.start, request.end, serviceDay, departureTime),
      start: request.start,
      end: request.end,
      departureTime,
      serviceDay,
      leadMinutes: request.leadMinutes,
      trainType: request.trainType,
    };
    if (!isReminder(reminder) || !(remindMomentOf(reminder) > now)) {
      set(toastTextAtom, translate('reminder_too_late'));
      return 'late';
    }
    const current = remindersOf(get(reminderStateAtom));
    const ahead = current.filter((entry) => departureOf(entry) > now);
    const others = ahead.filter((entry) => entry.id !== reminder.id);
    if (others.length >= MAX_REMINDERS) {
      set(toastTextAtom, translate('reminder_full'));
      return 'full';
    }
    if (!(await storeList(set, get, [...others, reminder].sort(bySoonest)))) return 'unsaved';
    const left = current.filter((entry) => !ahead.includes(entry)).map((entry) => entry.id);
    await unschedule(left);
    // The system asks the rider only the first time; later calls answer at once.
    const permission = await localNotifications
      .requestPermission({ provisional: false })
      .catch(() => undefined);
    await schedule(get, reminder);
    const denied = permission?.authorizationStatus === 'denied';
    set(toastTextAtom, translate(denied ? 'reminder_permission_denied' : 'reminder_set'));
    return 'set';
  }),
);

/** Cancels one reminder and its notification; true when there was one. */
export const cancelReminderAtom = atom(null, (get, set, id: string) =>
  enqueueSliceWrite(KEY, async (): Promise<boolean> => {
    const current = remindersOf(get(reminderStateAtom));
    const next = current.filter((entry) => entry.id !== id);
    if (next.length === current.length) {
      await unschedule([id]);
      return false;
    }
    // A refused write keeps the reminder, and its notification with it.
    if (!(await storeList(set, get, next))) return false;
    await unschedule([id]);
    set(toastTextAtom, translate('reminder_cancelled'));
    return true;
  }),
);

/** Removes the reminders of trains that have left, with their notifications. */
export const pruneRemindersAtom = atom(null, (get, set) =>
  enqueueSliceWrite(KEY, async (): Promise<void> => {
    const now = Date.now();
    await dropReminders(get, set, (entry) => !(departureOf(entry) > now));
  }),
);

/**
 * Brings the system's notifications in line with the list: every reminder still ahead is handed
 * over again (the same id replaces one the system kept, with texts in the language in use), and
 * a reminder notification the list no longer holds is cancelled.
 */
async function syncNotifications(
  get: Getter,
  list: readonly Reminder[],
  catchUp = false,
): Promise<void> {
  let waiting: string[] = [];
  try {
    waiting = await localNotifications.getTriggerNotificationIds();
  } catch (error) {
    log.warn('reminder ids', error);
  }
  const kept = new Set(list.map((entry) => entry.id));
  await unschedule(waiting.filter((id) => id.startsWith(REMINDER_ID_PREFIX) && !kept.has(id)));
  for (const reminder of list) await schedule(get, reminder, catchUp);
}

export const syncReminderNotificationsAtom = atom(null, (get) =>
  enqueueSliceWrite(KEY, () => syncNotifications(get, remindersOf(get(reminderStateAtom)))),
);

/**
 * After the phone's clock or time zone moved: every reminder's moment is worked out again from
 * its departure as the list shows it, so the notification comes when the list says; one whose
 * moment has now passed while its train has not left comes at once, and only trains that have
 * left go.
 */
export const reworkRemindersAtom = atom(null, (get, set) =>
  enqueueSliceWrite(KEY, async (): Promise<void> => {
    const now = Date.now();
    const current = remindersOf(get(reminderStateAtom));
    const ahead = current.filter((entry) => departureOf(entry) > now);
    if (ahead.length !== current.length) await storeList(set, get, ahead, true);
    await syncNotifications(get, ahead, true);
  }),
);

/**
 * Once the slices are loaded: the list as stored, less departed trains and past the limit, is
 * scheduled again at once (the web keeps no notifications across a restart).
 */
export const restoreRemindersAtom = atom(null, (get, set) =>
  enqueueSliceWrite(KEY, async (): Promise<void> => {
    const now = Date.now();
    const state = get(reminderStateAtom);
    const next = remindersOf(state)
      .filter((entry) => departureOf(entry) > now)
      .sort(bySoonest)
      .slice(0, MAX_REMINDERS);
    // Damaged entries left out when read go from the store too.
    if (next.length !== state.reminderList.length || get(repairedSlicesAtom).has(KEY)) {
      await storeList(set, get, next, true);
    }
    await syncNotifications(get, next);
  }),
);

/**
 * After the start sequence: a reminder whose train the line data no longer lists is dropped,
 * with a toast. Without downloaded timetables (nothing yet, or only the line built into the app,
 * which holds a few stations' old trains) nothing is dropped.
 */
export const checkRemindersAgainstLineAtom = atom(null, (get, set) =>
  enqueueSliceWrite(KEY, async (): Promise<void> => {
    const tables = get(metroInfoAtom).StationTimeTables;
    if (!Array.isArray(tables) || tables.length === 0 || get(builtinMetroInUseAtom)) return;
    if (await dropReminders(get, set, (entry) => !trainStillRuns(entry, tables))) {
      set(toastTextAtom, translate('reminder_dropped'));
    }
  }),
);
