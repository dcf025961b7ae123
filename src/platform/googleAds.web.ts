import React, { createContext, useCallback, useContext, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { lightTheme } from '../data/theme';
import { HouseBannerView } from './houseBanner';
import { houseAds, type HouseNativeAd } from './houseAds';
import {
  GoogleBannerSize,
  googleAdsError,
  type GoogleAds,
  type GoogleBannerAdComponent,
  type GoogleInterstitial,
  type GoogleNativeAd,
  type GoogleNativeAdViewComponent,
  type GoogleNativeAssetComponent,
  type GoogleNativeMediaComponent,
  type NativeAdChoicesPlacement,
  type UseGoogleInterstitial,
} from './googleAds.types';

export { GoogleBannerSize } from './googleAds.types';
export type * from './googleAds.types';

// The browser has no Google Mobile Ads: banners and native ads are the local server's house ads,
// and a request they cannot serve fails the way the SDK reports an ad without fill.
const unavailable = (): Error =>
  googleAdsError('error-code-internal-error', 'Google Mobile Ads is not available in the browser.');
const noFill = (cause: unknown): Error =>
  googleAdsError('error-code-no-fill', `No house ad: ${String(cause)}`);

interface LoadedHouseAd {
  ad: HouseNativeAd;
  adChoicesPlacement: NativeAdChoicesPlacement;
}
const loaded = new WeakMap<GoogleNativeAd, LoadedHouseAd>();

// Native ad requests begun before their view showed, by unit; each is taken by one load.
const preloaded = new Map<string, Promise<HouseNativeAd>>();

// Starts a picture's download as soon as its address is known, so the view draws it at once.
function warmPicture(url: string | null): void {
  if (url !== null) Image.prefetch(url).catch(() => undefined);
}

function requestNativeAd(unitId: string): Promise<HouseNativeAd> {
  const request = houseAds.nativeAd(unitId);
  request.then(
    (ad) => {
      warmPicture(ad.mediaUrl);
      warmPicture(ad.iconUrl);
    },
    () => undefined,
  );
  return request;
}

export const googleAds: GoogleAds = {
  async initialize() {
    try {
      await houseAds.start('google');
    } catch {
      throw unavailable();
    }
  },
  testBannerUnitId: 'ca-app-pub-3940256099942544/9214589741',
  testInterstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
  async loadNativeAd(unitId, options = {}) {
    let ad: HouseNativeAd;
    try {
      const early = preloaded.get(unitId);
      preloaded.delete(unitId);
      ad = await (early ?? requestNativeAd(unitId));
    } catch (error) {
      throw noFill(error);
    }
    const wrapped: GoogleNativeAd = {
      headline: ad.headline,
      body: ad.body,
      advertiser: ad.advertiser,
      callToAction: ad.callToAction,
      icon: ad.iconUrl === null ? null : { url: ad.iconUrl },
      destroy: () => loaded.delete(wrapped),
    };
    loaded.set(wrapped, { ad, adChoicesPlacement: options.adChoicesPlacement ?? 'topRight' });
    return wrapped;
  },
  preloadNativeAd(unitId) {
    if (preloaded.has(unitId)) return;
    const request = requestNativeAd(unitId);
    // Its failure is reported to the load that takes it.
    request.catch(() => undefined);
    preloaded.set(unitId, request);
  },
};

// Sizes as the SDK gives them on a phone: the fixed banner, or the anchored adaptive one as wide
// as the window, its height a share of the width within the SDK's bounds.
function bannerFrame(size: string, windowWidth: number): { width: number; height: number } {
  if (size === GoogleBannerSize.ANCHORED_ADAPTIVE_BANNER) {
    return {
      width: windowWidth,
      height: Math.min(90, Math.max(50, Math.round(windowWidth * 0.15))),
    };
  }
  return { width: 320, height: 50 };
}

export const GoogleBannerAd: GoogleBannerAdComponent = ({
  unitId,
  sizes,
  onAdLoaded,
  onAdFailedToLoad,
  onOpenLink,
}) => {
  const size = sizes[0] ?? GoogleBannerSize.BANNER;
  const { width: windowWidth } = useWindowDimensions();
  return React.createElement(HouseBannerView, {
    network: 'google',
    unitId,
    size,
    testID: 'google-banner',
    style: bannerFrame(size, windowWidth),
    resizeMode: 'cover',
    onOpenLink,
    report: {
      loaded: () => onAdLoaded?.(),
      failed: (error) => onAdFailedToLoad?.(noFill(error)),
      pictureFailed: () => onAdFailedToLoad?.(noFill('picture failed')),
    },
  });
};

export const useGoogleInterstitial: UseGoogleInterstitial = () => {
  const [error, setError] = useState<Error | null>(null);
  const load = useCallback(() => setError(unavailable()), []);
  // Never loaded, so never shown, as the SDK refuses an ad that has not loaded.
  const show = useCallback(async () => {
    throw unavailable();
  }, []);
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

interface HouseAdContext {
  ad: HouseNativeAd;
  open: () => void;
}
const NativeAdContext = createContext<HouseAdContext | null>(null);

// Inset from the corner, so a screen's edge or rounded corner never cuts the mark.
const CORNER_INSET = 6;
const CORNER: Record<NativeAdChoicesPlacement, object> = {
  topLeft: { top: CORNER_INSET, left: CORNER_INSET },
  topRight: { top: CORNER_INSET, right: CORNER_INSET },
  bottomLeft: { bottom: CORNER_INSET, left: CORNER_INSET },
  bottomRight: { bottom: CORNER_INSET, right: CORNER_INSET },
};

export const GoogleNativeAdView: GoogleNativeAdViewComponent = ({
  nativeAd,
  style,
  children,
  onOpenLink,
}) => {
  const house = loaded.get(nativeAd);
  if (house === undefined) return null;
  const value: HouseAdContext = { ad: house.ad, open: () => onOpenLink?.(house.ad.linkUrl) };
  return React.createElement(
    NativeAdContext.Provider,
    { value },
    React.createElement(
      View,
      { style, testID: 'google-native-ad' },
      children,
      // The ad-choices mark the SDK draws in its corner.
      React.createElement(
        View,
        { style: [styles.adChoices, CORNER[house.adChoicesPlacement]], testID: 'ad-choices' },
        React.createElement(Text, { style: styles.adChoicesText, allowFontScaling: false }, 'i'),
      ),
    ),
  );
};

// Every shown piece of a native ad opens the ad, as the SDK's registered asset views do.
export const GoogleNativeAsset: GoogleNativeAssetComponent = ({ asset, children }) => {
  const house = useContext(NativeAdContext);
  if (house === null) return children;
  if (children.type === Text || asset !== 'icon') {
    return React.cloneElement(children as React.ReactElement<{ onPress?: () => void }>, {
      onPress: house.open,
    });
  }
  return React.createElement(
    Pressable,
    { onPress: house.open, accessibilityRole: 'link', accessibilityLabel: house.ad.headline },
    children,
  );
};

export const GoogleNativeMedia: GoogleNativeMediaComponent = ({ style }) => {
  const house = useContext(NativeAdContext);
  const mediaUrl = house?.ad.mediaUrl ?? null;
  return React.createElement(
    Pressable,
    {
      style,
      testID: 'google-native-media',
      onPress: house?.open,
      accessibilityRole: 'link',
      accessibilityLabel: house?.ad.headline,
    },
    mediaUrl === null
      ? null
      : React.createElement(Image, {
          source: { uri: mediaUrl },
          style: styles.fill,
          resizeMode: 'cover',
        }),
  );
};

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  adChoices: {
    position: 'absolute',
    width: 18,
    height: 18,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 9,
    backgroundColor: lightTheme.ad.webGround,
  },
  adChoicesText: {
    fontSize: 11,
    lineHeight: 18,
    fontWeight: 'bold',
    color: lightTheme.ad.choicesText,
  },
});
