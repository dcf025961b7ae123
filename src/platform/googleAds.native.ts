import React, { useCallback, useEffect, useRef, useState } from 'react';
import mobileAds, {
  AdEventType,
  GAMBannerAd,
  InterstitialAd,
  NativeAd,
  NativeAdChoicesPlacement,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
} from 'react-native-google-mobile-ads';
import type {
  GoogleAds,
  GoogleBannerAdComponent,
  GoogleNativeAd,
  GoogleNativeAdViewComponent,
  GoogleNativeAssetComponent,
  GoogleNativeAssetKind,
  GoogleNativeMediaComponent,
  NativeAdChoicesPlacement as Placement,
  UseGoogleInterstitial,
} from './googleAds.types';

export { GoogleBannerSize } from './googleAds.types';
export type * from './googleAds.types';

const PLACEMENT: Record<Placement, NativeAdChoicesPlacement> = {
  topLeft: NativeAdChoicesPlacement.TOP_LEFT,
  topRight: NativeAdChoicesPlacement.TOP_RIGHT,
  bottomLeft: NativeAdChoicesPlacement.BOTTOM_LEFT,
  bottomRight: NativeAdChoicesPlacement.BOTTOM_RIGHT,
};

const ASSET: Record<GoogleNativeAssetKind, NativeAssetType> = {
  headline: NativeAssetType.HEADLINE,
  body: NativeAssetType.BODY,
  advertiser: NativeAssetType.ADVERTISER,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  icon: NativeAssetType.ICON,
  price: NativeAssetType.PRICE,
  store: NativeAssetType.STORE,
  starRating: NativeAssetType.STAR_RATING,
};

// The SDK's ad object behind each one handed out, for the view that shows it.
const loaded = new WeakMap<GoogleNativeAd, NativeAd>();

export const googleAds: GoogleAds = {
  async initialize() {
    await mobileAds().initialize();
  },
  testBannerUnitId: TestIds.BANNER,
  testInterstitialUnitId: TestIds.INTERSTITIAL,
  async loadNativeAd(unitId, options = {}) {
    const ad = await NativeAd.createForAdRequest(unitId, {
      adChoicesPlacement:
        options.adChoicesPlacement === undefined
          ? undefined
          : PLACEMENT[options.adChoicesPlacement],
    });
    const wrapped: GoogleNativeAd = {
      headline: ad.headline,
      body: ad.body,
      advertiser: ad.advertiser,
      callToAction: ad.callToAction,
      icon: ad.icon === null ? null : { url: ad.icon.url },
      destroy: () => ad.destroy(),
    };
    loaded.set(wrapped, ad);
    return wrapped;
  },
  // The SDK loads while its view starts up anyway.
  preloadNativeAd() {},
};

export const GoogleBannerAd: GoogleBannerAdComponent = ({
  unitId,
  sizes,
  onAdLoaded,
  onAdFailedToLoad,
}) =>
  React.createElement(GAMBannerAd, {
    unitId,
    sizes,
    onAdLoaded: () => onAdLoaded?.(),
    onAdFailedToLoad: (error: Error) => onAdFailedToLoad?.(error),
  });

interface InterstitialFlags {
  isLoaded: boolean;
  isClosed: boolean;
  error: Error | null;
  showFailed: boolean;
}
const FRESH_FLAGS: InterstitialFlags = {
  isLoaded: false,
  isClosed: false,
  error: null,
  showFailed: false,
};

// On the SDK's interstitial itself rather than its hook, whose show swallows a refusal: the
// caller needs to know when an ad it asked for will not appear.
export const useGoogleInterstitial: UseGoogleInterstitial = (unitId) => {
  const adRef = useRef<InterstitialAd | null>(null);
  const [flags, setFlags] = useState<InterstitialFlags>(FRESH_FLAGS);

  useEffect(() => {
    const ad = InterstitialAd.createForAdRequest(unitId);
    adRef.current = ad;
    setFlags(FRESH_FLAGS);
    const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
      if (type === AdEventType.LOADED) {
        setFlags({ ...FRESH_FLAGS, isLoaded: true });
      } else if (type === AdEventType.CLOSED) {
        setFlags((current) => ({ ...current, isLoaded: false, isClosed: true }));
      } else if (type === AdEventType.ERROR) {
        const error = payload instanceof Error ? payload : new Error(String(payload));
        const inShow = (payload as { phase?: string } | undefined)?.phase === 'show';
        setFlags((current) => ({
          ...current,
          isLoaded: false,
          error,
          showFailed: current.showFailed || inShow,
        }));
      }
    });
    return () => {
      unsubscribe();
      adRef.current = null;
      ad.destroy();
    };
  }, [unitId]);

  const load = useCallback(() => {
    const ad = adRef.current;
    if (ad !== null && !ad.loaded) ad.load();
  }, []);

  const show = useCallback(async () => {
    const ad = adRef.current;
    try {
      if (ad === null) throw new Error('The interstitial is gone.');
      await ad.show();
    } catch (error) {
      setFlags((current) => ({ ...current, showFailed: true }));
      throw error;
    }
  }, []);

  return { ...flags, load, show };
};

export const GoogleNativeAdView: GoogleNativeAdViewComponent = ({ nativeAd, style, children }) => {
  const ad = loaded.get(nativeAd);
  if (ad === undefined) return null;
  return React.createElement(NativeAdView, { nativeAd: ad, style }, children);
};

export const GoogleNativeAsset: GoogleNativeAssetComponent = ({ asset, children }) =>
  React.createElement(NativeAsset, { assetType: ASSET[asset], children });

export const GoogleNativeMedia: GoogleNativeMediaComponent = ({ style }) =>
  React.createElement(NativeMediaView, { style });
