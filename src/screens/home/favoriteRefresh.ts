import type { createStore } from 'jotai';
import { Utiles } from '../../data/Utiles';
import { getFavoriteEveryDayApiTimeAtom } from '../../store/now';
import {
  favoriteMetroListAtom,
  getTravelListAtom,
  setAllTravelAtom,
} from '../../timetable/favorite';
import { favoriteNextCar } from '../../timetable/trainRows';

type Store = Pick<ReturnType<typeof createStore>, 'get' | 'set'>;

// Before 05:00 the operator still shows the previous service day.
const DAILY_REFRESH_FROM_HOUR = 5;

/**
 * Reads the operator page for every favourite once per day (the first clock change from 05:00
 * on); otherwise only picks each favourite's next train again from the departures held.
 */
export async function favoriteMetroListRefresh(store: Store): Promise<void> {
  if (store.get(getTravelListAtom).length === 0) return;
  const isNewDay = Utiles.ymd() !== store.get(getFavoriteEveryDayApiTimeAtom);
  if (isNewDay && new Date().getHours() >= DAILY_REFRESH_FROM_HOUR) {
    await store.set(setAllTravelAtom);
  }
  const travels = store.get(getTravelListAtom);
  const departures = store.get(favoriteMetroListAtom);
  if (travels.length === 0 || departures.length === 0) return;
  travels.forEach((travel, index) => {
    const list = departures[index];
    if (list !== undefined) favoriteNextCar(travel, list);
  });
}
