/*
 * Exercises the two text tables, the language picked at start, switching it and looking texts up.
 * The module under test reads the device locale and sets its language while loading, so cases load
 * their own copy through one helper, which sets the mocked locales first. The mock returns the
 * list as it stands at each call, so a test can also change the device after loading.
 */
import { EXPECTED_TEXTS } from './expectedTexts';

type Locale = { languageTag: string; languageCode: string | null };
type I18nModule = typeof import('..');

/**
 * Jest hoists the mock factory above this declaration and accepts the outer variable because its
 * name starts with "mock".
 */
let mockLocales: Locale[] = [{ languageTag: 'en-US', languageCode: 'en' }];

jest.mock('../../platform/locale', () => ({ getDeviceLocales: () => mockLocales }));

const device = (...tags: string[]): Locale[] =>
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] }));

/** Loads the module afresh, as at process start, on a device with the given locales. */
const startOn = (locales: Locale[]): I18nModule => {
  // Must come before the require, which already picks the start language.
  mockLocales = locales;
  let loaded: I18nModule | undefined;
  // A separate module registry keeps a language set in one case from leaking into the next.
  jest.isolateModules(() => {
    loaded = require('..');
  });
  return loaded as I18nModule;
};

describe('tables', () => {
  // Runs while the tests are being collected; the device given here does not affect the tables.
  const { zh, en } = startOn(device('en-US'));

  it('hold the same keys in the same order, the first 143 as they always were', () => {
    // Comparing key arrays checks their order too, which the slices at 143 rely on.
    expect(Object.keys(en)).toEqual(Object.keys(zh));
    expect(Object.keys(zh).slice(0, 143)).toEqual(EXPECTED_TEXTS.map(([key]) => key));
  });

  it('give every key added after the 143 a text in each language', () => {
    // Pieces written around a value may be empty in one language; never both.
    for (const key of Object.keys(zh).slice(143) as (keyof typeof zh)[]) {
      expect(typeof zh[key]).toBe('string');
      expect(typeof en[key]).toBe('string');
      expect(`${zh[key]}${en[key]}`.trim()).not.toBe('');
    }
  });

  it.each(EXPECTED_TEXTS)('%s has both texts', (key, zhText, enText) => {
    expect(zh[key as keyof typeof zh]).toBe(zhText);
    expect(en[key as keyof typeof en]).toBe(enText);
  });

  it('keeps the line breaks and section markers', () => {
    const breaks = (text: string) => text.split('\n').length - 1;
    expect(breaks(zh.noticeRateDes)).toBe(3);
    expect(breaks(en.noticeRateDes)).toBe(1);
    for (const marker of [
      'HomeScreen',
      'TimeTableScreen',
      'NewsScreen',
      'SelectModal',
      'SettingAlert',
      'textSrc',
    ] as const) {
      expect(zh[marker]).toBe('='.repeat(33));
      expect(en[marker]).toBe('='.repeat(33));
    }
  });
});

describe('start language', () => {
  // Only the first locale counts, so French before Chinese starts in English. A null language code
  // falls back to the tag's first part: "zh-Hant-TW" gives "zh".
  it.each([
    [device('zh-TW'), 1],
    [device('zh-Hant-HK'), 1],
    [device('zh-CN'), 1],
    [device('zh-Hans-CN', 'en-US'), 1],
    [device('en-US'), 2],
    [device('ja-JP'), 2],
    [device('fr-FR', 'zh-TW'), 2],
    [[{ languageTag: 'zh-Hant-TW', languageCode: null }], 1],
    [[], 2],
  ])('device %j starts in %p', (locales, code) => {
    const i18n = startOn(locales);
    expect(i18n.I18nLang).toBe(code);
    expect(i18n.translate('left')).toBe(code === 1 ? '已離站' : 'Left');
  });

  it('a Simplified Chinese device gets the Traditional texts', () => {
    expect(startOn(device('zh-CN')).translate('chinese')).toBe('繁體中文');
  });

  it('keeps the device code as the table names at start', () => {
    const { i18n } = startOn(device('ja-JP'));
    // "ja" names no table, so the current locale becomes "en" while the default keeps the device's
    // code.
    expect(i18n.defaultLocale).toBe('ja');
    expect(i18n.locale).toBe('en');
  });
});

describe('setI18nConfig', () => {
  it.each([
    ['zh', 1],
    [1, 1],
    ['1', 2],
    ['zh-Hant', 2],
    [undefined, 2],
    [2, 2],
    ['en', 2],
  ])('%p selects %p', (value, code) => {
    // Starts in the opposite language, so the expected code can only come from the call.
    const i18n = startOn(device(code === 1 ? 'en-US' : 'zh-TW'));
    expect(i18n.setI18nConfig(value)).toBe(code);
    // Read through the module object after the call; a destructured copy would keep the old
    // number.
    expect(i18n.I18nLang).toBe(code);
    expect(i18n.getI18nLang()).toBe(code);
    expect(i18n.i18n.t('hour')).toBe(code === 1 ? '時' : 'h');
  });

  it('a stored English setting on a Chinese device switches every lookup at once', () => {
    const i18n = startOn(device('zh-TW'));
    expect(i18n.t('arriving')).toBe('到站中');
    i18n.setI18nConfig(2);
    expect(i18n.t('arriving')).toBe('Pulling in');
    expect(i18n.i18n.t('arriving')).toBe('Pulling in');
  });
});

describe('lookup', () => {
  it('gives a list of texts for a list of keys', () => {
    const i18n = startOn(device('zh-TW'));
    expect(i18n.translate(['hour', 'min', 'no_next_car'])).toEqual(['時', '分', '---']);
  });

  it.each(['limit_time_suffix', 'homeOkay', 'timeTableOkay'])('English %s is empty', (key) => {
    // An empty text counts as found, so the device code "en" is not shown instead.
    expect(startOn(device('en-US')).t(key)).toBe('');
  });

  it('shows the device language code for a missing key, read at the call', () => {
    const i18n = startOn(device('en-US'));
    i18n.setI18nConfig(1);
    expect(i18n.t('remark')).toBe('en');
    expect(i18n.t(['remark', 'hour'])).toEqual(['en', '時']);
    // No reload here: the missing key reads the device again and now gives "zh".
    mockLocales = device('zh-Hant-HK');
    expect(i18n.t('remark')).toBe('zh');
  });
});
