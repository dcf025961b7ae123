import { appLovin } from '../platform/appLovin';
import { googleAds } from '../platform/googleAds';
import { tracking } from '../platform/tracking';
import { isAppLovinInitAtom, isGoogleAdsInitAtom } from '../store/ads';
import { appStore } from '../store/store';
import { configs } from '../config/configs';
import { asksTrackingPermission } from '../platform/platformChoices';
import { facilityFailed } from './facilities';

export { isAppLovinInitAtom, isGoogleAdsInitAtom };

// Keeps AppLovin MAX from being started twice in one process.
let appLovinStarted = false;

export async function initAppLovinMax(): Promise<void> {
  if (appLovinStarted) return;
  try {
    appLovin.setTestDeviceAdvertisingIds(configs.APPLOVINMAX_TEST_DEVICE_IDS);
    await appLovin.initialize(configs.APPLOVINMAX_SDK_KEY);
    appLovinStarted = true;
    appStore.set(isAppLovinInitAtom, true);
  } catch (error) {
    // Left unstarted: its banners and interstitials stay empty.
    facilityFailed('AppLovin MAX', error);
  }
}

/** Google Mobile Ads first; AppLovin MAX only once it has started. */
export async function getInitAds(): Promise<void> {
  try {
    await googleAds.initialize();
  } catch (error) {
    facilityFailed('Google Mobile Ads', error);
    return;
  }
  appStore.set(isGoogleAdsInitAtom, true);
  await initAppLovinMax();
}

export async function getPermission(): Promise<void> {
  if (!asksTrackingPermission()) return;
  try {
    const permission = await tracking.getPermission();
    if (permission.status === 'undetermined' && permission.canAskAgain) {
      await tracking.requestPermission();
    }
  } catch (error) {
    // The answer is not used; the app goes on without asking.
    facilityFailed('tracking', error);
  }
}

/** For tests: forget that AppLovin MAX started. */
export function resetSdkStartForTests(): void {
  appLovinStarted = false;
  appStore.set(isGoogleAdsInitAtom, false);
  appStore.set(isAppLovinInitAtom, false);
}
