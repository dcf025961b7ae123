import { translate } from '../i18n';
import {
  AIRPLANE_TRAVEL_TYPE,
  CUSTOM_TRAVEL_TYPE,
  DATE_TRAVEL_TYPE,
  GO_HOME_TRAVEL_TYPE,
  PLAY_TRAVEL_TYPE,
  SHOPPING_TRAVEL_TYPE,
  WORK_TRAVEL_TYPE,
  type Travel,
} from '../store/favoriteTypes';
import type { IconName } from './icons/AppIcon';

interface FavoriteKind {
  travelType: number;
  icon: IconName;
  // The kind's name in the list; null for a custom route, which keeps its own title.
  nameKey: string | null;
  // The kind's entry in the sheet a new favourite picks its kind from.
  sheetKey: string;
}

/** The kinds a favourite can take, in the order the sheet lists them. */
export const FAVORITE_KINDS: readonly FavoriteKind[] = [
  {
    travelType: GO_HOME_TRAVEL_TYPE,
    icon: 'icon_home',
    nameKey: 'travel_home',
    sheetKey: 'go_home',
  },
  { travelType: WORK_TRAVEL_TYPE, icon: 'icon_work', nameKey: 'travel_work', sheetKey: 'work' },
  { travelType: PLAY_TRAVEL_TYPE, icon: 'icon_play', nameKey: 'travel_play', sheetKey: 'play' },
  {
    travelType: DATE_TRAVEL_TYPE,
    icon: 'icon_like_empty',
    nameKey: 'travel_date',
    sheetKey: 'date',
  },
  {
    travelType: AIRPLANE_TRAVEL_TYPE,
    icon: 'icon_airplane',
    nameKey: 'travel_airplane',
    sheetKey: 'airplane',
  },
  {
    travelType: SHOPPING_TRAVEL_TYPE,
    icon: 'icon_shopping',
    nameKey: 'travel_shopping',
    sheetKey: 'shopping',
  },
  { travelType: CUSTOM_TRAVEL_TYPE, icon: 'icon_edit', nameKey: null, sheetKey: 'custom_title' },
];

const CUSTOM_KIND = FAVORITE_KINDS[FAVORITE_KINDS.length - 1];

/** Icon and name of a favourite: preset kinds follow the language, custom ones keep their title. */
export function travelTypeLabel(item: Travel): { icon: IconName; name: string } {
  const kind = FAVORITE_KINDS.find((k) => k.travelType === item.travelType) ?? CUSTOM_KIND;
  return {
    icon: kind.icon,
    name: kind.nameKey === null ? (item.title ?? '') : translate(kind.nameKey),
  };
}

/**
 * The name and kind a favourite takes from the name dialog: nothing typed keeps both; the name
 * of a kind, as the list shows it in the language in use, makes it that kind; any other name
 * makes it a route of its own with that name.
 */
export function namingOf(
  typed: string,
  current: Pick<Travel, 'title' | 'travelType'>,
): { title: string; travelType: number } {
  const name = typed.trim();
  if (name === '') return { title: current.title, travelType: current.travelType };
  for (const { travelType, nameKey } of FAVORITE_KINDS) {
    if (nameKey !== null && translate(nameKey) === name) return { title: name, travelType };
  }
  return { title: typed, travelType: CUSTOM_TRAVEL_TYPE };
}
