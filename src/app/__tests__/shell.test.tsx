/*
 * Exercises what surrounds the screens: the mounted root and its layers, the foreground and
 * notification handlers, the environment badge, the native bridge, the update policy and the ad
 * SDK start. Doubles stand for the platform services; the cases steer them (seed, fail, change
 * state) and then read back what reached them. The sync start and the messaging module are mocked
 * instead, and their calls land in `mockChecks` and `mockActions`. A shared `afterEach` empties
 * both records and restores the console, while the groups that touch `Platform.OS` or the ad start
 * do their own reset.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { analyticsDouble } from '../../platform/doubles/analytics';
import { appLovinDouble } from '../../platform/doubles/appLovin';
import { appStateDouble } from '../../platform/doubles/appState';
import { devReloadDouble } from '../../platform/doubles/devReload';
import { googleAdsDouble } from '../../platform/doubles/googleAds';
import { keyValueStoreDouble } from '../../platform/doubles/keyValueStore';
import { localNotificationsDouble } from '../../platform/doubles/localNotifications';
import { nativeBridgeDouble } from '../../platform/doubles/nativeBridge';
import { updatesDouble } from '../../platform/doubles/updates';
import { NotificationEventType } from '../../platform/localNotifications.types';
import { appStore } from '../../store/store';
import { activeRouteName, HeadlessCheck } from '../App';
import { EnvironmentBadge } from '../EnvironmentBadge';
import { NativeBridgeManager } from '../../platform/nativeBridgeManager';
import { ROLLBACK_MAX_RETRIES, ROLLBACK_RETRY_DELAY_MS, UpdatePolicy } from '../otaUpdates';
import { createAppStateHandler, handleNotificationEvent } from '../Route';
import { overlays } from '../overlays';
import {
  getInitAds,
  isAppLovinInitAtom,
  isGoogleAdsInitAtom,
  resetSdkStartForTests,
} from '../sdkStart';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory use outer variables only when
 * their names start with `mock`. The count sits in an object so that the factory and the cases
 * share one record.
 */
const mockChecks = { count: 0 };
jest.mock('../../sync/startApp', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  return {
    timeComparisonAtom: makeAtom(null, async () => {
      mockChecks.count += 1;
    }),
    // The store's own start, without the sync.
    startStoreAndSyncAtom: makeAtom(null, (_get: unknown, set: (...args: unknown[]) => unknown) => {
      // Required when the atom is written, not when the factory runs, so mocking the module does
      // not itself load the real store code. The empty lists leave out the steps that would follow
      // the slices and the load.
      const { initializeStoreAtom } = jest.requireActual('../../store/storeLoader');
      const { SLICES } = jest.requireActual('../../store/slices');
      return set(initializeStoreAtom, { slices: SLICES, afterSlices: [], afterLoad: [] });
    }),
  };
});
const mockActions: unknown[] = [];
jest.mock('../../notification/messaging', () => ({
  initializeFirebaseMessaging: async () => () => undefined,
  notificationAction: async (notification: unknown) => {
    mockActions.push(notification);
  },
  setReminderRouteOpener: () => undefined,
}));

/**
 * Copied before any case runs, since `disableLogging` overwrites methods on the shared console
 * object. Writing them back after each case keeps one case's silence out of the next.
 */
const originalConsole = { ...console };
afterEach(() => {
  Object.assign(console, originalConsole);
  mockChecks.count = 0;
  // Emptied in place: the mocked `notificationAction` holds this same array, so it has to stay the
  // same object.
  mockActions.length = 0;
});

describe('HeadlessCheck', () => {
  it('renders nothing and starts nothing on a headless launch', async () => {
    const view = render(<HeadlessCheck isHeadless />);
    expect(view.toJSON()).toBeNull();
    // A timer turn lets effects and promise callbacks run first; otherwise the empty results below
    // could just mean that the work had not happened yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(analyticsDouble.screenViews()).toHaveLength(0);
    expect(keyValueStoreDouble.snapshot()).toEqual({});
  });

  it('renders the stack on the home screen with its header bar, under the launch ad', async () => {
    render(<HeadlessCheck />);
    // The launch advertisement (every build but Debug) covers it for screen readers too.
    expect(screen.getByTestId('Advertisement')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByTestId('HomeScreen', hidden)).toBeTruthy();
    expect(screen.getByTestId('app-header-bar', hidden)).toHaveStyle({ height: 64 });
  });
});

describe('overlays', () => {
  type Node = { props?: { testID?: string }; children?: (Node | string)[] | null };
  // Walks the rendered tree depth first, a node's own id before those of its children, so the
  // result follows drawing order. A `HomeScreen` node holding `app-header-bar` gives
  // `['HomeScreen', 'app-header-bar']`, and of two siblings the later one, drawn on top, has the
  // higher index.
  const testIds = (node: Node | Node[] | string | null): string[] => {
    if (!node || typeof node === 'string') return [];
    if (Array.isArray(node)) return node.flatMap(testIds);
    const own = node.props?.testID ? [node.props.testID] : [];
    return [...own, ...(node.children ?? []).flatMap(testIds)];
  };

  it('lays the introduction over the screens and toast, under the launch advertisement', async () => {
    const keys = overlays.map(({ key }) => key);
    // The position in `overlays` is the stacking order. With `toast` at 1, `modal` at 3 and
    // `onBoarding` at 4, the introduction covers both.
    expect(keys.indexOf('onBoarding')).toBeGreaterThan(keys.indexOf('modal'));
    expect(keys.indexOf('onBoarding')).toBeGreaterThan(keys.indexOf('toast'));
    // The advertisement is drawn by the root over the whole app, and hides what lies under it
    // from screen readers too.
    const view = render(<HeadlessCheck />);
    await screen.findByTestId('OnBoardingScreen', { includeHiddenElements: true });
    const order = testIds(view.toJSON() as Node);
    expect(order.indexOf('HomeScreen')).toBeLessThan(order.indexOf('OnBoardingScreen'));
    expect(order.indexOf('OnBoardingScreen')).toBeLessThan(order.indexOf('Advertisement'));
  });
});

describe('return to the foreground', () => {
  it('background -> inactive -> active runs the six-hour check once', async () => {
    // The argument is the state the handler starts from. The count of 1 at the end also shows that
    // going from background to inactive runs no check of its own.
    const handle = createAppStateHandler('active');
    await handle('background');
    await handle('inactive');
    await handle('active');
    expect(mockChecks.count).toBe(1);
  });

  it.each([
    ['inactive', 1],
    ['background', 1],
    ['active', 0],
  ] as const)('from %s to active runs it %i time(s)', async (from, times) => {
    const handle = createAppStateHandler(from);
    await handle('active');
    expect(mockChecks.count).toBe(times);
  });

  it('is driven by the app-state listener of the mounted root', async () => {
    render(<HeadlessCheck />);
    await screen.findByTestId('HomeScreen', { includeHiddenElements: true });
    // Leaving the foreground first matters, because going from active to active runs no check.
    // `waitFor` is needed since the listener's work is not awaited here.
    appStateDouble.goBackground();
    appStateDouble.goActive();
    await waitFor(() => expect(mockChecks.count).toBe(1));
  });
});

describe('notification events', () => {
  it('a press runs the action and removes the notification from the tray', async () => {
    const notification = { id: 'n1', title: 't', data: { type: 'To' } };
    await handleNotificationEvent({ type: NotificationEventType.PRESS, detail: { notification } });
    expect(mockActions).toEqual([notification]);
    expect(localNotificationsDouble.cancelled()).toEqual(['n1']);
  });

  it.each([NotificationEventType.DELIVERED, NotificationEventType.DISMISSED])(
    'event %i does nothing',
    async (type) => {
      await handleNotificationEvent({ type, detail: { notification: { id: 'n2' } } });
      expect(mockActions).toHaveLength(0);
      expect(localNotificationsDouble.cancelled()).toHaveLength(0);
    },
  );
});

describe('screen-view analytics', () => {
  it.each([
    [undefined, 'Unknown'],
    [
      { index: 1, routes: [{ name: 'HomeScreen' }, { name: 'TimeTableScreen' }] },
      'TimeTableScreen',
    ],
    [{ routes: [{ name: 'HomeScreen' }] }, 'Unknown'],
  ])('the active name of %j is %s', (state, name) => {
    expect(activeRouteName(state as never)).toBe(name);
  });
});

describe('environment badge', () => {
  it('is absent in Release', () => {
    render(<EnvironmentBadge build="Release" />);
    expect(screen.queryByTestId('environment-badge')).toBeNull();
  });

  it('shows a staging build as text only', async () => {
    // Gives the store something to lose, so the unchanged snapshot after the press shows that
    // nothing was cleared.
    keyValueStoreDouble.seed({ appConfig: '{}' });
    render(<EnvironmentBadge build="Staging" />);
    expect(screen.getByText('Staging')).toBeTruthy();
    // Touches pass through to whatever lies under it.
    expect(screen.getByTestId('environment-badge')).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByTestId('environment-badge'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(keyValueStoreDouble.snapshot()).toEqual({ appConfig: '{}' });
    expect(devReloadDouble.reloadCount()).toBe(0);
  });

  it('in Debug clears the store and restarts', async () => {
    keyValueStoreDouble.seed({ appConfig: '{}', favorite: '{"travelList":[]}' });
    render(<EnvironmentBadge build="Debug" />);
    fireEvent.press(screen.getByTestId('environment-badge'));
    await waitFor(() => expect(devReloadDouble.reloadCount()).toBe(1));
    // Read once, without waiting: by the time the restart is seen, the store must already be
    // empty.
    expect(keyValueStoreDouble.snapshot()).toEqual({});
  });
});

describe('NativeBridgeManager', () => {
  // `Platform.OS` is shared by the whole test file, so the real value is kept and put back after
  // each case that overwrites it.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('calls nothing on Android', () => {
    Platform.OS = 'android';
    NativeBridgeManager.reloadWidgetCenter();
    NativeBridgeManager.saveStationData(['A1', '台北車站']);
    NativeBridgeManager.requestReview();
    expect(nativeBridgeDouble.calls()).toHaveLength(0);
  });

  it('on iOS passes the calls on and never throws when the module fails or is absent', () => {
    Platform.OS = 'ios';
    NativeBridgeManager.saveStationData(['A1', '台北車站']);
    expect(nativeBridgeDouble.calls()).toEqual([
      { method: 'saveStationData', args: [['A1', '台北車站']] },
    ]);
    // From here the double fails its calls, and later counts as absent. `NativeBridgeManager` has
    // to absorb both, so callers need no `try` of their own.
    nativeBridgeDouble.failCalls();
    expect(() => NativeBridgeManager.requestReview()).not.toThrow();
    nativeBridgeDouble.setAvailable(false);
    expect(() => NativeBridgeManager.reloadWidgetCenter()).not.toThrow();
  });
});

describe('over-the-air updates', () => {
  it('checks on resume and downloads an available update', async () => {
    updatesDouble.setCheckResult({ isAvailable: true });
    await new UpdatePolicy().onResume();
    expect(updatesDouble.counts()).toMatchObject({ check: 1, fetch: 1 });
  });

  it('after a rollback retries only once an hour has passed, at most ten times', async () => {
    let now = 0;
    // Set before the policy is built, because the constructor reads the launch information once
    // and notes the time of the rollback there.
    updatesDouble.setLaunchInfo({ isEmergencyLaunch: true });
    const policy = new UpdatePolicy(() => now);
    // No time has passed since the rollback at 0, so this resume returns before it uses up a
    // retry.
    await policy.onResume();
    expect(updatesDouble.counts().check).toBe(0);
    // Each pass moves the clock by exactly one hour, which is enough because only a shorter wait
    // is refused. Every retry restarts the hour, so passes 1 to 10 check and passes 11 to 13 stop
    // at the retry limit.
    for (let i = 0; i < ROLLBACK_MAX_RETRIES + 3; i += 1) {
      now += ROLLBACK_RETRY_DELAY_MS;
      await policy.onResume();
    }
    expect(updatesDouble.counts().check).toBe(ROLLBACK_MAX_RETRIES);
  });
});

describe('advertising SDK start', () => {
  // The start happens once per process and its flags live in the shared `appStore`, so each case
  // needs it made new to see its own outcome.
  beforeEach(() => resetSdkStartForTests());

  it('starts Google Mobile Ads, then AppLovin MAX once per process', async () => {
    await getInitAds();
    await getInitAds();
    expect(appStore.get(isGoogleAdsInitAtom)).toBe(true);
    expect(appStore.get(isAppLovinInitAtom)).toBe(true);
    // Two calls to `getInitAds` leave a single key recorded, so the second did not start the SDK
    // again.
    expect(appLovinDouble.sdkKeys()).toHaveLength(1);
  });

  it('leaves AppLovin MAX unstarted when Google Mobile Ads fails to start', async () => {
    googleAdsDouble.failInitialize();
    await getInitAds();
    expect(appStore.get(isGoogleAdsInitAtom)).toBe(false);
    expect(appStore.get(isAppLovinInitAtom)).toBe(false);
    expect(appLovinDouble.sdkKeys()).toHaveLength(0);
  });

  it('leaves its flag false when AppLovin MAX fails', async () => {
    appLovinDouble.failInitialize();
    await getInitAds();
    // The two flags are independent: a failure in the second SDK does not take back the first
    // one's success.
    expect(appStore.get(isGoogleAdsInitAtom)).toBe(true);
    expect(appStore.get(isAppLovinInitAtom)).toBe(false);
  });
});
