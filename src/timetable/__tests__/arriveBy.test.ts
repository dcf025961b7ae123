/*
 * Checks how trains are picked for a wished arrival time, from clock times up to the wording shown
 * to the rider. The first cases turn one row into a minute on the service day's scale; the next
 * filter whole lists by that scale and look for the single marked train. The last test runs the
 * longer path: station tables become a trip, tripList fills in arrival times from stored readings,
 * and arriveByList filters the result. The i18n language is shared between the tests, so it is set
 * anew before each one.
 */
import { setI18nConfig } from '../../i18n';
import { NORMAL_CAR } from '../../store/metroConstants';
import {
  arriveBeforeText,
  arriveByList,
  arriveByOfflineText,
  arrivalMinutes,
  latestArrivalIndex,
} from '../arriveBy';
import { tripList } from '../routeLookup';
import type { TrainRow } from '../types';
import { getDirectionTable } from '../trainRows';
import { departures, stationTable, trainRow } from '../../test/timetable';

const row = (DepartureTime: string, arriveB: string): TrainRow =>
  trainRow({ DepartureTime, arriveB });

// Each train as [departure, arrival]; the list's answer as [departure, minutes before, latest].
const kept = (rows: [string, string][], limit: string) =>
  arriveByList(
    rows.map(([departure, arrival]) => row(departure, arrival)),
    limit,
  ).map((train) => [
    train.DepartureTime,
    train.minutesBeforeArriveBy,
    train.isLatestArrival === true,
  ]);

describe('arrive by', () => {
  // The wording cases below switch the language to 1; without this reset the English offline texts
  // in the last test would depend on which case ran before it.
  beforeEach(() => setI18nConfig(2));

  // Clock times before 04:00 count as the previous evening's, so 00:15 becomes 15 + 1440 = 1455.
  // An arrival is also read against its departure: 03:50 is 1670, and 04:10 taken alone would be
  // 250, before the train left, so it becomes 1690.
  it.each([
    // [departure, arrival, minutes on the service day's scale]
    ['14:00', '14:35', 875],
    ['23:50', '00:15', 1455], // over midnight: still after it left
    ['00:10', '00:45', 1485], // after midnight, the evening's service day
    ['03:50', '04:10', 1690], // over the 04:00 line, not back to the morning
    ['05:58', '06:30', 390],
    ['14:00', '--', undefined], // no arrival known
    ['', '14:35', undefined],
  ])('a train leaving %s and arriving %s arrives at minute %s', (departure, arrival, minutes) => {
    expect(arrivalMinutes(row(departure, arrival))).toBe(minutes);
  });

  // Each case is a name, the trains, the limit and the rows expected back. The limit sits on the
  // same scale as the arrivals: 00:30 is 1470, so 23:55 (1435) is 35 minutes early and 00:40
  // (1480) is out, while 04:30 is only 270 and shuts out that same 00:40.
  it.each<[string, [string, string][], string, (string | number | boolean | undefined)[][]]>([
    [
      'keeps the trains arriving by the time, the last one marked, an arrival at the minute in',
      [
        ['13:40', '14:15'],
        ['14:00', '14:30'],
        ['14:10', '14:45'],
      ],
      '14:30',
      [
        ['13:40', 15, false],
        ['14:00', 0, true],
      ],
    ],
    [
      'marks the train arriving last, not the one leaving last (an express overtakes)',
      [
        ['13:50', '14:25'],
        ['13:55', '14:20'],
      ],
      '14:30',
      [
        ['13:50', 5, true],
        ['13:55', 10, false],
      ],
    ],
    [
      'of equal arrivals marks the one leaving last',
      [
        ['13:40', '14:20'],
        ['13:55', '14:20'],
      ],
      '14:30',
      [
        ['13:40', 10, false],
        ['13:55', 10, true],
      ],
    ],
    [
      'a time after midnight is reached by the evening trains',
      [
        ['23:30', '23:55'],
        ['23:50', '00:15'],
        ['00:05', '00:40'],
      ],
      '00:30',
      [
        ['23:30', 35, false],
        ['23:50', 15, true],
      ],
    ],
    [
      'a time before midnight leaves out a train arriving after it',
      [
        ['23:30', '23:55'],
        ['23:50', '00:15'],
      ],
      '23:59',
      [['23:30', 4, true]],
    ],
    [
      'a morning time after 04:00 is not reached by the night before',
      [
        ['00:05', '00:40'],
        ['06:00', '06:35'],
      ],
      '04:30',
      [],
    ],
    [
      'unknown arrivals are left out',
      [
        ['06:00', '--'],
        ['06:10', '06:45'],
      ],
      '07:00',
      [['06:10', 15, true]],
    ],
    ['an unreadable time keeps nothing', [['06:10', '06:45']], '', []],
  ])('%s', (_name, rows, limit, expected) => {
    expect(kept(rows, limit)).toEqual(expected);
  });

  it('leaves the rows it was given unchanged and finds the marked one', () => {
    const given = [row('13:40', '14:15'), row('14:00', '14:30')];
    const list = arriveByList(given, '14:30');
    expect(latestArrivalIndex(list)).toBe(1);
    // This is the row whose counterpart in the list got the mark, so marking in place instead of
    // on a copy would show here.
    expect(given[1].isLatestArrival).toBeUndefined();
    // A limit before both arrivals leaves the list empty, and -1 stands for no marked train.
    expect(latestArrivalIndex(arriveByList(given, '14:00'))).toBe(-1);
  });

  it.each([
    [2, 0, 'Just in time'],
    [2, 12, '12m early'],
    [2, 65, '1h05m early'],
    [1, 12, '早 12分 抵達'],
  ])('in language %s, %s minutes before reads "%s"', (language, minutes, text) => {
    setI18nConfig(language);
    expect(arriveBeforeText(minutes)).toBe(text);
  });

  it('says offline where its arrival times came from', () => {
    // A1 to A12 leaves at 06:00 and 06:30: read for the trip itself, or only the other way,
    // whose travel time stands in.
    const tables = [
      stationTable(
        'A1',
        departures([
          ['06:00', NORMAL_CAR],
          ['06:30', NORMAL_CAR],
        ]),
      ),
      stationTable('A12', [], departures([['07:00', NORMAL_CAR]])),
    ];
    const metro = { StationTimeTables: tables, DirectStationIds: [], eventCollection: {} };
    const trip = getDirectionTable('A1', 'A12', 0, tables);
    // Months count from zero in Date, so 11 is December, matching the date string in the reading.
    const readAt = new Date(2026, 11, 21, 9).getTime();
    // Each row holds departure, arrival and travel minutes.
    const reading = (start: string, end: string, rows: [string, string, string][]) => ({
      start,
      end,
      date: '2026-12-21',
      readAt,
      rows,
    });
    const filter = { form: 'screen', carFilter: 0, isShowAllTimeTable: true, limitTime: '' };
    const offlineOf = (readings: ReturnType<typeof reading>[]) =>
      tripList(trip, { operatorRows: [], offline: true, readings }, filter as never, metro);

    const own = offlineOf([
      reading('A1', 'A12', [
        ['06:00', '06:35', '35'],
        ['06:30', '07:05', '35'],
      ]),
    ]);
    // Only the opposite direction was read, so its 40 minutes are added to each departure: 06:00
    // gives 06:40 and 06:30 gives 07:10, which the inclusive limit of 07:10 still keeps.
    const typical = offlineOf([reading('A12', 'A1', [['07:00', '07:40', '40']])]);
    expect(arriveByList(own.list, '07:00').map((train) => train.arriveB)).toEqual(['06:35']);
    expect(arriveByList(typical.list, '07:10').map((train) => train.arriveB)).toEqual([
      '06:40',
      '07:10',
    ]);
    expect(arriveByOfflineText(own.offline ?? {})).toBe('Offline: arrival times as read on 12/21');
    expect(arriveByOfflineText(typical.offline ?? {})).toBe(
      'Offline: arrival times from the readings of 12/21 and typical travel times',
    );
    expect(arriveByOfflineText(offlineOf([]).offline ?? {})).toBe(
      'Offline: no arrival times read yet',
    );
  });
});
