/*
 * Answers device questions in a browser. Version and build number come from the app's
 * configuration, and everything else is read from the user agent string, which is parsed afresh on
 * each call.
 */
import Constants from 'expo-constants';
import { configs } from '../config/configs';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

const userAgent = (): string => (typeof navigator === 'undefined' ? '' : navigator.userAgent);

interface UaFacts {
  browser: string;
  os: string;
  osVersion: string;
  manufacturer: string;
  model: string;
}

// A small reading of the user agent; enough for the feedback mail's device lines.
export function readUserAgent(ua: string): UaFacts {
  // Gives the first capture group, or null when the pattern does not match.
  const pick = (pattern: RegExp): string | null => pattern.exec(ua)?.[1] ?? null;
  // Order matters: Edge also names Chrome, and Chrome also names Safari, so the more specific name
  // is tested first.
  const browser =
    (pick(/(Edg)\/[\d.]+/) && 'Edge') ||
    (pick(/(Firefox)\/[\d.]+/) && 'Firefox') ||
    (pick(/(Chrome|Chromium)\/[\d.]+/) && 'Chrome') ||
    (pick(/Version\/[\d.]+.*(Safari)/) && 'Safari') ||
    'Browser';
  // Tested before macOS because iPhone agents also contain "like Mac OS X". "iPhone OS 17_4" gives
  // 17_4, later written as 17.4.
  const ios = pick(/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/);
  if (ios !== null) {
    const model = /iPad/.test(ua) ? 'iPad' : /iPod/.test(ua) ? 'iPod' : 'iPhone';
    return { browser, os: 'iOS', osVersion: ios.replace(/_/g, '.'), manufacturer: 'Apple', model };
  }
  // Must precede the Linux test, as Android agents usually mention Linux too.
  const android = pick(/Android ([\d.]+)/);
  if (android !== null) {
    // Skips an optional locale and drops the build suffix: "Android 14; en-us; ABC 1 Build/X)"
    // gives "ABC 1".
    const model =
      pick(/Android [\d.]+; (?:[a-zA-Z-]+; )?([^;)]+?)(?: Build\/[^;)]*)?\)/) ?? 'Android';
    return { browser, os: 'Android', osVersion: android, manufacturer: 'unknown', model };
  }
  const mac = pick(/Mac OS X ([\d_.]+)/);
  if (mac !== null) {
    return {
      browser,
      os: 'macOS',
      osVersion: mac.replace(/_/g, '.'),
      manufacturer: 'Apple',
      model: 'Mac',
    };
  }
  const windows = pick(/Windows NT ([\d.]+)/);
  if (windows !== null) {
    return { browser, os: 'Windows', osVersion: windows, manufacturer: 'unknown', model: 'PC' };
  }
  const linux = /Linux/.test(ua);
  return {
    browser,
    os: linux ? 'Linux' : 'unknown',
    osVersion: 'unknown',
    manufacturer: 'unknown',
    model: linux ? 'PC' : 'unknown',
  };
}

/**
 * Falls back to 0.0.0 when the Expo configuration carries no version.
 */
const version = (): string => Constants.expoConfig?.version ?? '0.0.0';
const buildNumber = (): string => String(configs.BUILD_NUMBER);

export const deviceInfo: DeviceInfo = {
  getVersion: version,
  getBuildNumber: buildNumber,
  getReadableVersion: () => `${version()}.${buildNumber()}`,
  async getDeviceName() {
    const facts = readUserAgent(userAgent());
    return `${facts.browser} on ${facts.os}`;
  },
  async getManufacturer() {
    return readUserAgent(userAgent()).manufacturer;
  },
  getModel: () => readUserAgent(userAgent()).model,
  getSystemVersion: () => readUserAgent(userAgent()).osVersion,
};
