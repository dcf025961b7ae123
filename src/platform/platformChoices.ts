import { isAndroid, isIOS, isWeb } from './platform';
import { configs } from '../config/configs';

// What differs between the phones and the browser, each named for what it decides, so the rest
// of the app asks for the choice and never for the platform. Functions: read when used.

/** The browser has no native animation driver. */
export const usesNativeAnimations = (): boolean => !isWeb();

/** iOS reports a swiped page only when the scroll comes to rest on it. */
export const pagerReportsAtRest = (): boolean => isIOS();

/** The browser sends no end of momentum: a page counts as reached once the scroll goes quiet. */
export const pagerWaitsForQuiet = (): boolean => isWeb();

/** Room below the last station of the picker; Android's navigation bar takes more. */
export const pickerFooterRoom = (): number => (isAndroid() ? 100 : 30);

/** The home-screen widget, its settings row and its links exist on iOS only. */
export const hasHomeWidget = (): boolean => isIOS();

/** The store review is asked for, when due, on iOS only. */
export const asksStoreReview = (): boolean => isIOS();

/** The tracking permission is asked on iOS only. */
export const asksTrackingPermission = (): boolean => isIOS();

/** The failure of opening the store page is logged on iOS, where the review page may refuse. */
export const logsStoreOpenFailure = (): boolean => isIOS();

/** The store page to open: the App Store's review page, Google Play's app page, or on the web
 *  the configured web address. */
export function storeAddress(): string {
  if (isIOS()) return configs.APP_STORE_URL;
  if (isWeb()) return configs.WEB_STORE_URL;
  return configs.PLAY_STORE_URL;
}

/** The push topics' platform: the browser listens as Android does. */
export const topicPlatformName = (): 'ios' | 'android' => (isIOS() ? 'ios' : 'android');

/** An identifier set per phone: the iOS one on iOS, the Android one everywhere else. */
export const iosOrElse = <T>(ios: T, other: T): T => (isIOS() ? ios : other);
