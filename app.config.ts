import type { ExpoConfig } from 'expo/config';

const env = process.env;

// iOS ad-network attribution identifiers, read by the ads SDK and the platform only.
const SKADNETWORK_IDS = (env.EXPO_PUBLIC_SKADNETWORK_IDS ?? 'cstr6suwn9.skadnetwork')
  .split(',')
  .map((id: string) => id.trim())
  .filter(Boolean);

const config: ExpoConfig & Record<string, unknown> = {
  name: 'Railyn',
  slug: 'railyn',
  scheme: 'Railyn',
  version: '1.8.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  splash: { image: './assets/splash-icon.png', resizeMode: 'contain', backgroundColor: '#ffffff' },
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'app.railyn',
    infoPlist: {
      NSUserTrackingUsageDescription:
        'This identifier will be used to deliver personalized ads to you.',
      CFBundleDisplayName: 'Railyn',
    },
  },
  android: {
    package: 'app.railyn',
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
  'react-native-google-mobile-ads': {
    android_app_id: env.EXPO_PUBLIC_ADMOB_APP_ID_ANDROID ?? '',
    ios_app_id: env.EXPO_PUBLIC_ADMOB_APP_ID_IOS ?? '',
    user_tracking_usage_description:
      'This identifier will be used to deliver personalized ads to you.',
    sk_ad_network_items: SKADNETWORK_IDS,
  },
};

export default config;
