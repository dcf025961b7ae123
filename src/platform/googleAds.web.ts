/*
 * Gives the browser the same exports as the device module, with every ad request failing. Starting
 * the SDK and loading a native ad reject, a banner reports its failure through its callback, and
 * the interstitial hook exposes the error as state after load. Callers can therefore run the same
 * fallback path they use when an ad cannot be served.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import {
  googleAdsError,
  type GoogleAds,
  type GoogleBannerAdComponent,
  type GoogleInterstitial,
  type GoogleNativeAdViewComponent,
  type GoogleNativeAssetComponent,
  type GoogleNativeMediaComponent,
  type UseGoogleInterstitial,
} from './googleAds.types';

export { GoogleBannerSize } from './googleAds.types';
export type {
  GoogleAds,
  GoogleBannerProps,
  GoogleInterstitial,
  GoogleNativeAd,
  GoogleNativeAssetKind,
} from './googleAds.types';

// Until the browser build has its own ad source, every request fails the way the SDK reports
// an ad that cannot be served.
const unavailable = (): Error =>
  googleAdsError('error-code-internal-error', 'Google Mobile Ads is not available in the browser.');

export const googleAds: GoogleAds = {
  async initialize() {
    throw unavailable();
  },
  testBannerUnitId: 'ca-app-pub-3940256099942544/9214589741',
  testInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  async loadNativeAd() {
    throw unavailable();
  },
};

export const GoogleBannerAd: GoogleBannerAdComponent = ({ onAdFailedToLoad }) => {
  useEffect(() => {
    // Deferred to a timer so that the failure arrives after mounting, like an answer from a
    // network; unmounting first cancels it.
    const timer = setTimeout(() => onAdFailedToLoad?.(unavailable()), 0);
    return () => clearTimeout(timer);
  }, [onAdFailedToLoad]);
  return null;
};

export const useGoogleInterstitial: UseGoogleInterstitial = () => {
  const [error, setError] = useState<Error | null>(null);
  // Each call makes a new Error object, so a repeated load changes the state and renders again.
  const load = useCallback(() => setError(unavailable()), []);
  // Never loaded, so never shown, as the SDK refuses an ad that has not loaded.
  const show = useCallback(async () => {
    throw unavailable();
  }, []);
  // Only the error ever changes; a rejected show leaves showFailed false here.
  const state: GoogleInterstitial = {
    isLoaded: false,
    isClosed: false,
    error,
    showFailed: false,
    load,
    show,
  };
  return state;
};

/**
 * Ignores the ad object and keeps the layout, so children render in a plain view.
 */
export const GoogleNativeAdView: GoogleNativeAdViewComponent = ({ style, children }) =>
  React.createElement(View, { style }, children);

export const GoogleNativeAsset: GoogleNativeAssetComponent = ({ children }) => children;

/**
 * An empty box that takes up the space its style gives it.
 */
export const GoogleNativeMedia: GoogleNativeMediaComponent = ({ style }) =>
  React.createElement(View, { style });
