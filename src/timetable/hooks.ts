import { useEffect } from 'react';
import { useSetAtom, useAtomValue, useStore } from 'jotai';
import {
  favoriteTripsAtom,
  removedTravelOfAtom,
  setAddTravelAtom,
  setAllTravelAtom,
  setDeleteTravelAtom,
  setMoveTravelAtom,
  setRestoreTravelAtom,
} from './favorite';
import { minuteClockAtom } from './minuteClock';
import { settledRouteAnswerAtom, startRouteReadAtom, takeRouteAnswerAtom } from './routeLookup';

// The engine's cells as named hooks, so screens and components never hold a cell themselves.

export const useFavoriteTrips = () => useAtomValue(favoriteTripsAtom);
export const useAddTravel = () => useSetAtom(setAddTravelAtom);
export const useDeleteTravel = () => useSetAtom(setDeleteTravelAtom);
export const useRefreshAllTravel = () => useSetAtom(setAllTravelAtom);
export const useMoveTravel = () => useSetAtom(setMoveTravelAtom);
export const useRemovedTravelOf = () => useSetAtom(removedTravelOfAtom);
export const useRestoreTravel = () => useSetAtom(setRestoreTravelAtom);

export const useStartRouteRead = () => useSetAtom(startRouteReadAtom);
export const useTakeRouteAnswer = () => useSetAtom(takeRouteAnswerAtom);
export const useSettledRouteAnswer = () => useSetAtom(settledRouteAnswerAtom);

/**
 * Calls `onMinute` at each whole minute of the real clock while `active`, on the app's one minute
 * timer; the caller is not drawn again by the tick itself.
 */
export function useEachMinute(onMinute: () => void, active = true): void {
  const store = useStore();
  useEffect(
    () => (active ? store.sub(minuteClockAtom, onMinute) : undefined),
    [store, active, onMinute],
  );
}
