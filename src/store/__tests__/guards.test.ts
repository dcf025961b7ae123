/**
 * Damaged stored records, per slice: each field that cannot be used takes its default, each
 * list item that cannot be used is dropped, and the rest of the record stays as stored.
 */
// The reminder slice registers itself from the timetable, above the store.
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { appConfigInitState } from '../appConfig';
import type { StoreKey } from '../persist';
import { getMultiple } from '../sliceRead';

/**
 * A million characters, used as a news title that has to come back whole: the notice guard checks
 * that a title is text and sets no bound that this length would reach.
 */
const HUGE = 'x'.repeat(1_000_000);
/**
 * The smallest table used here that passes the guard unchanged, so an expected list can name the
 * same constant that was stored.
 */
const TABLE = { StationId: 'A1', NorthTables: [], SouthTables: [] };
/**
 * A usable timetable row. Stored between null and a row whose DepartureTime is the number 7, it is
 * the only one of the three that remains.
 */
const ROW = { DepartureTime: '06:00:00', TrainType: 1 };
/**
 * A usable route that the favorite cases damage a field or a few at a time. A bad id or station,
 * or an end equal to the start, drops the route; a bad title, carType or direct only falls back,
 * as in route 5, which gets '', 0 and 1.
 */
const TRAVEL = { id: 1, title: 't', travelType: 0, start: 'A1', end: 'A3', direct: 0, carType: 0 };

/**
 * Each case holds its title, the slice key, the stored value and the expected part of the loaded
 * slice. The match is partial for objects, so a field is checked only if it is spelled out, but
 * lists must agree in length and order. Example for recent stations: from A3, A14, 7, A3, A1, A2,
 * A5, A6, A7 the unknown A14, the number and the second A3 are dropped, which leaves six, and the
 * limit of five then cuts A7.
 */
const cases: [string, StoreKey, unknown, Record<string, unknown>][] = [
  [
    'metroInfo without Stations',
    'metroInfo',
    { OdFares: [], StationTimeTables: [TABLE], DirectStationIds: [] },
    { Stations: [], StationTimeTables: [TABLE] },
  ],
  ...['x', {}, [null], [{}], [{ StationId: 5 }]].map(
    (Stations): [string, StoreKey, unknown, Record<string, unknown>] => [
      `metroInfo Stations ${JSON.stringify(Stations)}`,
      'metroInfo',
      { Stations, DirectStationIds: ['A1'] },
      { Stations: [], DirectStationIds: ['A1'] },
    ],
  ),
  [
    'metroInfo with null rows, a table without its id and a fare without its price',
    'metroInfo',
    {
      Stations: [{ StationId: 'A1' }, null, { StationId: 'A2', name: 'kept' }],
      StationTimeTables: [
        { StationId: 'A1', NorthTables: 'x', SouthTables: [null, ROW, { DepartureTime: 7 }] },
        { NorthTables: [] },
      ],
      OdFares: [
        {
          OriginStationId: 'A1',
          DestinationStationId: 'A2',
          Fares: [{ TicketType: 1, FareClass: 1, Price: 'free' }],
        },
      ],
      DirectStationIds: [null, 'A1', 3],
      eventCollection: { ok: { title: { 1: 'a' }, color: 'red', enabled: true }, bad: 'x' },
    },
    {
      Stations: [{ StationId: 'A1' }, { StationId: 'A2', name: 'kept' }],
      StationTimeTables: [{ StationId: 'A1', NorthTables: [], SouthTables: [ROW] }],
      OdFares: [{ OriginStationId: 'A1', DestinationStationId: 'A2', Fares: [] }],
      DirectStationIds: ['A1'],
      eventCollection: { ok: { title: { 1: 'a' }, color: 'red', enabled: true } },
    },
  ],
  [
    'appConfig with objects for texts and ids',
    'appConfig',
    {
      language: 2,
      destinationStationID: { StationId: 'A12' },
      destStationName: { zh: 'x' },
      originStationID: 'A3',
      originStationName: 'Sanchong',
      apiClientUpdateTime: 'yesterday',
      closeStationData: null,
      extra: 'kept',
    },
    {
      language: 2,
      destinationStationID: 'A12',
      destStationName: appConfigInitState.destStationName,
      originStationID: 'A3',
      originStationName: 'Sanchong',
      closeStationData: { StationName: { Zh_tw: '', En: '' }, StationId: 'A1' },
      extra: 'kept',
    },
  ],
  [
    'appConfig with an unknown language and station',
    'appConfig',
    { language: 7, originStationID: 'A14', originStationName: 'Nowhere', isFirstLogIn: 'yes' },
    {
      language: appConfigInitState.language,
      originStationID: 'A1',
      originStationName: appConfigInitState.originStationName,
      isFirstLogIn: false,
    },
  ],
  ...(
    [
      ['stored before there were recent stations', undefined, []],
      ['with recent stations as a text', 'A3', []],
      [
        'with unknown, repeated and too many recent stations',
        ['A3', 'A14', 7, 'A3', 'A1', 'A2', 'A5', 'A6', 'A7'],
        ['A3', 'A1', 'A2', 'A5', 'A6'],
      ],
    ] as const
  ).map(
    ([name, recentStationIds, expected]): [string, StoreKey, unknown, Record<string, unknown>] => [
      `appConfig ${name}`,
      'appConfig',
      { language: 2, originStationID: 'A3', recentStationIds },
      { language: 2, originStationID: 'A3', recentStationIds: expected },
    ],
  ),
  ['favorite with a list of null', 'favorite', { travelList: [null] }, { travelList: [] }],
  [
    'favorite with routes missing their stations, ids or fields',
    'favorite',
    {
      travelList: [
        TRAVEL,
        { ...TRAVEL, id: 2, start: { id: 'A1' } },
        { ...TRAVEL, id: 'three' },
        { ...TRAVEL, id: 4, end: 'A1' },
        { ...TRAVEL, id: 5, title: 5, carType: 'all', direct: 'x', start: 'A21', end: 'A15' },
        { ...TRAVEL, id: 6, nextCarTime: {}, TrainType: '2' },
      ],
    },
    {
      travelList: [
        TRAVEL,
        { ...TRAVEL, id: 5, title: '', carType: 0, direct: 1, start: 'A21', end: 'A15' },
        { ...TRAVEL, id: 6 },
      ],
    },
  ],
  ['favorite without its list', 'favorite', { travels: [TRAVEL] }, { travelList: [] }],
  [
    'notice with bad news items and a huge text kept as text',
    'notice',
    { newsList: [null, 5, { Title: HUGE, NewsType: 'x' }], isReadNews: 'no', newsUpdateTime: 3 },
    {
      newsList: [{ Title: HUGE, NewsType: 1, Content: '', CreateDateTime: '' }],
      isReadNews: true,
      newsUpdateTime: '',
    },
  ],
  [
    'now with wrong types',
    'now',
    { oneMonthReviewTime: 'soon', favoriteEveryDayApiTime: ['2024-01-01'], fetchDataFinished: 1 },
    { favoriteEveryDayApiTime: '', fetchDataFinished: false },
  ],
  [
    'onBoarding with a text flag',
    'onBoarding',
    { isFinishOnBoarding: 'true' },
    { isFinishOnBoarding: false },
  ],
  [
    'reminder with a list of null',
    'reminder',
    { reminderList: [null, { id: 'x' }] },
    { reminderList: [] },
  ],
];

describe('a damaged stored record loads its defaults field by field', () => {
  it.each(cases)('%s', async (_name, key, stored, expected) => {
    // Stored as JSON text, as the app's loader reads it. JSON.stringify leaves out undefined
    // fields, so the case with undefined recent stations really loads a record without that field.
    keyValueStoreDouble.seed({ [key]: JSON.stringify(stored) });
    const slices = await getMultiple();
    // If nothing could be loaded, the optional chaining gives undefined, which fails the match
    // instead of throwing on the key access.
    expect(slices?.[key]).toMatchObject(expected);
  });

  // JSON.parse turns 1e999 into Infinity, which still has the type number, so a guard that looked
  // only at the type would let it through. The text is written by hand because JSON.stringify
  // would turn Infinity into null.
  it('takes a number of the right kind only where it is a real number', async () => {
    keyValueStoreDouble.seed({ now: '{"oneMonthReviewTime":1e999}' });
    const slices = await getMultiple();
    expect(Number.isFinite(slices?.now.oneMonthReviewTime)).toBe(true);
  });

  it.each(['appConfig', 'favorite', 'metroInfo', 'notice', 'now', 'onBoarding', 'reminder'])(
    'an undamaged %s record comes back as stored',
    async (key) => {
      // The sample is what the guards themselves return on loading, so the test shows that a
      // second pass changes nothing: a default filled in by a guard must also be a value that the
      // guard accepts.
      const sound = (await getMultiple())?.[key as StoreKey];
      keyValueStoreDouble.seed({ [key]: JSON.stringify(sound) });
      // The expected side takes the same trip through JSON, because the store holds text:
      // undefined fields vanish there and a Date would become a string.
      expect((await getMultiple())?.[key as StoreKey]).toEqual(JSON.parse(JSON.stringify(sound)));
    },
  );
});
