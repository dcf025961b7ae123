import { configs, isRelease } from '../config/configs';
import { googleAds } from '../platform/googleAds';
import { isIOS } from '../platform/platform';

// Unit identifiers by build and platform; every platform but iOS takes the Android ones.

/** The Google banner: the SDK's test unit in every build but Release. */
export function googleBannerUnitId(): string {
  if (!isRelease()) return googleAds.testBannerUnitId;
  return isIOS() ? configs.AD_BANNER_UNIT_ID_IOS : configs.AD_BANNER_UNIT_ID_ANDROID;
}

/** The AppLovin MAX banner: the staging unit in every build but Release. */
export function appLovinBannerUnitId(): string {
  if (isRelease()) {
    return isIOS()
      ? configs.APPLOVINMAX_BANNER_UNIT_ID_IOS
      : configs.APPLOVINMAX_BANNER_UNIT_ID_ANDROID;
  }
  return isIOS()
    ? configs.APPLOVINMAX_BANNER_UNIT_ID_IOS_STAGING
    : configs.APPLOVINMAX_BANNER_UNIT_ID_ANDROID_STAGING;
}

/** The launch advertisement's native unit, the same in every build. */
export function nativeAdUnitId(): string {
  return isIOS() ? configs.NATIVE_AD_ID_IOS : configs.NATIVE_AD_ID_ANDROID;
}
