import { atom } from 'jotai';

export const INIT_FETCH_API = 'INIT_FETCH_API';
export const TIMETABLE_FETCH_API = 'TIMETABLE_FETCH_API';
export const FAVORITE_FETCH_API = 'FAVORITE_FETCH_API';

// Open loading keys, each at most once; a new list on every change.
export const loadingAtom = atom<readonly string[]>([]);

// Set by the launch advertisement when it closes; the loading overlay waits for it.
export const isAdModalClosedAtom = atom(false);

/** Opening is not counted: a key opened twice is closed by one close. */
export const setOpenLoadingAtom = atom(
  (get) => get(loadingAtom),
  (get, set, key: string) => {
    const list = get(loadingAtom);
    if (!list.includes(key)) set(loadingAtom, [...list, key]);
  },
);

export const setCloseLoadingAtom = atom(
  (get) => get(loadingAtom),
  (get, set, key: string) => {
    const list = get(loadingAtom);
    if (list.includes(key))
      set(
        loadingAtom,
        list.filter((open) => open !== key),
      );
  },
);
