/*
 * Answers questions about the device from one set of facts that a test can override in part. The
 * getters read the facts when called, so a set() shows in the next answer.
 */
import type { DeviceInfo } from '../deviceInfo.types';

export type { DeviceInfo } from '../deviceInfo.types';

interface Facts {
  version: string;
  buildNumber: string;
  deviceName: string;
  manufacturer: string;
  model: string;
  systemVersion: string;
}

const DEFAULTS: Facts = {
  version: '1.8.0',
  buildNumber: '3541',
  deviceName: 'Test Phone',
  manufacturer: 'Apple',
  model: 'iPhone 15',
  systemVersion: '18.0',
};

let facts: Facts = { ...DEFAULTS };

export const deviceInfo: DeviceInfo = {
  getVersion: () => facts.version,
  getBuildNumber: () => facts.buildNumber,
  // Joins version and build number with a dot: 1.8.0 and 3541 give 1.8.0.3541.
  getReadableVersion: () => `${facts.version}.${facts.buildNumber}`,
  getDeviceName: async () => facts.deviceName,
  getManufacturer: async () => facts.manufacturer,
  getModel: () => facts.model,
  getSystemVersion: () => facts.systemVersion,
};

export const deviceInfoDouble = {
  set(next: Partial<Facts>): void {
    // Later calls build on earlier ones: fields left out keep their values until reset().
    facts = { ...facts, ...next };
  },
  reset(): void {
    facts = { ...DEFAULTS };
  },
};
