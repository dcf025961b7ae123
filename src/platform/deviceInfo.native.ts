/*
 * Passes the app's device and version questions straight to react-native-device-info. Device name
 * and manufacturer arrive as promises, the other values at once, and nothing is cached here.
 */
import DeviceInfoModule from 'react-native-device-info';
import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  getVersion: () => DeviceInfoModule.getVersion(),
  getBuildNumber: () => DeviceInfoModule.getBuildNumber(),
  getReadableVersion: () => DeviceInfoModule.getReadableVersion(),
  getDeviceName: () => DeviceInfoModule.getDeviceName(),
  getManufacturer: () => DeviceInfoModule.getManufacturer(),
  getModel: () => DeviceInfoModule.getModel(),
  getSystemVersion: () => DeviceInfoModule.getSystemVersion(),
};
