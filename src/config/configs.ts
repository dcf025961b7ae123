import { byPlatform } from './byPlatform';

// Every value is fixed at build time from EXPO_PUBLIC_ settings (see .env and the README).
// Expo inlines `process.env.EXPO_PUBLIC_*` only when written out literally, hence the long list.
const text = (value: string | undefined, fallback = ''): string =>
  value !== undefined && value !== '' ? value : fallback;

/**
 * An unset, empty, non-numeric or infinite setting gives the fallback; "0" is kept as 0.
 */
const num = (value: string | undefined, fallback: number): number => {
  // `Number('')` is 0, so an empty setting is turned into NaN first; otherwise it would pass the
  // finite check and hide the fallback.
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
};

/**
 * "a, b,," gives ['a', 'b']. An unset setting becomes '', which splits into one empty item that
 * the filter drops, so the result is an empty list.
 */
const list = (value: string | undefined): string[] =>
  text(value)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

// A service address written as a path ("/v1/api") lies on the page's own origin, so one web
// build can be served from any address (the local server on a port picked at run time). Full
// addresses stand as they are; a phone has no page origin and needs them.
const service = (value: string | undefined): string => {
  const address = text(value);
  if (!address.startsWith('/')) return address;
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  if (typeof origin !== 'string' || !/^https?:\/\//.test(origin)) return address;
  return origin + address.replace(/\/+$/, '');
};

/**
 * `string & {}` accepts any other build name while editors still suggest the two literals; plain
 * `string` would absorb them.
 */
export type BuildKind = 'Release' | 'Debug' | (string & {});

export const configs = Object.freeze({
  BUILD: text(process.env.EXPO_PUBLIC_BUILD, 'Release') as BuildKind,
  STORE_VERSION: num(process.env.EXPO_PUBLIC_STORE_VERSION, 1),
  API_VERSION: text(process.env.EXPO_PUBLIC_API_VERSION, '1.8'),
  API_UPDATE_TIME: text(process.env.EXPO_PUBLIC_API_UPDATE_TIME, '2017-12-22'),
  HOST_KUV_API: service(process.env.EXPO_PUBLIC_HOST_KUV_API),
  HOST_KUV_AD_API: service(process.env.EXPO_PUBLIC_HOST_KUV_AD_API),
  SERVICE_ID: text(process.env.EXPO_PUBLIC_SERVICE_ID),
  AD_BANNER_UNIT_ID_IOS: text(process.env.EXPO_PUBLIC_AD_BANNER_UNIT_ID_IOS),
  AD_BANNER_UNIT_ID_ANDROID: text(process.env.EXPO_PUBLIC_AD_BANNER_UNIT_ID_ANDROID),
  AD_INTERSTITIAL_UNIT_ID_IOS: text(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID_IOS),
  AD_INTERSTITIAL_UNIT_ID_ANDROID: text(process.env.EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID_ANDROID),
  NATIVE_AD_ID_IOS: text(process.env.EXPO_PUBLIC_NATIVE_AD_ID_IOS),
  NATIVE_AD_ID_ANDROID: text(process.env.EXPO_PUBLIC_NATIVE_AD_ID_ANDROID),
  APPLOVINMAX_BANNER_UNIT_ID_IOS: text(process.env.EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS),
  APPLOVINMAX_BANNER_UNIT_ID_ANDROID: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID,
  ),
  APPLOVINMAX_BANNER_UNIT_ID_IOS_STAGING: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS_STAGING,
  ),
  APPLOVINMAX_BANNER_UNIT_ID_ANDROID_STAGING: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID_STAGING,
  ),
  APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS,
  ),
  APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID,
  ),
  APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS_STAGING: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS_STAGING,
  ),
  APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID_STAGING: text(
    process.env.EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID_STAGING,
  ),
  BUILD_NUMBER: num(process.env.EXPO_PUBLIC_BUILD_NUMBER, 3541),
  APPLOVINMAX_SDK_KEY: text(process.env.EXPO_PUBLIC_APPLOVINMAX_SDK_KEY),
  APPLOVINMAX_TEST_DEVICE_IDS: list(process.env.EXPO_PUBLIC_APPLOVINMAX_TEST_DEVICE_IDS),
  // Origin of the operator's public timetable search page.
  OPERATOR_SITE_ORIGIN: service(process.env.EXPO_PUBLIC_OPERATOR_SITE_ORIGIN),
  // Map directions service, feedback mail and store pages.
  MAP_SERVICE_URL: text(process.env.EXPO_PUBLIC_MAP_SERVICE_URL),
  FEEDBACK_MAIL: text(process.env.EXPO_PUBLIC_FEEDBACK_MAIL),
  APP_STORE_URL: text(process.env.EXPO_PUBLIC_APP_STORE_URL),
  PLAY_STORE_URL: text(process.env.EXPO_PUBLIC_PLAY_STORE_URL),
  // The store page as a web address, for the browser build (store schemes open nothing there).
  WEB_STORE_URL: text(process.env.EXPO_PUBLIC_WEB_STORE_URL),
  // Stand-in push service for the web build (the local server); native builds use FCM.
  PUSH_SERVICE_URL: service(process.env.EXPO_PUBLIC_PUSH_SERVICE_URL),
  // Stand-in ad networks for the web build (house ads of the local server); phones use the SDKs.
  HOUSE_ADS_URL: service(process.env.EXPO_PUBLIC_HOUSE_ADS_URL),
});

export type Configs = typeof configs;

/**
 * Chosen at module load, so `configs` has to be defined above. The iOS value goes first; both are
 * strings, so the compiler would not notice a swap.
 */
export const INTERSTITIAL_AD_UNIT_ID = byPlatform(
  configs.APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS,
  configs.APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID,
);
export const INTERSTITIAL_AD_UNIT_ID_STAGING = byPlatform(
  configs.APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS_STAGING,
  configs.APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID_STAGING,
);

/**
 * The match is exact: a `BUILD` of 'Staging' or 'release' makes both this and `isDebug` false.
 */
export const isRelease = (): boolean => configs.BUILD === 'Release';
export const isDebug = (): boolean => configs.BUILD === 'Debug';
