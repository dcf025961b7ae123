/*
 * Derives the device's locales from the browser's language settings.
 */
import type { DeviceLocale } from './locale.types';

export type { DeviceLocale } from './locale.types';

const toLocale = (languageTag: string): DeviceLocale => {
  // 'zh-Hant-TW' gives 'zh'; an empty tag gives '' and so a null code.
  const code = languageTag.split('-')[0]?.toLowerCase() ?? '';
  return { languageTag, languageCode: code === '' ? null : code };
};

export function getDeviceLocales(): DeviceLocale[] {
  const tags =
    typeof navigator === 'undefined'
      ? []
      : navigator.languages?.length
        ? [...navigator.languages]
        : navigator.language
          ? [navigator.language]
          : [];
  // The fallback keeps the list from being empty, also where navigator does not exist.
  return (tags.length > 0 ? tags : ['en-US']).map(toLocale);
}
