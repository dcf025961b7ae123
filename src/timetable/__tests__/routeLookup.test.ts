/*
 * Follows a trip lookup from the line's own timetable to the list a user sees. `routeTrip` picks
 * the trip's rows, the filter forms thin them out, the operator's page adds arrival and travel
 * times, and `lookUpRoute` joins all this with the next train and the fares. The trip, the page
 * rows and the line data are built once and shared by the tests, on a clock fixed at 08:15 on 5
 * January 2026. Reading the page is either passed in as a stub or watched through the HTTP double.
 */
import { setI18nConfig } from '../../i18n';
import { httpDouble } from '../../platform/doubles/http';
import {
  DIRECT_CAR,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
  type DepartureRow,
  type MetroInfo,
} from '../../store/metroConstants';
import { metroInfoInitState } from '../../store/metroInfo';
import {
  filterTrip,
  lookUpRoute,
  matchTrip,
  routeTrip,
  tripList,
  type HeldPage,
  type OperatorRow,
  type RouteFilter,
} from '../routeLookup';
import { stationTable } from '../../test/timetable';

// Jest lifts this call above the imports, so the modules loaded there already get the replaced
// config.
jest.mock('../../config/configs', () => ({
  configs: { OPERATOR_SITE_ORIGIN: 'https://www.velmor.example' },
}));

// A18 lies beyond the added commuter trains, so A13 -> A18 may not show them.
const ROWS: DepartureRow[] = [
  { DepartureTime: '08:00', TrainType: NORMAL_CAR },
  { DepartureTime: '08:10', TrainType: DIRECT_CAR },
  { DepartureTime: '08:20', TrainType: NORMAL_ADD_CAR },
  { DepartureTime: '08:30', TrainType: NORMAL_CAR },
];
const METRO: MetroInfo = {
  ...metroInfoInitState,
  StationTimeTables: [stationTable('A13', ROWS)],
  OdFares: [
    {
      OriginStationId: 'A13',
      DestinationStationId: 'A18',
      Fares: [{ TicketType: 1, FareClass: 1, Price: 35 }],
    },
  ],
};
const trip = routeTrip({ origin: 'A13', destination: 'A18', direct: 0 }, METRO);
/**
 * The page lists the same four start times as the table, so joining the two by time loses no
 * train.
 */
const page: OperatorRow[] = ['08:00', '08:10', '08:20', '08:30'].map((startTime) => ({
  startTime,
  arriveTime: '08:40',
  durationTime: '20',
}));
/**
 * The favourite form carries a clock and the screen form a limit as text; both stand for 08:15.
 */
const clock = { nowTime: new Date(2026, 0, 5, 8, 15) };
const screenForm = (carFilter: number, isShowAllTimeTable = false): RouteFilter => ({
  form: 'screen',
  carFilter,
  isShowAllTimeTable,
  limitTime: '08:15',
});
const times = (rows: { DepartureTime: string }[]) => rows.map((row) => row.DepartureTime);

beforeEach(() => {
  jest.useFakeTimers({ now: clock.nowTime });
  setI18nConfig(1);
});
afterEach(() => jest.useRealTimers());

describe('the road: both filter forms on the same rows', () => {
  // The favourite form has no time limit and keeps trains that have left. On the screen from
  // 08:15, 08:00 and 08:10 are too early and 08:20 is an added commuter train this trip may not
  // show, which leaves 08:30.
  it.each([
    ['favourite, all', { form: 'favorite', carFilter: 0, clock }, ['08:00', '08:10', '08:30']],
    // The favourite form's commuter filter keeps express trains; its express filter keeps all.
    ['favourite, commuter', { form: 'favorite', carFilter: 1, clock }, ['08:00', '08:10', '08:30']],
    [
      'favourite, express',
      { form: 'favorite', carFilter: 2, clock },
      ['08:00', '08:10', '08:20', '08:30'],
    ],
    ['screen, all, from 08:15', screenForm(0), ['08:30']],
    ['screen, all, whole day', screenForm(0, true), ['08:00', '08:10', '08:30']],
    ['screen, commuter, whole day', screenForm(1, true), ['08:00', '08:30']],
    ['screen, express, whole day', screenForm(2, true), ['08:10']],
    ['screen, unknown filter', screenForm(7, true), []],
  ] as [string, RouteFilter, string[]][])('%s', (_name, filter, kept) => {
    // The filter must give the same times with the table alone and after the match with the page.
    expect(times(filterTrip(trip, filter, METRO))).toEqual(kept);
    expect(times(matchTrip(trip, page, filter, METRO))).toEqual(kept);
  });
});

describe('after the last train the list shows', () => {
  // The table's last train (08:30) is one the page does not list; it is 08:25.
  const early = page.filter((row) => row.startTime !== '08:30');
  // A saved reading holds each row as start, arrival and duration, and its date equals the `date`
  // of the held page that uses it.
  const reading = {
    start: 'A13',
    end: 'A18',
    date: '2026-01-05',
    readAt: 1,
    rows: early.map((row) => [row.startTime, row.arriveTime, row.durationTime] as const),
  };
  it.each([
    ['page read', { operatorRows: early, offline: false, readings: [] }],
    [
      'offline, from the trip reading',
      { operatorRows: [], offline: true, readings: [reading], date: '2026-01-05' },
    ],
  ] as [string, HeldPage][])("%s: service ended, the next morning's trains", (_name, held) => {
    // By the table alone the 08:30 train would still be ahead. The page does not list it, and
    // 08:20 is an added train, so 08:00 and 08:10 are all that can be shown. Both have left, so
    // they return as the next service day's trains.
    jest.setSystemTime(new Date(2026, 0, 5, 8, 25));
    const filter: RouteFilter = {
      form: 'screen',
      carFilter: 0,
      isShowAllTimeTable: false,
      limitTime: '08:25',
    };
    const { list } = tripList(trip, held, filter, METRO);
    expect(times(list)).toEqual(['08:00', '08:10']);
    // `every` is also true for an empty list, so this line proves something only together with the
    // one above.
    expect(list.every((row) => row.isNextServiceDay === true)).toBe(true);
  });
});

describe('lookUpRoute', () => {
  it('reads the page once and gives the list, the next train and the fares', async () => {
    const read = jest.fn(async () => ({ ok: true as const, rows: page, date: '2026-12-22' }));
    const result = await lookUpRoute(
      { origin: 'A13', destination: 'A18', direct: 0 },
      { form: 'favorite', carFilter: 1, clock },
      METRO,
      { read },
    );
    expect(read).toHaveBeenCalledTimes(1);
    expect(times(result.list)).toEqual(['08:00', '08:10', '08:30']);
    expect(result.list[0]).toMatchObject({ arriveB: '08:40', spentTime: '20分' });
    // At 08:15 the trains at 08:00 and 08:10 have left, though the favourite list still holds
    // them.
    expect(result.nextCar).toEqual({ nextCarTime: '08:30', TrainType: NORMAL_CAR });
    // The line data has one price for this trip, and both fares come out as 35.
    expect(result.fares).toEqual({ normalFare: 35, expressFare: 35 });
  });

  // `Z` is given a table below, so it is turned away for its name. `A15` is the opposite case: a
  // readable name without a table.
  it.each([
    ['unreadable stations', 'Z', 'A18'],
    ['an empty station', '', 'A18'],
    ['a station without a table', 'A15', 'A18'],
  ])('sends no page request for %s', async (_name, origin, destination) => {
    const result = await lookUpRoute(
      { origin, destination, direct: 0 },
      { form: 'favorite', carFilter: 0, clock },
      {
        ...METRO,
        StationTimeTables: [...METRO.StationTimeTables, stationTable('Z', ROWS)],
      },
    );
    // No reader was passed in, so a page request would have gone through the HTTP double.
    expect(httpDouble.calls()).toEqual([]);
    expect(result.list).toEqual([]);
  });
});
