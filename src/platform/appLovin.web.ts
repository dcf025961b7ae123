import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import {
  APPLOVIN_NO_FILL,
  APPLOVIN_UNSPECIFIED_ERROR,
  type AppLovin,
  type AppLovinAdError,
  type AppLovinBannerComponent,
  type AppLovinInterstitialListeners,
} from './appLovin.types';
import { houseAds, type HouseBanner } from './houseAds';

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
}) => {
  const [banner, setBanner] = useState<HouseBanner | null>(null);
  const callbacks = useRef({ onAdLoaded, onAdLoadFailed });
  callbacks.current = { onAdLoaded, onAdLoadFailed };

  useEffect(() => {
    let gone = false;
    setBanner(null);
    houseAds
      .banner('applovin', unitId, 'BANNER')
      .then((answer) => {
        if (gone) return;
        setBanner(answer);
        callbacks.current.onAdLoaded?.({ adUnitId: unitId, networkName: 'House' });
      })
      .catch((error: unknown) => {
        if (gone) return;
        callbacks.current.onAdLoadFailed?.({
          adUnitId: unitId,
          code: APPLOVIN_NO_FILL,
          message: `No house ad: ${String(error)}`,
        });
      });
    return () => {
      gone = true;
    };
  }, [unitId]);

  if (banner === null) return null;
  return React.createElement(
    Pressable,
    {
      testID: 'applovin-banner',
      accessibilityRole: 'link',
      accessibilityLabel: banner.label,
      onPress: () => onOpenLink?.(banner.linkUrl),
      style,
    },
    React.createElement(Image, {
      source: { uri: banner.imageUrl },
      style: styles.fill,
      resizeMode: 'contain',
      onError: () => {
        setBanner(null);
        callbacks.current.onAdLoadFailed?.(failure(unitId));
      },
    }),
  );
};

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
