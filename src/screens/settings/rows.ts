import type { IconName } from '../../components/icons/images';
import { i18n, LANGUAGE_EN, LANGUAGE_ZH, translate } from '../../i18n';

export const TYPE_BUTTON_NONE = 'none';
export const TYPE_BUTTON_LANGUAGE = 'language';
export const TYPE_BUTTON_RATE = 'rate';
export const TYPE_BUTTON_EMAIL = 'email';
export const TYPE_BUTTON_WIDGET = 'widget';
export const TYPE_BUTTON_NEWS = 'news';
export const TYPE_BUTTON_TIMETABLE = 'timeTable';

export type ButtonType =
  | typeof TYPE_BUTTON_NONE
  | typeof TYPE_BUTTON_LANGUAGE
  | typeof TYPE_BUTTON_RATE
  | typeof TYPE_BUTTON_EMAIL
  | typeof TYPE_BUTTON_WIDGET
  | typeof TYPE_BUTTON_NEWS
  | typeof TYPE_BUTTON_TIMETABLE;

export interface RowIcon {
  name: IconName;
  // While the row is selected (the language row only).
  selectedName?: IconName;
  width: number;
  height: number;
  tint?: string;
}

export interface RowData {
  title: string;
  image: RowIcon;
  buttonType: ButtonType;
  // The confirm button's text and action; only the language row has them.
  buttonText: string;
  onPress: () => void;
}

const nothing = (): void => undefined;

/**
 * The panel's rows in their order, in the current language. The widget row is drawn on iOS
 * only; `onConfirmLanguage` is the language row's confirm action.
 */
export function rowDataInit(
  isReadNews: boolean,
  {
    widgetRow,
    onConfirmLanguage,
    widgetTint,
  }: { widgetRow: boolean; onConfirmLanguage: () => void; widgetTint: string },
): RowData[] {
  const row = (buttonType: ButtonType, titleKey: string, image: RowIcon): RowData => ({
    title: translate(titleKey),
    image,
    buttonType,
    buttonText: '',
    onPress: nothing,
  });
  const rows: RowData[] = [
    {
      ...row(TYPE_BUTTON_LANGUAGE, 'choseLanguage', {
        name: 'icon_language',
        selectedName: 'icon_language_white',
        width: 35,
        height: 35,
      }),
      buttonText: translate('yes'),
      onPress: onConfirmLanguage,
    },
    row(TYPE_BUTTON_RATE, 'goRate', { name: 'icon_track', width: 28, height: 28 }),
    row(TYPE_BUTTON_EMAIL, 'goReport', { name: 'icon_email', width: 35, height: 35 }),
    row(TYPE_BUTTON_WIDGET, 'setWidget', {
      name: 'icon_create',
      width: 25,
      height: 25,
      tint: widgetTint,
    }),
    row(TYPE_BUTTON_NEWS, 'goNews', {
      name: isReadNews ? 'icon_news' : 'icon_news_red',
      width: 40,
      height: 50,
    }),
    row(TYPE_BUTTON_TIMETABLE, 'goSingleTimeTable', {
      name: 'icon_timetable',
      width: 40,
      height: 40,
    }),
  ];
  return widgetRow ? rows : rows.filter((entry) => entry.buttonType !== TYPE_BUTTON_WIDGET);
}

export interface LanguageEntry {
  text: string;
  originCode: number;
}

// The device's language, as the translation module took it at process start.
const deviceTable = i18n.translations[i18n.defaultLocale === 'zh' ? 'zh' : 'en'];

/** Each language named in itself, so a rider finds their own whatever the app shows now. */
export const LANGUAGE_LIST: readonly LanguageEntry[] = Object.freeze([
  { text: deviceTable.language_name_zh, originCode: LANGUAGE_ZH },
  { text: deviceTable.language_name_en, originCode: LANGUAGE_EN },
]);
