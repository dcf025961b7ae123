import { useEffect } from 'react';
import {
  APPLOVIN_UNSPECIFIED_ERROR,
  type AppLovin,
  type AppLovinAdError,
  type AppLovinBannerComponent,
  type AppLovinInterstitialListeners,
} from './appLovin.types';

export type {
  AppLovin,
  AppLovinAdError,
  AppLovinAdInfo,
  AppLovinBannerProps,
  AppLovinInterstitialEvent,
  AppLovinInterstitialListeners,
} from './appLovin.types';

const MESSAGE = 'AppLovin MAX is not available in the browser.';
const failure = (adUnitId: string): AppLovinAdError => ({
  adUnitId,
  code: APPLOVIN_UNSPECIFIED_ERROR,
  message: MESSAGE,
});

const listeners: Partial<AppLovinInterstitialListeners> = {};

// Until the browser build has its own ad source, loads fail as the SDK reports them: through
// the load-failed event, later, never by throwing.
export const appLovin: AppLovin = {
  async initialize() {
    throw new Error(MESSAGE);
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

export const AppLovinBannerView: AppLovinBannerComponent = ({ unitId, onAdLoadFailed }) => {
  useEffect(() => {
    const timer = setTimeout(() => onAdLoadFailed?.(failure(unitId)), 0);
    return () => clearTimeout(timer);
  }, [unitId, onAdLoadFailed]);
  return null;
};
