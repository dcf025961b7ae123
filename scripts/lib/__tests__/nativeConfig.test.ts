import { nativeAdConfigProblems, nativeAppearanceProblems } from '../nativeConfig';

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
    expect(nativeAdConfigProblems(bare)).toEqual([
      'Android manifest: no com.google.android.gms.ads.APPLICATION_ID meta-data',
      'Android manifest: com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT is not "true"',
      'Android manifest: no com.google.android.gms.permission.AD_ID permission',
      'iOS Info.plist: no GADApplicationIdentifier',
      'iOS Info.plist: GADDelayAppMeasurementInit is not true',
      'iOS Info.plist: no SKAdNetworkItems',
      'iOS Info.plist: no NSUserTrackingUsageDescription',
    ]);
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
    expect(nativeAdConfigProblems(introspected(overrides))).not.toEqual([]);
  });
});

describe('nativeAppearanceProblems', () => {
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

  it.each([
    ['both follow the phone', 'Automatic', 'automatic', 0],
    ['both pinned light', 'Light', 'light', 2],
    ['Android without the system-ui plugin', 'Automatic', undefined, 1],
    ['nothing set', undefined, undefined, 2],
  ])('%s', (_name, ios, android, count) => {
    expect(nativeAppearanceProblems(config(ios, android))).toHaveLength(count);
  });
});
