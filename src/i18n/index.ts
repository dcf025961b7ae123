import { getDeviceLocales } from '../platform/locale';
import { en, zh, type TranslationKey } from './tables';

export { en, zh, type TranslationKey } from './tables';

/** Language codes, shared by every cell, table and topic. */
export const LANGUAGE_ZH = 1;
export const LANGUAGE_EN = 2;
export type LanguageCode = typeof LANGUAGE_ZH | typeof LANGUAGE_EN;

type TableName = 'zh' | 'en';

/**
 * Language code of the device's most preferred locale, read now. Every Chinese locale
 * (Traditional or Simplified, any region) gives "zh"; no readable locale gives "en".
 */
export function getDeviceLanguageCode(): string {
  let locales: ReturnType<typeof getDeviceLocales> = [];
  try {
    locales = getDeviceLocales();
  } catch {
    locales = [];
  }
  const first = locales[0];
  const code = (first?.languageCode || first?.languageTag?.split(/[-_]/)[0] || '').toLowerCase();
  if (!code) return 'en';
  return code.startsWith('zh') ? 'zh' : code;
}

/**
 * The table set: both tables, the default table name and the current one. At start both names
 * are the device's code, even one that names no table; only `locale` counts in lookups.
 */
export const i18n = {
  translations: { zh, en } as const,
  defaultLocale: 'en' as string,
  locale: 'en' as string,
  /** Text of an existing key in the current table. */
  t(key: TranslationKey): string {
    return currentTable()[key];
  },
};

const currentTable = (): Record<TranslationKey, string> =>
  i18n.locale === 'zh' ? i18n.translations.zh : i18n.translations.en;

/** The current language code; a live binding, read it at the moment of use. */
export let I18nLang: LanguageCode = LANGUAGE_EN;

export const getI18nLang = (): LanguageCode => I18nLang;

/** "zh" or the number 1 selects Chinese (1); every other value English (2). Returns the code. */
export function setI18nConfig(value?: unknown): LanguageCode {
  const table: TableName = value === 'zh' || value === LANGUAGE_ZH ? 'zh' : 'en';
  i18n.locale = table;
  I18nLang = table === 'zh' ? LANGUAGE_ZH : LANGUAGE_EN;
  return I18nLang;
}

const hasKey = (table: Record<string, string>, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(table, key);

const lookup = (key: string): string => {
  const table = currentTable();
  // A key the table lacks shows the device's language code, as read at this call.
  return hasKey(table, key) ? table[key as TranslationKey] : getDeviceLanguageCode();
};

/**
 * Screen lookup: one key gives its text, a list of keys the list of their texts. An empty text
 * is a valid translation; there is no fallback to the other table.
 */
export function translate(key: string): string;
export function translate(keys: readonly string[]): string[];
export function translate(keyOrKeys: string | readonly string[]): string | string[] {
  return typeof keyOrKeys === 'string' ? lookup(keyOrKeys) : keyOrKeys.map(lookup);
}

export const t = translate;

/** The lookup function type that screens and helpers receive. */
export type Translate = typeof translate;

// Process start: the device language picks the first table.
const deviceCode = getDeviceLanguageCode();
i18n.defaultLocale = deviceCode;
i18n.locale = deviceCode;
setI18nConfig(deviceCode);
