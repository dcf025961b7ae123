import React, { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { mountedBanners } from './banners';
import {
  googleAdsError,
  type GoogleAds,
  type GoogleBannerAdComponent,
  type GoogleBannerProps,
  type GoogleInterstitial,
  type GoogleNativeAd,
  type GoogleNativeAdViewComponent,
  type GoogleNativeAssetComponent,
  type GoogleNativeMediaComponent,
  type UseGoogleInterstitial,
} from '../googleAds.types';
import { observable } from './observable';

export { GoogleBannerSize } from '../googleAds.types';
export type * from '../googleAds.types';

interface PendingNativeAd {
  unitId: string;
  resolve: (ad: GoogleNativeAd) => void;
  reject: (error: Error) => void;
}

interface InterstitialState {
  isLoaded: boolean;
  isClosed: boolean;
  error: Error | null;
  showFailed: boolean;
}
const FRESH: InterstitialState = {
  isLoaded: false,
  isClosed: false,
  error: null,
  showFailed: false,
};

let initializeError: Error | null = null;
let initializeCount = 0;
let pendingNativeAds: PendingNativeAd[] = [];
const banners = mountedBanners<GoogleBannerProps>('google-banner');
let nativeAdViewError: Error | null = null;
const interstitial = observable<InterstitialState>(FRESH);
let interstitialCalls = { load: 0, show: 0, units: [] as string[] };
let showRefusal: Error | null = null;

export const googleAds: GoogleAds = {
  async initialize() {
    initializeCount += 1;
    if (initializeError !== null) throw initializeError;
  },
  testBannerUnitId: 'test-banner-unit',
  testInterstitialUnitId: 'test-interstitial-unit',
  loadNativeAd(unitId) {
    return new Promise((resolve, reject) => {
      pendingNativeAds.push({ unitId, resolve, reject });
    });
  },
  preloadNativeAd() {},
};

export const GoogleBannerAd: GoogleBannerAdComponent = banners.Banner;

export const useGoogleInterstitial: UseGoogleInterstitial = (unitId) => {
  const state = interstitial.use();
  useEffect(() => {
    // A new interstitial for each mount, as the SDK binds one: nothing loaded, nothing closed.
    interstitial.set(FRESH);
    interstitialCalls.units.push(unitId);
  }, [unitId]);
  const load = useCallback(() => {
    interstitialCalls.load += 1;
  }, []);
  const show = useCallback(async () => {
    interstitialCalls.show += 1;
    if (showRefusal !== null) {
      interstitial.set({ ...interstitial.get(), showFailed: true });
      throw showRefusal;
    }
  }, []);
  const result: GoogleInterstitial = { ...state, load, show };
  return result;
};

export const GoogleNativeAdView: GoogleNativeAdViewComponent = ({ style, children }) => {
  if (nativeAdViewError !== null) throw nativeAdViewError;
  return React.createElement(View, { style, testID: 'google-native-ad' }, children);
};

export const GoogleNativeAsset: GoogleNativeAssetComponent = ({ children }) => children;

export const GoogleNativeMedia: GoogleNativeMediaComponent = ({ style }) =>
  React.createElement(View, { style, testID: 'google-native-media' });

export const SAMPLE_NATIVE_AD: Omit<GoogleNativeAd, 'destroy'> = {
  headline: 'Sample headline',
  body: 'Sample tagline',
  advertiser: 'Sample advertiser',
  callToAction: 'Install',
  icon: { url: 'https://example.invalid/icon.png' },
};

const takePending = (): PendingNativeAd[] => {
  const taken = pendingNativeAds;
  pendingNativeAds = [];
  return taken;
};

export const googleAdsDouble = {
  failInitialize(error: Error | null = googleAdsError('not-initialized', 'start failed')): void {
    initializeError = error;
  },
  initializeCount: (): number => initializeCount,
  // Native ads: every pending load resolves or rejects.
  pendingNativeAdLoads: (): string[] => pendingNativeAds.map((pending) => pending.unitId),
  nativeAdLoaded(ad: Partial<GoogleNativeAd> = {}): void {
    for (const pending of takePending()) {
      pending.resolve({ ...SAMPLE_NATIVE_AD, destroy: () => {}, ...ad });
    }
  },
  nativeAdFailed(error: Error = googleAdsError('error-code-no-fill', 'No fill.')): void {
    for (const pending of takePending()) pending.reject(error);
  },
  // The native ad view throws while drawing, as a broken native view would.
  nativeAdViewThrows(error: Error | null = new Error('native ad view failed')): void {
    nativeAdViewError = error;
  },
  // Banners currently shown.
  banners: banners.all,
  bannerLoaded(): void {
    for (const banner of [...banners.all()]) banner.onAdLoaded?.();
  },
  bannerFailed(error: Error = googleAdsError('error-code-no-fill', 'No fill.')): void {
    for (const banner of [...banners.all()]) banner.onAdFailedToLoad?.(error);
  },
  // Interstitial: the SDK's loaded and closed flags.
  interstitialLoaded(): void {
    interstitial.set({ ...FRESH, isLoaded: true });
  },
  interstitialFailed(error: Error = googleAdsError('error-code-no-fill', 'No fill.')): void {
    interstitial.set({ ...FRESH, error });
  },
  interstitialClosed(): void {
    interstitial.set({ ...FRESH, isClosed: true });
  },
  // The SDK refuses the next shows (the promise rejects).
  refuseInterstitialShow(error: Error | null = new Error('show refused')): void {
    showRefusal = error;
  },
  // A show the SDK took fails while presenting (an error event of the show phase).
  interstitialShowFailed(): void {
    interstitial.set({
      ...FRESH,
      error: googleAdsError('error-code-internal-error', 'show failed'),
      showFailed: true,
    });
  },
  interstitialCalls: () => interstitialCalls,
  reset(): void {
    initializeError = null;
    initializeCount = 0;
    pendingNativeAds = [];
    banners.reset();
    nativeAdViewError = null;
    interstitial.set(FRESH);
    interstitialCalls = { load: 0, show: 0, units: [] };
    showRefusal = null;
  },
};
