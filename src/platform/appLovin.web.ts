import React from 'react';
import {
  APPLOVIN_NO_FILL,
  APPLOVIN_UNSPECIFIED_ERROR,
  type AppLovin,
  type AppLovinAdError,
  type AppLovinBannerComponent,
  type AppLovinInterstitialListeners,
} from './appLovin.types';
import { houseAds } from './houseAds';
import { HouseBannerView } from './houseBanner';

export type * from './appLovin.types';

const MESSAGE = 'AppLovin MAX is not available in the browser.';
const failure = (adUnitId: string): AppLovinAdError => ({
  adUnitId,
  code: APPLOVIN_UNSPECIFIED_ERROR,
  message: MESSAGE,
});

const listeners: Partial<AppLovinInterstitialListeners> = {};

// Until the browser build has its own ad source, loads fail as the SDK reports them: through
// the load-failed event, later, never by throwing.
// The browser has no AppLovin MAX: it starts against the local server's house ad service, and
// its banner is a house ad from there.
export const appLovin: AppLovin = {
  async initialize() {
    try {
      await houseAds.start('applovin');
    } catch {
      throw new Error(MESSAGE);
    }
  },
  setTestDeviceAdvertisingIds() {},
  async isTablet() {
    if (typeof window === 'undefined') return false;
    return Math.min(window.screen.width, window.screen.height) >= 600;
  },
  interstitial: {
    load(unitId) {
      setTimeout(() => listeners.loadFailed?.(failure(unitId)), 0);
    },
    async isReady() {
      return false;
    },
    show() {},
    addListener(event, listener) {
      (listeners as Record<string, unknown>)[event] = listener;
    },
    removeListener(event) {
      delete listeners[event];
    },
  },
};

export const AppLovinBannerView: AppLovinBannerComponent = ({
  unitId,
  style,
  onAdLoaded,
  onAdLoadFailed,
  onOpenLink,
}) =>
  React.createElement(HouseBannerView, {
    network: 'applovin',
    unitId,
    size: 'BANNER',
    testID: 'applovin-banner',
    style,
    resizeMode: 'contain',
    onOpenLink,
    report: {
      loaded: () => onAdLoaded?.({ adUnitId: unitId, networkName: 'House' }),
      failed: (error) =>
        onAdLoadFailed?.({
          adUnitId: unitId,
          code: APPLOVIN_NO_FILL,
          message: `No house ad: ${String(error)}`,
        }),
      pictureFailed: () => onAdLoadFailed?.(failure(unitId)),
    },
  });
