/*
 * Runs the favourite routes through a real jotai store, with the timetable page and the key-value
 * storage replaced by doubles and the clock set by fake timers. Two lists have to stay in step:
 * entry i of the departures belongs to route i, through adds, removals, refreshes, errors and
 * reloads. Routes are usually put in first and given departures by a refresh, after which a test
 * edits them or changes how the page answers. Pages with a delay leave a gap in which other
 * actions can run before a refresh ends.
 */
import { createStore } from 'jotai';
import { setI18nConfig } from '../../i18n';
import { httpDouble } from '../../platform/doubles/http';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { FAVORITE_FETCH_API, loadingAtom } from '../../store/loading';
import {
  NORMAL_CAR,
  TO_SOUTH,
  type DepartureRow,
  type StationTimeTable,
} from '../../store/metroConstants';
import { metroInfoAtom, metroInfoInitState } from '../../store/metroInfo';
import { nowStateAtom, nowTimeAtom, nowInitState, travelDateAtom } from '../../store/now';
import { getPageReadingsAtom } from '../../store/pageReadings';
import { toastTextAtom } from '../../store/toast';
import {
  CUSTOM_TRAVEL_TYPE,
  favoriteMetroListAtom,
  favoriteOfflineAtom,
  favoriteStateAtom,
  getFavoriteInitStorage,
  getTravelListAtom,
  GO_HOME_TRAVEL_TYPE,
  newTravelListAtom,
  setAddTravelAtom,
  FAVORITE_REFRESH_LIMIT_MS,
  setAllTravelAtom,
  setDeleteTravelAtom,
  setFavoriteAtom,
  WORK_TRAVEL_TYPE,
  type Travel,
} from '../favorite';
import { stationTable } from '../../test/timetable';

// Each start station has its own departures, so a departures list shows which route it is.
const TIMES: Record<string, string[]> = {
  A1: ['08:10', '08:11'],
  A2: ['08:20', '08:21'],
  A3: ['08:30'],
  A4: ['08:40'],
};
/**
 * The cast lets the null row of a damaged table past the type that stationTable asks for.
 */
const table = (id: string, rows: (DepartureRow | null)[]): StationTimeTable =>
  stationTable(id, rows as DepartureRow[]);
const tables = (broken?: string): StationTimeTable[] =>
  Object.entries(TIMES).map(([id, times]) =>
    table(id, [
      ...times.map((DepartureTime) => ({ DepartureTime, TrainType: NORMAL_CAR })),
      // A damaged row makes working out this station's departures throw.
      ...(id === broken ? [null] : []),
    ]),
  );

/**
 * One page answers for each route: it lists the six trains of all four stations, each arriving at
 * 09:00, so a route has to pick out its own by departure time. The blanks around the time must not
 * spoil that match.
 */
const PAGE = `<div id="car_time_show"><table>
  <tr><th>車次</th><th>出發</th><th>抵達</th><th>行駛</th></tr>
  ${Object.values(TIMES)
    .flat()
    .map((time) => `<tr><td>1</td><td> ${time} </td><td>09:00</td><td>40</td></tr>`)
    .join('\n')}
</table></div>`;

/**
 * Goes on counting across tests, so ids start at 1001 and do not repeat.
 */
let nextId = 1000;
const travel = (start: string, fields: Partial<Travel> = {}): Travel => ({
  id: (nextId += 1),
  title: `to A5 from ${start}`,
  travelType: GO_HOME_TRAVEL_TYPE,
  start,
  end: 'A5',
  direct: TO_SOUTH,
  carType: 0,
  ...fields,
});

/**
 * Names the station by the first departure: a list starting with 08:20 gives A2. This works
 * because no time appears under two stations; an empty list gives undefined.
 */
const startOf = (times: { DepartureTime: string }[]): string | undefined =>
  Object.keys(TIMES).find((id) => TIMES[id].includes(times[0]?.DepartureTime));

type Store = ReturnType<typeof createStore>;
let store: Store;

/**
 * Replaces the store, so a test calling this again with a damaged station drops what beforeEach
 * prepared. It has to run before the routes are put in.
 */
function setUp(broken?: string): void {
  store = createStore();
  store.set(metroInfoAtom, { ...metroInfoInitState, StationTimeTables: tables(broken) });
  store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '08:00', isChangeLimitTime: false });
  store.set(nowStateAtom, { ...nowInitState, favoriteEveryDayApiTime: '' });
}

const routes = (): Travel[] => store.get(getTravelListAtom);
const arrivals = (): (string | undefined)[][] =>
  store.get(favoriteMetroListAtom).map((list) => list.map((row) => row.arriveB));
/**
 * Gives each kept page reading as start>end, or an empty list when nothing has been stored yet.
 */
const storedReadings = (): string[] =>
  (
    JSON.parse(keyValueStoreDouble.get('pageReading') ?? '{"readingList":[]}') as {
      readingList: { start: string; end: string }[];
    }
  ).readingList.map((entry) => `${entry.start}>${entry.end}`);
const stored = (): Travel[] =>
  (JSON.parse(keyValueStoreDouble.get('favorite') ?? '{}') as { travelList: Travel[] }).travelList;

/** Entry i of the departures belongs to route i; routes after the last entry have none. */
function expectInStep(): void {
  const list = routes();
  const departures = store.get(favoriteMetroListAtom);
  expect(departures.length).toBeLessThanOrEqual(list.length);
  departures.forEach((entry, index) => {
    // An empty entry has no time to tell its station by, so it is passed over.
    if (entry.length > 0) expect(startOf(entry)).toBe(list[index].start);
  });
}

/**
 * The order matters: the refresh works on the routes already in the store, and setting them does
 * not fetch any departures.
 */
async function seed(list: Travel[]): Promise<void> {
  await store.set(setFavoriteAtom, { travelList: list });
  await store.set(setAllTravelAtom);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 0, 10, 8, 0));
  // The toasts are compared with English texts, which this setting gives.
  setI18nConfig(2);
  httpDouble.reply(/timetable-search/, { body: PAGE });
  setUp();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('setAddTravelAtom', () => {
  it('adds the route first with its departures and next train, stores it and confirms', async () => {
    const route = travel('A1');
    // Not awaited yet, so that the loading key can be seen while the add is still waiting on its
    // page.
    const adding = store.set(setAddTravelAtom, route);
    expect(store.get(loadingAtom)).toEqual([FAVORITE_FETCH_API]);
    await adding;
    expect(store.get(loadingAtom)).toEqual([]);
    expect(store.get(toastTextAtom)).toBe('Added successfully.');
    const [added] = routes();
    expect(added).toMatchObject({ id: route.id, nextCarTime: '08:10', TrainType: NORMAL_CAR });
    // The list holds a copy carrying the next train; the object handed in is not the one kept.
    expect(added).not.toBe(route);
    expect(stored()).toEqual(routes());
    expect(store.get(newTravelListAtom)).toEqual(routes());
    expect(
      store.get(favoriteMetroListAtom)[0].map((row) => [row.DepartureTime, row.arriveB]),
    ).toEqual([
      ['08:10', '09:00'],
      ['08:11', '09:00'],
    ]);
  });

  it('moves an equal route to the top with the new id, title and car filter', async () => {
    const home = travel('A1');
    const other = travel('A2');
    await seed([other, home]);
    const otherDepartures = store.get(favoriteMetroListAtom)[0];
    const again = travel('A1', { title: 'Home again', carType: 2 });
    await store.set(setAddTravelAtom, again);
    expect(routes().map((r) => [r.id, r.title, r.carType])).toEqual([
      [again.id, 'Home again', 2],
      [other.id, other.title, 0],
    ]);
    // The same array as before, not just an equal one: moving a route to the top leaves the
    // departures of the others untouched.
    expect(store.get(favoriteMetroListAtom)[1]).toBe(otherDepartures);
    expectInStep();
  });

  it.each([
    [
      'home and work over one trip are two routes',
      { travelType: GO_HOME_TRAVEL_TYPE },
      { travelType: WORK_TRAVEL_TYPE },
      2,
    ],
    [
      'two routes of their own over one trip are equal, whatever their names',
      { travelType: CUSTOM_TRAVEL_TYPE, title: 'Gym' },
      { travelType: CUSTOM_TRAVEL_TYPE, title: 'Mum' },
      1,
    ],
    ['the other direction is another route', { direct: 0 }, { direct: 1 }, 2],
  ])('%s', async (_name, first, second, count) => {
    // Fields a row leaves out come from the defaults of travel, so the two routes differ only in
    // what the row names. A count of 1 means the second took the place of the first.
    await store.set(setAddTravelAtom, travel('A1', first));
    await store.set(setAddTravelAtom, travel('A1', second));
    expect(routes()).toHaveLength(count);
    expect(store.get(favoriteMetroListAtom)).toHaveLength(count);
  });

  it('still adds and confirms the route when its page cannot be read, from the stored table', async () => {
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { error: new TypeError('offline') });
    const route = travel('A1');
    await store.set(setAddTravelAtom, route);
    expect(routes()[0]).toMatchObject({ nextCarTime: '08:10', TrainType: NORMAL_CAR });
    // The next train comes from the stored timetable, but arrival times come from the page, so
    // both of A1's trains show dashes.
    expect(arrivals()).toEqual([['--', '--']]);
    // The entry itself marks the route as offline; its time is undefined because this trip had
    // never been read from the page.
    expect(store.get(favoriteOfflineAtom).get(route.id)).toEqual({ readAt: undefined });
    expect(store.get(toastTextAtom)).toBe('Added successfully.');
    expect(store.get(loadingAtom)).toEqual([]);
  });
});

describe('setDeleteTravelAtom', () => {
  it('removes the route and its departures; an unknown id changes nothing but stores again', async () => {
    const [a, b, c] = [travel('A1'), travel('A2'), travel('A3')];
    await seed([a, b, c]);
    await store.set(setDeleteTravelAtom, b.id);
    expect(routes().map((r) => r.id)).toEqual([a.id, c.id]);
    expectInStep();
    expect(store.get(favoriteMetroListAtom)).toHaveLength(2);

    const departures = store.get(favoriteMetroListAtom);
    // Emptying the stored slice behind the store's back makes the write visible: the two ids can
    // only be back in storage if removing an unknown id stored the list again.
    keyValueStoreDouble.seed({ favorite: '{"travelList":[]}' });
    await store.set(setDeleteTravelAtom, 42);
    expect(routes().map((r) => r.id)).toEqual([a.id, c.id]);
    expect(store.get(favoriteMetroListAtom)).toEqual(departures);
    expect(stored().map((r) => r.id)).toEqual([a.id, c.id]);
    expect(store.get(loadingAtom)).toEqual([]);
  });
});

describe('setAllTravelAtom', () => {
  it('works the routes out three pages at a time, without storing', async () => {
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { body: PAGE, delayMs: 1000 });
    await store.set(setFavoriteAtom, {
      travelList: [travel('A1'), travel('A2'), travel('A3'), travel('A4')],
    });
    const refresh = store.set(setAllTravelAtom);
    expect(store.get(newTravelListAtom)).toEqual([]);
    // At 999 ms no page has answered, so the fourth route is still waiting its turn. The first
    // three answer at 1000 ms, which lets the fourth be asked by 1999 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(httpDouble.calls()).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1000);
    expect(httpDouble.calls()).toHaveLength(4);
    await jest.advanceTimersByTimeAsync(1001);
    await refresh;
    expect(routes().map((r) => r.nextCarTime)).toEqual(['08:10', '08:20', '08:30', '08:40']);
    expect(store.get(newTravelListAtom)).toEqual(routes());
    expect(store.get(newTravelListAtom)).not.toBe(routes());
    expectInStep();
    expect(store.get(favoriteMetroListAtom)).toHaveLength(4);
    // Neither setting the routes nor refreshing them writes the slice, so storage is still empty.
    expect(keyValueStoreDouble.get('favorite')).toBeNull();
    expect(store.get(loadingAtom)).toEqual([]);
  });

  it('joins a refresh already running instead of asking the page again', async () => {
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { body: PAGE, delayMs: 15000 });
    await store.set(setFavoriteAtom, { travelList: [travel('A1'), travel('A2')] });
    const first = store.set(setAllTravelAtom);
    await jest.advanceTimersByTimeAsync(10000);
    // The next minute tick, before the day's stamp is written.
    const second = store.set(setAllTravelAtom);
    // Brings the time to 25000 ms. The pages asked at the start answer at 15000 ms and end both
    // calls; a second refresh of its own would have made four requests instead of two.
    await jest.advanceTimersByTimeAsync(15000);
    await Promise.all([first, second]);
    expect(httpDouble.calls()).toHaveLength(2);
    expect(store.get(favoriteMetroListAtom)).toHaveLength(2);
    // Once it has ended, a refresh asks again.
    await Promise.all([store.set(setAllTravelAtom), jest.advanceTimersByTimeAsync(60000)]);
    expect(httpDouble.calls()).toHaveLength(4);
  });

  it('leaves the routes from an error on without departures', async () => {
    setUp('A2');
    await seed([travel('A1'), travel('A2'), travel('A3')]);
    // A2 is the damaged one, so just A1 keeps departures. A3 gets none although its table is
    // sound: a list for it at index 1 would be taken for A2's.
    expect(store.get(favoriteMetroListAtom)).toHaveLength(1);
    expectInStep();
    expect(store.get(newTravelListAtom)).toHaveLength(3);
    expect(store.get(loadingAtom)).toEqual([]);
  });

  // The day of the stamp turns at 05:00, not at midnight: 04:59 on the 11th still counts as the
  // 10th.
  it.each([
    [4, 59, '2024-01-10'],
    [5, 0, '2024-01-11'],
  ])('on a new day at %i:%i the stamp is %p', async (hour, minute, stamp) => {
    store.set(nowStateAtom, { ...nowInitState, favoriteEveryDayApiTime: '2024-01-10' });
    jest.setSystemTime(new Date(2024, 0, 11, hour, minute));
    await seed([travel('A1')]);
    expect(store.get(nowStateAtom).favoriteEveryDayApiTime).toBe(stamp);
  });
});

describe('an add and a removal while a refresh waits on the page', () => {
  it('neither is lost nor undone, and the lists stay in step', async () => {
    // Routes c and e both leave from A3 but end elsewhere, so they are two routes, and A3 is
    // expected twice among the departures below.
    const [a, b, c, e] = [travel('A1'), travel('A2'), travel('A3'), travel('A3', { end: 'A4' })];
    await seed([a, b, c, e]);
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { body: PAGE, delayMs: 12000 });

    const refresh = store.set(setAllTravelAtom);
    await jest.advanceTimersByTimeAsync(10000);
    // The refresh waits on the pages of routes a, b and c.
    const d = travel('A4');
    const adding = store.set(setAddTravelAtom, d);
    // Awaited without advancing the clock: a removal does not wait for the refresh or the add
    // under way. The new route is not listed yet, as its page is still due.
    await store.set(setDeleteTravelAtom, b.id);
    expect(routes().map((r) => r.id)).toEqual([a.id, c.id, e.id]);
    expectInStep();
    // The add's own page answers at 22000 ms, while the refresh waits on route e's.
    await jest.advanceTimersByTimeAsync(12000);
    await adding;
    expect(routes().map((r) => r.id)).toEqual([d.id, a.id, c.id, e.id]);
    expectInStep();
    // The add and the removal have ended, yet the key stays because the refresh is still running;
    // whichever ends first must not close the overlay for the others.
    expect(store.get(loadingAtom)).toEqual([FAVORITE_FETCH_API]);

    await jest.advanceTimersByTimeAsync(60000);
    await refresh;
    const ids = [d.id, a.id, c.id, e.id];
    expect(routes().map((r) => r.id)).toEqual(ids);
    expect(store.get(newTravelListAtom).map((r) => r.id)).toEqual(ids);
    // The refresh began with a, b, c and e but ends on a list with d in front and b gone. Results
    // put back by their old positions would land on the wrong routes.
    expect(store.get(favoriteMetroListAtom).map(startOf)).toEqual(['A4', 'A1', 'A3', 'A3']);
    expect(routes().map((r) => r.nextCarTime)).toEqual(['08:40', '08:10', '08:30', '08:30']);
    expect(stored().map((r) => r.id)).toEqual(ids);
    expect(store.get(loadingAtom)).toEqual([]);
    // Every page read, the refresh's and the add's, is kept; none overwrote another.
    expect(storedReadings().sort()).toEqual(['A1>A5', 'A2>A5', 'A3>A4', 'A3>A5', 'A4>A5']);
  });

  it('keeps a route added during a refresh that ends with an error', async () => {
    setUp('A3');
    const [a, c] = [travel('A1'), travel('A3')];
    await store.set(setFavoriteAtom, { travelList: [a, c] });
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { body: PAGE, delayMs: 1000 });
    const refresh = store.set(setAllTravelAtom);
    const d = travel('A4');
    const adding = store.set(setAddTravelAtom, d);
    await jest.advanceTimersByTimeAsync(5000);
    await Promise.all([refresh, adding]);
    expect(routes().map((r) => r.id)).toEqual([d.id, a.id, c.id]);
    // The refresh fails at c, while d goes in at the front with its own departures. The entries
    // still run from the first route without a gap, and c, now last, is the one without.
    expect(store.get(favoriteMetroListAtom).map(startOf)).toEqual(['A4', 'A1']);
  });
});

describe('without the page, from the stored readings', () => {
  it('asks for today whatever day the route timetables are set to', async () => {
    store.set(travelDateAtom, '2024-01-12');
    await seed([travel('A1')]);
    // The request carries the day of the system clock, the 10th, although the travel date is set
    // to the 12th.
    const body = new URLSearchParams(String(httpDouble.lastCall()?.request.body));
    expect(body.get('godate')).toBe('2024-01-10');
  });

  it('a refresh that cannot read the page keeps the times read before, marked offline', async () => {
    const [a, b] = [travel('A1'), travel('A2')];
    await seed([a, b]);
    expect(store.get(favoriteOfflineAtom).size).toBe(0);
    // The clock has not moved since the refresh in seed, so this is the moment its readings were
    // taken.
    const readAt = Date.now();

    jest.setSystemTime(new Date(2024, 0, 10, 8, 5));
    httpDouble.reset();
    // A page that answers but holds no timetable is treated like one that cannot be reached.
    httpDouble.reply(/timetable-search/, { body: '<h1>maintenance</h1>' });
    await store.set(setAllTravelAtom);
    expect(arrivals()).toEqual([
      ['09:00', '09:00'],
      ['09:00', '09:00'],
    ]);
    expect(routes().map((r) => r.nextCarTime)).toEqual(['08:10', '08:20']);
    // Both marks carry the time of the first reading, 08:00, not that of the failed refresh at
    // 08:05.
    expect([...store.get(favoriteOfflineAtom)]).toEqual([
      [a.id, { readAt }],
      [b.id, { readAt }],
    ]);

    // The page answers again: the live lists, the mark gone, the readings replaced.
    httpDouble.reset();
    httpDouble.reply(/timetable-search/, { body: PAGE });
    await store.set(setAllTravelAtom);
    expect(store.get(favoriteOfflineAtom).size).toBe(0);
    expect(store.get(getPageReadingsAtom)[0].readAt).toBe(new Date(2024, 0, 10, 8, 5).getTime());
  });
});

describe('the refresh as a whole is bounded', () => {
  it('closes its overlay at the limit; routes not reached keep the lists they had', async () => {
    const routeList = [travel('A1'), travel('A2'), travel('A3'), travel('A4')];
    await seed(routeList);
    const before = store.get(favoriteMetroListAtom);
    httpDouble.reset();
    // Each page answers just within its own 30000 ms limit: the fourth only after 58 s.
    httpDouble.reply(/timetable-search/, { body: PAGE.replace('08:10', '08:12'), delayMs: 29000 });
    const refresh = store.set(setAllTravelAtom);
    await jest.advanceTimersByTimeAsync(FAVORITE_REFRESH_LIMIT_MS - 1);
    expect(store.get(loadingAtom)).toEqual([FAVORITE_FETCH_API]);
    await jest.advanceTimersByTimeAsync(1);
    await refresh;
    expect(store.get(loadingAtom)).toEqual([]);
    const after = store.get(favoriteMetroListAtom);
    expect(after).toHaveLength(4);
    // Compared by identity: the first route has been given a new list, while the fourth still
    // holds the very array it had before.
    expect(after[0]).not.toBe(before[0]);
    expect(after[3]).toBe(before[3]);
    expectInStep();
    // The page still under way when the limit passed changes nothing afterwards.
    await jest.advanceTimersByTimeAsync(60000);
    // The outer array is the same one too, so the late page did not cause even an equal list to be
    // written.
    expect(store.get(favoriteMetroListAtom)).toBe(after);
  });
});

describe('stored slice', () => {
  it('loads what is stored, the initial slice when nothing readable is', async () => {
    await expect(getFavoriteInitStorage()).resolves.toEqual({ travelList: [] });
    keyValueStoreDouble.seed({ favorite: 'not json' });
    await expect(getFavoriteInitStorage()).resolves.toEqual({ travelList: [] });
    const route = travel('A1');
    keyValueStoreDouble.seed({ favorite: JSON.stringify({ travelList: [route] }) });
    await expect(getFavoriteInitStorage()).resolves.toEqual({ travelList: [route] });
  });

  it('a reload keeps each route its departures', async () => {
    const [a, b] = [travel('A1'), travel('A2')];
    await seed([a, b]);
    // The same routes in swapped order: departures have to follow their route rather than stay at
    // their index, and no refresh runs to put them right.
    await store.set(setFavoriteAtom, { travelList: [b, a] });
    expect(store.get(favoriteStateAtom).travelList.map((r) => r.id)).toEqual([b.id, a.id]);
    expect(store.get(favoriteMetroListAtom).map(startOf)).toEqual(['A2', 'A1']);
  });
});
