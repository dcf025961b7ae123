import type { ExpoConfig } from 'expo/config';
import { getEnvFiles, isEnabled, parseEnvFiles } from '@expo/env';
import {
  buildKind,
  isRelease,
  refusal,
  releaseProblems,
  serviceFile,
  setting,
} from './plugins/releaseSettings';

type Env = Record<string, string | undefined>;

/**
 * The build settings. Some commands read this configuration before they load the .env files
 * (and keep what they read): the files are read here too, so every read agrees. Values in the
 * process environment win, as they do everywhere else.
 */
function buildSettings(): Env {
  if (process.env.__EXPO_ENV_LOADED || !isEnabled()) return process.env;
  return { ...parseEnvFiles(getEnvFiles({ silent: true })).env, ...process.env };
}

const list = (value: string | undefined): string[] =>
  (value ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean);

// The App Group the iOS widget shares with the app (its station and links).
export const APP_GROUP = 'group.app.railyn';
// Links from the widget open the app through this scheme; Android matches schemes in lower case.
export const SCHEME = 'railyn';

// The app's own pictures come from assets/pictures/railyn.svg (`npm run draw:pictures`).
const SPLASH_BACKGROUND = { light: '#FFFFFF', dark: '#121212' };

export function makeConfig(env: Env, projectRoot = process.cwd()): ExpoConfig {
  const problems = releaseProblems(env, projectRoot);
  if (problems.length > 0) throw new Error(refusal(problems));
  const release = isRelease(env);

  // Every native advertising value is a build setting (see .env and the README).
  const skAdNetworkIds = list(env.EXPO_PUBLIC_SKADNETWORK_IDS);
  const trackingText = setting(env, 'EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION');
  // The build number the settings panel shows; native builds carry the same one, so the
  // device's own version facts agree with it. The default is that of src/config/configs.ts.
  const buildNumber = /^\d+$/.test(setting(env, 'EXPO_PUBLIC_BUILD_NUMBER') ?? '')
    ? (setting(env, 'EXPO_PUBLIC_BUILD_NUMBER') as string)
    : '3541';
  const easProjectId = setting(env, 'EAS_PROJECT_ID');

  return {
    name: 'Railyn',
    slug: 'railyn',
    scheme: SCHEME,
    version: '1.8.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    // Light or dark after the phone's setting; the screens follow it live.
    userInterfaceStyle: 'automatic',
    // Updates follow the channel of the build's profile (eas.json) and only reach builds of the
    // same app version. Without a project (local and development builds) they are off.
    runtimeVersion: { policy: 'appVersion' },
    updates:
      easProjectId === undefined
        ? { enabled: false }
        : {
            enabled: true,
            url: `https://u.expo.dev/${easProjectId}`,
            checkAutomatically: 'ON_LOAD',
          },
    ios: {
      supportsTablet: true,
      bundleIdentifier: 'app.railyn',
      buildNumber,
      googleServicesFile: serviceFile(env, 'GOOGLE_SERVICE_INFO_PLIST'),
      infoPlist: {
        CFBundleDisplayName: 'Railyn',
        // Push messages wake the app for the notification it shows.
        UIBackgroundModes: ['remote-notification'],
        ITSAppUsesNonExemptEncryption: false,
        // Plain http to the local network (the development server) only outside releases.
        ...(release ? { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false } } : {}),
      },
      entitlements: {
        'aps-environment': release ? 'production' : 'development',
        'com.apple.security.application-groups': [APP_GROUP],
      },
    },
    android: {
      package: 'app.railyn',
      versionCode: Number(buildNumber),
      googleServicesFile: serviceFile(env, 'GOOGLE_SERVICES_JSON'),
      // The store, favourites and push topics stay on the phone: no cloud backup, no transfer.
      allowBackup: false,
      // Added by the template or by libraries; the app uses none of them.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
    },
    web: { favicon: './assets/favicon.png', name: 'Railyn', shortName: 'Railyn' },
    // The app has no file-based router; naming a root keeps the bundler from guessing one and
    // announcing src/app as its directory.
    extra: {
      displayName: 'Railyn',
      buildKind: buildKind(env),
      router: { root: 'app' },
      ...(easProjectId === undefined ? {} : { eas: { projectId: easProjectId } }),
    },
    plugins: [
      // Carries the automatic appearance into the Android build.
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: './assets/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: SPLASH_BACKGROUND.light,
          dark: { image: './assets/splash-icon-dark.png', backgroundColor: SPLASH_BACKGROUND.dark },
        },
      ],
      // Firebase's iOS SDK is built as static frameworks, through CocoaPods (its Swift packages
      // come only as dynamic libraries).
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // Firebase's manifest entry for the system's own notifications names the silhouette.
      ['@react-native-firebase/messaging', { android: { notificationIcon: 'notification_icon' } }],
      '@react-native-firebase/crashlytics',
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: setting(env, 'EXPO_PUBLIC_ADMOB_APP_ID_ANDROID'),
          iosAppId: setting(env, 'EXPO_PUBLIC_ADMOB_APP_ID_IOS'),
          // Analytics of the SDK wait until it is started (after the tracking question on iOS).
          delayAppMeasurementInit: true,
          skAdNetworkItems: skAdNetworkIds,
          userTrackingUsageDescription: trackingText,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: trackingText }],
      ['./plugins/withAppLovinMax', { skAdNetworkItems: skAdNetworkIds }],
      ['./plugins/withNotificationIcon', { folder: './assets/notification-icon' }],
      './plugins/withReleaseSigning',
    ],
  };
}

export default (): ExpoConfig => makeConfig(buildSettings());
