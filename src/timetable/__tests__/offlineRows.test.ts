/*
 * Checks what a trip shows when the page cannot be read, going from the stored timetables and
 * earlier readings of the page. A reading of the trip itself comes first and also decides which
 * trains are listed; failing that, a reading of the way back gives a typical time for each kind of
 * train; failing both, trains are listed without arrival. The result names which basis was used
 * and when it was read. Each case first takes the trip's rows and filters them, then hands both to
 * offlineDepartures.
 */
import { setI18nConfig } from '../../i18n';
import { DIRECT_CAR, NORMAL_CAR, type StationTimeTable } from '../../store/metroConstants';
import type { PageReading } from '../../store/pageReadings';
import { offlineDepartures, UNKNOWN_ARRIVAL } from '../offlineRows';
import { getDirectionTable, timeTableFilterTabSelect } from '../trainRows';
import { departures, stationTable } from '../../test/timetable';

// A1 and A12 are express stations, A5 is not. A1 leaves southward at these times.
const A1_SOUTH: [string, number][] = [
  ['06:00', NORMAL_CAR],
  ['06:15', DIRECT_CAR],
  ['06:30', NORMAL_CAR],
  ['06:45', DIRECT_CAR],
];
/**
 * A reading holds times but no kind of train, so the kind comes from this table. The 07:10 is an
 * express train, which makes its 36 minutes the typical time for express trains: the 06:45 from A1
 * then arrives at 07:21.
 */
const A12_NORTH: [string, number][] = [
  ['07:00', NORMAL_CAR],
  ['07:10', DIRECT_CAR],
];
const TABLES: StationTimeTable[] = [
  stationTable('A1', departures(A1_SOUTH)),
  stationTable('A12', [], departures(A12_NORTH)),
];
const METRO = { StationTimeTables: TABLES, DirectStationIds: ['A1', 'A3', 'A8', 'A12', 'A13'] };

/**
 * The date is the same for each reading built here; the cases that choose by day put their own
 * over it.
 */
const read = (
  start: string,
  end: string,
  readAt: number,
  rows: [string, string, string][],
): PageReading => ({ start, end, date: '2026-12-21', readAt, rows });

/**
 * The filter runs before offlineDepartures, which needs the trip for its stations and the kept
 * rows as the trains to show. The rows are cut down to departure, arrival and travel time for
 * comparing.
 */
const departuresOf = (end: string, readings: PageReading[]) => {
  const trip = getDirectionTable('A1', end, 0, TABLES);
  const kept = timeTableFilterTabSelect(0, trip.rows, trip.start, trip.end, true, '', {});
  const result = offlineDepartures(trip, kept, readings, METRO);
  return {
    ...result,
    rows: result.list.map((row) => [row.DepartureTime, row.arriveB, row.spentTime]),
  };
};

const DAY_BEFORE = new Date(2026, 11, 21, 9, 0).getTime();
const TWO_DAYS_BEFORE = new Date(2026, 11, 20, 9, 0).getTime();

beforeEach(() => setI18nConfig(2));

describe('departures when the page cannot be read', () => {
  it.each([
    [
      'the same trip read before: the trains it lists with their times, no train it left out',
      'A12',
      [
        read('A1', 'A12', DAY_BEFORE, [
          ['06:00', '06:39', '39分鐘'],
          ['06:15', '06:50', '35分鐘'],
        ]),
        // The way back would give the others a typical time: they still stay out.
        read('A12', 'A1', DAY_BEFORE, [['07:00', '07:40', '40分鐘']]),
      ],
      [
        ['06:00', '06:39', '39m'],
        ['06:15', '06:50', '35m'],
      ],
      'trip',
      DAY_BEFORE,
    ],
    [
      'only the way back read: the typical time of each kind from that reading',
      'A12',
      [
        read('A12', 'A1', TWO_DAYS_BEFORE, [
          ['07:00', '07:40', '40分鐘'],
          ['07:10', '07:46', '36分鐘'],
        ]),
      ],
      [
        ['06:00', '06:40', '40m'],
        ['06:15', '06:51', '36m'],
        ['06:30', '07:10', '40m'],
        ['06:45', '07:21', '36m'],
      ],
      'pair',
      TWO_DAYS_BEFORE,
    ],
    [
      'nothing read: every train without arrival',
      'A12',
      [read('A1', 'A13', DAY_BEFORE, [['06:00', '06:45', '45分鐘']])],
      [
        ['06:00', UNKNOWN_ARRIVAL, ''],
        ['06:15', UNKNOWN_ARRIVAL, ''],
        ['06:30', UNKNOWN_ARRIVAL, ''],
        ['06:45', UNKNOWN_ARRIVAL, ''],
      ],
      'none',
      undefined,
    ],
    [
      'a station express trains pass: only the commuter trains',
      'A5',
      [],
      [
        ['06:00', UNKNOWN_ARRIVAL, ''],
        ['06:30', UNKNOWN_ARRIVAL, ''],
      ],
      'none',
      undefined,
    ],
  ])('%s', (_name, end, readings, rows, basis, readAt) => {
    // The full list is only checked to be an array, since the shortened rows already compare what
    // matters in it.
    expect(departuresOf(end, readings)).toEqual({ list: expect.any(Array), rows, basis, readAt });
  });

  it('keeps an express train without arrival when only commuter trains were read', () => {
    const { rows } = departuresOf('A12', [
      read('A12', 'A1', DAY_BEFORE, [['07:00', '07:40', '40分鐘']]),
    ]);
    // The 40 minutes of a commuter train are not lent to the express train between two of them; it
    // stays listed, with its arrival unknown.
    expect(rows[1]).toEqual(['06:15', UNKNOWN_ARRIVAL, '']);
    expect(rows[2]).toEqual(['06:30', '07:10', '40m']);
  });

  it.each([
    ['the day of the list, before a later reading of another day', '2026-12-22', '06:39'],
    ['the latest reading when none is of that day', '2026-12-25', '06:41'],
  ])("takes the trip's reading of %s", (_label, day, arrival) => {
    const trip = getDirectionTable('A1', 'A12', 0, TABLES);
    const kept = timeTableFilterTabSelect(0, trip.rows, trip.start, trip.end, true, '', {});
    const today = {
      ...read('A1', 'A12', DAY_BEFORE, [['06:00', '06:39', '39分鐘']]),
      date: '2026-12-22',
    };
    const later = {
      ...read('A1', 'A12', DAY_BEFORE + 1, [['06:00', '06:41', '41分鐘']]),
      date: '2026-12-24',
    };
    // The later reading is put first, so position does not explain the choice. For the 22nd the
    // reading of that date wins although it was taken a millisecond earlier; no reading is of the
    // 25th, so the newest one counts. Just the 06:00 is left, as neither reading lists another
    // train.
    const { list } = offlineDepartures(trip, kept, [later, today], METRO, day);
    expect(list.map((row) => [row.DepartureTime, row.arriveB])).toEqual([['06:00', arrival]]);
  });

  it('reads arrivals past midnight and ignores misread cells', () => {
    const late: StationTimeTable[] = [
      stationTable(
        'A1',
        departures([
          ['23:50', NORMAL_CAR],
          ['23:55', NORMAL_CAR],
        ]),
      ),
      stationTable('A12', [], departures([['23:50', NORMAL_CAR]])),
    ];
    const trip = getDirectionTable('A1', 'A12', 0, late);
    const kept = timeTableFilterTabSelect(0, trip.rows, 'A1', 'A12', true, '', {});
    const { list } = offlineDepartures(
      trip,
      kept,
      [
        // Only the way back was read: the typical time of its commuter trains.
        read('A12', 'A1', DAY_BEFORE, [
          ['23:50', '00:29', '39分鐘'],
          ['23:40', 'soon', ''],
        ]),
      ],
      { ...METRO, StationTimeTables: late },
    );
    // From 23:50 to 00:29 is 39 minutes across midnight, not a negative span. Added to 23:55 it
    // gives 00:34, again past midnight; the row reading "soon" does not disturb the typical time.
    expect(list.map((row) => row.arriveB)).toEqual(['00:29', '00:34']);
  });
});
