/**
 * The one table of the store's keys: each slice's name in the code and the key its record is
 * kept under on the rider's phone (never renamed: phones hold them), in the order the slices
 * are read and enter their cells at a start.
 */
export const STORE_KEY_TAG = {
  METRO_INFO: 'metroInfo',
  APP_CONFIG: 'appConfig',
  NOTICE: 'notice',
  FAVORITE: 'favorite',
  NOW: 'now',
  ON_BOARDING: 'onBoarding',
  REMINDER: 'reminder',
  PAGE_READING: 'pageReading',
} as const;

export type StoreKey = (typeof STORE_KEY_TAG)[keyof typeof STORE_KEY_TAG];

export const STORE_KEYS: readonly StoreKey[] = Object.values(STORE_KEY_TAG);
