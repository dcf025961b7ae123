import {
  APPLOVIN_UNSPECIFIED_ERROR,
  type AppLovin,
  type AppLovinAdError,
  type AppLovinAdInfo,
  type AppLovinBannerComponent,
  type AppLovinBannerProps,
  type AppLovinInterstitialEvent,
  type AppLovinInterstitialListeners,
} from '../appLovin.types';
import { mountedBanners } from './banners';

export type * from '../appLovin.types';

let initializeError: Error | null = null;
let sdkKeys: string[] = [];
let testDeviceIds: string[][] = [];
let tablet = false;
let listeners: Partial<AppLovinInterstitialListeners> = {};
let ready = false;
let calls = { load: [] as string[], show: [] as string[], isReady: [] as string[] };
const banners = mountedBanners<AppLovinBannerProps>('applovin-banner');

export const appLovin: AppLovin = {
  async initialize(sdkKey) {
    sdkKeys.push(sdkKey);
    if (initializeError !== null) throw initializeError;
  },
  setTestDeviceAdvertisingIds(ids) {
    testDeviceIds.push([...ids]);
  },
  async isTablet() {
    return tablet;
  },
  interstitial: {
    load(unitId) {
      calls.load.push(unitId);
    },
    async isReady(unitId) {
      calls.isReady.push(unitId);
      return ready;
    },
    show(unitId) {
      calls.show.push(unitId);
    },
    addListener(event, listener) {
      (listeners as Record<string, unknown>)[event] = listener;
    },
    removeListener(event) {
      delete listeners[event];
    },
  },
};

export const AppLovinBannerView: AppLovinBannerComponent = banners.Banner;

const info = (adUnitId: string): AppLovinAdInfo => ({ adUnitId, networkName: 'Test' });
const failure = (adUnitId: string, code: number, message: string | null): AppLovinAdError => ({
  adUnitId,
  code,
  message,
});
const lastUnit = (): string => calls.load[calls.load.length - 1] ?? '';

export const appLovinDouble = {
  failInitialize(error: Error | null = new Error('AppLovin MAX failed to start')): void {
    initializeError = error;
  },
  sdkKeys: (): readonly string[] => sdkKeys,
  testDeviceIds: (): readonly string[][] => testDeviceIds,
  setTablet(on: boolean): void {
    tablet = on;
  },
  // Interstitial events, sent to whichever listener is attached now (as the SDK does).
  interstitialLoaded(unitId = lastUnit()): void {
    ready = true;
    listeners.loaded?.(info(unitId));
  },
  interstitialLoadFailed(
    code = 204,
    message: string | null = 'No Fill',
    unitId = lastUnit(),
  ): void {
    ready = false;
    listeners.loadFailed?.(failure(unitId, code, message));
  },
  interstitialDisplayed(unitId = lastUnit()): void {
    listeners.displayed?.(info(unitId));
  },
  interstitialDisplayFailed(unitId = lastUnit()): void {
    ready = false;
    listeners.displayFailed?.(failure(unitId, APPLOVIN_UNSPECIFIED_ERROR, 'display failed'));
  },
  interstitialClicked(unitId = lastUnit()): void {
    listeners.clicked?.(info(unitId));
  },
  interstitialHidden(unitId = lastUnit()): void {
    ready = false;
    listeners.hidden?.(info(unitId));
  },
  setReady(on: boolean): void {
    ready = on;
  },
  attachedListeners: (): AppLovinInterstitialEvent[] =>
    Object.keys(listeners) as AppLovinInterstitialEvent[],
  interstitialCalls: () => calls,
  banners: banners.all,
  bannerLoadFailed(code = 204, message: string | null = 'No Fill'): void {
    for (const banner of [...banners.all()])
      banner.onAdLoadFailed?.(failure(banner.unitId, code, message));
  },
  reset(): void {
    initializeError = null;
    sdkKeys = [];
    testDeviceIds = [];
    tablet = false;
    listeners = {};
    ready = false;
    calls = { load: [], show: [], isReady: [] };
    banners.reset();
  },
};
