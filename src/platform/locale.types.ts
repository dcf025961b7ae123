export interface DeviceLocale {
  // BCP 47 tag, e.g. "zh-Hant-TW" or "en-US".
  languageTag: string;
  // ISO 639 code, e.g. "zh" or "en".
  languageCode: string | null;
}

// The device's preferred locales, most preferred first; never empty.
export type GetDeviceLocales = () => DeviceLocale[];
