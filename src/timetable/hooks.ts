import { useSetAtom, useAtomValue } from 'jotai';
import {
  favoriteTripsAtom,
  removedTravelOfAtom,
  setAddTravelAtom,
  setAllTravelAtom,
  setDeleteTravelAtom,
  setMoveTravelAtom,
  setRestoreTravelAtom,
} from './favorite';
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
