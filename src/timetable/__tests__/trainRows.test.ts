/*
 * Checks how a trip's departures become the rows on screen and the next train of a favourite.
 * `getDirectionTable` picks the table for the direction, `timeTableFilterTabSelect` filters its
 * rows and adds countdown and event marks, and `favoriteNextCar` takes such rows and writes the
 * next train into the travel object it is given. The filter is called in two forms, told apart by
 * their last arguments: a clock for favourites, a limit time for the screen. Time is faked at
 * 08:00:30 on 10 January 2024, and the last group carries the service day across midnight.
 */
import { setI18nConfig } from '../../i18n';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
  DIRECT_ADD_CAR,
  DIRECT_CAR,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
  TO_NORTH,
  TO_SOUTH,
  type DepartureRow,
  type EventCollection,
  type StationTimeTable,
} from '../../store/metroConstants';
import {
  favoriteNextCar,
  getDirectionTable,
  getStationNumber,
  setTimeTableRowData,
  timeTableFilterTabSelect,
} from '../trainRows';
import type { TrainRow, Travel } from '../types';
import { Utiles } from '../../data/Utiles';
import { favorite, stationTable } from '../../test/timetable';

/**
 * The 30 seconds matter: a train at 08:00 must still count as leaving this minute at 08:00:30, so
 * comparisons have to work in whole minutes.
 */
const at = (hours: number, minutes: number): Date => new Date(2024, 0, 10, hours, minutes, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(8, 0));
  setI18nConfig(2);
});
afterEach(() => jest.useRealTimers());

/**
 * Without an event the key is left out altogether, not set to undefined.
 */
const row = (DepartureTime: string, TrainType = NORMAL_CAR, eventKey?: string): DepartureRow => ({
  DepartureTime,
  TrainType,
  ...(eventKey ? { eventKey } : {}),
});

/**
 * The second row carries a label in place of a time, so a test can tell which station and which
 * direction a table came from.
 */
const tables = (id: string): StationTimeTable =>
  stationTable(id, [row('09:00'), row(`south of ${id}`)], [row('09:00'), row(`north of ${id}`)]);
const stationTables = ['A1', 'A12', 'A13', 'A14a', 'A15'].map(tables);

describe('direction table choice', () => {
  // With direct south, the station numbers decide: 13 to 14 goes up and uses the south table, 15
  // to 14 goes down and uses the north one. With direct north the ends of A1 -> A12 are swapped,
  // so the trip is read as A12 to A1.
  it.each([
    ['A13', 'A14a', TO_SOUTH, 'SouthTables', 'A13', 'A14a'],
    ['A14a', 'A13', TO_SOUTH, 'NorthTables', 'A14a', 'A13'],
    ['A15', 'A14a', TO_SOUTH, 'NorthTables', 'A15', 'A14a'],
    ['A1', 'A12', TO_NORTH, 'NorthTables', 'A12', 'A1'],
    ['A1', 'A12', TO_SOUTH, 'SouthTables', 'A1', 'A12'],
  ])('%s -> %s direct %i uses %s of %s', (origin, destination, direct, tableName, start, end) => {
    const table = getDirectionTable(origin, destination, direct, stationTables);
    expect(table).toMatchObject({ start, end, tableName });
    const side = tableName === 'NorthTables' ? 'north' : 'south';
    expect(table.rows[1].DepartureTime).toBe(`${side} of ${start}`);
  });

  it('reads the digits after the first character only', () => {
    expect([getStationNumber('A14a'), getStationNumber('A1'), getStationNumber('A21')]).toEqual([
      14, 1, 21,
    ]);
    // Nothing follows the letter, so there is no number to compare; the result is `NaN`, not 0.
    expect(getStationNumber('A')).toBeNaN();
  });

  it('gives no rows when the start station has no table', () => {
    // A missing station and missing tables both end in an empty list, so callers need no check of
    // their own before reading `rows`.
    expect(getDirectionTable('A20', 'A1', TO_SOUTH, stationTables).rows).toEqual([]);
    expect(getDirectionTable('A1', 'A2', TO_SOUTH, undefined).rows).toEqual([]);
  });
});

describe('setTimeTableRowData', () => {
  // The cases pin the edges around 08:00. Nine minutes ahead is still red and ten is orange; a
  // train that left one minute ago stays red, and two minutes ago it turns grey. A time that
  // cannot be read is grey as well.
  it.each([
    ['08:10', '#FF9500'],
    ['08:59', '#5AC8FA'],
    ['08:09', '#FF3B30'],
    ['07:59', '#FF3B30'],
    ['07:58', 'rgb(50, 50, 50)'],
    ['--:--', 'rgb(50, 50, 50)'],
  ])('colours a departure at %s (now 08:00) %s', (time, colour) => {
    expect(setTimeTableRowData(row(time), undefined, at(8, 0)).timeColor).toBe(colour);
  });

  // Titles are keyed by language number, 1 or 2, the same numbers `setI18nConfig` takes.
  const events: EventCollection = {
    nankai: { title: { 1: '南海彩繪', 2: 'Nankai' }, color: 'rgb(97, 67, 103)', enabled: true },
    off: { title: { 1: '關', 2: 'Off' }, color: 'red', enabled: false },
  };

  it('copies the row, adds the countdown and marks enabled events in the current language', () => {
    const source = row('09:05', DIRECT_CAR, 'nankai');
    // Writing to a frozen object throws in strict mode, so the function has to return a copy.
    const frozen = Object.freeze({ ...source });
    setI18nConfig(1);
    const result = setTimeTableRowData(frozen, events, at(8, 0));
    expect(result).not.toBe(frozen);
    expect(result).toMatchObject({
      DepartureTime: '09:05',
      TrainType: DIRECT_CAR,
      lastArriveTime: '1時05分',
      isOpenEvent: true,
      eventTitle: '南海彩繪',
      eventColor: 'rgb(97, 67, 103)',
    });
    expect(frozen).toEqual(source);
  });

  // `constructor` is found on every plain object through its prototype. A lookup that accepted
  // inherited keys would take it for an event.
  it.each([
    ['a disabled event', 'off', events],
    ['an unknown key', 'constructor', events],
    ['no collection', 'nankai', undefined],
  ])('shows no event for %s', (_name, key, collection) => {
    const result = setTimeTableRowData(row('07:00', NORMAL_CAR, key), collection, at(8, 0));
    expect(result).toMatchObject({ isOpenEvent: false, eventColor: 'transparent' });
    expect(result.eventTitle).toBeUndefined();
    expect(result.lastArriveTime).toBe('Left');
  });
});

/**
 * Holds all four train kinds close around 08:30, so each filter and the time limit leave a
 * different set.
 */
const mixed = [
  row('07:30', NORMAL_CAR),
  row('08:29', DIRECT_CAR),
  row('08:30', NORMAL_ADD_CAR),
  row('08:31', DIRECT_ADD_CAR),
  row('08:32', NORMAL_CAR),
];
const times = (rows: TrainRow[]): string[] => rows.map((r) => r.DepartureTime);

describe('favourite form of timeTableFilterTabSelect', () => {
  // This form has no limit time, so the 07:30 train stays in the lists below although the clock
  // says 08:00.
  const clock = { nowTime: at(8, 0) };
  // A1-A12 may show added commuter trains, A1-A21 may not.
  it.each([
    [CAR_FILTER_NORMAL_TYPE, 'A1', 'A12', ['07:30', '08:29', '08:30', '08:31', '08:32']],
    [CAR_FILTER_NORMAL_TYPE, 'A1', 'A21', ['07:30', '08:29', '08:31', '08:32']],
    [CAR_FILTER_ALL_TYPE, 'A21', 'A1', ['07:30', '08:29', '08:31', '08:32']],
    [CAR_FILTER_EXPRESS_TYPE, 'A1', 'A21', ['07:30', '08:29', '08:30', '08:31', '08:32']],
    [7, 'A1', 'A12', []],
  ])('filter %i on %s-%s keeps %j, with no time limit', (filter, start, end, expected) => {
    expect(times(timeTableFilterTabSelect(filter, mixed, start, end, undefined, clock))).toEqual(
      expected,
    );
  });

  it('counts down from the clock state', () => {
    // The clock passed in says 08:40 and the system clock 08:00. A result of 5m shows that the
    // passed one is used; the other would give 45m.
    const [first] = timeTableFilterTabSelect(0, [row('08:45')], 'A1', 'A2', undefined, {
      nowTime: at(8, 40),
    });
    expect(first.lastArriveTime).toBe('5m');
  });
});

describe('screen form of timeTableFilterTabSelect', () => {
  // Unlike the favourite form, each filter here keeps its own kind. Express from 08:30 gives just
  // 08:31, since 08:29 is too early. A1-A21 loses the added commuter train at 08:30 in both the
  // commuter and the all filter.
  it.each([
    [CAR_FILTER_NORMAL_TYPE, 'A1', 'A12', ['08:30', '08:32']],
    [CAR_FILTER_NORMAL_TYPE, 'A1', 'A21', ['08:32']],
    [CAR_FILTER_EXPRESS_TYPE, 'A1', 'A12', ['08:31']],
    [CAR_FILTER_ALL_TYPE, 'A1', 'A12', ['08:30', '08:31', '08:32']],
    [CAR_FILTER_ALL_TYPE, 'A1', 'A21', ['08:31', '08:32']],
    [7, 'A1', 'A12', []],
  ])('filter %i on %s-%s from 08:30 keeps %j', (filter, start, end, expected) => {
    const kept = timeTableFilterTabSelect(filter, mixed, start, end, false, '08:30', undefined);
    expect(times(kept)).toEqual(expected);
  });

  // The limit is inclusive: a train leaving at 08:30 is kept for a limit of 08:30. With the
  // show-all argument true the limit drops nothing.
  it('keeps a departure at limitTime, drops one a minute earlier unless all are shown', () => {
    const rows = [row('08:29'), row('08:30')];
    expect(times(timeTableFilterTabSelect(1, rows, 'A1', 'A2', false, '08:30', undefined))).toEqual(
      ['08:30'],
    );
    expect(times(timeTableFilterTabSelect(1, rows, 'A1', 'A2', true, '08:30', undefined))).toEqual([
      '08:29',
      '08:30',
    ]);
  });

  it('marks events from the network data', () => {
    const metroInfo = {
      eventCollection: { e: { title: { 1: '彩', 2: 'Art' }, color: 'blue', enabled: true } },
    };
    const [marked] = timeTableFilterTabSelect(
      0,
      [row('09:00', NORMAL_CAR, 'e')],
      'A1',
      'A2',
      true,
      '08:00',
      metroInfo,
    );
    expect(marked).toMatchObject({ isOpenEvent: true, eventTitle: 'Art', eventColor: 'blue' });
  });
});

describe('favoriteNextCar', () => {
  const travel = (start: string, end: string): Travel => ({
    id: 1,
    title: 'x',
    travelType: 0,
    start,
    end,
    direct: TO_SOUTH,
    carType: 0,
  });
  // Filter 2 in the favourite form keeps every kind, so the rows reach `favoriteNextCar` complete
  // and in the order given.
  const rows = (...entries: [string, number][]): TrainRow[] =>
    timeTableFilterTabSelect(
      2,
      entries.map(([time, type]) => row(time, type)),
      'A1',
      'A2',
      undefined,
      { nowTime: new Date() },
    );

  it('takes the first train leaving this minute or later', () => {
    const route = travel('A1', 'A21');
    // 07:59 has left. 08:00 is taken although the clock stands 30 seconds past it.
    favoriteNextCar(route, rows(['07:59', NORMAL_CAR], ['08:00', DIRECT_CAR], ['08:10', 1]));
    expect(route).toMatchObject({ nextCarTime: '08:00', TrainType: DIRECT_CAR });
  });

  // The search ends at the first train still to leave. Where added commuter trains may not be
  // shown, as on A1-A21, the answer is -1 and the 08:10 train behind it is not tried.
  it.each([
    ['A1', 'A21', -1, -1],
    ['A1', 'A12', '08:05', NORMAL_ADD_CAR],
  ])(
    'stops at a first added commuter train on %s-%s (%s)',
    (start, end, nextCarTime, TrainType) => {
      const route = travel(start, end);
      favoriteNextCar(route, rows(['08:05', NORMAL_ADD_CAR], ['08:10', NORMAL_CAR]));
      expect(route).toMatchObject({ nextCarTime, TrainType });
    },
  );

  it("after the last train takes the next service day's first; none without trains", () => {
    const route = travel('A1', 'A2');
    // Both trains have left, and 07:00 is second in the list. It is chosen all the same, so the
    // next day's first train is found by time and not by position.
    favoriteNextCar(route, rows(['07:30', DIRECT_CAR], ['07:00', NORMAL_CAR]));
    expect(route).toMatchObject({ nextCarTime: '07:00', TrainType: NORMAL_CAR });
    expect(route.isNextServiceDay).toBe(true);
    // Uses the same travel object again: the mark for the next service day from the call before
    // must be cleared, not just left alone.
    favoriteNextCar(route, []);
    expect(route).toMatchObject({ nextCarTime: -1, TrainType: -1 });
    expect(route.isNextServiceDay).toBeUndefined();
  });

  it('at 23:50 finds the train leaving at 00:05 of the same service day', () => {
    jest.setSystemTime(at(23, 50));
    const route = travel('A1', 'A2');
    // The time is given with seconds and comes back unchanged. In service-day minutes 23:50 is
    // 1430 and 00:05 is 1445, so the train is still ahead.
    favoriteNextCar(route, rows(['23:40', NORMAL_CAR], ['00:05:00', NORMAL_CAR]));
    expect(route).toMatchObject({ nextCarTime: '00:05:00', TrainType: NORMAL_CAR });
    // Just after midnight the evening's trains have left, the 00:05 is still ahead.
    jest.setSystemTime(at(0, 2));
    // Now is 1442 in service-day minutes: 23:40 (1420) has passed and 00:05 (1445) has not.
    favoriteNextCar(route, rows(['23:40', NORMAL_CAR], ['00:05:00', NORMAL_CAR]));
    expect(route.nextCarTime).toBe('00:05:00');
  });
});

// One trip's day: the first train at 05:55, the last at 00:20 after midnight.
describe('the service day from 04:00 to 03:59, everywhere', () => {
  // In the order of the service day, so the train after midnight stands last.
  const DAY = [row('05:55'), row('06:10'), row('23:45'), row('00:20')];
  // Hours after midnight are those of 11 January, the night after the 10th.
  const night = (hours: number, minutes: number): Date =>
    new Date(2024, 0, hours < 4 ? 11 : 10, hours, minutes, 30);
  // Writes the clock as HH:MM, the form in which the screen hands over its limit when it lists
  // from now.
  const limitOf = (date: Date) =>
    `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

  // At 23:59 the 00:20 train is 21 minutes away. At 00:27 it has gone, so the whole day is listed
  // again for the next service day: 00:27 to 05:55 is 5h28m. From 04:00 the same list belongs to
  // the day that has just begun, and the next-day mark is gone.
  it.each([
    // clock, the route list from now, its first countdown, next day?, favourite's next + countdown
    [23, 59, ['00:20'], '21m', false, '00:20', '21m'],
    [0, 27, ['05:55', '06:10', '23:45', '00:20'], '5h28m', true, '05:55', '5h28m'],
    [2, 0, ['05:55', '06:10', '23:45', '00:20'], '3h55m', true, '05:55', '3h55m'],
    [3, 59, ['05:55', '06:10', '23:45', '00:20'], '1h56m', true, '05:55', '1h56m'],
    [4, 0, ['05:55', '06:10', '23:45', '00:20'], '1h55m', false, '05:55', '1h55m'],
  ])(
    "at %i:%i the list is %j (first in %s, next day %s); the favourite's next is %s in %s",
    (hours, minutes, listed, firstLeft, nextDay, favouriteNext, favouriteLeft) => {
      const now = night(hours, minutes);
      jest.setSystemTime(now);
      const list = timeTableFilterTabSelect(1, DAY, 'A1', 'A2', false, limitOf(now), undefined);
      expect(times(list)).toEqual(listed);
      expect(list[0].lastArriveTime).toBe(firstLeft);
      // The mark is missing on trains of the present service day, so a missing value is read as
      // false.
      expect(list.every((entry) => (entry.isNextServiceDay ?? false) === nextDay)).toBe(true);
      // A next-day train is never grey or "departed".
      expect(list.some((entry) => entry.lastArriveTime === 'Left')).toBe(false);

      const route: Travel = favorite({ end: 'A2', direct: TO_SOUTH, carType: 1 });
      const kept = timeTableFilterTabSelect(1, DAY, 'A1', 'A2', undefined, { nowTime: now });
      favoriteNextCar(route, kept);
      expect(route.nextCarTime).toBe(favouriteNext);
      // The favourite's countdown is worked out from the route alone. It needs `isNextServiceDay`
      // handed over to agree with the countdown in the list.
      expect(
        Utiles.getCurrentTimeString(
          now,
          route.nextCarTime,
          'h',
          'm',
          '---',
          route.isNextServiceDay,
          'in',
        ),
      ).toBe(favouriteLeft);
    },
  );

  it('show earlier at 00:27 lists the day as it ran; a time after the last train rolls over', () => {
    jest.setSystemTime(night(0, 27));
    // Showing all turns off the roll-over: at 00:27 the four trains are those of the day that is
    // ending, and each has left.
    const earlier = timeTableFilterTabSelect(1, DAY, 'A1', 'A2', true, '00:27', undefined);
    expect(earlier.map((entry) => entry.lastArriveTime)).toEqual(['Left', 'Left', 'Left', 'Left']);
    // At 14:00 a picked 00:30 is after the last train: the next day's list, counted from now.
    jest.setSystemTime(night(14, 0));
    // 00:30 is minute 1470 and the last train 1460, so nothing is left of this day. The countdown
    // still starts from the clock: 14:00 to 05:55 is 15h55m.
    const picked = timeTableFilterTabSelect(1, DAY, 'A1', 'A2', false, '00:30', undefined);
    expect(times(picked)).toEqual(['05:55', '06:10', '23:45', '00:20']);
    expect(picked[0]).toMatchObject({ isNextServiceDay: true, lastArriveTime: '15h55m' });
    // At 02:00 a picked 08:00 is this morning's, the next service day's.
    jest.setSystemTime(night(2, 0));
    // The limit goes on working on the next day's list, so 05:55 and 06:10 fall before 08:00 and
    // drop out. From 02:00 to 23:45 is 21h45m.
    const morning = timeTableFilterTabSelect(1, DAY, 'A1', 'A2', false, '08:00', undefined);
    expect(times(morning)).toEqual(['23:45', '00:20']);
    expect(morning[0]).toMatchObject({ isNextServiceDay: true, lastArriveTime: '21h45m' });
  });

  it('an empty table stays empty at night', () => {
    jest.setSystemTime(night(0, 27));
    // With no trains there is nothing to roll over to, so the result is an empty list and not an
    // error.
    expect(timeTableFilterTabSelect(1, [], 'A1', 'A2', false, '00:27', undefined)).toEqual([]);
  });
});
