export interface DeviceInfo {
  // App version, e.g. "1.8.0".
  getVersion(): string;
  getBuildNumber(): string;
  // Version followed by the build number, e.g. "1.8.0.3541".
  getReadableVersion(): string;
  getDeviceName(): Promise<string>;
  getManufacturer(): Promise<string>;
  getModel(): string;
  getSystemVersion(): string;
}
