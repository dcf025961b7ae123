/*
 * Checks the app config record: its defaults, and how the record in memory, the stored text, the
 * text language and the push topics follow a change of language, station or sync time. The tests
 * of changes drive setter atoms on a new jotai store, then compare appConfigAtom, which is memory,
 * with stored(), which is the text in the key value store double. Memory can run ahead of the
 * stored text, so a setter that writes is awaited before stored() is read. Some tests start a
 * second setter while the first is pending, to show that neither loses the other's change.
 */
import { createStore } from 'jotai';
import { getI18nLang } from '../../i18n';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { pushDouble } from '../../platform/doubles/push';
import { deviceInfoDouble } from '../../platform/doubles/deviceInfo';
import {
  apiClientUpdateTimeMs,
  appConfigAtom,
  appConfigInitState,
  setApiClientUpdateTimeAtom,
  setAppConfigAtom,
  setAppConfigDidMountAtom,
  setDestinationStationIDAtom,
  setLanguageAtom,
  setMetroDataLastUpdatedTimeAtom,
  setOriginStationIDAtom,
  setStationIDSwitchAtom,
} from '../appConfig';
import { metroInfoAtom } from '../metroInfo';
import { getAppConfigAtom, setAppVersionAtom } from './sliceCells';
import { Platform } from 'react-native';
import { topicsForBuild, topicsOfLanguage } from '../../notification/topics';
import { configs } from '../../config/configs';
import { LINE_STATION_IDS } from '../../data/stationName';

/**
 * The + 1 keeps A14a itself in the list. A station past it, or a made-up one such as A99, counts
 * as unknown in these tests.
 */
const LINE = LINE_STATION_IDS.slice(0, LINE_STATION_IDS.indexOf('A14a') + 1);

/**
 * A key never written reads as the text 'null' and so parses to null, which lets a test assert
 * that nothing has been stored yet.
 */
const stored = (): Record<string, unknown> =>
  JSON.parse(keyValueStoreDouble.get('appConfig') ?? 'null');

let store: ReturnType<typeof createStore>;

/**
 * Replaces only the station list and keeps the other metro fields. The rows carry an id and no
 * name, so the names expected below cannot come from them.
 */
function withStations(ids: string[]): void {
  store.set(metroInfoAtom, {
    ...store.get(metroInfoAtom),
    Stations: ids.map((StationId) => ({ StationId })),
  });
}

// The doubles are shared by the whole module and outlive a test, so they are reset along with the
// store. The stations go in last because they are written into the new store.
beforeEach(() => {
  keyValueStoreDouble.reset();
  pushDouble.reset();
  deviceInfoDouble.reset();
  store = createStore();
  withStations(LINE);
});

describe('defaults', () => {
  // Puts back Platform.OS, which the topic test replaces; otherwise later tests would run as 'web'
  // and expect the wrong topics.
  afterEach(() => jest.restoreAllMocks());

  it('English station names, the device language and the configured versions', () => {
    // The test device is Chinese (zh-Hant-TW).
    expect(appConfigInitState).toMatchObject({
      language: 1,
      originStationID: 'A1',
      destinationStationID: 'A12',
      originStationName: 'Taipei Main Station',
      destStationName: 'Airport Terminal 1 Station',
      apiVersion: '1.8',
      apiUpdateTime: '2017-12-22',
    });
  });

  it('topic tables per build kind, in list order', () => {
    expect(topicsForBuild('Release').map((t) => [t.topic, t.platform, t.lang])).toEqual([
      ['Broadcast_all_android_en', 'android', 2],
      ['Broadcast_all_android_zh-Hant', 'android', 1],
      ['Broadcast_all_ios_en', 'ios', 2],
      ['Broadcast_all_ios_zh-Hant', 'ios', 1],
    ]);
    expect(topicsForBuild('Staging').map((t) => t.topic)).toEqual([
      'Broadcast_all_android_en_staging',
      'Broadcast_all_android_zh-Hant_staging',
      'Broadcast_all_ios_en_staging',
      'Broadcast_all_ios_zh-Hant_staging',
    ]);
  });

  // Web has no topics of its own and takes the Android one. The patterns are anchored only at the
  // start, so a '_staging' ending passes as well.
  it.each([
    ['ios', /^Broadcast_all_ios_en/],
    ['android', /^Broadcast_all_android_en/],
    ['web', /^Broadcast_all_android_en/],
  ])('on %s one English topic is chosen', (os, topic) => {
    // Replaced after the imports have run, so this works only while topicsOfLanguage reads
    // Platform.OS at each call and not once at load.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const chosen = topicsOfLanguage(2);
    expect(chosen).toHaveLength(1);
    expect(chosen[0]).toMatch(topic);
  });
});

describe('language change', () => {
  it('1 → 2 leaves both topics of this platform, joins the English one, renames and stores', async () => {
    store.set(setAppConfigAtom, {
      ...appConfigInitState,
      language: 1,
      destinationStationID: 'A14a',
    });
    await store.set(setLanguageAtom, 2);
    // jest-expo runs as iOS; builds other than Release use the staging topics.
    const suffix = configs.BUILD === 'Release' ? '' : '_staging';
    // The order matters: the English topic is left and then joined again, so the subscribe has to
    // come last or the device would end up without it.
    expect(pushDouble.topicLog()).toEqual([
      { action: 'unsubscribe', topic: `Broadcast_all_ios_zh-Hant${suffix}` },
      { action: 'unsubscribe', topic: `Broadcast_all_ios_en${suffix}` },
      { action: 'subscribe', topic: `Broadcast_all_ios_en${suffix}` },
    ]);
    const expected = {
      language: 2,
      originStationName: 'Taipei Main Station',
      destStationName: 'Airport Hotel Station',
    };
    expect(store.get(appConfigAtom)).toMatchObject(expected);
    expect(stored()).toMatchObject(expected);
    expect(getI18nLang()).toBe(2);
  });

  // The starting record pairs language 1 with English names, so the Chinese names expected here
  // show that the rename runs even when no topic has to move.
  it('the same language moves no topic but still renames and stores', async () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 1 });
    await store.set(setAppConfigDidMountAtom);
    expect(pushDouble.topicLog()).toEqual([]);
    expect(stored()).toMatchObject({
      language: 1,
      originStationName: '台北車站',
      destStationName: '機場第一航廈站',
    });
  });

  // The double logs calls that fail too. All three entries show that one failure does not stop the
  // next call, and the stored record shows that it does not stop the write.
  it('failing topic calls are skipped; the change still completes', async () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 2 });
    pushDouble.failTopicCalls();
    await store.set(setLanguageAtom, 1);
    expect(pushDouble.topicLog().map((entry) => entry.action)).toEqual([
      'unsubscribe',
      'unsubscribe',
      'subscribe',
    ]);
    expect(stored()).toMatchObject({ language: 1, originStationName: '台北車站' });
  });

  it('a station chosen while the topics move is kept and named in the new language', async () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 1 });
    // Not awaited, so the choice of A3 lands while the change is pending. If the change wrote back
    // the record it began with, the origin would return to A1; if the choice used the old
    // language, the name would be Chinese.
    const change = store.set(setLanguageAtom, 2);
    const choice = store.set(setOriginStationIDAtom, 'A3');
    await Promise.all([change, choice]);
    expect(stored()).toMatchObject({
      language: 2,
      originStationID: 'A3',
      originStationName: 'New Taipei Industrial Park Station',
    });
  });

  it('quick changes end with the topics of the stored language', async () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 1 });
    // Back to the stored language before the first change got going: nothing moves.
    await Promise.all([store.set(setLanguageAtom, 2), store.set(setLanguageAtom, 1)]);
    expect(store.get(appConfigAtom).language).toBe(1);
    expect(pushDouble.topicLog()).toEqual([]);

    const first = store.set(setLanguageAtom, 2);
    // One microtask lets the first change get going, unlike the pair above, which cancels out
    // before it starts. Only the last log entry is checked, since the number of moves in between
    // is not part of the rule.
    await Promise.resolve();
    await Promise.all([first, store.set(setLanguageAtom, 1), store.set(setLanguageAtom, 2)]);
    expect(stored()).toMatchObject({ language: 2 });
    const log = pushDouble.topicLog();
    expect(log[log.length - 1]).toEqual({
      action: 'subscribe',
      topic: expect.stringMatching(/ios_en/),
    });
  });

  it('texts and station names switch together at once, before the topics have answered', () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 1 });
    // Deliberately not awaited: the checks below run in the same synchronous step, so they see
    // only what the setter does before its first wait.
    void store.set(setLanguageAtom, 2);
    expect(getI18nLang()).toBe(2);
    expect(store.get(appConfigAtom)).toMatchObject({
      language: 2,
      originStationName: 'Taipei Main Station',
    });
    // Not stored until the topics have moved.
    expect(stored()).toBeNull();
  });

  it('the loader takes the stored language for the texts', () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 2 });
    expect(getI18nLang()).toBe(2);
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 1 });
    expect(getI18nLang()).toBe(1);
  });
});

describe('stations', () => {
  it('a choice names the station in the record language; reading answers the record', async () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 2 });
    await store.set(setDestinationStationIDAtom, 'A13');
    expect(store.get(setDestinationStationIDAtom)).toMatchObject({
      destinationStationID: 'A13',
      destStationName: 'Airport Terminal 2 Station',
    });
    expect(stored()).toMatchObject({ destStationName: 'Airport Terminal 2 Station' });
  });

  // An unknown station must not keep the name of the previous one, so the name is emptied while
  // the identifier is kept.
  it.each([
    ['no stations yet', [], 'A3'],
    ['an identifier not in the list', LINE, 'A99'],
  ])('%s: the identifier is stored with an empty name', async (_name, ids, id) => {
    withStations(ids);
    await store.set(setOriginStationIDAtom, id);
    expect(stored()).toMatchObject({ originStationID: id, originStationName: '' });
  });

  // With A2 to A12, one swap gives A12 to A2 with the names moved along, and the second must give
  // back the whole record, not just the two identifiers.
  it('swapping twice restores origin and destination', async () => {
    store.set(setAppConfigAtom, { ...appConfigInitState, language: 1 });
    await store.set(setOriginStationIDAtom, 'A2');
    const before = store.get(appConfigAtom);
    await store.set(setStationIDSwitchAtom);
    expect(store.get(appConfigAtom)).toMatchObject({
      originStationID: 'A12',
      originStationName: before.destStationName,
      destinationStationID: 'A2',
      destStationName: '三重站',
    });
    await store.set(setStationIDSwitchAtom);
    expect(store.get(appConfigAtom)).toEqual(before);
  });

  // Each choice writes the whole record, so the later one has to start from the result of the
  // earlier one, or A5 or A9 would be missing.
  it('two station choices at once are both stored', async () => {
    await Promise.all([
      store.set(setOriginStationIDAtom, 'A5'),
      store.set(setDestinationStationIDAtom, 'A9'),
    ]);
    expect(stored()).toMatchObject({ originStationID: 'A5', destinationStationID: 'A9' });
  });
});

describe('sync times and version', () => {
  // The clock stands still at this time, so the stored text can be compared exactly and Date.now()
  // gives the same value before and after a write.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T02:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('the client update time changes in memory and reaches the store with the next write', async () => {
    await store.set(setApiClientUpdateTimeAtom);
    expect(keyValueStoreDouble.get('appConfig')).toBeNull();
    await store.set(setMetroDataLastUpdatedTimeAtom, {
      MetroDataLastUpdatedTime: '2026-04-30 10:00',
    });
    const text = stored();
    expect(text).toMatchObject({
      apiUpdateTime: '2026-04-30 10:00',
      apiClientUpdateTime: '2026-05-01T02:00:00.000Z',
    });
    // Loaded back as text, it still compares as a point in time.
    store.set(setAppConfigAtom, text);
    expect(apiClientUpdateTimeMs(store.get(appConfigAtom))).toBe(Date.now());
  });

  it('an in-memory change during a store write is not lost', async () => {
    const write = store.set(setMetroDataLastUpdatedTimeAtom, { MetroDataLastUpdatedTime: 'M' });
    // Let the write read the record and start waiting for the store.
    await Promise.resolve();
    await Promise.resolve();
    // Moves the clock an hour on, so the touch gets a time of its own. The pending write must not
    // put its older copy of the record over it, and the touch must not undo 'M'.
    jest.setSystemTime(new Date('2026-05-01T03:00:00.000Z'));
    const touch = store.set(setApiClientUpdateTimeAtom);
    await Promise.all([write, touch]);
    expect(apiClientUpdateTimeMs(store.get(appConfigAtom))).toBe(Date.now());
    expect(store.get(appConfigAtom).apiUpdateTime).toBe('M');
  });

  it('the app version comes from the device; reading answers it', async () => {
    deviceInfoDouble.set({ version: '2.3.4' });
    await store.set(setAppVersionAtom);
    expect(store.get(setAppVersionAtom)).toBe('2.3.4');
  });

  // The spread makes a new object with equal fields, so the view has to compare content and not
  // identity to stay silent. The real change to A4 is then reported once, though it reaches both
  // memory and the store.
  it('the record view ignores a rewrite with equal content', async () => {
    const seen = jest.fn();
    store.sub(getAppConfigAtom, seen);
    store.set(setAppConfigAtom, { ...store.get(appConfigAtom) });
    expect(seen).not.toHaveBeenCalled();
    await store.set(setOriginStationIDAtom, 'A4');
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
