import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppLovinAdInfo {
  adUnitId: string;
  networkName: string;
}

export interface AppLovinAdError {
  adUnitId: string;
  code: number;
  message: string | null;
}

export interface AppLovinInterstitialListeners {
  loaded: (info: AppLovinAdInfo) => void;
  loadFailed: (error: AppLovinAdError) => void;
  clicked: (info: AppLovinAdInfo) => void;
  displayed: (info: AppLovinAdInfo) => void;
  displayFailed: (error: AppLovinAdError) => void;
  hidden: (info: AppLovinAdInfo) => void;
}
export type AppLovinInterstitialEvent = keyof AppLovinInterstitialListeners;

export interface AppLovinInterstitial {
  load(unitId: string): void;
  isReady(unitId: string): Promise<boolean>;
  show(unitId: string): void;
  // One listener per event, as the SDK keeps them; adding replaces the previous one.
  addListener<E extends AppLovinInterstitialEvent>(
    event: E,
    listener: AppLovinInterstitialListeners[E],
  ): void;
  removeListener(event: AppLovinInterstitialEvent): void;
}

export interface AppLovin {
  // Starts the SDK with its key; rejects when it cannot start.
  initialize(sdkKey: string): Promise<void>;
  setTestDeviceAdvertisingIds(ids: string[]): void;
  isTablet(): Promise<boolean>;
  interstitial: AppLovinInterstitial;
}

export interface AppLovinBannerProps {
  unitId: string;
  style?: StyleProp<ViewStyle>;
  adaptiveBannerEnabled?: boolean;
  autoRefresh?: boolean;
  onAdLoaded?: (info: AppLovinAdInfo) => void;
  onAdLoadFailed?: (error: AppLovinAdError) => void;
  onAdClicked?: (info: AppLovinAdInfo) => void;
  onAdExpanded?: (info: AppLovinAdInfo) => void;
  onAdCollapsed?: (info: AppLovinAdInfo) => void;
  onAdRevenuePaid?: (info: AppLovinAdInfo) => void;
  // The browser's house ads hand a pressed ad's address here; the SDK opens its own.
  onOpenLink?: (url: string) => void;
}

export type AppLovinBannerComponent = React.ComponentType<AppLovinBannerProps>;

// The SDK's code for a failure without a more specific reason.
export const APPLOVIN_UNSPECIFIED_ERROR = -1;
// The SDK's code for a request that found no ad.
export const APPLOVIN_NO_FILL = 204;
