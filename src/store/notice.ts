/*
 * Keeps the news list, its read flag and the notice alert in one cell backed by a single stored
 * record. At load the stored record fills the cell; a news download later replaces list, flag and
 * update time in one write. Alert writes take a second path, which does nothing while the update
 * time is empty. Readers get single fields through derived atoms.
 */
import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { deepEqual } from './deepEqual';
import { enqueueSliceWrite, STORE_KEY_TAG } from './persist';
import type { StoredRecord } from './persist';
import { persistedWriteAtom, storeSlice } from './persistedAtom';

export interface NewsItem {
  // 1 operator news, 2 update, 3 important, 4 maintenance.
  NewsType: number;
  Title: string;
  Content: string;
  CreateDateTime: string;
  [field: string]: unknown;
}

export interface NoticeState {
  knownNoticeAlertID: string;
  noticeAlert: Record<string, unknown>;
  newsList: NewsItem[];
  newsUpdateTime: string;
  isReadNews: boolean;
}

export const noticeInitState: NoticeState = Object.freeze({
  knownNoticeAlertID: '',
  noticeAlert: {},
  newsList: [],
  newsUpdateTime: '',
  isReadNews: true,
});

export const noticeAtom = atom<NoticeState>(noticeInitState);

const key = STORE_KEY_TAG.NOTICE;

/** Loader: the stored record replaces the cell (not persisted). */
export const setNoticeAtom = atom(null, (_get, set, record: NoticeState | StoredRecord) => {
  // No defaults are merged in: a field the record lacks is undefined in the cell afterwards.
  set(noticeAtom, record as NoticeState);
});

export interface AllNews {
  News: NewsItem[];
  isReadNews: boolean;
  NewsDataLastUpdatedTime: string;
}

export const setF001AllNewsAtom = persistedWriteAtom(
  key,
  noticeAtom,
  (current: NoticeState, { News, isReadNews, NewsDataLastUpdatedTime }: AllNews) => ({
    ...current,
    newsList: News,
    isReadNews,
    newsUpdateTime: NewsDataLastUpdatedTime,
  }),
);

export const setIsReadNewsAtom = persistedWriteAtom(
  key,
  noticeAtom,
  (current: NoticeState, isReadNews: boolean) => ({ ...current, isReadNews }),
);

/** Queued write that only runs once news have been downloaded (`newsUpdateTime` not empty). */
export function whenNewsHeld<Args extends unknown[]>(
  build: (current: NoticeState, ...args: Args) => NoticeState,
) {
  return atom(null, (get, set, ...args: Args) =>
    enqueueSliceWrite(key, async () => {
      // Read inside the queued task, so the result of a write waiting ahead is already in
      // `current`; read earlier, that write's fields would be put back to old values.
      const current = get(noticeAtom);
      if (!current.newsUpdateTime) return current;
      const next = build(current, ...args);
      await storeSlice(set, key, next);
      // Set after the store write has settled: if that await rejects, the cell keeps the old
      // record.
      set(noticeAtom, next);
      return next;
    }),
  );
}

export const setNoticeAlertAtom = whenNewsHeld((current, noticeAlert: Record<string, unknown>) => ({
  ...current,
  noticeAlert,
}));

// Stores the record again unchanged.
export const setNewsUpdatedTimeAtom = whenNewsHeld((current) => current);

export const getNoticeAtom = atom((get) => get(noticeAtom));
export const getIsReadNewsAtom = atom((get) => get(noticeAtom).isReadNews);
/**
 * With `deepEqual`, a download that brings the same news keeps the old array reference, so the
 * list's readers are not notified.
 */
export const getNewsListAtom = selectAtom(noticeAtom, (notice) => notice.newsList, deepEqual);
export const getNewsUpdateTimeAtom = atom((get) => get(noticeAtom).newsUpdateTime);
