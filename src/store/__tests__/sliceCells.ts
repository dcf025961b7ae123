// Cells of the slices that only the tests use: kept here, beside them, out of the app.
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { deviceInfo } from '../../platform/deviceInfo';
import { appConfigAtom, type AppConfig } from '../appConfig';
import { deepEqual } from '../deepEqual';
import { metroInfoAtom, type StationTimeTable } from '../metroInfo';
import { noticeAtom, whenNewsHeld, type NewsItem, type NoticeState } from '../notice';
import { nowStateAtom, nowTimeAtom, type NowState } from '../now';
import { STORE_KEY_TAG } from '../persist';
import { persistedWriteAtom } from '../persistedAtom';
import { memoryWriteAtom, withRead } from '../sliceAtoms';

/**
 * One shared list, so the fallback keeps the same reference on each read; a fresh [] would look
 * like a change to subscribers.
 */
const NO_TIMETABLES: StationTimeTable[] = [];

/**
 * Jotai compares by reference here, so a rewrite with equal content stays silent only if the
 * writer keeps the earlier list.
 */
export const getStationTimeTablesAtom = atom(
  (get) => get(metroInfoAtom).StationTimeTables ?? NO_TIMETABLES,
);

// In memory only.
export const setStoreHasLoadedAtom = memoryWriteAtom(
  STORE_KEY_TAG.NOW,
  nowStateAtom,
  (current: NowState) => ({ ...current, storeHasLoaded: true }),
);

export const getNowTimeAtom = atom((get) => get(nowTimeAtom));

export const setKnownNoticeAlertIDAtom = persistedWriteAtom(
  STORE_KEY_TAG.NOTICE,
  noticeAtom,
  (current: NoticeState, knownNoticeAlertID: string) => ({ ...current, knownNoticeAlertID }),
);

/**
 * Until downloaded news is held, writing this changes neither the cell nor the store.
 */
export const setNewsListAtom = whenNewsHeld((current, newsList: NewsItem[]) => ({
  ...current,
  newsList,
}));

export const setNewsUpdateTimeAtom = whenNewsHeld((current) => current);

/**
 * Writing takes no value: the version comes from the device. Reading gives the version in the
 * record.
 */
export const setAppVersionAtom = withRead(
  (get) => get(appConfigAtom).appVersion,
  persistedWriteAtom(STORE_KEY_TAG.APP_CONFIG, appConfigAtom, (current: AppConfig) => ({
    ...current,
    appVersion: deviceInfo.getVersion(),
  })),
);

/**
 * deepEqual keeps the earlier object when a rewrite has equal content, so subscribers hear real
 * changes only.
 */
export const getAppConfigAtom = selectAtom(appConfigAtom, (config) => config, deepEqual);
