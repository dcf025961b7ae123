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

const TRAVEL_TYPES: Readonly<Record<number, { icon: IconName; key: string | null }>> = {
  [CUSTOM_TRAVEL_TYPE]: { icon: 'icon_edit', key: null },
  [GO_HOME_TRAVEL_TYPE]: { icon: 'icon_home', key: 'travel_home' },
  [WORK_TRAVEL_TYPE]: { icon: 'icon_work', key: 'travel_work' },
  [PLAY_TRAVEL_TYPE]: { icon: 'icon_play', key: 'travel_play' },
  [DATE_TRAVEL_TYPE]: { icon: 'icon_like_empty', key: 'travel_date' },
  [SHOPPING_TRAVEL_TYPE]: { icon: 'icon_shopping', key: 'travel_shopping' },
  [AIRPLANE_TRAVEL_TYPE]: { icon: 'icon_airplane', key: 'travel_airplane' },
};

/** Icon and name of a favourite: preset kinds follow the language, custom ones keep their title. */
export function travelTypeLabel(item: Travel): { icon: IconName; name: string } {
  const type = TRAVEL_TYPES[item.travelType] ?? TRAVEL_TYPES[CUSTOM_TRAVEL_TYPE];
  return { icon: type.icon, name: type.key === null ? (item.title ?? '') : translate(type.key) };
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
  for (const [travelType, { key }] of Object.entries(TRAVEL_TYPES)) {
    if (key !== null && translate(key) === name)
      return { title: name, travelType: Number(travelType) };
  }
  return { title: typed, travelType: CUSTOM_TRAVEL_TYPE };
}
