import { atom } from 'jotai';
import { effectiveTravelDate } from '../data/travelDate';
import { Utiles } from '../data/Utiles';
import { STORE_KEY_TAG, type StoredRecord } from './persist';
import { persistedWriteAtom } from './persistedAtom';
import { withRead } from './sliceAtoms';

// 28 days between two store-review prompts.
export const REVIEW_INTERVAL_MS = 2419200000;

export interface NowState {
  storeHasLoaded: boolean;
  fetchDataFinished: boolean;
  favoriteEveryDayApiTime: string;
  // Milliseconds since the epoch.
  oneMonthReviewTime: number;
  toastText: string;
}

export const nowInitState: NowState = Object.freeze({
  storeHasLoaded: false,
  fetchDataFinished: false,
  favoriteEveryDayApiTime: '',
  // Process start: the first timetable check on a first launch may already ask for a review.
  oneMonthReviewTime: Date.now(),
  toastText: '',
});

export const nowStateAtom = atom<NowState>(nowInitState);

/** Loader: the stored record replaces the cell (not persisted). */
export const setNowAtom = atom(null, (_get, set, record: NowState | StoredRecord) => {
  set(nowStateAtom, record as NowState);
});

const key = STORE_KEY_TAG.NOW;

export const setReviewTimeAtom = withRead(
  (get) => get(nowStateAtom),
  persistedWriteAtom(key, nowStateAtom, (current: NowState) => ({
    ...current,
    oneMonthReviewTime: Date.now() + REVIEW_INTERVAL_MS,
  })),
);

export const setFavoriteEveryDayApiTimeAtom = withRead(
  (get) => get(nowStateAtom).favoriteEveryDayApiTime,
  persistedWriteAtom(key, nowStateAtom, (current: NowState, date: string) => ({
    ...current,
    favoriteEveryDayApiTime: date,
  })),
);

export const setFetchDataFinishedAtom = persistedWriteAtom(
  key,
  nowStateAtom,
  (current: NowState) => ({ ...current, fetchDataFinished: true }),
);

export const getFavoriteEveryDayApiTimeAtom = atom(
  (get) => get(nowStateAtom).favoriteEveryDayApiTime,
);
export const getOneMonthReviewTimeAtom = atom((get) => get(nowStateAtom).oneMonthReviewTime);

// The clock cell: the timetables' reference time. In memory only, never stored.
export interface NowTime {
  nowTime: Date;
  // "HH:MM", from which route timetables are listed.
  limitTime: string;
  // True while the rider has picked a time of their own.
  isChangeLimitTime: boolean;
}

export const nowTimeAtom = atom<NowTime>({
  nowTime: new Date(),
  limitTime: Utiles.getInitTimeString(),
  isChangeLimitTime: false,
});

export const setNowTimeAtom = atom(
  (get) => get(nowTimeAtom),
  (get, set) => {
    set(nowTimeAtom, {
      ...get(nowTimeAtom),
      nowTime: new Date(),
      limitTime: Utiles.getInitTimeString(),
    });
  },
);

export type LimitTimeChoice =
  { isChangeLimitTime: true; date: Date } | { isChangeLimitTime: false };

export const setIsChangeLimitTimeAtom = atom(
  (get) => get(nowTimeAtom).isChangeLimitTime,
  (get, set, choice: LimitTimeChoice) => {
    const current = get(nowTimeAtom);
    if (choice.isChangeLimitTime) {
      set(nowTimeAtom, {
        ...current,
        limitTime: Utiles.getTimeString(choice.date),
        isChangeLimitTime: true,
      });
    } else {
      // The picked time stays until the next tick of the clock.
      set(nowTimeAtom, { ...current, isChangeLimitTime: false });
    }
  },
);

export const getLimitTimeAtom = atom((get) => get(nowTimeAtom).limitTime);
export const getIsChangeLimitTimeAtom = atom((get) => get(nowTimeAtom).isChangeLimitTime);

// The day the route timetables are for: '' is today. In memory only; a restart plans for today.
export const travelDateAtom = atom<string>('');

/**
 * The chosen day while it is still ahead (the clock's minute tick passes it eventually), else ''.
 * The favourites and the minute tick never read it: they are always about today.
 */
export const getTravelDateAtom = atom((get) =>
  effectiveTravelDate(get(travelDateAtom), get(nowTimeAtom).nowTime),
);

export const setTravelDateAtom = atom(null, (_get, set, date: string) => {
  set(travelDateAtom, effectiveTravelDate(date, new Date()));
});

// The home time row's choice: true when the time is the one to arrive by, else to leave at.
// In memory, like the day: a restart plans to leave now.
export const arriveByAtom = atom<boolean>(false);
