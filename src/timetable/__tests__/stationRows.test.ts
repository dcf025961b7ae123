/*
 * Covers a station's day as one list: two direction tables are merged into rows, the rows are
 * split by train kind, and the next departure is found by its index. The order rests on
 * service-day minutes, where the hours before 04:00 count as 24 to 27. The indexes expected
 * further down refer to the merged order of `TABLES`, so a changed row there shifts them. The last
 * group checks the two kind buttons as plain functions from one choice to the next.
 */
import { setI18nConfig } from '../../i18n';
import {
  DIRECT_ADD_CAR,
  DIRECT_CAR,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
  type StationTimeTable,
} from '../../store/metroConstants';
import {
  buildStationRows,
  COMMUTER_ONLY,
  indexFromTime,
  kindsAfterPick,
  nextDepartureIndex,
  nextDirectionIndex,
  pressCommuter,
  pressExpress,
  shownStationRows,
  splitStationKinds,
  type KindChoice,
} from '../stationRows';
import { departures, stationTable } from '../../test/timetable';

/**
 * Neither direction is in time order, and both have a train at 05:55, so the merge has to sort and
 * also settle a tie.
 */
const TABLES: StationTimeTable[] = [
  stationTable(
    'A3',
    departures([
      ['00:05', NORMAL_CAR],
      ['05:55', NORMAL_CAR],
      ['23:45', DIRECT_CAR],
      ['06:10', NORMAL_ADD_CAR],
    ]),
    departures([
      ['05:55', DIRECT_CAR],
      ['00:20', NORMAL_CAR],
      ['23:50', DIRECT_ADD_CAR],
    ]),
  ),
];

/**
 * Passed in as the present, so no fake clock is needed here.
 */
const NOW = new Date(2026, 0, 5, 12, 0);
const build = () => buildStationRows('A3', TABLES, undefined, NOW);
/**
 * Gives the service-day minute the index functions expect: 23:50 is 1430, 00:10 is 24 × 60 + 10 =
 * 1450, and 04:00 starts again at 240.
 */
const minutes = (hours: number, mins: number) => (hours < 4 ? hours + 24 : hours) * 60 + mins;

beforeEach(() => setI18nConfig(1));

describe('a station day in both directions', () => {
  it('orders by service-day minutes: after-midnight trains last, ties south first', () => {
    expect(build().map((row) => `${row.DepartureTime}/${row.Direction}`)).toEqual([
      '05:55/0',
      '05:55/1',
      '06:10/0',
      '23:45/0',
      '23:50/1',
      '00:05/0',
      '00:20/1',
    ]);
  });

  it('copies the rows and leaves the tables as they were', () => {
    const before = JSON.stringify(TABLES);
    const built = build();
    // Were the built row the table's own object, this write would change `TABLES` and the
    // comparison below would fail.
    built[0].DepartureTime = '99:99';
    expect(JSON.stringify(TABLES)).toBe(before);
    expect(built[0]).toHaveProperty('eventColor', 'transparent');
  });

  it('a station without a table has no rows; an unreadable time goes last', () => {
    expect(buildStationRows('A9', TABLES, undefined, NOW)).toEqual([]);
    const odd: StationTimeTable[] = [
      stationTable(
        'A1',
        departures([
          ['', 1],
          ['06:00', 1],
        ]),
      ),
    ];
    expect(buildStationRows('A1', odd, undefined, NOW).map((row) => row.DepartureTime)).toEqual([
      '06:00',
      '',
    ]);
  });

  it('keeps added trains only in the list of both kinds, express only at express stations', () => {
    // The seven rows are three commuter, two express and one added train of each kind. The
    // single-kind lists hold five of them; the two added trains appear only in `all`.
    const kinds = splitStationKinds(build(), true);
    const types = (list: { TrainType: number }[]) => list.map((row) => row.TrainType);
    expect(types(kinds.commuter)).toEqual([NORMAL_CAR, NORMAL_CAR, NORMAL_CAR]);
    expect(types(kinds.express)).toEqual([DIRECT_CAR, DIRECT_CAR]);
    expect(kinds.all).toHaveLength(7);
    expect(splitStationKinds(build(), false).express).toEqual([]);
    // `toBe` asks for the very same array, so choosing a kind must not build a new list.
    expect(shownStationRows(kinds, { commuterOn: true, expressOn: true })).toBe(kinds.all);
    expect(shownStationRows(kinds, { commuterOn: false, expressOn: true })).toBe(kinds.express);
    expect(shownStationRows(kinds, COMMUTER_ONLY)).toBe(kinds.commuter);
  });
});

describe('the next departure', () => {
  // Runs while the tests are being collected, before `beforeEach` has set the language. The tests
  // below use just the times and directions of these rows.
  const all = build();
  // A train counts as next only if it leaves after this minute. At 23:50 (1430) the train at index
  // 4 is out and 00:05 (1445) at index 5 is next. At 00:27 (1467) even 00:20 (1460) has gone, so
  // the answer wraps round to 0.
  it.each([
    // The mended 23:50 case: the 00:05 train at the end is next, not the morning's first.
    ['23:46, the next is the 23:50 north train', minutes(23, 46), 4],
    ['23:50, a train leaving this minute has gone', minutes(23, 50), 5],
    ['23:59', minutes(23, 59), 5],
    ['00:10', minutes(0, 10), 6],
    ['00:27, after the last train: the next day from its first', minutes(0, 27), 0],
    ['02:00', minutes(2, 0), 0],
    ['03:59', minutes(3, 59), 0],
    ['04:00, the new service day', minutes(4, 0), 0],
    ['05:55, both 05:55 trains have gone', minutes(5, 55), 2],
  ])('at %s', (_case, now, index) => {
    expect(nextDepartureIndex(all, now)).toBe(index);
  });

  // For one direction the search does not wrap: after that direction's last train it gives -1,
  // where `nextDepartureIndex` would start again at 0.
  it('per direction: the first later train of that direction, or none after its last', () => {
    expect(nextDirectionIndex(all, 0, minutes(23, 50))).toBe(5);
    expect(nextDirectionIndex(all, 1, minutes(23, 50))).toBe(6);
    expect(nextDirectionIndex(all, 1, minutes(0, 20))).toBe(-1);
    expect(nextDirectionIndex(all, 0, minutes(0, 6))).toBe(-1);
    expect(nextDirectionIndex([], 0, minutes(8, 0))).toBe(-1);
  });

  // Here a train at the given time itself counts, so 23:50 finds index 4, where the next-departure
  // search at that minute gives 5. After the last train the result is -1.
  it('finds the first row at or after a time; 0 is before every time', () => {
    expect(indexFromTime(all, 0)).toBe(0);
    expect(indexFromTime(all, '23:50')).toBe(4);
    expect(indexFromTime(all, '00:06')).toBe(6);
    expect(indexFromTime(all, '00:30')).toBe(-1);
  });
});

describe('the kind buttons', () => {
  const both: KindChoice = { commuterOn: true, expressOn: true };
  const expressOnly: KindChoice = { commuterOn: false, expressOn: true };
  // An undefined result means the press changes nothing. The second argument of `pressCommuter`
  // says whether the station is an express station.
  it.each([
    ['commuter at an express station, express off: nothing', pressCommuter(COMMUTER_ONLY, true)],
    ['commuter at another station while on: nothing', pressCommuter(both, false)],
    ['express while commuter is off: nothing', pressExpress(expressOnly)],
  ])('%s', (_case, result) => expect(result).toBeUndefined());

  it('walk commuter only → both → express only and back; both off never happens', () => {
    // The four steps form a round trip: each one starts from the choice the step before has
    // produced.
    expect(pressExpress(COMMUTER_ONLY)).toEqual(both);
    expect(pressCommuter(both, true)).toEqual(expressOnly);
    expect(pressCommuter(expressOnly, true)).toEqual(both);
    expect(pressExpress(both)).toEqual(COMMUTER_ONLY);
  });

  it('picking a station: commuter turns on except at express stations, express stays', () => {
    expect(kindsAfterPick(expressOnly, true)).toEqual(expressOnly);
    expect(kindsAfterPick(expressOnly, false)).toEqual(both);
    expect(kindsAfterPick(both, false)).toEqual(both);
    expect(kindsAfterPick(COMMUTER_ONLY, false)).toEqual(COMMUTER_ONLY);
  });
});
