/*
 * Reads the device's locales from expo-localization in the order given, keeping only tag and code.
 */
import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './locale.types';

export type { DeviceLocale } from './locale.types';

export function getDeviceLocales(): DeviceLocale[] {
  return getLocales().map((locale) => ({
    languageTag: locale.languageTag,
    languageCode: locale.languageCode,
  }));
}
