import React from 'react';
import { Platform } from 'react-native';
import { render, screen, waitFor } from '@testing-library/react-native';
import { log } from '../../config/logger';
import { analytics } from '../../platform/analytics';
import { appLovin } from '../../platform/appLovin';
import { crashReporter } from '../../platform/crashReporter';
import { googleAds } from '../../platform/googleAds';
import { localNotifications } from '../../platform/localNotifications';
import { push } from '../../platform/push';
import { tracking } from '../../platform/tracking';
import { updates } from '../../platform/updates';
import { appStore } from '../../store/store';
import { isAppLovinInitAtom, isGoogleAdsInitAtom, resetSdkStartForTests } from '../sdkStart';
import { facilitiesOff, resetFacilitiesForTests, type Facility } from '../facilities';
import { startProcess } from '../entry';

// A picker's own native view, which Jest does not have on Android; no start step uses it.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

// Every call into the facility throws at once, as an SDK without its native module (or, for
// Firebase, without a Firebase app) does.
function breakFacility(facility: object, name: string): void {
  for (const [key, value] of Object.entries(facility)) {
    if (typeof value !== 'function') continue;
    jest.spyOn(facility as Record<string, () => unknown>, key).mockImplementation(() => {
      throw new Error(`${name}: native module not found`);
    });
  }
}

const SDKS: [Facility, object[]][] = [
  ['Firebase', [push, analytics, crashReporter]],
  ['notifee', [localNotifications]],
  ['Google Mobile Ads', [googleAds]],
  ['AppLovin MAX', [appLovin]],
  ['tracking', [tracking]],
  ['updates', [updates]],
];

const originalConsole = { ...console };
beforeEach(() => {
  resetFacilitiesForTests();
  resetSdkStartForTests();
});
afterEach(() => {
  // The root silences the console at start.
  Object.assign(console, originalConsole);
  jest.restoreAllMocks();
});

describe(`native start on ${Platform.OS}`, () => {
  it.each(SDKS)(
    'reaches the home screen with %s failing; it is off and said once',
    async (name, parts) => {
      for (const part of parts) breakFacility(part, name);
      const warn = jest.spyOn(log, 'warn');

      const Root = startProcess();
      render(<Root />);

      expect(await screen.findByTestId('HomeScreen', { includeHiddenElements: true })).toBeTruthy();
      // The tracking question exists on iOS only: elsewhere it never fails.
      const expectOff = name !== 'tracking' || Platform.OS === 'ios';
      await waitFor(() => expect(facilitiesOff()).toEqual(expectOff ? [name] : []));
      expect(warn.mock.calls.filter(([line]) => String(line).startsWith(name))).toHaveLength(
        expectOff ? 1 : 0,
      );
      // The other SDKs started as usual.
      if (name !== 'Google Mobile Ads') {
        await waitFor(() => expect(appStore.get(isGoogleAdsInitAtom)).toBe(true));
      }
      if (name !== 'Google Mobile Ads' && name !== 'AppLovin MAX') {
        await waitFor(() => expect(appStore.get(isAppLovinInitAtom)).toBe(true));
      }
      screen.unmount();
    },
  );
});
