// Reads the resolved native configuration (`expo config --type introspect --json`) and lists
// what the advertising SDKs need but the manifests lack. The Google Mobile Ads SDK stops a
// native app at launch without its application identifier.

type Json = Record<string, unknown>;

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. The fields
 * stay unknown, and each reader has to check them in turn.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Anything that is not an array becomes an empty list, so the loops below run zero times over an
 * absent section instead of throwing. A single object is not wrapped into a list.
 */
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/**
 * An app id has a tilde between its 16 and 10 digits. An ad unit id such as
 * `ca-app-pub-3940256099942544/3986624511` has a slash there and fails.
 */
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
/**
 * Lower case only: there is no i flag, so an identifier in capitals counts as invalid.
 */
const SKADNETWORK_ID = /^[a-z0-9]{10}\.skadnetwork$/;
const ANDROID_APP_ID_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const ANDROID_DELAY_KEY = 'com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT';
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';

/**
 * Each step down falls back to an empty object. Input of the wrong shape therefore ends as two
 * empty records, which the checks report as absent settings, and nothing throws.
 */
function modResults(introspected: unknown): { manifest: Json; infoPlist: Json } {
  const internal = isRecord(introspected) ? introspected._internal : undefined;
  const results = isRecord(internal) ? internal.modResults : undefined;
  const android = isRecord(results) && isRecord(results.android) ? results.android : {};
  const ios = isRecord(results) && isRecord(results.ios) ? results.ios : {};
  // The outer `manifest` is the parsed file, the inner one its root element.
  const manifest = isRecord(android.manifest) ? android.manifest : {};
  return {
    manifest: isRecord(manifest.manifest) ? manifest.manifest : {},
    infoPlist: isRecord(ios.infoPlist) ? ios.infoPlist : {},
  };
}

/**
 * In the xml2js form an element's attributes sit under `$`. An entry without a string
 * `android:value`, for instance one that names a resource, is left out, and of two entries with
 * the same name the last one counts.
 */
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
  // Faults are gathered and not thrown, so one run shows them all, Android before iOS.
  const problems: string[] = [];
  const { manifest, infoPlist } = modResults(introspected);

  const metaData = androidMetaData(manifest);
  const androidAppId = metaData.get(ANDROID_APP_ID_KEY);
  // Absent and malformed are told apart, and the else keeps it to one message for the setting.
  if (androidAppId === undefined) {
    problems.push(`Android manifest: no ${ANDROID_APP_ID_KEY} meta-data`);
  } else if (!ADMOB_APP_ID.test(androidAppId)) {
    problems.push(`Android manifest: ${ANDROID_APP_ID_KEY} "${androidAppId}" is no app id`);
  }
  // XML attributes are text, so this compares with the string; the plist value further down is a
  // real boolean. An absent entry fails both ways.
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
    // The bad entries are counted into a single message: three faulty ones out of fifty give one
    // line saying 3.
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
  // iOS shows this text when it asks for permission to track, so blanks alone count as absent.
  if (typeof tracking !== 'string' || tracking.trim() === '') {
    problems.push('iOS Info.plist: no NSUserTrackingUsageDescription');
  }
  return problems;
}

/** Faults that would pin the native app to one appearance instead of the phone's. */
export function nativeAppearanceProblems(introspected: unknown): string[] {
  // Walks down from the root itself, because modResults hands out the manifest and the Info.plist
  // but not the Android strings needed here.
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
  // In a string element `$.name` is the key and `_` the text. find gives undefined when no element
  // has the name, and isRecord turns that down, so an absent and a wrong value share one message.
  // Android's value is lower case, while the one for iOS is capitalised.
  const style = asList(resources.string).find(
    (item) =>
      isRecord(item) && isRecord(item.$) && item.$.name === 'expo_system_ui_user_interface_style',
  );
  if (!isRecord(style) || style._ !== 'automatic') {
    problems.push('Android strings: expo_system_ui_user_interface_style is not "automatic"');
  }
  return problems;
}

/** What `expo prebuild` wrote, as the build checks read it. */
export interface PrebuildOutput {
  /** The main AndroidManifest.xml, as its <manifest> element (xml2js form). */
  manifest: Json;
  /**
   * The plist's own top level, without the `_internal.modResults` wrapping that the introspected
   * configuration has.
   */
  infoPlist: Json;
  entitlements: Json;
  /**
   * The Gradle files, the Podfile and the AppDelegate are held as plain text and searched with
   * patterns, not parsed.
   */
  appGradle: string;
  projectGradle: string;
  podfileProperties: Json;
  podfile: string;
  appDelegate: string;
  /** Paths (from the project root) of the files the build holds. */
  files: ReadonlySet<string>;
}

/**
 * Compared as an exact string with the entries of the entitlement.
 */
export const APP_GROUP = 'group.app.railyn';
export const APP_SCHEME = 'railyn';
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
/**
 * Open at the end on purpose of the match: every app id under this publisher number is caught,
 * whatever follows the tilde.
 */
const SAMPLE_APP_ID = /^ca-app-pub-3940256099942544~/;

/**
 * Gives the attributes of the first application element, or an empty record. With that, a check
 * that demands a value fails and a check that forbids one passes.
 */
function application(manifest: Json): Json {
  const first = asList(manifest.application)[0];
  return isRecord(first) && isRecord(first.$) ? first.$ : {};
}

// A permission that a library brings and the manifest removes (tools:node="remove") is not held.
function heldPermissions(manifest: Json): Set<string> {
  const names = new Set<string>();
  for (const item of asList(manifest['uses-permission'])) {
    const attributes = isRecord(item) && isRecord(item.$) ? item.$ : {};
    const name = attributes['android:name'];
    if (typeof name === 'string' && attributes['tools:node'] !== 'remove') names.add(name);
  }
  return names;
}

/**
 * Follows the nesting of the XML: application, activity, intent filter, data. Duplicates stay in
 * the list, so a scheme declared in two filters appears twice.
 */
function androidSchemes(manifest: Json): string[] {
  const schemes: string[] = [];
  for (const app of asList(manifest.application)) {
    for (const activity of asList(isRecord(app) ? app.activity : undefined)) {
      for (const filter of asList(isRecord(activity) ? activity['intent-filter'] : undefined)) {
        for (const data of asList(isRecord(filter) ? filter.data : undefined)) {
          const scheme = isRecord(data) && isRecord(data.$) ? data.$['android:scheme'] : undefined;
          if (typeof scheme === 'string') schemes.push(scheme);
        }
      }
    }
  }
  return schemes;
}

function iosSchemes(infoPlist: Json): string[] {
  // The inner filter has already dropped everything but strings, which is what the cast relies on.
  // A URL type without schemes adds nothing.
  return asList(infoPlist.CFBundleURLTypes).flatMap((type) =>
    isRecord(type) ? asList(type.CFBundleURLSchemes).filter((s) => typeof s === 'string') : [],
  ) as string[];
}

/** The release block of the app's build.gradle, up to its closing brace. */
const releaseBlock = (gradle: string): string =>
  /buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/.exec(gradle)?.[1] ?? '';

/**
 * Every fault that would keep the prebuilt projects from a store: backups, permissions, links,
 * plain http, App Transport Security, entitlements, Firebase, signing, the notification icon.
 */
export function nativeBuildProblems(build: PrebuildOutput, { release = false } = {}): string[] {
  const problems: string[] = [];
  const { manifest, infoPlist, entitlements } = build;
  const app = application(manifest);

  // The attribute has to be written out, because Android allows backups when it is absent.
  if (app['android:allowBackup'] !== 'false') {
    problems.push('Android manifest: android:allowBackup is not "false"');
  }
  const held = heldPermissions(manifest);
  for (const name of UNUSED_PERMISSIONS) {
    if (held.has(name)) problems.push(`Android manifest: holds the unused permission ${name}`);
  }
  // Only an explicit "true" is refused here; an absent attribute passes.
  if (app['android:usesCleartextTraffic'] === 'true') {
    problems.push('Android manifest: plain http allowed outside debug builds');
  }
  const schemes = androidSchemes(manifest);
  if (!schemes.includes(APP_SCHEME))
    problems.push(`Android manifest: no "${APP_SCHEME}" link scheme`);
  // Schemes are compared with their case. A manifest whose only scheme is `Railyn` gets two
  // faults: the expected `railyn` is not there, and the one it has is not lower case.
  for (const scheme of schemes) {
    if (scheme !== scheme.toLowerCase()) {
      problems.push(`Android manifest: link scheme "${scheme}" is not lower case (never matches)`);
    }
  }

  if (!iosSchemes(infoPlist).includes(APP_SCHEME)) {
    problems.push(`iOS Info.plist: no "${APP_SCHEME}" link scheme`);
  }
  // Without the dictionary both checks below pass, as neither exception is then granted.
  const ats = isRecord(infoPlist.NSAppTransportSecurity) ? infoPlist.NSAppTransportSecurity : {};
  if (ats.NSAllowsArbitraryLoads === true) {
    problems.push('iOS Info.plist: App Transport Security allows arbitrary loads');
  }
  // The one check that depends on `release`. A development build may reach a server on the local
  // network over plain http.
  if (release && ats.NSAllowsLocalNetworking === true) {
    problems.push('iOS Info.plist: a release allows plain http to the local network');
  }
  const aps = entitlements['aps-environment'];
  if (aps !== 'development' && aps !== 'production') {
    problems.push('iOS entitlements: no aps-environment (push)');
  }
  // Other groups may stand in the list as well. An absent entitlement reads as an empty list and
  // so as a fault.
  if (!asList(entitlements['com.apple.security.application-groups']).includes(APP_GROUP)) {
    problems.push(`iOS entitlements: no App Group ${APP_GROUP} (the widget's)`);
  }

  // Two halves of one setup: the class path makes the plugin available to the project, and the
  // apply line below runs it for the app. The first pattern looks for the artifact with its colon,
  // the second for the plugin id with dots, in either kind of quotes.
  if (!/com\.google\.gms:google-services/.test(build.projectGradle)) {
    problems.push('Android build.gradle: no Google services plugin on the class path');
  }
  if (!/apply plugin:\s*["']com\.google\.gms\.google-services["']/.test(build.appGradle)) {
    problems.push("Android app/build.gradle: Firebase's Google services plugin is not applied");
  }
  if (!/apply plugin:\s*["']com\.google\.firebase\.crashlytics["']/.test(build.appGradle)) {
    problems.push('Android app/build.gradle: the Crashlytics plugin is not applied');
  }
  // Only the text of the release block is searched, so the debug build type may keep the debug
  // key. If no release block is found the text is empty and no fault is reported.
  if (/signingConfig\s+signingConfigs\.debug/.test(releaseBlock(build.appGradle))) {
    problems.push('Android app/build.gradle: release builds are signed with the debug key');
  }
  if (build.podfileProperties['ios.useFrameworks'] !== 'static') {
    problems.push('iOS Podfile.properties.json: ios.useFrameworks is not "static" (Firebase)');
  }
  // With the m flag ^ and $ stand for the ends of a line, so a commented-out or indented setting
  // does not count.
  if (!/^\$RNFirebaseDisableSPM = true$/m.test(build.podfile)) {
    problems.push('iOS Podfile: Firebase is not taken through CocoaPods (static frameworks)');
  }
  if (!/FirebaseApp\.configure\(\)/.test(build.appDelegate)) {
    problems.push('iOS AppDelegate: no Firebase app is configured at launch');
  }
  // The set is asked for the exact path from the project root, so letter case and forward slashes
  // matter.
  for (const file of ['android/app/google-services.json', 'ios/Railyn/GoogleService-Info.plist']) {
    if (!build.files.has(file)) problems.push(`${file}: no Firebase service file`);
  }
  // Each of the five densities is checked by itself, so one missing icon gives one message with
  // its full path.
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    const file = `android/app/src/main/res/drawable-${density}/ic_small_icon.png`;
    if (!build.files.has(file)) problems.push(`${file}: no notification icon`);
  }
  return problems;
}

/** Release builds carry the real ad app ids, never Google's samples. */
export function releaseAdIdProblems(infoPlist: Json, manifest: Json): string[] {
  // Needed beside nativeAdConfigProblems, because a sample id is well formed:
  // `ca-app-pub-3940256099942544~3347511713` passes ADMOB_APP_ID. The Info.plist comes first and
  // the manifest second; both have the same type, so the compiler would not notice them swapped.
  const problems: string[] = [];
  const android = androidMetaData(manifest).get(ANDROID_APP_ID_KEY);
  // An absent id is no fault here, as nativeAdConfigProblems reports it.
  if (android !== undefined && SAMPLE_APP_ID.test(android)) {
    problems.push(`Android manifest: ${ANDROID_APP_ID_KEY} is Google's sample app id`);
  }
  const ios = infoPlist.GADApplicationIdentifier;
  if (typeof ios === 'string' && SAMPLE_APP_ID.test(ios)) {
    problems.push("iOS Info.plist: GADApplicationIdentifier is Google's sample app id");
  }
  return problems;
}
