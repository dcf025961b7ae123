/*
 * Checks what the rider sees and what stays in memory when the key-value store refuses a write.
 * Each test starts from one saved route and one saved reminder, loaded through the real slice
 * table and the reminder steps, and then fills the double or makes it fail. A table runs one
 * action per slice and compares the stored text, the toast, the cell and, for reminders, the
 * notifications. The later tests cover making room by dropping old page readings, and adding again
 * after a refusal.
 */
import { createStore, type Atom } from 'jotai';
import { setI18nConfig } from '../../i18n';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { localNotificationsDouble } from '../../platform/doubles/localNotifications';
import {
  cancelReminderAtom,
  checkRemindersAgainstLineAtom,
  reminderStateAtom,
  restoreRemindersAtom,
  setReminderAtom,
} from '../../timetable/reminders';
import {
  favoriteStateAtom,
  GO_HOME_TRAVEL_TYPE,
  setAddTravelAtom,
  setDeleteTravelAtom,
  type Travel,
} from '../../timetable/favorite';
import { appConfigAtom, setOriginStationIDAtom } from '../appConfig';
import { metroInfoAtom, setF001MetroDataAtom } from '../metroInfo';
import { noticeAtom, setIsReadNewsAtom } from '../notice';
import { nowStateAtom, setFavoriteEveryDayApiTimeAtom } from '../now';
import { onBoardingAtom, setFinishOnBoardingAtom } from '../onBoarding';
import { pageReadingStateAtom, recordPageReadingAtom, type PageReading } from '../pageReadings';
import { getMultiple } from '../sliceRead';
import { SLICES } from '../slices';
import { startStoreAtom, type StartList } from '../storeLoader';
import { toastTextAtom } from '../toast';
import { storedReminder } from '../../test/timetable';

/**
 * No start sequence is given, so only the slices and the two reminder steps run.
 */
const START: StartList = {
  slices: SLICES,
  afterSlices: [restoreRemindersAtom],
  afterLoad: [checkRemindersAgainstLineAtom],
};

type Store = ReturnType<typeof createStore>;
// The stored settings are Chinese.
const FULL = '手機儲存空間已滿，資料未能儲存';
let store: Store;

const ROUTE: Travel = {
  id: 1,
  title: 'Home',
  travelType: GO_HOME_TRAVEL_TYPE,
  start: 'A1',
  end: 'A12',
  direct: 0,
  carType: 0,
};
const REMINDER = storedReminder(1);
/**
 * The twenty rows, 08:10 to 08:29, give each reading enough text that dropping one makes room for
 * another slice's write. A higher readAt means a more recent reading.
 */
const reading = (start: string, end: string, readAt: number): PageReading => ({
  start,
  end,
  date: '2024-05-01',
  readAt,
  rows: Array.from({ length: 20 }, (_, i) => [`08:${String(i + 10)}`, '09:00', '40分鐘'] as const),
});
/**
 * Rows go in as objects here, while a stored reading holds them as tuples of three texts.
 */
const newReading = {
  start: 'A2',
  end: 'A12',
  date: '2024-05-01',
  rows: [{ startTime: '08:10', arriveTime: '08:50', durationTime: '40分鐘' }],
};

// What every slice holds before the store fills up.
const SEEDED = {
  favorite: { travelList: [ROUTE] },
  reminder: { reminderList: [REMINDER] },
};

/**
 * Lets the table find the cell of a slice by its key and compare the record by reference before
 * and after.
 */
const cellOf: Record<string, Atom<unknown>> = {
  favorite: favoriteStateAtom,
  reminder: reminderStateAtom,
  appConfig: appConfigAtom,
  now: nowStateAtom,
  notice: noticeAtom,
  onBoarding: onBoardingAtom,
  metroInfo: metroInfoAtom,
  pageReading: pageReadingStateAtom,
};

/**
 * Seeds the store and then takes the same path as a start: read all slices, then hand them to
 * their loaders. getMultiple gives nothing when the store cannot be read, hence the assertion.
 */
async function load(): Promise<void> {
  keyValueStoreDouble.seed({
    favorite: JSON.stringify(SEEDED.favorite),
    reminder: JSON.stringify(SEEDED.reminder),
  });
  await store.set(startStoreAtom, (await getMultiple())!, START);
}

beforeEach(async () => {
  // 1 May 2024, 08:00 local time, so the 08:50 departure used below is still ahead.
  jest.useFakeTimers({ now: new Date(2024, 4, 1, 8, 0) });
  setI18nConfig(2);
  store = createStore();
  await load();
  // Cleared after the load, so that a text found later comes from the action under test.
  store.set(toastTextAtom, '');
});
afterEach(() => jest.useRealTimers());

describe('a store that refuses a write', () => {
  // kept: the cell keeps its earlier record, so nothing unsaved looks kept.
  // session: a setting or cache the app goes on with until it closes (never stuck).
  // A full store still takes a smaller record, so removals are refused by a failing store only.
  const GROWS = ['full, nothing free', 'full, one character free', 'refusing every write'];
  const SHRINKS = ['refusing every write'];
  it.each<[string, string, 'kept' | 'session', string[], (s: Store) => Promise<unknown>]>([
    [
      'favorite',
      'a favourite added',
      'kept',
      GROWS,
      (s) => s.set(setAddTravelAtom, { ...ROUTE, id: 2, end: 'A3' }),
    ],
    ['favorite', 'a favourite removed', 'kept', SHRINKS, (s) => s.set(setDeleteTravelAtom, 1)],
    [
      'reminder',
      'a reminder set',
      'kept',
      GROWS,
      (s) => s.set(setReminderAtom, { ...REMINDER, departureTime: '08:50' }),
    ],
    [
      'reminder',
      'a reminder cancelled',
      'kept',
      SHRINKS,
      (s) => s.set(cancelReminderAtom, REMINDER.id),
    ],
    ['appConfig', 'a station picked', 'session', GROWS, (s) => s.set(setOriginStationIDAtom, 'A3')],
    [
      'now',
      "the day's refresh stamp",
      'session',
      GROWS,
      (s) => s.set(setFavoriteEveryDayApiTimeAtom, '2024-05-01'),
    ],
    ['notice', 'the news read', 'session', GROWS, (s) => s.set(setIsReadNewsAtom, false)],
    [
      'onBoarding',
      'the introduction finished',
      'session',
      GROWS,
      (s) => s.set(setFinishOnBoardingAtom, true),
    ],
    [
      'metroInfo',
      'a line data download',
      'session',
      GROWS,
      (s) =>
        s.set(setF001MetroDataAtom, {
          Stations: [{ StationId: 'A1' }],
          OdFares: [],
          StationTimeTables: [],
          DirectStationIds: [],
        }),
    ],
    [
      'pageReading',
      'a page reading',
      'session',
      GROWS,
      (s) => s.set(recordPageReadingAtom, newReading),
    ],
  ])(
    '%s: %s is not reported as done and the rider hears the storage is full',
    async (key, what, cell, modes, run) => {
      for (const mode of modes) {
        // Each mode starts again from an emptied double and a fresh load; otherwise the previous
        // refusal would carry over. The limit is set only after the load, which needs a working
        // store.
        keyValueStoreDouble.reset();
        await load();
        store.set(toastTextAtom, '');
        if (mode === 'refusing every write') keyValueStoreDouble.failWrites();
        else keyValueStoreDouble.fill(mode.includes('one') ? 1 : 0);
        // Holds the object itself, since the checks below compare by reference. A kept slice must
        // still hold this very record, and a session slice must hold a new one although its stored
        // text has not changed.
        const before = store.get(cellOf[key]);
        const text = keyValueStoreDouble.get(key);
        const outcome = await run(store);
        expect(keyValueStoreDouble.get(key)).toBe(text);
        expect(store.get(toastTextAtom)).toBe(FULL);
        if (cell === 'kept') expect(store.get(cellOf[key])).toBe(before);
        else expect(store.get(cellOf[key])).not.toBe(before);
        if (what === 'a reminder set') {
          expect(outcome).toBe('unsaved');
          // A reminder that could not be saved must leave no notification behind, or it would ring
          // without appearing in the list. The id is made of the date, both stations and the
          // departure time.
          const ids = localNotificationsDouble.scheduled().map((entry) => entry.notification.id);
          expect(ids).not.toContain('reminder-2024-05-01-A1-A12-08:50');
        }
        if (what === 'a reminder cancelled') {
          // The reverse case: the reminder is still in the list, so its notification must still be
          // due.
          expect(localNotificationsDouble.cancelled()).not.toContain(REMINDER.id);
        }
        // The download's marker waits for the data it marks.
        if (key === 'metroInfo') expect(outcome).toBe(false);
      }
    },
  );

  // A5 was read longest ago (readAt 1), so it is the one given up. That frees enough for the
  // second route, and the three newer readings remain.
  it('gives up the oldest page readings first, and the write then lands', async () => {
    const list = [
      reading('A1', 'A2', 4),
      reading('A1', 'A3', 3),
      reading('A1', 'A4', 2),
      reading('A1', 'A5', 1),
    ];
    keyValueStoreDouble.seed({ pageReading: JSON.stringify({ readingList: list }) });
    await store.set(startStoreAtom, (await getMultiple())!, START);
    keyValueStoreDouble.fill(0);
    await store.set(setAddTravelAtom, { ...ROUTE, id: 2, end: 'A3' });
    expect(store.get(toastTextAtom)).toBe('新增了一個最愛路線');
    expect(JSON.parse(keyValueStoreDouble.get('favorite')!).travelList).toHaveLength(2);
    const kept = (s: string) => JSON.parse(s).readingList.map((entry: PageReading) => entry.end);
    expect(kept(keyValueStoreDouble.get('pageReading')!)).toEqual(['A2', 'A3', 'A4']);
    // The cell drops A5 as well. If it kept the reading, memory and store would disagree, and a
    // later write of the slice would bring it back.
    expect(store.get(pageReadingStateAtom).readingList.map((entry) => entry.end)).toEqual([
      'A2',
      'A3',
      'A4',
    ]);
  });

  // The same rule within one slice: A1>A3, with readAt 1, makes way and the new reading goes to
  // the front. Since the write lands in the end, the rider hears nothing.
  it('a new page reading pushes the oldest out of a full store rather than being lost', async () => {
    const list = [reading('A1', 'A2', 2), reading('A1', 'A3', 1)];
    keyValueStoreDouble.seed({ pageReading: JSON.stringify({ readingList: list }) });
    await store.set(startStoreAtom, (await getMultiple())!, START);
    store.set(toastTextAtom, '');
    keyValueStoreDouble.fill(0);
    await store.set(recordPageReadingAtom, newReading);
    const stored = JSON.parse(keyValueStoreDouble.get('pageReading')!).readingList;
    expect(stored.map((entry: PageReading) => `${entry.start}>${entry.end}`)).toEqual([
      'A2>A12',
      'A1>A2',
    ]);
    expect(store.get(toastTextAtom)).toBe('');
  });

  it('a refused add leaves the queue free: once there is room the next add lands', async () => {
    keyValueStoreDouble.fill(0);
    await store.set(setAddTravelAtom, { ...ROUTE, id: 2, end: 'A3' });
    keyValueStoreDouble.reset();
    keyValueStoreDouble.seed({});
    await store.set(setAddTravelAtom, { ...ROUTE, id: 3, end: 'A4' });
    // Route 2 was refused and never entered the cell, so the list goes from [1] to [3, 1], the
    // newest first.
    expect(store.get(favoriteStateAtom).travelList.map((route) => route.id)).toEqual([3, 1]);
  });
});
