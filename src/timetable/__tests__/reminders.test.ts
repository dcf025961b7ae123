/*
 * Runs the reminder atoms against doubles of the key-value store, the local notifications and the
 * link opener, on a fake clock that starts each test at 08:00 on 1 May 2024. A test sets reminders
 * through `setReminderAtom`, moves the clock, and then compares four views that must agree: the
 * atom's list, the stored JSON, the scheduled triggers and the notifications shown. The reload
 * tests write the slices to storage, read them back and start a second jotai store with
 * `startStoreAtom`, so restoring and checking run in their real order. `store` is shared by the
 * helpers and replaced before each test.
 */
import { createStore } from 'jotai';
import { setI18nConfig } from '../../i18n';
import { notificationAction, setReminderRouteOpener } from '../../notification/messaging';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { linkingDouble } from '../../platform/doubles/linking';
import { localNotificationsDouble } from '../../platform/doubles/localNotifications';
import { DIRECT_CAR, NORMAL_CAR, type StationTimeTable } from '../../store/metroConstants';
import { builtinMetroInUseAtom, metroInfoAtom, metroInfoInitState } from '../../store/metroInfo';
import { setStoreItem } from '../../store/persist';
import { getMultiple } from '../../store/sliceRead';
import { SLICES } from '../../store/slices';
import { startStoreAtom, type StartList } from '../../store/storeLoader';
import { toastTextAtom } from '../../store/toast';
import {
  cancelReminderAtom,
  checkRemindersAgainstLineAtom,
  departureMoment,
  getRemindersAtom,
  leadChoices,
  MAX_REMINDERS,
  preferredLead,
  pruneRemindersAtom,
  restoreRemindersAtom,
  reworkRemindersAtom,
  serviceDayOf,
  setReminderAtom,
  type ReminderRequest,
} from '../reminders';
import { departures, stations, stationTable, storedReminder } from '../../test/timetable';

// A start of the slices with the reminders' own steps.
const START: StartList = {
  slices: SLICES,
  afterSlices: [restoreRemindersAtom],
  afterLoad: [checkRemindersAgainstLineAtom],
};

const MINUTE = 60000;
// Local times: 1 May 2024 unless the day is given.
const at = (hours: number, minutes: number, day = 1): Date =>
  new Date(2024, 4, day, hours, minutes);

// The line's order: a station's name comes from its position in the list.
const STATIONS = stations([
  ...Array.from({ length: 13 }, (_, index) => `A${index + 1}`),
  'A14a',
  ...Array.from({ length: 7 }, (_, index) => `A${index + 15}`),
]);
// A1 leaves southward at these times; the last two run after midnight.
const A1_SOUTH = [
  ['08:35', DIRECT_CAR],
  ['08:40', NORMAL_CAR],
  ['23:50', NORMAL_CAR],
  ['00:05', NORMAL_CAR],
  ['00:20', DIRECT_CAR],
] as const;
/**
 * Only A1 gets a table. The tests for new line data pass their own rows to take a train away or
 * change its kind while the station stays the same.
 */
const tables = (rows: readonly (readonly [string, number])[] = A1_SOUTH): StationTimeTable[] => [
  stationTable('A1', departures(rows)),
];

type Store = ReturnType<typeof createStore>;
/**
 * The helpers below read this variable when they are called, so they work on the store of the
 * running test.
 */
let store: Store;

/**
 * The train kind is looked up in `A1_SOUTH` by departure time, and a time that is not there, such
 * as 09:05, counts as `NORMAL_CAR`. `fields` is spread last and can replace any of the defaults.
 */
const request = (
  departureTime: string,
  leadMinutes = 10,
  fields: Partial<ReminderRequest> = {},
) => ({
  start: 'A1',
  end: 'A12',
  departureTime,
  trainType: A1_SOUTH.find(([time]) => time === departureTime)?.[1] ?? NORMAL_CAR,
  leadMinutes,
  ...fields,
});

/** Sets a ten-minute reminder for each departure, one after the other. */
async function remind(...times: string[]): Promise<void> {
  // Each set is awaited before the next begins, so the reminders go in one at a time in the order
  // of the arguments.
  for (const time of times) await store.set(setReminderAtom, request(time));
}

/**
 * Reads what was written to storage, not what the atom holds. The result is undefined as long as
 * nothing is stored under `reminder`, which is different from a stored empty list.
 */
const stored = (): { reminderList: { id: string; leadMinutes: number }[] } | undefined => {
  const text = keyValueStoreDouble.snapshot().reminder;
  return text === undefined ? undefined : JSON.parse(text);
};
const shown = () => localNotificationsDouble.shown();

beforeEach(() => {
  // The fake timers take over both `Date` and the timeouts, so moving the clock forward also fires
  // the triggers that fall due on the way.
  jest.useFakeTimers({ now: at(8, 0) });
  // Language 2 gives the English texts expected below, language 1 the Chinese ones.
  setI18nConfig(2);
  store = createStore();
  store.set(metroInfoAtom, {
    ...metroInfoInitState,
    Stations: STATIONS,
    StationTimeTables: tables(),
  });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('service day and moments', () => {
  // The service day changes in the small hours, not at midnight. At 00:02 on 2 May the day is
  // still 2024-05-01, and the 00:20 train of that day leaves on 2 May by the calendar. At 06:00
  // the day has become 2024-05-02.
  it.each([
    ['evening', at(23, 50), '00:05', '2024-05-01', at(0, 5, 2)],
    ['after midnight, still the evening before', at(0, 2, 2), '00:20', '2024-05-01', at(0, 20, 2)],
    ['morning', at(6, 0, 2), '08:35', '2024-05-02', at(8, 35, 2)],
  ])('%s', (_label, now, departure, day, moment) => {
    expect(serviceDayOf(now)).toBe(day);
    expect(departureMoment(day, departure)).toBe(moment.getTime());
  });

  // A lead is offered only when its moment is still ahead. With 12 minutes left, 15 would be three
  // minutes ago, so 5 and 10 remain. With exactly 5 left the moment is now, and nothing is
  // offered. The preferred lead is 10 where it is offered, otherwise 5.
  it.each([
    // Minutes before the departure, and what may still be chosen.
    [40, [5, 10, 15], 10],
    [12, [5, 10], 10],
    [8, [5], 5],
    [5, [], undefined],
    [-1, [], undefined],
  ])('a train leaving in %i minutes offers %j', (minutesLeft, choices, preferred) => {
    const offered = leadChoices(Date.now() + minutesLeft * MINUTE, Date.now());
    expect(offered).toEqual(choices);
    expect(preferredLead(offered)).toBe(preferred);
  });
});

describe('scheduling', () => {
  it.each([5, 10, 15])('a %i minute lead shows the notification at its moment', async (lead) => {
    await expect(store.set(setReminderAtom, request('08:35', lead))).resolves.toBe('set');
    // For the 08:35 train a lead of 10 gives 08:25. The expected time is worked out here without
    // the code under test.
    const due = at(8, 35).getTime() - lead * MINUTE;
    expect(localNotificationsDouble.scheduled().map((entry) => entry.timestamp)).toEqual([due]);
    expect(store.get(toastTextAtom)).toBe('Reminder set');

    // Stops one second short of the moment to prove that nothing shows early; the next step covers
    // that last second. The async form also lets promises settle between timers, which the showing
    // of a notification may depend on.
    await jest.advanceTimersByTimeAsync(due - Date.now() - 1000);
    expect(shown()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: 'Taipei Main Station → Airport Terminal 1 Station',
        body: `Express · Leaves at 08:35 in ${lead} minutes`,
      }),
    ]);
  });

  it('writes the texts in the language in use', async () => {
    setI18nConfig(1);
    await store.set(setReminderAtom, request('08:40', 15));
    // 08:40 less 15 minutes is 08:25, which is 25 minutes after the start at 08:00.
    await jest.advanceTimersByTimeAsync(25 * MINUTE);
    expect(shown()).toEqual([
      expect.objectContaining({
        title: '台北車站 → 機場第一航廈站',
        body: '普通 · 08:40 發車，還有 15 分鐘',
      }),
    ]);
  });

  it('reminds of a 00:05 train at 23:55 of the day before', async () => {
    jest.setSystemTime(at(23, 40));
    await store.set(setReminderAtom, request('00:05'));
    // The departure falls on 2 May at 00:05 and the moment ten minutes earlier on 1 May at 23:55,
    // so the subtraction has to cross midnight backwards. The reminder itself stays filed under
    // service day 1 May.
    expect(localNotificationsDouble.scheduled()[0].timestamp).toBe(at(23, 55).getTime());
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    expect(shown()).toHaveLength(1);
    expect(store.get(getRemindersAtom)[0]).toMatchObject({ serviceDay: '2024-05-01' });
  });

  it('after the last train, a train of the next service day is set on that day', async () => {
    // At 02:00 on 2 May the service day is still 1 May, whose 08:35 train left long ago.
    // `nextServiceDay` moves the request on to 2 May, and the notification is due there at 08:25.
    jest.setSystemTime(at(2, 0, 2));
    const outcome = await store.set(setReminderAtom, {
      ...request('08:35'),
      nextServiceDay: true,
    });
    expect(outcome).toBe('set');
    expect(store.get(getRemindersAtom)[0]).toMatchObject({ serviceDay: '2024-05-02' });
    expect(localNotificationsDouble.scheduled()[0].timestamp).toBe(at(8, 25, 2).getTime());
    // The same flag before midnight: at 23:58 on 1 May the next service day is 2 May.
    expect(serviceDayOf(at(23, 58), true)).toBe('2024-05-02');
  });

  it('refuses a lead whose moment has passed and takes one still ahead', async () => {
    // At 08:27 a ten-minute lead would have been due at 08:25, so the request is refused and
    // leaves neither a list entry nor a trigger. Five minutes gives 08:30, which is still ahead.
    jest.setSystemTime(at(8, 27));
    await expect(store.set(setReminderAtom, request('08:35', 10))).resolves.toBe('late');
    expect(store.get(toastTextAtom)).toBe('This train leaves too soon for a reminder');
    expect(store.get(getRemindersAtom)).toEqual([]);
    expect(localNotificationsDouble.scheduled()).toEqual([]);
    await expect(store.set(setReminderAtom, request('08:35', 5))).resolves.toBe('set');
    expect(localNotificationsDouble.scheduled()[0].timestamp).toBe(at(8, 30).getTime());
  });

  it('one train keeps one reminder: setting it again changes the lead', async () => {
    await store.set(setReminderAtom, request('08:35', 10));
    // The id is built from service day, stations and departure time but not from the lead, so this
    // second request meets the same reminder and replaces it.
    await store.set(setReminderAtom, request('08:35', 5));
    expect(store.get(getRemindersAtom).map((entry) => entry.leadMinutes)).toEqual([5]);
    // Runs until 08:35, past both the old moment at 08:25 and the new one at 08:30. A trigger left
    // over from the first request would show up as a second body.
    await jest.advanceTimersByTimeAsync(35 * MINUTE);
    expect(shown().map((entry) => entry.body)).toEqual(['Express · Leaves at 08:35 in 5 minutes']);
  });

  it('cancel removes the reminder and its notification', async () => {
    await store.set(setReminderAtom, request('08:35'));
    const [{ id }] = store.get(getRemindersAtom);
    await expect(store.set(cancelReminderAtom, id)).resolves.toBe(true);
    expect(store.get(getRemindersAtom)).toEqual([]);
    // Cancelling writes the emptied list to storage. Were only the atom changed, the reminder
    // would return with the next start.
    expect(stored()?.reminderList).toEqual([]);
    expect(store.get(toastTextAtom)).toBe('Reminder cancelled');
    // An hour reaches well past the moment at 08:25, so a trigger that outlived the cancelling
    // would have fired by now.
    await jest.advanceTimersByTimeAsync(60 * MINUTE);
    expect(shown()).toEqual([]);
  });

  it('keeps the reminder and says so when notifications are refused', async () => {
    // A refused permission does not undo the reminder: it stays in the list, and the toast tells
    // the user that notifications are off.
    localNotificationsDouble.setPermission({ authorizationStatus: 'denied' });
    await store.set(setReminderAtom, request('08:35'));
    expect(store.get(getRemindersAtom)).toHaveLength(1);
    expect(store.get(toastTextAtom)).toMatch(/^Notifications are off/);
  });
});

describe('never stale', () => {
  it('a train that has left is removed', async () => {
    await remind('08:35', '08:40');
    // At 08:36 the first train left a minute ago. The second is still to leave although its own
    // moment, 08:30, has passed, so pruning must go by the departure and not by the moment of the
    // notification.
    jest.setSystemTime(at(8, 36));
    await store.set(pruneRemindersAtom);
    expect(store.get(getRemindersAtom).map((entry) => entry.departureTime)).toEqual(['08:40']);
    expect(stored()?.reminderList).toHaveLength(1);
  });

  // Each case gives the new tables, the departures that must survive and whether the built-in line
  // is in use (false when left out). A reminder survives a usable timetable only if a train with
  // the same time and the same kind is in it. Without such a timetable both reminders stay.
  it.each([
    ['the departure is gone', tables([['08:40', NORMAL_CAR]]), ['08:40']],
    [
      'its train kind changed',
      tables([
        ['08:35', NORMAL_CAR],
        ['08:40', NORMAL_CAR],
      ]),
      ['08:40'],
    ],
    // Nothing downloaded: no timetable to judge by.
    ['no timetable at all', [], ['08:35', '08:40'], false],
    // The line built into the app is old and holds a few stations: no judge either.
    ['only the line built into the app', tables([['08:40', NORMAL_CAR]]), ['08:35', '08:40'], true],
  ])('new line data: %s', async (_label, nextTables, kept, builtin = false) => {
    await remind('08:35', '08:40');
    // Clears the text left by setting the reminders, so that an empty toast afterwards proves the
    // check said nothing.
    store.set(toastTextAtom, '');
    store.set(metroInfoAtom, { ...store.get(metroInfoAtom), StationTimeTables: nextTables });
    store.set(builtinMetroInUseAtom, builtin);
    await store.set(checkRemindersAgainstLineAtom);
    expect(store.get(getRemindersAtom).map((entry) => entry.departureTime)).toEqual(kept);
    const dropped = kept.length < 2;
    expect(store.get(toastTextAtom)).toBe(
      dropped ? 'Timetable updated: reminders for trains that no longer run were removed' : '',
    );
    // Runs until 08:40, past the moments 08:25 and 08:30. The number shown equals the number kept
    // only if the notification of a dropped reminder was cancelled along with it.
    await jest.advanceTimersByTimeAsync(40 * MINUTE);
    expect(shown()).toHaveLength(kept.length);
  });

  it('after the clock moved, works the moments out again: a train that left goes, one passed shows once', async () => {
    // 09:05 is not in A1's table, yet the reminder is expected to stay: this step works from the
    // clock, not from the line data.
    await remind('08:35', '09:05');
    // The clock jumps from 08:00 to 09:00: 08:35 has left; 09:05's moment (08:55) has passed.
    jest.setSystemTime(at(9, 0));
    await store.set(reworkRemindersAtom);
    expect(store.get(getRemindersAtom).map((entry) => entry.departureTime)).toEqual(['09:05']);
    // The id shows its parts in order: service day, start, end and departure time.
    expect(localNotificationsDouble.cancelled()).toContain('reminder-2024-05-01-A1-A12-08:35');
    // A second run must not show the overdue 09:05 reminder again; the single body expected below
    // would become two.
    await store.set(reworkRemindersAtom);
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    expect(shown().map((entry) => entry.body)).toEqual([
      'Commuter · Leaves at 09:05 in 10 minutes',
    ]);
  });

  it(`keeps at most ${MAX_REMINDERS}`, async () => {
    // Makes 21 different times, 09:00 to 09:20. The first 20 fill the list and the last one must
    // be turned away.
    const many = Array.from(
      { length: MAX_REMINDERS + 1 },
      (_, index) => `09:${String(index).padStart(2, '0')}`,
    );
    for (const time of many.slice(0, MAX_REMINDERS)) {
      await expect(store.set(setReminderAtom, request(time))).resolves.toBe('set');
    }
    await expect(store.set(setReminderAtom, request(many[MAX_REMINDERS]))).resolves.toBe('full');
    // The toast text holds the number 20 as written, so a change of `MAX_REMINDERS` needs a change
    // here too.
    expect(store.get(toastTextAtom)).toBe('You can keep at most 20 reminders');
    expect(store.get(getRemindersAtom)).toHaveLength(MAX_REMINDERS);
    // Changing the lead of one held is not a new one.
    await expect(store.set(setReminderAtom, request('09:00', 5))).resolves.toBe('set');
  });
});

describe('a store reload', () => {
  // The moments are 08:25 for the 08:35 train and 08:35 for the 08:40 train. The reload comes at
  // 08:10, before both.
  it('brings the reminders back and schedules again what the page forgot', async () => {
    await store.set(setReminderAtom, request('08:35'));
    await store.set(setReminderAtom, request('08:40', 5));
    // The page reloads before either moment.
    await jest.advanceTimersByTimeAsync(10 * MINUTE);
    // Drops the scheduled triggers but not the stored reminders. Whatever shows later can then
    // only come from the start of the second store.
    await localNotificationsDouble.forgetTriggers();
    // The line the reminders were set on is on the phone, as after any sync.
    await setStoreItem('metroInfo', store.get(metroInfoAtom));
    // The line data has to be in storage before this read, because the reminders are checked
    // against it once the slices are loaded.
    const slices = await getMultiple();
    const reloaded = createStore();
    await reloaded.set(startStoreAtom, slices!, START);
    expect(reloaded.get(getRemindersAtom).map((entry) => entry.departureTime)).toEqual([
      '08:35',
      '08:40',
    ]);
    // From 08:10 this reaches 08:35 exactly and passes both moments. The expected list has the
    // later notification first.
    await jest.advanceTimersByTimeAsync(25 * MINUTE);
    // In the language the reloaded app took from the device (Chinese in the test double).
    expect(shown().map((entry) => entry.body)).toEqual([
      '普通 · 08:40 發車，還有 5 分鐘',
      '直達 · 08:35 發車，還有 10 分鐘',
    ]);
  });

  it('leaves out stored entries that are damaged or for trains that have left', async () => {
    await store.set(setReminderAtom, request('08:35'));
    // Takes an entry the app wrote itself as the sound one, so the damaged copies differ from it
    // only in the fields named below.
    const good = stored()!.reminderList[0];
    keyValueStoreDouble.seed({
      reminder: JSON.stringify({
        reminderList: [
          good,
          { ...good, id: 'x', start: 'javascript:' },
          { ...good, serviceDay: '2024-04-30', id: 'reminder-old' },
        ],
      }),
    });
    await setStoreItem('metroInfo', store.get(metroInfoAtom));
    const reloaded = createStore();
    await reloaded.set(startStoreAtom, (await getMultiple())!, START);
    expect(reloaded.get(getRemindersAtom).map((entry) => entry.id)).toEqual([good.id]);
    // The cleaned list is also written back, so the dropped entries are not met again at the next
    // start.
    expect(stored()?.reminderList).toEqual([good]);
  });
});

describe('the storage check of stored reminders', () => {
  // Now is 1 May 2024, 08:00; the app plans up to 30 days ahead (31 May).
  const good = storedReminder(DIRECT_CAR);
  // Works the id out again from the changed fields, so that a case is judged by its bad field and
  // not by an id that no longer fits. `fields` is spread a second time so that an id given by a
  // case would win over the computed one.
  const made = (fields: Record<string, unknown>) => {
    const entry = { ...good, ...fields };
    return {
      ...entry,
      id: `reminder-${entry.serviceDay}-${entry.start}-${entry.end}-${entry.departureTime}`,
      ...fields,
    };
  };
  // The window is inclusive: 1 May plus 30 days is 31 May, which is kept, while 1 June is dropped.
  // The two id cases bypass `made`, since it is the id itself that must be wrong. The unknown kind
  // does too, as the kind is no part of the id.
  it.each([
    ['start equal to end', made({ end: 'A1' }), false],
    ['a month 13, day 45', made({ serviceDay: '2026-13-45' }), false],
    ['30 February', made({ serviceDay: '2024-02-30' }), false],
    ['a day centuries ahead', made({ serviceDay: '2999-12-31' }), false],
    ['a day past the 30 days ahead', made({ serviceDay: '2024-06-01' }), false],
    ['the last day of the 30 ahead', made({ serviceDay: '2024-05-31' }), true],
    ['a 100 KB id', { ...good, id: `reminder-${'x'.repeat(100000)}` }, false],
    ['an id of another train', { ...good, id: 'reminder-2024-05-01-A1-A12-08:40' }, false],
    ['the time 25:99', made({ departureTime: '25:99' }), false],
    ['an unknown train kind', { ...good, trainType: 99 }, false],
    ['a sound one', good, true],
  ])('%s: kept %s', async (_label, entry, kept) => {
    keyValueStoreDouble.seed({ reminder: JSON.stringify({ reminderList: [entry] }) });
    const reloaded = createStore();
    // The line data goes straight into the atom here, so storage holds just the seeded reminder
    // when `getMultiple` reads it.
    reloaded.set(metroInfoAtom, store.get(metroInfoAtom));
    await reloaded.set(startStoreAtom, (await getMultiple())!, START);
    expect(reloaded.get(getRemindersAtom)).toEqual(kept ? [entry] : []);
    // What the check dropped leaves the store too.
    expect(stored()?.reminderList).toEqual(kept ? [entry] : []);
  });
});

describe('pressing a reminder', () => {
  it('opens the route of its trip through the notification action, never an address', async () => {
    const opened: unknown[] = [];
    // Records the route in place of navigating. The opener is held by the messaging module and not
    // by the store, so the test has to take it out again at the end.
    setReminderRouteOpener((route) => {
      opened.push(route);
    });
    await store.set(setReminderAtom, request('08:35'));
    await jest.advanceTimersByTimeAsync(25 * MINUTE);
    const [notification] = shown();
    // Hands over the very notification that was shown, so the data written at scheduling is what
    // the action has to read.
    await notificationAction(notification);
    expect(opened).toEqual([{ start: 'A1', end: 'A12' }]);

    // A reminder's data with an address or a bad station opens nothing at all.
    for (const params of [
      { start: 'A1', end: 'A12', url: 'https://example.com' },
      { start: 'A1', end: 'https://example.com' },
      { start: 'A1', end: 'A1' },
    ]) {
      // Each set of params is tried with both targets, which makes six calls.
      await notificationAction({
        data: { type: 'Reminder', target: 'Linking', params: JSON.stringify(params) },
      });
      await notificationAction({
        data: { type: 'Reminder', target: 'TimeTableScreen', params: JSON.stringify(params) },
      });
    }
    // The first entry is the real press above. Of the six calls just one adds a route, the trip A1
    // to A12, and its `url` is not carried into what the opener receives.
    expect(opened).toEqual([
      { start: 'A1', end: 'A12' },
      { start: 'A1', end: 'A12' },
    ]);
    // No call went through the link opener, not even those whose target is `Linking`.
    expect(linkingDouble.opened()).toEqual([]);
    setReminderRouteOpener(null);
  });
});
