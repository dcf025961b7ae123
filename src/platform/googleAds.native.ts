import React from 'react';
import mobileAds, {
  GAMBannerAd,
  NativeAd,
  NativeAdChoicesPlacement,
  NativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
  useInterstitialAd,
} from 'react-native-google-mobile-ads';
import type {
  GoogleAds,
  GoogleBannerAdComponent,
  GoogleInterstitial,
  GoogleNativeAd,
  GoogleNativeAdViewComponent,
  GoogleNativeAssetComponent,
  GoogleNativeAssetKind,
  GoogleNativeMediaComponent,
  NativeAdChoicesPlacement as Placement,
  UseGoogleInterstitial,
} from './googleAds.types';

export { GoogleBannerSize } from './googleAds.types';
export type {
  GoogleAds,
  GoogleBannerProps,
  GoogleInterstitial,
  GoogleNativeAd,
  GoogleNativeAssetKind,
} from './googleAds.types';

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

export const useGoogleInterstitial: UseGoogleInterstitial = (unitId) => {
  const ad = useInterstitialAd(unitId);
  const result: GoogleInterstitial = {
    isLoaded: ad.isLoaded,
    isClosed: ad.isClosed,
    error: ad.error ?? null,
    load: ad.load,
    show: () => ad.show(),
  };
  return result;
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
