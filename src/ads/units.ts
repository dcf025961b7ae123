import { configs, isRelease } from '../config/configs';
import { googleAds } from '../platform/googleAds';
import { iosOrElse } from '../platform/platformChoices';

// Unit identifiers by build and platform; every platform but iOS takes the Android ones.

/** The Google banner: the SDK's test unit in every build but Release. */
export function googleBannerUnitId(): string {
  if (!isRelease()) return googleAds.testBannerUnitId;
  return iosOrElse(configs.AD_BANNER_UNIT_ID_IOS, configs.AD_BANNER_UNIT_ID_ANDROID);
}

/** The AppLovin MAX banner: the staging unit in every build but Release. */
export function appLovinBannerUnitId(): string {
  if (isRelease()) {
    return iosOrElse(
      configs.APPLOVINMAX_BANNER_UNIT_ID_IOS,
      configs.APPLOVINMAX_BANNER_UNIT_ID_ANDROID,
    );
  }
  return iosOrElse(
    configs.APPLOVINMAX_BANNER_UNIT_ID_IOS_STAGING,
    configs.APPLOVINMAX_BANNER_UNIT_ID_ANDROID_STAGING,
  );
}

/** The launch advertisement's native unit, the same in every build. */
export function nativeAdUnitId(): string {
  return iosOrElse(configs.NATIVE_AD_ID_IOS, configs.NATIVE_AD_ID_ANDROID);
}
