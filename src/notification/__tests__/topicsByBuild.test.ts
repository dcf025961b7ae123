/*
 * Checks which push topics the start sequence and a language change leave subscribed. Each case
 * builds its own app through `appFor`, drives it by setting atoms on the returned store, then
 * reads the push double's log and current topics. Store, atoms and double must come from one
 * module registry, or the double would record nothing of what the actions did.
 */
import { Platform } from 'react-native';

type PushDouble = typeof import('../../platform/doubles/push').pushDouble;

/**
 * A fresh app for one build kind and platform: topic tables are fixed when the app starts, so
 * each case loads the modules anew. Returns the store actions and the push double they use.
 */
function appFor(build: string, os: 'ios' | 'android') {
  // React Native resolves Platform lazily, from whichever registry is current at the call.
  jest.replaceProperty(Platform, 'OS', os);
  // The `!` is needed because the assignment happens in a callback; `isolateModules` runs it
  // synchronously, so `loaded` is set before the return.
  let loaded!: {
    store: ReturnType<typeof import('jotai').createStore>;
    startApp: typeof import('../../sync/startApp');
    appConfig: typeof import('../../store/appConfig');
    pushDouble: PushDouble;
  };
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so the factory can use `build`; it must precede
    // the requires that read the config.
    jest.doMock('../../config/configs', () => {
      const actual = jest.requireActual('../../config/configs');
      return { ...actual, configs: { ...actual.configs, BUILD: build } };
    });
    // The isolated registry holds its own `Platform` object, so the replacement above does not
    // reach it.
    const isolated = require('react-native') as { Platform: typeof Platform };
    jest.replaceProperty(isolated.Platform, 'OS', os);
    require('../../store/slices');
    const { createStore } = require('jotai') as typeof import('jotai');
    loaded = {
      store: createStore(),
      startApp: require('../../sync/startApp'),
      appConfig: require('../../store/appConfig'),
      pushDouble: require('../../platform/doubles/push').pushDouble,
    };
  });
  return loaded;
}

afterEach(() => jest.restoreAllMocks());

describe('topics at the start sequence', () => {
  it.each([
    ['Release', 'ios', 1, 'Broadcast_all_ios_zh-Hant'],
    ['Release', 'android', 2, 'Broadcast_all_android_en'],
    ['Staging', 'android', 2, 'Broadcast_all_android_en_staging'],
    ['Debug', 'ios', 1, 'Broadcast_all_ios_zh-Hant_staging'],
  ] as const)('%s build on %s, language %i: only %s', async (build, os, language, topic) => {
    const { store, startApp, appConfig, pushDouble } = appFor(build, os);
    store.set(appConfig.setAppConfigAtom, { ...appConfig.appConfigInitState, language });
    await store.set(startApp.setInitTopicAtom);
    // Comparing the whole log also rules out a second subscription or any unsubscribe call.
    expect(pushDouble.topicLog()).toEqual([{ action: 'subscribe', topic }]);
    expect(pushDouble.topics()).toEqual([topic]);
  });

  it('a failing topic is skipped', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store, startApp, pushDouble } = appFor('Release', 'ios');
    pushDouble.failTopicCalls();
    await expect(store.set(startApp.setInitTopicAtom)).resolves.toBeUndefined();
  });

  it('switching English to Chinese on Android leaves the English topic, joins the Chinese', async () => {
    const { store, startApp, appConfig, pushDouble } = appFor('Release', 'android');
    store.set(appConfig.setAppConfigAtom, { ...appConfig.appConfigInitState, language: 2 });
    await store.set(startApp.setInitTopicAtom);
    await store.set(appConfig.setLanguageAtom, 1);
    expect(pushDouble.topics()).toEqual(['Broadcast_all_android_zh-Hant']);
    // `arrayContaining` lets other topics be unsubscribed too, in any order.
    expect(pushDouble.topicLog().filter((entry) => entry.action === 'unsubscribe')).toEqual(
      expect.arrayContaining([{ action: 'unsubscribe', topic: 'Broadcast_all_android_en' }]),
    );
  });
});
