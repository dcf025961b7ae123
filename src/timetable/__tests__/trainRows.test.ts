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

const at = (hours: number, minutes: number): Date => new Date(2024, 0, 10, hours, minutes, 30);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(at(8, 0));
  setI18nConfig(2);
});
afterEach(() => jest.useRealTimers());

const row = (DepartureTime: string, TrainType = NORMAL_CAR, eventKey?: string): DepartureRow => ({
  DepartureTime,
  TrainType,
  ...(eventKey ? { eventKey } : {}),
});

const tables = (id: string): StationTimeTable => ({
  StationId: id,
  NorthTables: [row('09:00'), row(`north of ${id}`)],
  SouthTables: [row('09:00'), row(`south of ${id}`)],
});
const stationTables = ['A1', 'A12', 'A13', 'A14a', 'A15'].map(tables);

describe('direction table choice', () => {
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
    expect(getStationNumber('A')).toBeNaN();
  });

  it('gives no rows when the start station has no table', () => {
    expect(getDirectionTable('A20', 'A1', TO_SOUTH, stationTables).rows).toEqual([]);
    expect(getDirectionTable('A1', 'A2', TO_SOUTH, undefined).rows).toEqual([]);
  });
});

describe('setTimeTableRowData', () => {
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

  const events: EventCollection = {
    nankai: { title: { 1: '南海彩繪', 2: 'Nankai' }, color: 'rgb(97, 67, 103)', enabled: true },
    off: { title: { 1: '關', 2: 'Off' }, color: 'red', enabled: false },
  };

  it('copies the row, adds the countdown and marks enabled events in the current language', () => {
    const source = row('09:05', DIRECT_CAR, 'nankai');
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

const mixed = [
  row('07:30', NORMAL_CAR),
  row('08:29', DIRECT_CAR),
  row('08:30', NORMAL_ADD_CAR),
  row('08:31', DIRECT_ADD_CAR),
  row('08:32', NORMAL_CAR),
];
const times = (rows: TrainRow[]): string[] => rows.map((r) => r.DepartureTime);

describe('favourite form of timeTableFilterTabSelect', () => {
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
    const [first] = timeTableFilterTabSelect(0, [row('08:45')], 'A1', 'A2', undefined, {
      nowTime: at(8, 40),
    });
    expect(first.lastArriveTime).toBe('5m');
  });
});

describe('screen form of timeTableFilterTabSelect', () => {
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
    favoriteNextCar(route, rows(['07:59', NORMAL_CAR], ['08:00', DIRECT_CAR], ['08:10', 1]));
    expect(route).toMatchObject({ nextCarTime: '08:00', TrainType: DIRECT_CAR });
  });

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

  it('has no next train once the last one left', () => {
    const route = travel('A1', 'A2');
    favoriteNextCar(route, rows(['07:00', NORMAL_CAR]));
    expect(route).toMatchObject({ nextCarTime: -1, TrainType: -1 });
    favoriteNextCar(route, []);
    expect(route).toMatchObject({ nextCarTime: -1, TrainType: -1 });
  });

  it('at 23:50 finds the train leaving at 00:05 of the same service day', () => {
    jest.setSystemTime(at(23, 50));
    const route = travel('A1', 'A2');
    favoriteNextCar(route, rows(['23:40', NORMAL_CAR], ['00:05:00', NORMAL_CAR]));
    expect(route).toMatchObject({ nextCarTime: '00:05:00', TrainType: NORMAL_CAR });
    // Just after midnight the evening's trains have left, the 00:05 is still ahead.
    jest.setSystemTime(at(0, 2));
    favoriteNextCar(route, rows(['23:40', NORMAL_CAR], ['00:05:00', NORMAL_CAR]));
    expect(route.nextCarTime).toBe('00:05:00');
  });
});
