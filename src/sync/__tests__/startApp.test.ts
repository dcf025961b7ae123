/*
 * Drives the start sequence and the later checks end to end, with doubles in place of the phone's
 * store, the network, push and the splash screen. A test usually seeds the phone's store, scripts
 * the backend's replies and sets a start or check atom on a fresh jotai store. It then compares
 * what was written to the phone, what the cells hold, which backend calls went out and which
 * toasts appeared. The clock is fake and starts at T0, so a reply with a delay or a time limit
 * needs the test to advance it.
 */
import { atom, createStore } from 'jotai';
import { configs } from '../../config/configs';
import { httpDouble, type ScriptedReply } from '../../platform/doubles/http';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { pushDouble } from '../../platform/doubles/push';
import { splashDouble } from '../../platform/doubles/splash';
import { newTravelListAtom, type Travel } from '../../timetable/favorite';
import { keyValueStore } from '../../platform/keyValueStore';
import { apiClientUpdateTimeMs, appConfigAtom, appConfigInitState } from '../../store/appConfig';
import { loadingAtom } from '../../store/loading';
import {
  builtinMetroInUseAtom,
  getStationsAtom,
  metroInfoAtom,
  metroInfoInitState,
  type MetroData,
} from '../../store/metroInfo';
import { noticeAtom, noticeInitState } from '../../store/notice';
import {
  FETCH_API_ALL_SCREEN,
  REFRESH_INTERVAL_MS,
  START_APP,
  START_LIST,
  startStoreAndSyncAtom,
  checkAgainAtom,
  timeComparisonAtom,
} from '../startApp';
import { syncStateAtom } from '../../store/syncStatus';
import { SLICES } from '../../store/slices';
import { initializeStoreAtom, SPLASH_LIMIT_MS } from '../../store/storeLoader';
import { toastTextAtom } from '../../store/toast';
import { favorite, stations, stationTable } from '../../test/timetable';

/**
 * The faked present: 08:30 at UTC+8 is 00:30 UTC, so the date is 22 December in both.
 */
const T0 = new Date('2026-12-22T08:30:00+08:00').getTime();
// jest-expo runs as iOS; builds other than Release use the staging topics.
const SUFFIX = configs.BUILD === 'Release' ? '' : '_staging';

/**
 * Keyed by the `language` number of appConfig, 1 for Chinese and 2 for English. The texts are
 * written out rather than taken from `translate`, so a changed translation shows up as a failing
 * test.
 */
const TEXTS = {
  1: { updating: '更新資料中', done: '更新完成', network: '請檢查您的網路連線後重新查詢' },
  2: {
    updating: 'Updating data...',
    done: 'Update completed',
    network: 'Please check your Internet and try again.',
  },
} as const;

/**
 * Gives each station a timetable, so neither list is empty; an empty one would cause a download
 * even with an unchanged marker.
 */
const metroData = (ids: string[]): MetroData => ({
  Stations: stations(ids),
  OdFares: [],
  StationTimeTables: ids.map((StationId) => stationTable(StationId)),
  DirectStationIds: ['A1'],
});
/**
 * Twelve stations against the 21 of the line the app carries, so a length check tells which of the
 * two a cell holds.
 */
const LINE = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8', 'A9', 'A10', 'A11', 'A12'];
const NEWS = [{ NewsType: 1, Title: 'New timetable', Content: 'c', CreateDateTime: '2026-12-01' }];
const TRAVEL: Travel = favorite();

/**
 * `body` is spread after the result code, and JSON.stringify drops fields that are undefined.
 */
const ok = (body: object): ScriptedReply => ({
  status: 200,
  body: JSON.stringify({ ResultCode: '0000', ...body }),
});

/**
 * A reply left out falls back to a good one: markers M2 and N2, the twelve stations of LINE, and
 * NEWS. These match what `seedPreviousLaunch` stores, so `backend()` after it means that nothing
 * has changed.
 */
interface Backend {
  times?: ScriptedReply;
  metro?: ScriptedReply;
  news?: ScriptedReply;
  delayMs?: number;
}

/** Scripts the three backend calls; a call left out fails as a network error. */
function backend({ times, metro, news, delayMs }: Backend = {}): void {
  // A delay is spent on the fake clock, so a test that sets one must not await the sequence before
  // it has advanced the timers.
  const delayed = (reply: ScriptedReply): ScriptedReply =>
    delayMs === undefined ? reply : { ...reply, delayMs };
  httpDouble.reply(
    /GetDataLastUpdateTime$/,
    delayed(times ?? ok({ MetroDataLastUpdatedTime: 'M2', NewsDataLastUpdatedTime: 'N2' })),
  );
  httpDouble.reply(/GetMetroData$/, delayed(metro ?? ok(metroData(LINE))));
  httpDouble.reply(/GetAllNews$/, delayed(news ?? ok({ News: NEWS })));
}

/**
 * Just the marker check fails here; the two downloads would still answer well. An untouched store
 * therefore shows that the sequence stopped at the check.
 */
const NETWORK_DOWN: Backend = {
  times: { error: new TypeError('Network request failed') },
};

/**
 * Backend calls in the order they were made, by the last part of the path: a URL ending in
 * `F001Metro/GetAllNews` gives `GetAllNews`. Requests to other addresses are left out.
 */
const backendPaths = (): string[] =>
  httpDouble
    .calls()
    .map(({ url }) => /F001Metro\/(\w+)$/.exec(url)?.[1])
    .filter((path): path is string => path !== undefined);

/**
 * An absent key is parsed as 'null' and gives null in spite of the return type, so a test can
 * assert that nothing was stored.
 */
const stored = (key: string): Record<string, unknown> =>
  JSON.parse(keyValueStoreDouble.get(key) ?? 'null');

/** A store as a previous launch left it: metro data held, markers M2 and N2, one favourite. */
function seedPreviousLaunch(
  overrides: { appConfig?: object; metroInfo?: object; notice?: object } = {},
): void {
  // Overrides are spread last and replace whole fields. One set to undefined vanishes in
  // JSON.stringify, which is how a record without `Stations` is made. The last check lies one
  // second before T0, so a time stamped during the test differs from the seeded one. Slices that
  // are not seeded load as their defaults and do not count as repaired.
  keyValueStoreDouble.seed({
    appConfig: JSON.stringify({
      ...appConfigInitState,
      language: 2,
      apiUpdateTime: 'M2',
      apiClientUpdateTime: new Date(T0 - 1000).toISOString(),
      ...overrides.appConfig,
    }),
    metroInfo: JSON.stringify({
      ...metroInfoInitState,
      ...metroData(LINE),
      ...overrides.metroInfo,
    }),
    notice: JSON.stringify({
      ...noticeInitState,
      newsList: NEWS,
      newsUpdateTime: 'N2',
      ...overrides.notice,
    }),
    favorite: JSON.stringify({ travelList: [TRAVEL] }),
  });
}

let store: ReturnType<typeof createStore>;
/**
 * The toast texts in the order they were set, not just the last one.
 */
let toasts: string[];
/**
 * Collects the loading keys as they appear, because `loadingAtom` is empty again once a sequence
 * has ended.
 */
let loadingSeen: Set<string>;

beforeEach(() => {
  // Date and the timers are fake, while `nextTick` and `queueMicrotask` stay real, so work queued
  // on those two goes on without the clock being advanced.
  jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A new store per test puts the cells back to their initial values, and with them the flag that
  // lets the splash screen be hidden just once.
  store = createStore();
  toasts = [];
  loadingSeen = new Set();
  // jotai calls a subscriber only when the value has changed, so the same text set twice in a row
  // is recorded once.
  store.sub(toastTextAtom, () => toasts.push(store.get(toastTextAtom)));
  store.sub(loadingAtom, () => store.get(loadingAtom).forEach((key) => loadingSeen.add(key)));
});

afterEach(() => {
  jest.useRealTimers();
  // Also undoes the `multiGet` that never settles; left in place, it would hang the loads of later
  // tests.
  jest.restoreAllMocks();
});

describe('start sequence', () => {
  // Nothing is seeded, so there is no marker to match and both downloads follow the check.
  it('first launch: downloads metro data and news in Chinese, joins the topic, names, completes', async () => {
    backend();
    await store.set(initializeStoreAtom, START_LIST);

    // One call, although `initializeStoreAtom` asks for the hiding again at its end: the flag in
    // the store turns the second request into nothing.
    expect(splashDouble.hideCalls()).toEqual([{ fade: true }]);
    expect(backendPaths()).toEqual(['GetDataLastUpdateTime', 'GetMetroData', 'GetAllNews']);
    // The first body belongs to the marker check and is cut off; the other two must ask for
    // language 1.
    const bodies = httpDouble.calls().map(({ request }) => JSON.parse(String(request.body)));
    expect(bodies.slice(1)).toEqual([{ Lang: 1 }, { Lang: 1 }]);

    expect(stored('metroInfo')).toMatchObject(metroData(LINE));
    expect(store.get(metroInfoAtom).Stations).toHaveLength(LINE.length);
    expect(stored('notice')).toMatchObject({
      newsList: NEWS,
      isReadNews: false,
      newsUpdateTime: 'N2',
    });
    // The test device is Chinese: names recomputed in Chinese, stored with the check time.
    const config = stored('appConfig');
    expect(config).toMatchObject({
      apiUpdateTime: 'M2',
      language: 1,
      originStationName: '台北車站',
      destStationName: '機場第一航廈站',
    });
    // Exactly T0, because the fake clock has not moved during the start.
    expect(apiClientUpdateTimeMs(config as { apiClientUpdateTime: string })).toBe(T0);
    expect(pushDouble.topics()).toEqual([`Broadcast_all_ios_zh-Hant${SUFFIX}`]);

    expect(toasts).toEqual([TEXTS[1].updating, TEXTS[1].done]);
    expect([...loadingSeen]).toEqual(expect.arrayContaining([START_APP, FETCH_API_ALL_SCREEN]));
    // A key left behind here would keep its loading overlay open after the start.
    expect(store.get(loadingAtom)).toEqual([]);
  });

  // The columns are the name, the changes to the backend's markers, the changes to the stored
  // metro record, and the downloads expected after the check. With M3 against the stored M2 only
  // the metro data is fetched, since N2 still equals N2.
  it.each([
    ['markers unchanged', {}, {}, []],
    ['metro marker changed', { MetroDataLastUpdatedTime: 'M3' }, {}, ['GetMetroData']],
    ['news marker changed', { NewsDataLastUpdatedTime: 'N3' }, {}, ['GetAllNews']],
    // An empty table or station list is downloaded again even though the marker matches.
    ['station tables empty', {}, { StationTimeTables: [] }, ['GetMetroData']],
    ['stations empty', {}, { Stations: [] }, ['GetMetroData']],
  ])('stored data, %s: downloads only what differs', async (_name, times, metro, downloads) => {
    seedPreviousLaunch({ metroInfo: metro });
    backend({
      times: ok({ MetroDataLastUpdatedTime: 'M2', NewsDataLastUpdatedTime: 'N2', ...times }),
    });
    await store.set(initializeStoreAtom, START_LIST);

    expect(backendPaths()).toEqual(['GetDataLastUpdateTime', ...downloads]);
    // Favourites refreshed, English topic joined, names recomputed in English and stored.
    expect(store.get(newTravelListAtom)).toEqual([expect.objectContaining({ id: TRAVEL.id })]);
    expect(pushDouble.topics()).toEqual([`Broadcast_all_ios_en${SUFFIX}`]);
    expect(stored('appConfig')).toMatchObject({
      originStationName: 'Taipei Main Station',
      destStationName: 'Airport Terminal 1 Station',
    });
    // Holds for the row with empty tables too, as its download brings the twelve tables back.
    expect(stored('metroInfo').StationTimeTables).toHaveLength(LINE.length);
    expect(toasts).toEqual([TEXTS[2].updating, TEXTS[2].done]);
  });

  it('line data the store refuses is used, but its marker is not kept: the next start downloads it', async () => {
    seedPreviousLaunch();
    backend({ times: ok({ MetroDataLastUpdatedTime: 'M3', NewsDataLastUpdatedTime: 'N2' }) });
    // Switched on after the seeding, so the previous launch can still be read while the writes of
    // this start are refused.
    keyValueStoreDouble.failWrites();
    await store.set(initializeStoreAtom, START_LIST);
    expect(store.get(metroInfoAtom).Stations).toHaveLength(LINE.length);
    // With M3 kept beside the old line data, the next check would find equal markers and skip the
    // download, leaving the phone on the old line.
    expect(store.get(appConfigAtom).apiUpdateTime).not.toBe('M3');
  });

  const ADDED = { NewsType: 3, Title: 'Works', Content: 'd', CreateDateTime: '2026-12-20' };
  // The columns are the flag before, the list downloaded and the flag after. A read list turns
  // unread only through an item it did not hold: ADDED in front of NEWS gives false, whereas the
  // empty list keeps true.
  it.each([
    ['read, the same news again', true, NEWS, true],
    ['read, one item fewer', true, [], true],
    ['read, one new item', true, [ADDED, ...NEWS], false],
    ['unread, the same news again', false, NEWS, false],
  ])('news marker changed, %s: read flag after the download', async (_n, read, news, after) => {
    seedPreviousLaunch({ notice: { isReadNews: read } });
    backend({
      times: ok({ MetroDataLastUpdatedTime: 'M2', NewsDataLastUpdatedTime: 'N3' }),
      news: ok({ News: news }),
    });
    await store.set(initializeStoreAtom, START_LIST);
    expect(stored('notice')).toMatchObject({ newsList: news, isReadNews: after });
  });
});

// Stored and scripted markers are both M2 and N2, so comparing markers alone would download
// nothing.
describe('a slice repaired when read is downloaded again although its marker is current', () => {
  const line = metroData(LINE);
  // Each row gives the damage, spread over the seeded records, and the one download it must cause.
  // Damage in one slice must not fetch the other one as well.
  it.each<[string, Parameters<typeof seedPreviousLaunch>[0], string]>([
    ['metroInfo without Stations', { metroInfo: { Stations: undefined } }, 'GetMetroData'],
    [
      // Names follow a station's place in the list: one dropped would shift all that follow.
      'metroInfo with a station without its identifier',
      { metroInfo: { Stations: [line.Stations[0], {}, ...line.Stations.slice(2)] } },
      'GetMetroData',
    ],
    [
      'metroInfo with a fare list of null',
      {
        metroInfo: {
          OdFares: [{ OriginStationId: 'A1', DestinationStationId: 'A2', Fares: [null] }],
        },
      },
      'GetMetroData',
    ],
    [
      'notice with news of null',
      { notice: { newsList: [null, ...NEWS], isReadNews: true } },
      'GetAllNews',
    ],
  ])('%s', async (_name, damage, download) => {
    seedPreviousLaunch(damage);
    // The reply carries a well-formed fare record with an empty fare list, which the guard has to
    // accept, or the download meant to mend the slice would fail.
    backend({
      metro: ok({
        ...line,
        OdFares: [{ OriginStationId: 'A1', DestinationStationId: 'A2', Fares: [] }],
      }),
    });
    await store.set(initializeStoreAtom, START_LIST);

    expect(backendPaths()).toEqual(['GetDataLastUpdateTime', download]);
    // Checked in the notice rows too, where the metro data is not downloaded and must stay as it
    // was seeded.
    expect(stored('metroInfo').Stations).toEqual(line.Stations);
    expect(stored('notice')).toMatchObject({ newsList: NEWS, newsUpdateTime: 'N2' });
    // The same news again: as read as they were.
    expect(stored('notice').isReadNews).toBe(true);
    expect(toasts.at(-1)).toBe(TEXTS[2].done);

    // Mended: the next start downloads nothing.
    httpDouble.reset();
    backend();
    // A new jotai store stands for a new process: only what was written to the phone carries over.
    // Had the damaged record stayed there, this read would repair it again and cause another
    // download.
    await createStore().set(initializeStoreAtom, START_LIST);
    expect(backendPaths()).toEqual(['GetDataLastUpdateTime']);
  });
});

describe('failed start sequence', () => {
  it.each([1, 2] as const)(
    'no network (language %i): overlay opens and closes, network text, nothing else changes',
    async (language) => {
      seedPreviousLaunch({ appConfig: { language } });
      // Taken after the seeding and before the start, so the comparison covers the stored text of
      // each slice, the time of the last check included.
      const before = keyValueStoreDouble.snapshot();
      backend(NETWORK_DOWN);
      await store.set(initializeStoreAtom, START_LIST);

      expect(keyValueStoreDouble.snapshot()).toEqual(before);
      // The cell must agree with the store: a start that fails at the marker check does not stamp
      // a new check time.
      expect(store.get(appConfigAtom).apiClientUpdateTime).toBe(
        JSON.parse(before.appConfig).apiClientUpdateTime,
      );
      // The log is empty, so no topic was joined or left on the way, which the final list of
      // topics alone would not show.
      expect(pushDouble.topicLog()).toEqual([]);
      // The download overlay never opened, since the sequence ended before there was anything to
      // fetch.
      expect([...loadingSeen]).toEqual([START_APP]);
      expect(store.get(loadingAtom)).toEqual([]);
      expect(toasts).toEqual([TEXTS[language].updating, TEXTS[language].network]);
    },
  );

  it.each<[string, Backend]>([
    ['news download fails', { news: { status: 500, body: '' } }],
    ['news answer has no list', { news: ok({ News: null }) }],
  ])('%s: the metro data and its marker are stored, the news stay', async (_name, replies) => {
    // M1 and N1 against the scripted M2 and N2 make both downloads due. The metro reply has two
    // stations instead of twelve, so the stored list shows whether it was taken.
    seedPreviousLaunch({ appConfig: { apiUpdateTime: 'M1' }, notice: { newsUpdateTime: 'N1' } });
    backend({ ...replies, metro: ok(metroData(['A1', 'A2'])) });
    await store.set(initializeStoreAtom, START_LIST);

    expect(backendPaths()).toEqual(['GetDataLastUpdateTime', 'GetMetroData', 'GetAllNews']);
    expect(stored('metroInfo').Stations).toEqual([{ StationId: 'A1' }, { StationId: 'A2' }]);
    expect(stored('appConfig').apiUpdateTime).toBe('M2');
    // Keeping N1 lets the next check see a difference from N2 and try the news again, while the
    // metro marker M2 spares a second metro download.
    expect(stored('notice')).toMatchObject({ newsList: NEWS, newsUpdateTime: 'N1' });
    expect(store.get(noticeAtom).newsUpdateTime).toBe('N1');
    expect(pushDouble.topicLog()).toEqual([]);
    expect(toasts.at(-1)).toBe(TEXTS[2].network);
  });

  const fine = metroData(LINE);
  // Most rows spoil one list of an otherwise good answer, so a refusal can be traced to the check
  // on that list.
  it.each<[string, object]>([
    ['without its lists', { Stations: 'oops', OdFares: [], StationTimeTables: [] }],
    [
      'with stations that are not stations',
      { ...fine, Stations: [null, 5, 'x', { StationId: 7 }] },
    ],
    [
      'with null departure rows',
      { ...fine, StationTimeTables: [{ StationId: 'A1', NorthTables: [], SouthTables: [null] }] },
    ],
    ['with a fare record without its stations', { ...fine, OdFares: [{ Fares: [] }] }],
  ])('a metro answer %s is refused: nothing stored, the sync fails', async (_name, answer) => {
    seedPreviousLaunch({ appConfig: { apiUpdateTime: 'M1' } });
    backend({ metro: ok(answer) });
    await store.set(initializeStoreAtom, START_LIST);
    expect(stored('metroInfo').Stations).toHaveLength(LINE.length);
    // The marker stays at M1 together with the old line, so the next check still finds the metro
    // data due.
    expect(stored('appConfig').apiUpdateTime).toBe('M1');
    expect(toasts.at(-1)).toBe(TEXTS[2].network);
  });

  // The first reply has status 200 but its body never finishes. The second pads the good answer
  // with 4 * 1024 * 1024 = 4,194,304 characters, which puts the whole body above 4 MiB.
  it.each<[string, ScriptedReply]>([
    ['a body that never ends', { ...ok(fine), bodyHang: true }],
    ['an answer over the size bound', ok({ ...fine, padding: 'x'.repeat(4 * 1024 * 1024) })],
  ])('a metro download with %s fails the sync within its limit', async (_name, reply) => {
    seedPreviousLaunch({ appConfig: { apiUpdateTime: 'M1' } });
    backend({ metro: reply });
    // Not awaited yet: the hanging body ends only through a timer, and that fires only when the
    // fake clock is advanced below.
    const start = store.set(initializeStoreAtom, START_LIST);
    // The 30 seconds must cover the download's own time limit; if that limit grows beyond them,
    // the await that follows does not return.
    await jest.advanceTimersByTimeAsync(30000);
    await start;
    expect(stored('appConfig').apiUpdateTime).toBe('M1');
    expect(store.get(loadingAtom)).toEqual([]);
    expect(toasts.at(-1)).toBe(TEXTS[2].network);
  });

  it('a favourite loader that throws: the others load, the start runs, the splash screen goes', async () => {
    seedPreviousLaunch();
    backend();
    // Throws for the default as well, because the loader hands it to the same atom after the first
    // failure. Both errors have to be caught for the slices that follow to load.
    const throwing = atom(null, () => {
      throw new TypeError("Cannot read properties of null (reading 'id')");
    });
    await store.set(initializeStoreAtom, {
      ...START_LIST,
      slices: { ...SLICES, favorite: { ...SLICES.favorite, load: throwing } },
    });
    expect(store.get(noticeAtom).newsUpdateTime).toBe('N2');
    expect(splashDouble.isHidden()).toBe(true);
    expect(backendPaths()[0]).toBe('GetDataLastUpdateTime');
    // The closing toast reports success: a slice that could not be loaded does not count as a
    // failed sync.
    expect(toasts.at(-1)).toBe(TEXTS[2].done);
  });

  it('a store read that never ends: the splash screen goes after its limit all the same', async () => {
    // Neither resolves nor rejects, so the start stays inside `getMultiple` and its `finally` is
    // not reached; only the timer can hide the splash screen.
    jest.spyOn(keyValueStore, 'multiGet').mockReturnValue(new Promise(() => undefined));
    // Awaiting this would hang the test, as the promise does not settle.
    void store.set(initializeStoreAtom, START_LIST);
    // At 7,999 ms the screen must still be up, and the next millisecond reaches the limit of
    // 8,000.
    await jest.advanceTimersByTimeAsync(SPLASH_LIMIT_MS - 1);
    expect(splashDouble.isHidden()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(splashDouble.hideCalls()).toEqual([{ fade: true }]);
  });
});

describe('six-hour check', () => {
  // Launches without network on purpose: a start that succeeds would stamp T0 as the check time
  // and overwrite the `time` asked for. The reset then clears the launch's calls, so a test counts
  // only those of its own check.
  async function launchedAt(time: number): Promise<void> {
    // Loaded from the store, so the time comes back as ISO text.
    seedPreviousLaunch({ appConfig: { apiClientUpdateTime: new Date(time).toISOString() } });
    backend(NETWORK_DOWN);
    await store.set(initializeStoreAtom, START_LIST);
    httpDouble.reset();
  }

  it('5 h 59 min after the last check does nothing; 6 h and 1 ms after it reloads and syncs', async () => {
    await launchedAt(T0);
    // 5 h 59 min are 21,540,000 ms, one minute short of the 21,600,000 ms in six hours.
    jest.setSystemTime(T0 + 5 * 3600000 + 59 * 60000);
    await store.set(timeComparisonAtom);
    expect(httpDouble.calls()).toEqual([]);

    // Changed in the store meanwhile: the reload must bring it into the cell.
    keyValueStoreDouble.seed({
      notice: JSON.stringify({ ...noticeInitState, knownNoticeAlertID: 'x', newsUpdateTime: 'N2' }),
    });
    const due = T0 + REFRESH_INTERVAL_MS + 1;
    jest.setSystemTime(due);
    backend();
    // The subscriber pushes to whatever array `toasts` names at that moment, so a new one leaves
    // the launch's texts out.
    toasts = [];
    await store.set(timeComparisonAtom);
    // The seeded markers equal the scripted ones, so the reload is followed by the check alone.
    expect(backendPaths()).toEqual(['GetDataLastUpdateTime']);
    expect(store.get(noticeAtom).knownNoticeAlertID).toBe('x');
    expect(apiClientUpdateTimeMs(store.get(appConfigAtom))).toBe(due);
    expect(toasts).toEqual([TEXTS[2].updating, TEXTS[2].done]);
  });

  it('a failed sync still moves the next check six hours on', async () => {
    await launchedAt(T0);
    const due = T0 + REFRESH_INTERVAL_MS + 1;
    jest.setSystemTime(due);
    backend(NETWORK_DOWN);
    await store.set(timeComparisonAtom);
    // Unlike a failed start, a failed check does stamp its time. Otherwise the check would still
    // be due at the next return to the foreground, and without network it would fail again each
    // time.
    expect(apiClientUpdateTimeMs(store.get(appConfigAtom))).toBe(due);
    expect(toasts.at(-1)).toBe(TEXTS[2].network);
  });

  it('an unreadable store on the check keeps the cells instead of loading defaults', async () => {
    // Stamped one millisecond more than the interval before T0, so the check is due at once
    // without moving the clock.
    await launchedAt(T0 - REFRESH_INTERVAL_MS - 1);
    keyValueStoreDouble.failReads();
    backend();
    await store.set(timeComparisonAtom);
    // The check ends when the store cannot be read, before it asks the backend. A start differs
    // here: it goes on with the defaults.
    expect(httpDouble.calls()).toEqual([]);
    expect(store.get(appConfigAtom)).toMatchObject({ language: 2, apiUpdateTime: 'M2' });
    expect(store.get(metroInfoAtom).Stations).toHaveLength(LINE.length);
  });

  it('a check during a running sequence starts a second one; no slice is corrupted', async () => {
    // The old check time makes the six-hour check due during the start, and the old markers M1 and
    // N1 make both downloads due.
    seedPreviousLaunch({
      appConfig: {
        apiUpdateTime: 'M1',
        apiClientUpdateTime: new Date(T0 - REFRESH_INTERVAL_MS - 1).toISOString(),
      },
      notice: { newsUpdateTime: 'N1' },
    });
    backend({ delayMs: 100 });
    const first = store.set(initializeStoreAtom, START_LIST);
    // With 100 ms per reply, the first sequence has its marker answer at 150 ms and is still
    // waiting for a download, so the second one starts in the middle of it.
    await jest.advanceTimersByTimeAsync(150);
    const second = store.set(timeComparisonAtom);
    await jest.advanceTimersByTimeAsync(2000);
    await Promise.all([first, second]);
    // The freshness line said "checking" until the last of the two ended.
    expect(store.get(syncStateAtom)).toBe('ok');

    // Only the marker checks are counted. How many downloads the second sequence makes depends on
    // which markers it finds, so that number is left open.
    expect(backendPaths().filter((path) => path === 'GetDataLastUpdateTime')).toHaveLength(2);
    expect(stored('metroInfo')).toMatchObject(metroData(LINE));
    expect(stored('appConfig')).toMatchObject({
      apiUpdateTime: 'M2',
      language: 2,
      originStationName: 'Taipei Main Station',
    });
    expect(stored('notice')).toMatchObject({ newsList: NEWS, newsUpdateTime: 'N2' });
    // Cell and phone must end on the same marker; a write built on a record read earlier could put
    // M1 back in one of them.
    expect(store.get(appConfigAtom).apiUpdateTime).toBe('M2');
    expect(store.get(loadingAtom)).toEqual([]);
    expect(pushDouble.topics()).toEqual([`Broadcast_all_ios_en${SUFFIX}`]);
    expect(toasts.at(-1)).toBe(TEXTS[2].done);
  });
});

describe('the check on asking (freshness line)', () => {
  it('runs the six-hour sequence at once, keeping the stored data when it fails, once at a time', async () => {
    seedPreviousLaunch();
    backend();
    // Stamps T0 as the check time, so by the six-hour rule nothing would be due; the check on
    // asking has to run regardless.
    await store.set(initializeStoreAtom, START_LIST);
    expect(store.get(syncStateAtom)).toBe('ok');

    // Minutes later, without network: the same sequence with its overlay and toasts.
    httpDouble.reset();
    // The delay keeps the check in flight long enough for the second tap to meet it.
    backend({ ...NETWORK_DOWN, delayMs: 100 });
    toasts = [];
    loadingSeen.clear();
    const asked = store.set(checkAgainAtom);
    // Read before any timer has moved: the state must turn to running within the `set` call
    // itself, or a quick second tap would start another check.
    expect(store.get(syncStateAtom)).toBe('running');
    // A second tap while it runs asks nothing more.
    await store.set(checkAgainAtom);
    await jest.advanceTimersByTimeAsync(200);
    await asked;
    // A single entry shows both that the second tap sent nothing and that the failed check led to
    // no download.
    expect(backendPaths()).toEqual(['GetDataLastUpdateTime']);
    expect(store.get(syncStateAtom)).toBe('failed');
    expect([...loadingSeen]).toContain(START_APP);
    expect(toasts).toEqual([TEXTS[2].updating, TEXTS[2].network]);
    // Everything on the phone stays in use.
    expect(store.get(metroInfoAtom).Stations).toHaveLength(LINE.length);
    expect(store.get(noticeAtom).newsList).toEqual(NEWS);
    expect(store.get(appConfigAtom).apiUpdateTime).toBe('M2');
    expect(stored('favorite')).toEqual({ travelList: [TRAVEL] });
  });
});

describe('a first launch without the backend runs on the line the app carries', () => {
  it.each([
    [1, '台北車站', '機場第一航廈站'],
    [2, 'Taipei Main Station', 'Airport Terminal 1 Station'],
  ] as const)(
    'language %i: stations, fares and trains held, names in the language, nothing stored',
    async (language, origin, destination) => {
      // Only the language is seeded, so the metro slice loads as its default and the carried line
      // has to step in.
      keyValueStoreDouble.seed({ appConfig: JSON.stringify({ ...appConfigInitState, language }) });
      backend(NETWORK_DOWN);
      await store.set(initializeStoreAtom, START_LIST);

      const line = store.get(metroInfoAtom);
      // 21 stations, not the twelve of LINE, so the data cannot have come from the scripted
      // replies.
      expect(line.Stations).toHaveLength(21);
      const a1 = line.StationTimeTables.find((table) => table.StationId === 'A1');
      // More than 50 departures tell a real timetable from a token entry; if A1 had no table, the
      // value would be undefined and the assertion would fail.
      expect(a1?.SouthTables.length).toBeGreaterThan(50);
      const fare = line.OdFares.find(
        (entry) => entry.OriginStationId === 'A1' && entry.DestinationStationId === 'A12',
      );
      expect(fare?.Fares).toContainEqual({ TicketType: 1, FareClass: 1, Price: 85 });
      expect(store.get(builtinMetroInUseAtom)).toBe(true);
      expect(store.get(appConfigAtom)).toMatchObject({
        originStationName: origin,
        destStationName: destination,
      });
      // The carried line is never stored as a download: the next start checks again.
      expect(stored('metroInfo')).toBeNull();
      expect(toasts.at(-1)).toBe(TEXTS[language].network);
    },
  );

  it('the first good check replaces it, even when the marker matches the carried one', async () => {
    backend(NETWORK_DOWN);
    await store.set(initializeStoreAtom, START_LIST);
    expect(store.get(builtinMetroInUseAtom)).toBe(true);

    httpDouble.reset();
    // The backend's marker is set to the one the cell already holds, so comparing markers would
    // call the carried line current. The download has to follow from the carried line being in
    // use.
    backend({
      times: ok({
        MetroDataLastUpdatedTime: store.get(appConfigAtom).apiUpdateTime,
        NewsDataLastUpdatedTime: 'N2',
      }),
    });
    await store.set(checkAgainAtom);

    // Looks for the metro download alone, as the news may be fetched in the same check.
    expect(backendPaths()).toContain('GetMetroData');
    // The count falls from 21 to twelve, so the download has replaced the carried line rather than
    // been merged into it.
    expect(store.get(metroInfoAtom).Stations).toHaveLength(LINE.length);
    expect(stored('metroInfo')).toMatchObject(metroData(LINE));
    expect(store.get(builtinMetroInUseAtom)).toBe(false);
  });
});

describe('initAtom', () => {
  // Loads the store again when no metro data is held.
  const initAtom = atom(null, async (get, set): Promise<void> => {
    // Looks at the cell, not at the phone's store, so stations put straight into the cell are
    // enough to prevent a load.
    if (get(getStationsAtom).length === 0) await set(startStoreAndSyncAtom);
  });

  it.each([
    ['no stations held: loads and syncs', false, 1],
    ['stations held: does nothing', true, 0],
  ])('%s', async (_name, held, checks) => {
    // Written to the cell directly, without a load, so any marker check counted below can come
    // only from `initAtom`.
    if (held) store.set(metroInfoAtom, { ...metroInfoInitState, ...metroData(LINE) });
    backend();
    await store.set(initAtom);
    expect(backendPaths().filter((path) => path === 'GetDataLastUpdateTime')).toHaveLength(checks);
  });
});
