/*
 * Ties each stored key to what loading needs for it: a default record, the guard its stored record
 * is checked against, and the write atom that hands the record to its cell. The read in
 * `sliceRead` takes the guard and the default from this table, and the store loader takes the load
 * atom. Because the table is typed by `StoreKey`, a new key does not compile until it has an entry
 * here.
 */
import { appConfigInitState, setAppConfigAtom } from './appConfig';
import { setFavoriteAtom } from './favorite';
import { favoriteGuard } from './favoriteGuard';
import type { Guard } from './guards/fields';
import { metroInfoGuard } from './guards/metroInfo';
import { appConfigGuard, noticeGuard, nowGuard, onBoardingGuard } from './guards/slices';
import { metroInfoInitState, setMetroInfoAtom } from './metroInfo';
import { noticeInitState, setNoticeAtom } from './notice';
import { nowInitState, setNowAtom } from './now';
import { onBoardingInitState, setOnBoardingAtom } from './onBoarding';
import { pageReadingGuard, setPageReadingStateAtom } from './pageReadings';
import type { Slice, SliceLoader, StoreKey, StoredRecord } from './persist';
import { reminderGuard, setReminderStateAtom } from './reminder';

/**
 * Default and guard share T, so the compiler refuses a pair made for two different records before
 * the types are widened.
 */
function slice<T extends object>(makeDefault: () => T, guard: Guard<T>, load: SliceLoader): Slice {
  // The casts drop T so that slices of different shapes fit one table.
  return {
    makeDefault: makeDefault as unknown as () => StoredRecord,
    guard: guard as unknown as Guard<StoredRecord>,
    load,
  };
}

/** Every stored slice: its default record, the check it passes when read, and its cell. */
export const SLICES: Readonly<Record<StoreKey, Slice>> = {
  metroInfo: slice(
    () => ({ ...metroInfoInitState }),
    metroInfoGuard(metroInfoInitState),
    setMetroInfoAtom,
  ),
  appConfig: slice(
    () => ({ ...appConfigInitState }),
    appConfigGuard(appConfigInitState),
    setAppConfigAtom,
  ),
  notice: slice(() => ({ ...noticeInitState }), noticeGuard(noticeInitState), setNoticeAtom),
  favorite: slice(() => ({ travelList: [] }), favoriteGuard, setFavoriteAtom),
  now: slice(() => ({ ...nowInitState }), nowGuard(nowInitState), setNowAtom),
  onBoarding: slice(
    () => ({ ...onBoardingInitState }),
    onBoardingGuard(onBoardingInitState),
    setOnBoardingAtom,
  ),
  reminder: slice(() => ({ reminderList: [] }), reminderGuard, setReminderStateAtom),
  pageReading: slice(() => ({ readingList: [] }), pageReadingGuard, setPageReadingStateAtom),
};
