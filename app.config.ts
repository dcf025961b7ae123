import type { ExpoConfig } from 'expo/config';

const env = process.env;

// Every native advertising value is a build setting (see .env and the README).
const setting = (value: string | undefined): string | undefined =>
  value !== undefined && value.trim() !== '' ? value.trim() : undefined;

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

const ADMOB_APP_ID_ANDROID = setting(env.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID);
const ADMOB_APP_ID_IOS = setting(env.EXPO_PUBLIC_ADMOB_APP_ID_IOS);
// iOS ad-network attribution identifiers of the networks behind both ads SDKs.
const SKADNETWORK_IDS = list(env.EXPO_PUBLIC_SKADNETWORK_IDS);
const TRACKING_USAGE_DESCRIPTION = setting(env.EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION);
// The build number the settings panel shows; native builds carry the same one, so the
// device's own version facts agree with it. The default is that of src/config/configs.ts.
const BUILD_NUMBER = /^\d+$/.test(setting(env.EXPO_PUBLIC_BUILD_NUMBER) ?? '')
  ? (setting(env.EXPO_PUBLIC_BUILD_NUMBER) as string)
  : '3541';

const config: ExpoConfig & Record<string, unknown> = {
  name: 'Railyn',
  slug: 'railyn',
  scheme: 'Railyn',
  version: '1.8.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  // Light or dark after the phone's setting; the screens follow it live.
  userInterfaceStyle: 'automatic',
  splash: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.railyn',
    buildNumber: BUILD_NUMBER,
    infoPlist: { CFBundleDisplayName: 'Railyn' },
  },
  android: {
    package: 'app.railyn',
    versionCode: Number(BUILD_NUMBER),
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  web: { favicon: './assets/favicon.png', name: 'Railyn', shortName: 'Railyn' },
  // The app has no file-based router; naming a root keeps the bundler from guessing one and
  // announcing src/app as its directory.
  extra: { displayName: 'Railyn', router: { root: 'app' } },
  plugins: [
    // Carries the automatic appearance into the Android build.
    'expo-system-ui',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ADMOB_APP_ID_ANDROID,
        iosAppId: ADMOB_APP_ID_IOS,
        // Analytics of the SDK wait until it is started (after the tracking question on iOS).
        delayAppMeasurementInit: true,
        skAdNetworkItems: SKADNETWORK_IDS,
        userTrackingUsageDescription: TRACKING_USAGE_DESCRIPTION,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
    ['./plugins/withAppLovinMax', { skAdNetworkItems: SKADNETWORK_IDS }],
  ],
};

export default config;
