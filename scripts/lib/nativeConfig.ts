// Reads the resolved native configuration (`expo config --type introspect --json`) and lists
// what the advertising SDKs need but the manifests lack. The Google Mobile Ads SDK stops a
// native app at launch without its application identifier.

type Json = Record<string, unknown>;

const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
const SKADNETWORK_ID = /^[a-z0-9]{10}\.skadnetwork$/;
const ANDROID_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const ANDROID_DELAY_KEY = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

function modResults(introspected: unknown): { manifest: Json; infoPlist: Json } {
  const internal = isRecord(introspected) ? introspected._internal : undefined;
  const results = isRecord(internal) ? internal.modResults : undefined;
  const android = isRecord(results) && isRecord(results.android) ? results.android : {};
  const ios = isRecord(results) && isRecord(results.ios) ? results.ios : {};
  const manifest = isRecord(android.manifest) ? android.manifest : {};
  return {
    manifest: isRecord(manifest.manifest) ? manifest.manifest : {},
    infoPlist: isRecord(ios.infoPlist) ? ios.infoPlist : {},
  };
}

function androidMetaData(manifest: Json): Map<string, string> {
  const values = new Map<string, string>();
  for (const application of asList(manifest.application)) {
    if (!isRecord(application)) continue;
    for (const item of asList(application['meta-data'])) {
      const attributes = isRecord(item) && isRecord(item.$) ? item.$ : {};
      const name = attributes['android:name'];
      const value = attributes['android:value'];
      if (typeof name === 'string' && typeof value === 'string') values.set(name, value);
    }
  }
  return values;
}

function androidPermissions(manifest: Json): Set<string> {
  const names = new Set<string>();
  for (const item of asList(manifest['uses-permission'])) {
    const attributes = isRecord(item) && isRecord(item.$) ? item.$ : {};
    const name = attributes['android:name'];
    if (typeof name === 'string') names.add(name);
  }
  return names;
}

/** Every fault of the advertising settings of the native configuration; empty when it is whole. */
export function nativeAdConfigProblems(introspected: unknown): string[] {
  const problems: string[] = [];
  const { manifest, infoPlist } = modResults(introspected);

  const metaData = androidMetaData(manifest);
  const androidAppId = metaData.get(ANDROID_APP_ID_KEY);
  if (androidAppId === undefined) {
    problems.push(`Android manifest: no ${ANDROID_APP_ID_KEY} meta-data`);
  } else if (!ADMOB_APP_ID.test(androidAppId)) {
    problems.push(`Android manifest: ${ANDROID_APP_ID_KEY} "${androidAppId}" is no app id`);
  }
  if (metaData.get(ANDROID_DELAY_KEY) !== 'true') {
    problems.push(`Android manifest: ${ANDROID_DELAY_KEY} is not "true"`);
  }
  if (!androidPermissions(manifest).has(AD_ID_PERMISSION)) {
    problems.push(`Android manifest: no ${AD_ID_PERMISSION} permission`);
  }

  const iosAppId = infoPlist.GADApplicationIdentifier;
  if (iosAppId === undefined) {
    problems.push('iOS Info.plist: no GADApplicationIdentifier');
  } else if (typeof iosAppId !== 'string' || !ADMOB_APP_ID.test(iosAppId)) {
    problems.push(`iOS Info.plist: GADApplicationIdentifier "${String(iosAppId)}" is no app id`);
  }
  if (infoPlist.GADDelayAppMeasurementInit !== true) {
    problems.push('iOS Info.plist: GADDelayAppMeasurementInit is not true');
  }
  const items = infoPlist.SKAdNetworkItems;
  if (!Array.isArray(items) || items.length === 0) {
    problems.push('iOS Info.plist: no SKAdNetworkItems');
  } else {
    const bad = items.filter(
      (item) =>
        !isRecord(item) ||
        typeof item.SKAdNetworkIdentifier !== 'string' ||
        !SKADNETWORK_ID.test(item.SKAdNetworkIdentifier),
    );
    if (bad.length > 0) {
      problems.push(`iOS Info.plist: ${bad.length} SKAdNetworkItems without a valid identifier`);
    }
  }
  const tracking = infoPlist.NSUserTrackingUsageDescription;
  if (typeof tracking !== 'string' || tracking.trim() === '') {
    problems.push('iOS Info.plist: no NSUserTrackingUsageDescription');
  }
  return problems;
}

/** Faults that would pin the native app to one appearance instead of the phone's. */
export function nativeAppearanceProblems(introspected: unknown): string[] {
  const problems: string[] = [];
  const internal = isRecord(introspected) ? introspected._internal : undefined;
  const results = isRecord(internal) ? internal.modResults : undefined;
  const ios = isRecord(results) && isRecord(results.ios) ? results.ios : {};
  const infoPlist = isRecord(ios.infoPlist) ? ios.infoPlist : {};
  if (infoPlist.UIUserInterfaceStyle !== 'Automatic') {
    problems.push('iOS Info.plist: UIUserInterfaceStyle is not "Automatic"');
  }
  const android = isRecord(results) && isRecord(results.android) ? results.android : {};
  const strings = isRecord(android.strings) ? android.strings : {};
  const resources = isRecord(strings.resources) ? strings.resources : {};
  const style = asList(resources.string).find(
    (item) =>
      isRecord(item) && isRecord(item.$) && item.$.name === 'expo_system_ui_user_interface_style',
  );
  if (!isRecord(style) || style._ !== 'automatic') {
    problems.push('Android strings: expo_system_ui_user_interface_style is not "automatic"');
  }
  return problems;
}
