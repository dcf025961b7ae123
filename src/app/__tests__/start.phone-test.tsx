import type React from 'react';

// A picker's own native view, which Jest does not have on Android; no start step uses it.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

type Facility = import('../facilities').Facility;

// Each case is a fresh process: its own modules, store and doubles.
function freshProcess() {
  jest.resetModules();
  require('../../platform/doubles').resetPlatformDoubles();
  return {
    React: require('react') as typeof React,
    Platform: (require('react-native') as typeof import('react-native')).Platform,
    testing:
      require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure'),
    log: (require('../../config/logger') as typeof import('../../config/logger')).log,
    splash: (
      require('../../platform/doubles/splash') as typeof import('../../platform/doubles/splash')
    ).splashDouble,
    store: (require('../../store/store') as typeof import('../../store/store')).appStore,
    sdk: require('../sdkStart') as typeof import('../sdkStart'),
    facilities: require('../facilities') as typeof import('../facilities'),
    entry: require('../entry') as typeof import('../entry'),
    sdks: {
      Firebase: ['push', 'analytics', 'crashReporter'],
      notifee: ['localNotifications'],
      'Google Mobile Ads': ['googleAds'],
      'AppLovin MAX': ['appLovin'],
      tracking: ['tracking'],
      updates: ['updates'],
    } satisfies Record<Facility, string[]>,
  };
}

// Every call into the facility throws at once, as an SDK without its native module (or, for
// Firebase, without a Firebase app) does.
function breakFacility(module: string, name: string): void {
  const facility = (require(`../../platform/${module}`) as Record<string, object>)[module];
  for (const [key, value] of Object.entries(facility)) {
    if (typeof value !== 'function') continue;
    jest.spyOn(facility as Record<string, () => unknown>, key).mockImplementation(() => {
      throw new Error(`${name}: native module not found`);
    });
  }
}

const FACILITIES: Facility[] = [
  'Firebase',
  'notifee',
  'Google Mobile Ads',
  'AppLovin MAX',
  'tracking',
  'updates',
];

const originalConsole = { ...console };
afterEach(() => {
  // The root silences the console at start.
  Object.assign(console, originalConsole);
  jest.restoreAllMocks();
});

describe('native start', () => {
  it.each(FACILITIES)(
    'reaches the home screen with %s failing; it is off, said once',
    async (name) => {
      const app = freshProcess();
      const { render, waitFor } = app.testing;
      for (const module of app.sdks[name]) breakFacility(module, name);
      const warn = jest.spyOn(app.log, 'warn');

      const Root = app.entry.startProcess();
      const view = render(app.React.createElement(Root));

      expect(await view.findByTestId('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
      // The start sequence ran: the stored data is in and the splash screen is gone.
      await waitFor(() => expect(app.splash.isHidden()).toBe(true));
      // The tracking question exists on iOS only: elsewhere it never fails.
      const off = name !== 'tracking' || app.Platform.OS === 'ios' ? [name] : [];
      await waitFor(() => expect(app.facilities.facilitiesOff()).toEqual(off));
      const said = warn.mock.calls.filter(([line]) => String(line).startsWith(name));
      expect(said).toHaveLength(off.length);
      // The other SDKs started as usual.
      if (name !== 'Google Mobile Ads') {
        await waitFor(() => expect(app.store.get(app.sdk.isGoogleAdsInitAtom)).toBe(true));
      }
      if (name !== 'Google Mobile Ads' && name !== 'AppLovin MAX') {
        await waitFor(() => expect(app.store.get(app.sdk.isAppLovinInitAtom)).toBe(true));
      }
      view.unmount();
    },
  );
});
