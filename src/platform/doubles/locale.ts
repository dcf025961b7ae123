/*
 * Answers with the device's locale list from memory, which a test replaces through set().
 */
import type { DeviceLocale } from '../locale.types';

export type { DeviceLocale } from '../locale.types';

const DEFAULT_LOCALES: DeviceLocale[] = [{ languageTag: 'zh-Hant-TW', languageCode: 'zh' }];

let locales: DeviceLocale[] = DEFAULT_LOCALES;

export function getDeviceLocales(): DeviceLocale[] {
  // Copies each record, so a caller that changes one does not alter the shared defaults.
  return locales.map((locale) => ({ ...locale }));
}

export const localeDouble = {
  // Accepts full records or plain tags ("en-US").
  set(next: (DeviceLocale | string)[]): void {
    locales = next.map((item) =>
      typeof item === 'string'
        ? { languageTag: item, languageCode: item.split('-')[0] || null }
        : item,
    );
  },
  reset(): void {
    locales = DEFAULT_LOCALES;
  },
};
