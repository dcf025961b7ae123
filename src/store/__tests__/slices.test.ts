/*
 * Checks the slice cells through their public atoms: metro data, the now slice with its clock,
 * news, onboarding, the loading list and the load from the store. Each test gets a fresh Jotai
 * store and an emptied key-value double, so values live in the cell, in the stored text or in
 * both, and the tests compare the two. Writes to persisted slices are awaited before the stored
 * text is read. The closing test runs the real slice table through the start with no sequence and
 * no extra steps.
 */
import { createStore } from 'jotai';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import {
  DEFAULT_EVENT,
  DEFAULT_EVENT_KEY,
  getMetroInfoAtom,
  getStationsAtom,
  metroInfoAtom,
  setF001MetroDataAtom,
  type MetroData,
} from '../metroInfo';
import {
  getLimitTimeAtom,
  nowStateAtom,
  REVIEW_INTERVAL_MS,
  setFavoriteEveryDayApiTimeAtom,
  setIsChangeLimitTimeAtom,
  setNowTimeAtom,
  setReviewTimeAtom,
} from '../now';
import {
  getNewsListAtom,
  noticeAtom,
  setF001AllNewsAtom,
  setIsReadNewsAtom,
  type NewsItem,
} from '../notice';
import { onBoardingAtom, setFinishOnBoardingAtom } from '../onBoarding';
import { loadingAtom, setCloseLoadingAtom, setOpenLoadingAtom } from '../loading';
import { SLICES } from '../slices';
import {
  getNowTimeAtom,
  getStationTimeTablesAtom,
  setKnownNoticeAlertIDAtom,
  setNewsListAtom,
  setNewsUpdateTimeAtom,
  setStoreHasLoadedAtom,
} from './sliceCells';
import { initializeStoreAtom, type StartList } from '../storeLoader';

// The store's own start: the slices alone.
const STORE_START: StartList = { slices: SLICES, afterSlices: [], afterLoad: [] };

/**
 * A missing key parses as null, so a test that expects a record fails on the comparison and not on
 * the parse.
 */
const stored = (key: string): unknown => JSON.parse(keyValueStoreDouble.get(key) ?? 'null');

/**
 * Builds new objects on each call: two calls with the same ids are equal in content but never in
 * reference, which the notification tests depend on. The Extra field checks that fields beyond the
 * id survive a download.
 */
const metroData = (stationIds: string[]): MetroData => ({
  Stations: stationIds.map((StationId) => ({ StationId, Extra: 'kept' })),
  OdFares: [
    {
      OriginStationId: 'A1',
      DestinationStationId: 'A3',
      Fares: [{ TicketType: 1, FareClass: 1, Price: 35 }],
    },
  ],
  StationTimeTables: stationIds.map((StationId) => ({
    StationId,
    NorthTables: [],
    SouthTables: [{ DepartureTime: '06:00', TrainType: 1, eventKey: DEFAULT_EVENT_KEY }],
  })),
  DirectStationIds: ['A1'],
});

const news = (title: string): NewsItem => ({
  NewsType: 1,
  Title: title,
  Content: 'c',
  CreateDateTime: '2026-01-01T10:00:00',
});

/**
 * Atoms are shared definitions and their values belong to a store, so a new store returns each
 * cell to its initial value.
 */
let store: ReturnType<typeof createStore>;
beforeEach(() => {
  keyValueStoreDouble.reset();
  store = createStore();
});

describe('metro data', () => {
  it('starts empty with the default event filed under its key', () => {
    expect(store.get(getMetroInfoAtom)).toEqual({
      eventCollection: { [DEFAULT_EVENT_KEY]: DEFAULT_EVENT },
      Stations: [],
      OdFares: [],
      StationTimeTables: [],
      DirectStationIds: [],
    });
  });

  it('a download replaces the four lists, keeps eventCollection, even when the store write fails', async () => {
    const events = { special: { title: { 1: '特', 2: 'S' }, color: 'red', enabled: false } };
    // Set straight on the cell without storing. The collection reaches the store with the next
    // write that succeeds, as the last check of this test shows.
    store.set(metroInfoAtom, { ...store.get(metroInfoAtom), eventCollection: events });
    keyValueStoreDouble.failWrites();
    // Writes are refused here, yet the two stations must be visible. The second download then
    // brings three and is stored together with the events set above.
    await store.set(setF001MetroDataAtom, metroData(['A1', 'A2']));
    // A failed write still updates the cell.
    expect(store.get(getStationsAtom)).toHaveLength(2);
    keyValueStoreDouble.failWrites(false);
    const data = metroData(['A1', 'A2', 'A3']);
    await store.set(setF001MetroDataAtom, data);
    expect(store.get(metroInfoAtom)).toEqual({ ...data, eventCollection: events });
    expect(stored('metroInfo')).toEqual({ ...data, eventCollection: events });
  });

  it('list views notify only when their content changes', async () => {
    await store.set(setF001MetroDataAtom, metroData(['A1', 'A2']));
    const stationsSeen = jest.fn();
    const tablesSeen = jest.fn();
    store.sub(getStationsAtom, stationsSeen);
    store.sub(getStationTimeTablesAtom, tablesSeen);
    // Equal content in new objects: neither listener may fire. The next download adds A3 to both
    // lists, so each listener fires exactly once.
    await store.set(setF001MetroDataAtom, metroData(['A1', 'A2']));
    expect(stationsSeen).not.toHaveBeenCalled();
    expect(tablesSeen).not.toHaveBeenCalled();
    await store.set(setF001MetroDataAtom, metroData(['A1', 'A2', 'A3']));
    expect(stationsSeen).toHaveBeenCalledTimes(1);
    expect(tablesSeen).toHaveBeenCalledTimes(1);
  });
});

describe('"now" slice and clock', () => {
  // The month is zero-based, so this is 10 March at 08:15 local time. The clock stands still until
  // a test advances it.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 10, 8, 15) }));
  afterEach(() => jest.useRealTimers());

  it('the review time is exactly 28 days after the moment it runs; reading gives the record', async () => {
    await store.set(setReviewTimeAtom);
    // Read after the write has finished; the exact match holds only because the fake clock has not
    // moved. The interval is 28 × 24 × 60 × 60 × 1000 = 2419200000 ms.
    const expected = Date.now() + REVIEW_INTERVAL_MS;
    expect(REVIEW_INTERVAL_MS).toBe(2419200000);
    expect(store.get(setReviewTimeAtom).oneMonthReviewTime).toBe(expected);
    expect(stored('now')).toMatchObject({ oneMonthReviewTime: expected });
  });

  it('the daily refresh date is stored and answered; the loaded flag stays in memory', async () => {
    await store.set(setFavoriteEveryDayApiTimeAtom, '2026-03-10');
    expect(store.get(setFavoriteEveryDayApiTimeAtom)).toBe('2026-03-10');
    // Clears what the first write stored, so a null below can only mean that setting the loaded
    // flag wrote nothing.
    keyValueStoreDouble.reset();
    await store.set(setStoreHasLoadedAtom);
    expect(store.get(nowStateAtom).storeHasLoaded).toBe(true);
    expect(keyValueStoreDouble.get('now')).toBeNull();
  });

  it('a picked time holds through a switch-off until the next clock tick', () => {
    store.set(setNowTimeAtom);
    expect(store.get(getLimitTimeAtom)).toBe('08:15');
    // The picked date supplies the limit time, 21:05, while the clock still reads 08:15.
    store.set(setIsChangeLimitTimeAtom, {
      isChangeLimitTime: true,
      date: new Date(2026, 2, 10, 21, 5),
    });
    expect(store.get(getNowTimeAtom)).toMatchObject({
      limitTime: '21:05',
      isChangeLimitTime: true,
    });
    // Switching off passes no date and leaves 21:05 in place. Only the next setNowTimeAtom, a
    // minute later, returns the limit time to the clock: 08:16.
    store.set(setIsChangeLimitTimeAtom, { isChangeLimitTime: false });
    expect(store.get(setIsChangeLimitTimeAtom)).toBe(false);
    expect(store.get(getLimitTimeAtom)).toBe('21:05');
    jest.advanceTimersByTime(60000);
    store.set(setNowTimeAtom);
    expect(store.get(setNowTimeAtom)).toEqual({
      nowTime: new Date(2026, 2, 10, 8, 16),
      limitTime: '08:16',
      isChangeLimitTime: false,
    });
  });
});

describe('notice, onboarding and loading', () => {
  it('a download marks the news unread; the offered actions wait for downloaded news', async () => {
    // No news has been downloaded yet, so both actions are dropped and not even an unchanged
    // record is written.
    await store.set(setNewsListAtom, [news('ignored')]);
    await store.set(setNewsUpdateTimeAtom);
    expect(store.get(noticeAtom).newsList).toEqual([]);
    expect(keyValueStoreDouble.get('notice')).toBeNull();

    await store.set(setF001AllNewsAtom, {
      News: [news('a')],
      isReadNews: false,
      NewsDataLastUpdatedTime: 'T1',
    });
    expect(stored('notice')).toMatchObject({
      newsList: [news('a')],
      isReadNews: false,
      newsUpdateTime: 'T1',
    });
    // The same action as at the start of the test now takes effect, because the download above
    // left news in the slice.
    await store.set(setNewsListAtom, [news('b')]);
    expect(store.get(noticeAtom).newsList).toEqual([news('b')]);
  });

  it('the news list view ignores a rewrite with equal content', async () => {
    await store.set(setF001AllNewsAtom, {
      News: [news('a')],
      isReadNews: false,
      NewsDataLastUpdatedTime: 'T1',
    });
    const seen = jest.fn();
    store.sub(getNewsListAtom, seen);
    // Only the update time differs, T1 to T2. The slice does change, but the view of its list
    // compares content and stays silent.
    await store.set(setF001AllNewsAtom, {
      News: [news('a')],
      isReadNews: false,
      NewsDataLastUpdatedTime: 'T2',
    });
    expect(seen).not.toHaveBeenCalled();
    await store.set(setNewsListAtom, [news('b')]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('two writes of one slice at once both reach the store', async () => {
    // Both writes start before either ends. Each must build on the other's result; spreading a
    // record read at call time would let the last write drop the other's field.
    await Promise.all([
      store.set(setIsReadNewsAtom, false),
      store.set(setKnownNoticeAlertIDAtom, 'alert-7'),
    ]);
    expect(stored('notice')).toMatchObject({ isReadNews: false, knownNoticeAlertID: 'alert-7' });
    expect(store.get(noticeAtom)).toMatchObject({
      isReadNews: false,
      knownNoticeAlertID: 'alert-7',
    });
  });

  it('finishing the introduction is stored', async () => {
    await store.set(setFinishOnBoardingAtom, true);
    expect(store.get(onBoardingAtom).isFinishOnBoarding).toBe(true);
    expect(stored('onBoarding')).toEqual({ isFinishOnBoarding: true });
  });

  it('a key opened twice is closed by one close; each change is a new list', () => {
    store.set(setOpenLoadingAtom, 'FAVORITE_FETCH_API');
    const afterFirst = store.get(loadingAtom);
    store.set(setOpenLoadingAtom, 'START_APP');
    // The key is already open, so the list stays at two entries and keeps its order. The list does
    // not count openings, which is why a single close removes the key.
    store.set(setOpenLoadingAtom, 'FAVORITE_FETCH_API');
    expect(store.get(setOpenLoadingAtom)).toEqual(['FAVORITE_FETCH_API', 'START_APP']);
    // A list changed in place would keep its reference, and subscribers would not be told.
    expect(store.get(loadingAtom)).not.toBe(afterFirst);
    store.set(setCloseLoadingAtom, 'FAVORITE_FETCH_API');
    // Closing a key that is not open changes nothing; START_APP stays.
    store.set(setCloseLoadingAtom, 'NOT_OPEN');
    expect(store.get(setCloseLoadingAtom)).toEqual(['START_APP']);
  });
});

describe('store load', () => {
  it('hands every stored slice to its cell; missing keys give the defaults', async () => {
    // The empty eventCollection differs from the default one, so finding it unchanged after the
    // load shows that the stored slice replaces the cell whole, with no default event merged in.
    const metro = { ...metroData(['A1']), eventCollection: {} };
    keyValueStoreDouble.seed({
      metroInfo: JSON.stringify(metro),
      notice: JSON.stringify({ newsList: [news('x')], isReadNews: false, newsUpdateTime: 'T' }),
      onBoarding: JSON.stringify({ isFinishOnBoarding: true }),
    });
    await store.set(initializeStoreAtom, STORE_START);
    expect(store.get(metroInfoAtom)).toEqual(metro);
    expect(store.get(noticeAtom).newsList).toEqual([news('x')]);
    expect(store.get(onBoardingAtom).isFinishOnBoarding).toBe(true);
    // Nothing was seeded under now, so its default record is loaded.
    expect(store.get(nowStateAtom).favoriteEveryDayApiTime).toBe('');
  });
});
