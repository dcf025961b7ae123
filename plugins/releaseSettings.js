// What a store build needs from its build settings, and why a configuration is not one yet.
// Plain CommonJS: the app configuration loads it as is, and so do the native check and Jest.
const fs = require('node:fs');
const path = require('node:path');

// Firebase service files of development builds: a project that exists nowhere, so nothing a
// development build sends reaches a real Firebase project.
const STAND_IN_DIR = 'firebase/stand-in';
const STAND_IN_FILES = {
  GOOGLE_SERVICES_JSON: `./${STAND_IN_DIR}/google-services.json`,
  GOOGLE_SERVICE_INFO_PLIST: `./${STAND_IN_DIR}/GoogleService-Info.plist`,
};

// Google's published sample publisher: its app and unit ids only ever serve test ads.
const SAMPLE_AD_ID = /^ca-app-pub-3940256099942544[~/]/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0|10\.0\.2\.2)$/i;
// The local placeholders of AppLovin MAX units (twelve zeros and more).
const PLACEHOLDER_UNIT = /^0{12}/;

// Addresses a phone calls. The push and house-ad services are the web build's stand-ins.
const ADDRESSES = [
  'EXPO_PUBLIC_HOST_KUV_API',
  'EXPO_PUBLIC_HOST_KUV_AD_API',
  'EXPO_PUBLIC_OPERATOR_SITE_ORIGIN',
  'EXPO_PUBLIC_MAP_SERVICE_URL',
  'EXPO_PUBLIC_APP_STORE_URL',
  'EXPO_PUBLIC_WEB_STORE_URL',
];

const AD_IDS = [
  'EXPO_PUBLIC_ADMOB_APP_ID_IOS',
  'EXPO_PUBLIC_ADMOB_APP_ID_ANDROID',
  'EXPO_PUBLIC_AD_BANNER_UNIT_ID_IOS',
  'EXPO_PUBLIC_AD_BANNER_UNIT_ID_ANDROID',
  'EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID_IOS',
  'EXPO_PUBLIC_AD_INTERSTITIAL_UNIT_ID_ANDROID',
  'EXPO_PUBLIC_NATIVE_AD_ID_IOS',
  'EXPO_PUBLIC_NATIVE_AD_ID_ANDROID',
];

const APPLOVIN_UNITS = [
  'EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_IOS',
  'EXPO_PUBLIC_APPLOVINMAX_BANNER_UNIT_ID_ANDROID',
  'EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_IOS',
  'EXPO_PUBLIC_APPLOVINMAX_INTERSTITIAL_UNIT_ID_ANDROID',
];

const OTHER_VALUES = [
  'EXPO_PUBLIC_SERVICE_ID',
  'EXPO_PUBLIC_PLAY_STORE_URL',
  'EXPO_PUBLIC_FEEDBACK_MAIL',
  'EXPO_PUBLIC_APPLOVINMAX_SDK_KEY',
  'EXPO_PUBLIC_SKADNETWORK_IDS',
  'EXPO_PUBLIC_TRACKING_USAGE_DESCRIPTION',
  // The project whose update channel the production builds follow.
  'EAS_PROJECT_ID',
];

/** Every setting a release build reads, in the order the template lists them. */
const RELEASE_SETTINGS = [
  ...ADDRESSES,
  ...AD_IDS,
  ...APPLOVIN_UNITS,
  ...OTHER_VALUES,
  ...Object.keys(STAND_IN_FILES),
];

/** A set value, trimmed; undefined when missing or blank. */
const setting = (env, name) => {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** Kind of build: a missing setting is a release, as in the app itself. */
const buildKind = (env) => setting(env, 'EXPO_PUBLIC_BUILD') ?? 'Release';

const isRelease = (env) => buildKind(env) === 'Release';

function addressFault(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return 'is no address';
  }
  if (LOOPBACK_HOST.test(url.hostname)) return 'is a loopback address';
  if (url.protocol !== 'https:') return 'is a plain-http (not https) address';
  return undefined;
}

/** The service file a build uses: the named setting, or the stand-in outside releases. */
function serviceFile(env, name) {
  return setting(env, name) ?? (isRelease(env) ? undefined : STAND_IN_FILES[name]);
}

function serviceFileFault(env, name, projectRoot) {
  const file = setting(env, name);
  if (file === undefined) return 'is not set (the Firebase service file)';
  const resolved = path.resolve(projectRoot, file);
  if (resolved.startsWith(path.resolve(projectRoot, STAND_IN_DIR) + path.sep)) {
    return 'names the development stand-in';
  }
  if (!fs.existsSync(resolved)) return `names a file that does not exist (${file})`;
  return undefined;
}

/**
 * Why these settings make no release build: one line per setting, empty when they do (or when
 * the build is no release).
 */
function releaseProblems(env, projectRoot = process.cwd()) {
  if (!isRelease(env)) return [];
  const problems = [];
  const fault = (name, why) => {
    if (why !== undefined) problems.push(`${name} ${why}`);
  };
  for (const name of ADDRESSES) {
    const value = setting(env, name);
    fault(name, value === undefined ? 'is not set' : addressFault(value));
  }
  for (const name of AD_IDS) {
    const value = setting(env, name);
    fault(
      name,
      value === undefined
        ? 'is not set'
        : SAMPLE_AD_ID.test(value)
          ? "is one of Google's sample ad ids"
          : undefined,
    );
  }
  for (const name of APPLOVIN_UNITS) {
    const value = setting(env, name);
    fault(
      name,
      value === undefined
        ? 'is not set'
        : PLACEHOLDER_UNIT.test(value)
          ? 'is a local placeholder'
          : undefined,
    );
  }
  for (const name of OTHER_VALUES) {
    if (setting(env, name) === undefined) fault(name, 'is not set');
  }
  for (const name of Object.keys(STAND_IN_FILES)) {
    fault(name, serviceFileFault(env, name, projectRoot));
  }
  return problems;
}

/** The one line a refused release configuration stops with. */
function refusal(problems) {
  const [first, ...rest] = problems;
  const more =
    rest.length === 0
      ? ''
      : ` (and ${rest.length} more: ${rest.map((p) => p.split(' ')[0]).join(', ')})`;
  return `Release build refused: ${first}${more}. The README's "Phone builds" lists every setting.`;
}

module.exports = {
  RELEASE_SETTINGS,
  STAND_IN_FILES,
  buildKind,
  isRelease,
  refusal,
  releaseProblems,
  serviceFile,
  setting,
};
