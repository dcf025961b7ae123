import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export const GoogleBannerSize = {
  BANNER: 'BANNER',
  ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
} as const;

export interface GoogleBannerProps {
  unitId: string;
  // Ad Manager banner sizes, e.g. GoogleBannerSize.ANCHORED_ADAPTIVE_BANNER.
  sizes: string[];
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: Error) => void;
  // The browser's house ads hand a pressed ad's address here; the SDK opens its own.
  onOpenLink?: (url: string) => void;
}

// The interstitial bound to one unit, as a hook: the SDK's loaded and closed flags plus load/show.
// Each mount of the hook binds a new interstitial; unmounting drops it.
export interface GoogleInterstitial {
  isLoaded: boolean;
  isClosed: boolean;
  error: Error | null;
  // A show that the SDK refused or that failed while presenting the ad.
  showFailed: boolean;
  load(): void;
  // Resolves once the SDK took the request; rejects when it refuses to show.
  show(): Promise<void>;
}

export type NativeAdChoicesPlacement = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export interface GoogleNativeAd {
  headline: string;
  body: string;
  advertiser: string | null;
  callToAction: string;
  icon: { url: string } | null;
  destroy(): void;
}

export type GoogleNativeAssetKind =
  'headline' | 'body' | 'advertiser' | 'callToAction' | 'icon' | 'price' | 'store' | 'starRating';

export interface GoogleNativeAdViewProps {
  nativeAd: GoogleNativeAd;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  // As for banners: the browser's house ad hands a pressed asset's address here.
  onOpenLink?: (url: string) => void;
}

export interface GoogleNativeAssetProps {
  asset: GoogleNativeAssetKind;
  // One element that shows the asset: a Text, or an Image for the icon.
  children: React.ReactElement;
}

export interface GoogleNativeMediaProps {
  style?: StyleProp<ViewStyle>;
}

export interface GoogleAds {
  // Starts the SDK; rejects when it cannot start.
  initialize(): Promise<void>;
  testBannerUnitId: string;
  testInterstitialUnitId: string;
  // Resolves with a loaded ad, rejects when the load fails.
  loadNativeAd(
    unitId: string,
    options?: { adChoicesPlacement?: NativeAdChoicesPlacement },
  ): Promise<GoogleNativeAd>;
  // Begins a native ad's request before its view shows, where that shortens the wait (the
  // browser); the next load of that unit takes it. Elsewhere nothing.
  preloadNativeAd(unitId: string): void;
}

export type GoogleBannerAdComponent = React.ComponentType<GoogleBannerProps>;
export type UseGoogleInterstitial = (unitId: string) => GoogleInterstitial;
export type GoogleNativeAdViewComponent = React.ComponentType<GoogleNativeAdViewProps>;
export type GoogleNativeAssetComponent = React.ComponentType<GoogleNativeAssetProps>;
export type GoogleNativeMediaComponent = React.ComponentType<GoogleNativeMediaProps>;

// Error as the SDK words it: "[googleMobileAds/<code>] <message>".
export function googleAdsError(code: string, message: string): Error & { code: string } {
  const error = new Error(`[googleMobileAds/${code}] ${message}`) as Error & { code: string };
  error.code = `googleMobileAds/${code}`;
  return error;
}
