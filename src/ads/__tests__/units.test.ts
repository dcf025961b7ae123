// Units are fixed at build time: each case loads the configuration afresh.
const saved = { ...process.env };
// Each case writes its variables straight into process.env, so the environment is put back from a
// fresh copy. Assigning saved itself would let the next case write into it.
afterEach(() => {
  process.env = { ...saved };
  jest.resetModules();
});

function unitsOf(build: string, os: 'ios' | 'android') {
  Object.assign(process.env, {
    EXPO_PUBLIC_BUILD: build,
    EXPO_PUBLIC_AD_BANNER_UNIT_ID_IOS: 'ios-banner',
    EXPO_PUBLIC_AD_BANNER_UNIT_ID_ANDROID: 'android-banner',
    EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS: 'applovin-ios',
    EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID: 'applovin-android',
    EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS_STAGING: 'applovin-ios-staging',
    EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID_STAGING: 'applovin-android-staging',
    EXPO_PUBLIC_NATIVE_AD_ID_IOS: 'native-ios',
    EXPO_PUBLIC_NATIVE_AD_ID_ANDROID: 'native-android',
  });
  // The order matters here. The registry is emptied after the variables are set, so the
  // configuration reads them anew. Platform is then patched on the fresh react-native before
  // ../units loads, because a Platform taken before the reset would be a different object.
  jest.resetModules();
  const { Platform } = require('react-native') as typeof import('react-native');
  jest.replaceProperty(Platform, 'OS', os);
  const units = require('../units') as typeof import('../units');
  // Google, AppLovin, native: the expected arrays below list the units in this order.
  return [units.googleBannerUnitId(), units.appLovinBannerUnitId(), units.nativeAdUnitId()];
}

describe('ad units', () => {
  it.each([
    ['Release', 'ios', ['ios-banner', 'applovin-ios', 'native-ios']],
    ['Release', 'android', ['android-banner', 'applovin-android', 'native-android']],
    // Staging: the test and staging banners, but the real native ad of the launch overlay.
    ['Staging', 'ios', ['test-banner-unit', 'applovin-ios-staging', 'native-ios']],
    ['Debug', 'android', ['test-banner-unit', 'applovin-android-staging', 'native-android']],
  ] as const)('%s on %s', (build, os, expected) => {
    expect(unitsOf(build, os)).toEqual(expected);
  });
});
