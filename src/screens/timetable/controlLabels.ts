import { getI18nLang, LANGUAGE_ZH } from '../../i18n';

// Spoken names of the route screen's icon buttons, which have no text of their own to read out.
const LABELS = {
  back: { zh: '返回', en: 'Back' },
  maps: { zh: '導航', en: 'Directions' },
  addFavorite: { zh: '加入最愛路線', en: 'Add to favourite routes' },
  removeFavorite: { zh: '移除最愛路線', en: 'Remove from favourite routes' },
  direction: { zh: '切換方向', en: 'Switch direction' },
} as const;

export function controlLabel(name: keyof typeof LABELS): string {
  return getI18nLang() === LANGUAGE_ZH ? LABELS[name].zh : LABELS[name].en;
}
