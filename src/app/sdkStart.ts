import { atom } from 'jotai';
import { appLovin } from '../platform/appLovin';
import { googleAds } from '../platform/googleAds';
import { tracking } from '../platform/tracking';
import { appStore } from '../store/store';
import { configs } from '../config/configs';
import { isIOS } from '../platform/platform';

export const isGoogleAdsInitAtom = atom(false);
export const isAppLovinInitAtom = atom(false);

// Keeps AppLovin MAX from being started twice in one process.
let appLovinStarted = false;

export async function initAppLovinMax(): Promise<void> {
  if (appLovinStarted) return;
  try {
    appLovin.setTestDeviceAdvertisingIds(configs.APPLOVINMAX_TEST_DEVICE_IDS);
    await appLovin.initialize(configs.APPLOVINMAX_SDK_KEY);
    appLovinStarted = true;
    appStore.set(isAppLovinInitAtom, true);
  } catch {
    // Left unstarted: its banners and interstitials stay empty.
  }
}

/** Google Mobile Ads first; AppLovin MAX only once it has started. */
export async function getInitAds(): Promise<void> {
  try {
    await googleAds.initialize();
  } catch {
    return;
  }
  appStore.set(isGoogleAdsInitAtom, true);
  await initAppLovinMax();
}

export async function getPermission(): Promise<void> {
  if (!isIOS()) return;
  try {
    const permission = await tracking.getPermission();
    if (permission.status === 'undetermined' && permission.canAskAgain) {
      await tracking.requestPermission();
    }
  } catch {
    // The answer is not used; failures are ignored.
  }
}

/** For tests: forget that AppLovin MAX started. */
export function resetSdkStartForTests(): void {
  appLovinStarted = false;
  appStore.set(isGoogleAdsInitAtom, false);
  appStore.set(isAppLovinInitAtom, false);
}
