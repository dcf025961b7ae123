import { atom } from 'jotai';
import {
  sendF001MetroGetAllNews,
  sendF001MetroGetDataLastUpdateTime,
  sendF001MetroGetMetroData,
  type BackendAnswer,
} from '../api/backend';
import { log } from '../config/logger';
import { translate } from '../i18n';
import { topicsOfLanguage } from '../notification/topics';
import { push } from '../platform/push';
import { setAllTravelAtom } from '../timetable/favorite';
import { checkRemindersAgainstLineAtom, restoreRemindersAtom } from '../timetable/reminders';
import {
  apiClientUpdateTimeMs,
  appConfigAtom,
  getLanguageAtom,
  setApiClientUpdateTimeAtom,
  setAppConfigDidMountAtom,
  setMetroDataLastUpdatedTimeAtom,
} from '../store/appConfig';
import { check, type Guard } from '../store/guards/fields';
import {
  directStationIdsGuard,
  odFaresGuard,
  stationsGuard,
  stationTimeTablesGuard,
} from '../store/guards/metroInfo';
import { newsListGuard } from '../store/guards/slices';
import { setCloseLoadingAtom, setOpenLoadingAtom } from '../store/loading';
import { builtinMetroInUseAtom, getMetroInfoAtom, setF001MetroDataAtom } from '../store/metroInfo';
import type { MetroData } from '../store/metroConstants';
import { getNoticeAtom, setF001AllNewsAtom, type NewsItem } from '../store/notice';
import { STORE_KEY_TAG } from '../store/persist';
import { getMultiple } from '../store/sliceRead';
import { SLICES } from '../store/slices';
import { deepEqual } from '../store/deepEqual';
import {
  hideSplashAtom,
  initializeStoreAtom,
  repairedSlicesAtom,
  startStoreAtom,
  type StartList,
} from '../store/storeLoader';
import { beginSyncAtom, endSyncAtom, syncStateAtom } from '../store/syncStatus';
import { toastTextAtom } from '../store/toast';

export const START_APP = 'START_APP';
export const FETCH_API_ALL_SCREEN = 'FETCH_API_ALL_SCREEN';

// Six hours between checks, counted from the last one.
export const REFRESH_INTERVAL_MS = 21600000;

// Both downloads ask in Chinese: station names come from the app's own tables.
const DOWNLOAD_LANGUAGE = 1;

/** An answer that does not have the shape the app stores counts as a failed call. */
class MalformedAnswerError extends Error {
  constructor(field: string) {
    super(`Malformed backend answer: ${field}`);
  }
}

function textField(answer: BackendAnswer, field: string): string {
  const value = answer[field];
  if (typeof value !== 'string') throw new MalformedAnswerError(field);
  return value;
}

/**
 * A list of the answer as the store's check for that list passes it. Anything the check would
 * have to drop or replace makes the whole answer malformed: every screen reads these lists, and
 * a partial download stored as complete would never be downloaded again.
 */
function listField<T>(answer: BackendAnswer, field: string, guard: Guard<T[]>): T[] {
  const [list, problems] = check(guard, answer[field], field);
  if (problems.length > 0) {
    log.warn('Malformed backend answer', problems.slice(0, 20).join(', '));
    throw new MalformedAnswerError(field);
  }
  return list;
}

/**
 * Asks the backend when its data last changed and downloads what differs from what is held,
 * then refreshes every favourite route. A failed call ends it there; what was stored stays.
 */
export const metroGetDataLastUpdateTimeAtom = atom(null, async (get, set): Promise<void> => {
  const times = await sendF001MetroGetDataLastUpdateTime();
  const MetroDataLastUpdatedTime = textField(times, 'MetroDataLastUpdatedTime');
  const NewsDataLastUpdatedTime = textField(times, 'NewsDataLastUpdatedTime');

  // Held line data that was repaired when read, is the app's carried line, or lacks a list every
  // screen needs, is downloaded again even when the marker says it is current.
  const metro = get(getMetroInfoAtom);
  if (
    get(repairedSlicesAtom).has(STORE_KEY_TAG.METRO_INFO) ||
    get(builtinMetroInUseAtom) ||
    metro.Stations.length === 0 ||
    metro.StationTimeTables.length === 0 ||
    MetroDataLastUpdatedTime !== get(appConfigAtom).apiUpdateTime
  ) {
    const answer = await sendF001MetroGetMetroData(DOWNLOAD_LANGUAGE);
    const data: MetroData = {
      DirectStationIds: listField(answer, 'DirectStationIds', directStationIdsGuard),
      OdFares: listField(answer, 'OdFares', odFaresGuard),
      StationTimeTables: listField(answer, 'StationTimeTables', stationTimeTablesGuard),
      Stations: listField(answer, 'Stations', stationsGuard),
    };
    // Data the store refused is not marked as held, so the next start downloads it again.
    if (await set(setF001MetroDataAtom, data)) {
      await set(setMetroDataLastUpdatedTimeAtom, { MetroDataLastUpdatedTime });
    }
  }

  if (
    get(getNoticeAtom).newsUpdateTime !== NewsDataLastUpdatedTime ||
    get(repairedSlicesAtom).has(STORE_KEY_TAG.NOTICE)
  ) {
    const answer = await sendF001MetroGetAllNews(DOWNLOAD_LANGUAGE);
    const News = listField<NewsItem>(answer, 'News', newsListGuard);
    const held = get(getNoticeAtom);
    // Only news the rider has not had in front of them bring the unread mark back.
    const unseen = News.some((item) => !held.newsList.some((old) => deepEqual(old, item)));
    await set(setF001AllNewsAtom, {
      News,
      isReadNews: held.isReadNews && !unseen,
      NewsDataLastUpdatedTime,
    });
  }

  try {
    await set(setAllTravelAtom);
  } catch (error) {
    // The refresh reports its own failures; the synchronisation itself went through.
    log.warn('setAllTravelAtom', error);
  }
});

/** Joins the push topics of the current language, one after another; a failing one is skipped. */
export const setInitTopicAtom = atom(null, async (get): Promise<void> => {
  for (const topic of topicsOfLanguage(get(getLanguageAtom))) {
    try {
      await push.subscribeToTopic(topic);
    } catch (error) {
      log.warn('subscribeToTopic', topic, error);
    }
  }
});

/** Recomputes both station names in the current language and stores the configuration. */
export const fetchApiAllScreenAtom = atom(null, async (_get, set): Promise<void> => {
  set(setOpenLoadingAtom, FETCH_API_ALL_SCREEN);
  try {
    await set(setAppConfigDidMountAtom);
  } finally {
    set(setCloseLoadingAtom, FETCH_API_ALL_SCREEN);
  }
});

/**
 * The start sequence after the store load. Resolves to false when the synchronisation failed,
 * so the loader ends with the network text instead of the update-completed one.
 */
export const startAppAtom = atom(null, async (_get, set): Promise<boolean> => {
  set(hideSplashAtom);
  set(setOpenLoadingAtom, START_APP);
  set(toastTextAtom, translate('updateData'));
  set(beginSyncAtom);
  let outcome: 'ok' | 'failed' = 'failed';
  try {
    await set(metroGetDataLastUpdateTimeAtom);
    await set(setApiClientUpdateTimeAtom);
    await set(setInitTopicAtom);
    await set(fetchApiAllScreenAtom);
    outcome = 'ok';
    return true;
  } catch (error) {
    log.warn('startAppAtom', error);
    // What the phone holds stays in use; the home screen says it is working from it.
    return false;
  } finally {
    set(endSyncAtom, outcome);
    set(setCloseLoadingAtom, START_APP);
  }
});

/**
 * What a start runs, top to bottom: every stored slice into its cell (in the order of the
 * store-key table, src/store/storeKeys.ts), the reminders as stored handed to the system again,
 * the start sequence, its closing toast, then the reminders checked against the line data the
 * sequence left.
 */
export const START_LIST: StartList = {
  slices: SLICES,
  afterSlices: [restoreRemindersAtom],
  sequence: startAppAtom,
  afterLoad: [checkRemindersAgainstLineAtom],
};

/** Loads the store and runs the start. */
export const startStoreAndSyncAtom = atom(null, (_get, set) =>
  set(initializeStoreAtom, START_LIST),
);

/**
 * The check on return to the foreground: more than six hours after the last one, the store is
 * loaded again and the start sequence runs; the next check counts from now, even after a failure.
 */
export const timeComparisonAtom = atom(null, async (get, set): Promise<void> => {
  const last = apiClientUpdateTimeMs(get(appConfigAtom));
  // An unreadable time would otherwise never come due.
  const due = !Number.isFinite(last) || Date.now() > last + REFRESH_INTERVAL_MS;
  if (!due) return;
  await set(runCheckAtom);
});

/** The six-hour check's work: the store loaded again and the start sequence run. */
const runCheckAtom = atom(null, async (_get, set): Promise<void> => {
  set(beginSyncAtom);
  const slices = await getMultiple(START_LIST.slices);
  // Defaults in place of an unreadable store would replace what the cells hold, and the
  // sequence would then store them; keep the cells as they are instead.
  try {
    if (slices !== undefined) await set(startStoreAtom, slices, START_LIST);
  } finally {
    // The sequence reports its own outcome; a load that could not reach it checked nothing.
    set(endSyncAtom, slices === undefined ? 'failed' : undefined);
  }
  await set(setApiClientUpdateTimeAtom);
});

/**
 * The same check on the rider's asking (the home screen's freshness line), with its overlay and
 * toasts; nothing while a check is under way.
 */
export const checkAgainAtom = atom(null, async (get, set): Promise<void> => {
  if (get(syncStateAtom) === 'running') return;
  await set(runCheckAtom);
});
