/*
 * Feeds the native checks hand-built configurations and looks at the problems they return. There
 * are two kinds of input: the introspection shape for the ads and appearance checks, and a full
 * prebuild result for the store checks. Each kind starts from a version that passes, and the
 * failing cases change one part of it, so a reported problem can be traced to that change.
 */
import {
  nativeAdConfigProblems,
  nativeAppearanceProblems,
  nativeBuildProblems,
  releaseAdIdProblems,
  type PrebuildOutput,
} from '../nativeConfig';

/**
 * An app id has "~" before its last part, where an ad unit id has "/". This is one of Google's
 * sample ids, and the release test at the end counts on that.
 */
const APP_ID = 'ca-app-pub-3940256099942544~3347511713';

// The shape `expo config --type introspect --json` prints, cut to what the check reads.
function introspected({
  metaData = [
    ['com.google.android.gms.ads.APPLICATION_ID', APP_ID],
    ['com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT', 'true'],
  ],
  permissions = ['android.permission.INTERNET', 'com.google.android.gms.permission.AD_ID'],
  infoPlist = {
    GADApplicationIdentifier: 'ca-app-pub-3940256099942544~1458002511',
    GADDelayAppMeasurementInit: true,
    SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'cstr6suwn9.skadnetwork' }],
    NSUserTrackingUsageDescription: 'This identifier will be used to deliver personalized ads.',
  } as Record<string, unknown>,
} = {}) {
  // An override replaces a whole default and is not merged into it. A case that changes one
  // Info.plist key therefore spreads the default infoPlist first, or the other keys would go
  // missing and be reported too.
  return {
    name: 'Railyn',
    _internal: {
      modResults: {
        android: {
          manifest: {
            manifest: {
              'uses-permission': permissions.map((name) => ({ $: { 'android:name': name } })),
              application: [
                {
                  $: { 'android:name': '.MainApplication' },
                  'meta-data': metaData.map(([name, value]) => ({
                    $: { 'android:name': name, 'android:value': value },
                  })),
                },
              ],
            },
          },
        },
        ios: { infoPlist },
      },
    },
  };
}

describe('nativeAdConfigProblems', () => {
  it('passes a configuration with the ads plugins applied', () => {
    expect(nativeAdConfigProblems(introspected())).toEqual([]);
  });

  it('lists every missing entry of a configuration without the plugins', () => {
    const bare = introspected({
      metaData: [],
      permissions: ['android.permission.INTERNET'],
      infoPlist: { CFBundleDisplayName: 'Railyn' },
    });
    // The whole list is compared, so the wording and the order, Android before iOS, are part of
    // the test. A missing delay flag is reported just like one with a wrong value.
    expect(nativeAdConfigProblems(bare)).toEqual([
      'Android manifest: no com.google.android.gms.ads.APPLICATION_ID meta-data',
      'Android manifest: com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT is not "true"',
      'Android manifest: no com.google.android.gms.permission.AD_ID permission',
      'iOS Info.plist: no GADApplicationIdentifier',
      'iOS Info.plist: GADDelayAppMeasurementInit is not true',
      'iOS Info.plist: no SKAdNetworkItems',
      'iOS Info.plist: no NSUserTrackingUsageDescription',
    ]);
    // A plain string has none of the expected keys. The check has to report all seven entries as
    // absent and must not throw on the way down.
    expect(nativeAdConfigProblems('not json of a config')).toHaveLength(7);
  });

  it.each([
    ['an empty Android app id', { metaData: [['com.google.android.gms.ads.APPLICATION_ID', '']] }],
    [
      'an iOS app id that is a unit id',
      {
        infoPlist: {
          ...introspected()._internal.modResults.ios.infoPlist,
          GADApplicationIdentifier: 'ca-app-pub-3940256099942544/2934735716',
        },
      },
    ],
    [
      'an empty SKAdNetwork list',
      {
        infoPlist: { ...introspected()._internal.modResults.ios.infoPlist, SKAdNetworkItems: [] },
      },
    ],
    [
      'a malformed SKAdNetwork identifier',
      {
        infoPlist: {
          ...introspected()._internal.modResults.ios.infoPlist,
          SKAdNetworkItems: [{ SKAdNetworkIdentifier: 'cstr6suwn9' }],
        },
      },
    ],
    [
      'a blank tracking text',
      {
        infoPlist: {
          ...introspected()._internal.modResults.ios.infoPlist,
          NSUserTrackingUsageDescription: '  ',
        },
      },
    ],
  ])('fails on %s', (_name, overrides) => {
    // Only asks for some problem, not for an exact list. The first row needs that: its metaData
    // replaces both default entries, so the delay flag is missing as well as the app id being
    // empty.
    expect(nativeAdConfigProblems(introspected(overrides))).not.toEqual([]);
  });
});

describe('nativeAppearanceProblems', () => {
  // Passing undefined leaves the setting out altogether, which differs from setting it to a wrong
  // value. The Android style sits in a string resource, with the attributes under "$" and the text
  // under "_", as the parsed XML has it.
  const config = (iosStyle: string | undefined, androidStyle: string | undefined) => ({
    _internal: {
      modResults: {
        ios: { infoPlist: iosStyle === undefined ? {} : { UIUserInterfaceStyle: iosStyle } },
        android: {
          strings: {
            resources: {
              string:
                androidStyle === undefined
                  ? []
                  : [{ $: { name: 'expo_system_ui_user_interface_style' }, _: androidStyle }],
            },
          },
        },
      },
    },
  });

  // The last column is the number of problems, at most one per platform. A missing setting counts
  // the same as a pinned one, so "nothing set" gives 2. The passing values differ in case:
  // "Automatic" on iOS and "automatic" on Android.
  it.each([
    ['both follow the phone', 'Automatic', 'automatic', 0],
    ['both pinned light', 'Light', 'light', 2],
    ['Android without the system-ui plugin', 'Automatic', undefined, 1],
    ['nothing set', undefined, undefined, 2],
  ])('%s', (_name, ios, android, count) => {
    expect(nativeAppearanceProblems(config(ios, android))).toHaveLength(count);
  });
});

describe('nativeBuildProblems', () => {
  const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  // What a good prebuild writes, cut to what the check reads.
  const good = (): PrebuildOutput => ({
    manifest: {
      'uses-permission': [
        { $: { 'android:name': 'android.permission.INTERNET' } },
        { $: { 'android:name': 'android.permission.SYSTEM_ALERT_WINDOW', 'tools:node': 'remove' } },
      ],
      application: [
        {
          $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' },
          activity: [{ 'intent-filter': [{ data: [{ $: { 'android:scheme': 'railyn' } }] }] }],
        },
      ],
    },
    infoPlist: {
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['railyn', 'app.railyn'] }],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
    entitlements: {
      'aps-environment': 'development',
      'com.apple.security.application-groups': ['group.app.railyn'],
    },
    projectGradle: "classpath 'com.google.gms:google-services:4.4.1'",
    appGradle: [
      "apply plugin: 'com.google.gms.google-services'",
      "apply plugin: 'com.google.firebase.crashlytics'",
      'buildTypes {',
      '  debug { signingConfig signingConfigs.debug }',
      '  release { minifyEnabled true }',
      '}',
    ].join('\n'),
    podfileProperties: { 'ios.useFrameworks': 'static' },
    podfile: "platform :ios\n$RNFirebaseDisableSPM = true\ntarget 'Railyn' do",
    appDelegate: 'FirebaseApp.configure()',
    files: new Set([
      'android/app/google-services.json',
      'ios/Railyn/GoogleService-Info.plist',
      ...DENSITIES.map((d) => `android/app/src/main/res/drawable-${d}/ic_small_icon.png`),
    ]),
  });
  // Returns the live attribute object and not a copy, so an assignment through it changes the
  // build under test.
  const application = (build: PrebuildOutput) =>
    (build.manifest.application as { $: Record<string, string> }[])[0].$;

  it('passes what a store takes; local-network http only outside releases', () => {
    // The good build includes two things that must not be reported: a permission marked
    // tools:node="remove", which is taken out of the app, and the debug signing key inside the
    // debug build type. Its local networking flag passes by default and becomes the single problem
    // once release is set.
    expect(nativeBuildProblems(good())).toEqual([]);
    expect(nativeBuildProblems(good(), { release: true })).toEqual([
      'iOS Info.plist: a release allows plain http to the local network',
    ]);
  });

  // Each row holds a title, a change made to a good build and a fragment of the problem it must
  // cause. What the change function returns is ignored. The rows that edit the gradle text search
  // for exact pieces of good(); if that text changes, replace() finds nothing, the build stays
  // good and the row fails. The last row removes only google-services.json and leaves the iOS
  // service file in place.
  it.each<[string, (build: PrebuildOutput) => void, string]>([
    ['backups', (b) => (application(b)['android:allowBackup'] = 'true'), 'allowBackup'],
    [
      'an unused permission',
      (b) =>
        (b.manifest['uses-permission'] as unknown[]).push({
          $: { 'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE' },
        }),
      'WRITE_EXTERNAL_STORAGE',
    ],
    [
      'plain http in release',
      (b) => (application(b)['android:usesCleartextTraffic'] = 'true'),
      'plain http',
    ],
    [
      'a capitalised scheme',
      (b) => {
        const app = (b.manifest.application as { activity: unknown }[])[0];
        // The lower-case scheme stays next to the capitalised one, so the only thing wrong is the
        // case and not a missing "railyn" link.
        const data = [{ $: { 'android:scheme': 'railyn' } }, { $: { 'android:scheme': 'Railyn' } }];
        app.activity = [{ 'intent-filter': [{ data }] }];
      },
      'not lower case',
    ],
    ['no iOS scheme', (b) => (b.infoPlist.CFBundleURLTypes = []), 'iOS Info.plist: no "railyn"'],
    [
      'arbitrary loads',
      (b) => (b.infoPlist.NSAppTransportSecurity = { NSAllowsArbitraryLoads: true }),
      'arbitrary loads',
    ],
    ['no push entitlement', (b) => delete b.entitlements['aps-environment'], 'aps-environment'],
    [
      'no App Group',
      (b) => (b.entitlements['com.apple.security.application-groups'] = []),
      'App Group',
    ],
    ['no Google services classpath', (b) => (b.projectGradle = ''), 'class path'],
    [
      'Google services not applied',
      (b) => (b.appGradle = b.appGradle.replace("'com.google.gms.google-services'", "'x'")),
      'not applied',
    ],
    [
      'debug-signed releases',
      (b) =>
        (b.appGradle = b.appGradle.replace(
          'release { minifyEnabled true }',
          'release {\n signingConfig signingConfigs.debug\n}',
        )),
      'debug key',
    ],
    ['dynamic frameworks', (b) => (b.podfileProperties = {}), 'useFrameworks'],
    ["Firebase's Swift packages", (b) => (b.podfile = "target 'Railyn' do"), 'CocoaPods'],
    ['no Firebase app at launch', (b) => (b.appDelegate = ''), 'AppDelegate'],
    [
      'no service file',
      (b) => (b.files = new Set([...b.files].filter((f) => !f.endsWith('google-services.json')))),
      'google-services.json',
    ],
  ])('fails on %s', (_name, spoil, fault) => {
    // A new build for each row, because the change is made in place and would otherwise carry over
    // into the next row.
    const build = good();
    spoil(build);
    // Exactly one problem is allowed, so a single fault must be reported once and must not set off
    // other checks.
    expect(nativeBuildProblems(build)).toEqual([expect.stringContaining(fault)]);
  });
});

describe('releaseAdIdProblems', () => {
  it("names Google's sample app ids on both platforms", () => {
    const { _internal } = introspected();
    // The inner manifest, one level below the introspection wrapper, is the same level that a
    // prebuild result carries as its manifest.
    const { manifest } = _internal.modResults.android.manifest;
    // Both default ids are samples, so there is one problem for iOS and one for Android.
    expect(releaseAdIdProblems(_internal.modResults.ios.infoPlist, manifest)).toHaveLength(2);
  });
});
