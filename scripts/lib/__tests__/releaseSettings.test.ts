/** @jest-environment node */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { releaseProblems, serviceFile } from '../../../plugins/releaseSettings';
import { makeConfig } from '../../../app.config';
import { drawPictures } from '../pictures';
import { ROOT } from '../webBuild';

/**
 * Keeps the lines that are wholly an upper-case name, an equals sign and a value, so blank lines
 * and # comments fall out. The value is everything after the first equals sign, quotes and further
 * signs included: `A=b=c` gives `b=c`. Of a repeated name the last line counts.
 */
const readEnv = (file: string): Record<string, string> =>
  Object.fromEntries(
    fs
      .readFileSync(path.join(ROOT, file), 'utf8')
      .split('\n')
      .map((line) => /^([A-Z0-9_]+)=(.*)$/.exec(line))
      .filter((match): match is RegExpExecArray => match !== null)
      .map((match) => [match[1], match[2]]),
  );

// Real-looking release settings, with the two Firebase files in a folder of their own.
const filesDir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-release-'));
// The complete configuration must point at files that are on disk, since a path that does not
// exist is refused, as a row further down shows.
for (const file of ['google-services.json', 'GoogleService-Info.plist']) {
  fs.writeFileSync(path.join(filesDir, file), '{}');
}
/**
 * Later entries win, so the order matters. The ad ids of .env come back with another publisher
 * number, `ca-app-pub-3940256099942544~3347511713` turning into
 * `ca-app-pub-1234567890123456~3347511713`. The AppLovin ids must follow that spread, because
 * their names match its `_UNIT_ID_` filter too.
 */
const RELEASE: Record<string, string> = {
  ...readEnv('.env'),
  EXPO_PUBLIC_BUILD: 'Release',
  EXPO_PUBLIC_HOST_KUV_API: 'https://api.railyn.app/v1/api',
  EXPO_PUBLIC_HOST_KUV_AD_API: 'https://ads.railyn.app/api',
  EXPO_PUBLIC_OPERATOR_SITE_ORIGIN: 'https://operator.example',
  ...Object.fromEntries(
    Object.entries(readEnv('.env'))
      .filter(([name]) => /ADMOB_APP_ID|_UNIT_ID_|NATIVE_AD_ID/.test(name))
      .map(([name, value]) => [name, value.replace('3940256099942544', '1234567890123456')]),
  ),
  EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS: 'a1b2c3d4e5f60718',
  EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID: 'a1b2c3d4e5f60719',
  EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS: 'a1b2c3d4e5f6071a',
  EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID: 'a1b2c3d4e5f6071b',
  EXPO_PUBLIC_APPLOVINMAX_SDK_KEY: 'k'.repeat(86),
  EAS_PROJECT_ID: '00000000-1111-2222-3333-444444444444',
  GOOGLE_SERVICES_JSON: path.join(filesDir, 'google-services.json'),
  GOOGLE_SERVICE_INFO_PLIST: path.join(filesDir, 'GoogleService-Info.plist'),
};

describe('release settings', () => {
  it("today's .env is a staging build: nothing to refuse, the Firebase stand-ins in use", () => {
    const env = readEnv('.env');
    expect(releaseProblems(env, ROOT)).toEqual([]);
    expect(serviceFile(env, 'GOOGLE_SERVICES_JSON')).toBe(
      './firebase/stand-in/google-services.json',
    );
    // toEqual and not toMatchObject, so an update url left in a staging build fails here.
    expect(makeConfig(env, ROOT).updates).toEqual({ enabled: false });
  });

  it('accepts a complete release configuration, with updates on its project', () => {
    expect(releaseProblems(RELEASE, ROOT)).toEqual([]);
    const config = makeConfig(RELEASE, ROOT);
    // The exact comparison also catches a second key, such as the local networking one that
    // nativeBuildProblems refuses in a release.
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
    });
    expect(config.ios?.entitlements?.['aps-environment']).toBe('production');
    expect(config.updates).toMatchObject({
      enabled: true,
      url: `https://u.expo.dev/${RELEASE.EAS_PROJECT_ID}`,
    });
  });

  // Each row breaks one setting of a configuration that is otherwise complete. A value of blanks
  // counts as not set, and a loopback host is refused under https as well.
  it.each([
    ['EXPO_PUBLIC_HOST_KUV_API', 'http://127.0.0.1:8787/v1/api', 'is a loopback address'],
    ['EXPO_PUBLIC_HOST_KUV_API', 'https://localhost/v1/api', 'is a loopback address'],
    ['EXPO_PUBLIC_OPERATOR_SITE_ORIGIN', 'http://operator.example', 'is a plain-http'],
    ['EXPO_PUBLIC_HOST_KUV_AD_API', '', 'is not set'],
    [
      'EXPO_PUBLIC_ADMOB_APP_ID_ANDROID',
      'ca-app-pub-3940256099942544~3347511713',
      "Google's sample",
    ],
    ['EXPO_PUBLIC_NATIVE_AD_ID_IOS', 'ca-app-pub-3940256099942544/3986624511', "Google's sample"],
    ['EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS', '0000000000000001', 'placeholder'],
    ['EXPO_PUBLIC_APPLOVINMAX_SDK_KEY', ' ', 'is not set'],
    ['EAS_PROJECT_ID', '', 'is not set'],
    ['GOOGLE_SERVICES_JSON', '', 'is not set'],
    ['GOOGLE_SERVICES_JSON', './firebase/stand-in/google-services.json', 'stand-in'],
    ['GOOGLE_SERVICE_INFO_PLIST', '/nowhere/GoogleService-Info.plist', 'does not exist'],
  ])('refuses %s=%j in one line naming it', (name, value, why) => {
    // The computed key stands after the spread to replace the good value. RELEASE itself is not
    // changed, so the rows do not touch one another.
    const env = { ...RELEASE, [name]: value };
    expect(releaseProblems(env, ROOT)).toEqual([expect.stringContaining(why)]);
    // The space after the name keeps a longer name with the same beginning from passing.
    expect(releaseProblems(env, ROOT)[0].startsWith(`${name} `)).toBe(true);
    // Without the m flag, ^ and $ hold the whole message, so a second line would fail the match.
    expect(() => makeConfig(env, ROOT)).toThrow(
      new RegExp(`^Release build refused: ${name} [^\\n]*$`),
    );
  });

  it('takes a build without a kind for a release, as the app does', () => {
    // Takes the key out instead of emptying it. The same values pass as a staging build above, so
    // the refusal comes from the absent kind alone.
    const { EXPO_PUBLIC_BUILD: _kind, ...rest } = readEnv('.env');
    expect(() => makeConfig(rest, ROOT)).toThrow(/^Release build refused/);
  });
});

describe('pictures', () => {
  it('are what the vector source draws today (npm run draw:pictures)', () => {
    // Compares the bytes of the files, so a picture with the same pixels but another encoding
    // counts as stale. A picture absent from disk throws here instead of being listed.
    const stale = drawPictures(ROOT)
      .filter(({ file, png }) => !fs.readFileSync(path.join(ROOT, file)).equals(png))
      .map(({ file }) => file);
    // Comparing the names with an empty list makes a failure say which pictures to draw again.
    expect(stale).toEqual([]);
  });
});
