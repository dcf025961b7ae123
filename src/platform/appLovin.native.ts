import React from 'react';
import AppLovinMAX, {
  AdFormat,
  AdView,
  InterstitialAd,
  type AdDisplayFailedInfo,
  type AdInfo,
  type AdLoadFailedInfo,
} from 'react-native-applovin-max';
import type {
  AppLovin,
  AppLovinAdError,
  AppLovinAdInfo,
  AppLovinBannerComponent,
  AppLovinInterstitialEvent,
  AppLovinInterstitialListeners,
} from './appLovin.types';

export type * from './appLovin.types';

const toInfo = (info: AdInfo): AppLovinAdInfo => ({
  adUnitId: info.adUnitId,
  networkName: info.networkName,
});

const toError = (error: AdLoadFailedInfo | AdDisplayFailedInfo): AppLovinAdError => ({
  adUnitId: error.adUnitId,
  code: error.code,
  message: error.message ?? null,
});

const attach: {
  [E in AppLovinInterstitialEvent]: (listener: AppLovinInterstitialListeners[E]) => void;
} = {
  loaded: (listener) => InterstitialAd.addAdLoadedEventListener((info) => listener(toInfo(info))),
  loadFailed: (listener) =>
    InterstitialAd.addAdLoadFailedEventListener((error) => listener(toError(error))),
  clicked: (listener) => InterstitialAd.addAdClickedEventListener((info) => listener(toInfo(info))),
  displayed: (listener) =>
    InterstitialAd.addAdDisplayedEventListener((info) => listener(toInfo(info))),
  displayFailed: (listener) =>
    InterstitialAd.addAdFailedToDisplayEventListener((error) => listener(toError(error))),
  hidden: (listener) => InterstitialAd.addAdHiddenEventListener((info) => listener(toInfo(info))),
};

const detach: Record<AppLovinInterstitialEvent, () => void> = {
  loaded: () => InterstitialAd.removeAdLoadedEventListener(),
  loadFailed: () => InterstitialAd.removeAdLoadFailedEventListener(),
  clicked: () => InterstitialAd.removeAdClickedEventListener(),
  displayed: () => InterstitialAd.removeAdDisplayedEventListener(),
  displayFailed: () => InterstitialAd.removeAdFailedToDisplayEventListener(),
  hidden: () => InterstitialAd.removeAdHiddenEventListener(),
};

export const appLovin: AppLovin = {
  async initialize(sdkKey) {
    await AppLovinMAX.initialize(sdkKey);
  },
  setTestDeviceAdvertisingIds: (ids) => AppLovinMAX.setTestDeviceAdvertisingIds(ids),
  isTablet: () => AppLovinMAX.isTablet(),
  interstitial: {
    load: (unitId) => InterstitialAd.loadAd(unitId),
    isReady: (unitId) => InterstitialAd.isAdReady(unitId),
    show: (unitId) => InterstitialAd.showAd(unitId),
    addListener(event, listener) {
      (attach[event] as (listener: AppLovinInterstitialListeners[typeof event]) => void)(listener);
    },
    removeListener: (event) => detach[event](),
  },
};

export const AppLovinBannerView: AppLovinBannerComponent = ({
  unitId,
  style,
  adaptiveBannerEnabled,
  autoRefresh,
  onAdLoaded,
  onAdLoadFailed,
  onAdClicked,
  onAdExpanded,
  onAdCollapsed,
  onAdRevenuePaid,
}) =>
  React.createElement(AdView, {
    adUnitId: unitId,
    adFormat: AdFormat.BANNER,
    style,
    adaptiveBannerEnabled,
    autoRefresh,
    onAdLoaded: (info: AdInfo) => onAdLoaded?.(toInfo(info)),
    onAdLoadFailed: (error: AdLoadFailedInfo) => onAdLoadFailed?.(toError(error)),
    onAdClicked: (info: AdInfo) => onAdClicked?.(toInfo(info)),
    onAdExpanded: (info: AdInfo) => onAdExpanded?.(toInfo(info)),
    onAdCollapsed: (info: AdInfo) => onAdCollapsed?.(toInfo(info)),
    onAdRevenuePaid: (info: AdInfo) => onAdRevenuePaid?.(toInfo(info)),
  });
