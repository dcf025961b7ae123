/*
 * Binds Jotai atoms to React components, one atom per hook, and keeps no state of its own: the
 * values live in the Jotai store, so components under the same store see the same ones. Hooks
 * built on useAtomValue subscribe, and redraw their component when the atom's value changes by
 * Object.is. Those built on useSetAtom return just the write function, so a component that only
 * writes does not redraw. As React hooks they must be called unconditionally, at the top level of
 * a component or another hook.
 */
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import {
  getDestinationStationIDAtom,
  getDestStationNameAtom,
  getLanguageAtom,
  getOriginStationIDAtom,
  getOriginStationNameAtom,
  getApiUpdateTimeAtom,
  setDestinationStationIDAtom,
  setOriginStationIDAtom,
  setStationIDSwitchAtom,
  getRecentStationIdsAtom,
  setRecentStationAtom,
  setLanguageAtom,
} from './appConfig';
import { isAppLovinInitAtom, isGoogleAdsInitAtom } from './ads';
import { favoriteMetroListAtom, favoriteOfflineAtom, getTravelListAtom } from './favorite';
import { isAdModalClosedAtom, loadingAtom } from './loading';
import { DirectStationIdsAtom, getStationsAtom, metroInfoAtom } from './metroInfo';
import { addTravelConfigAtom, isFavoriteAtom, modalNameAtom, openNameDialogAtom } from './modal';
import {
  getIsReadNewsAtom,
  getNewsListAtom,
  getNewsUpdateTimeAtom,
  setIsReadNewsAtom,
} from './notice';
import {
  getFavoriteEveryDayApiTimeAtom,
  getOneMonthReviewTimeAtom,
  nowTimeAtom,
  setIsChangeLimitTimeAtom,
  setNowTimeAtom,
  setReviewTimeAtom,
  getTravelDateAtom,
  setTravelDateAtom,
  arriveByAtom,
  getLimitTimeAtom,
} from './now';
import { getPageReadingsAtom } from './pageReadings';
import { syncStateAtom } from './syncStatus';
import { builtinMetroInUseAtom } from './builtinMetro';
import {
  getIsFinishOnBoardingAtom,
  onBoardingPageIndexAtom,
  setFinishOnBoardingAtom,
} from './onBoarding';
import { slicesLoadedAtom } from './storeLoader';
import { toastTextAtom } from './toast';

export { CUSTOM_FAVORITE_MODAL, RENAME_FAVORITE_MODAL } from './modal';

// Screens and components read and write cells through these hooks only, so the cells can change
// shape without every drawing file following.

export const useLanguage = () => useAtomValue(getLanguageAtom);
export const useOriginStationID = () => useAtomValue(getOriginStationIDAtom);
export const useDestinationStationID = () => useAtomValue(getDestinationStationIDAtom);
/**
 * The stored config holds a station's name as text beside its id, so code that changes one has to
 * keep the other in step.
 */
export const useOriginStationName = () => useAtomValue(getOriginStationNameAtom);
export const useDestStationName = () => useAtomValue(getDestStationNameAtom);
export const useSetOriginStationID = () => useSetAtom(setOriginStationIDAtom);
export const useSetDestinationStationID = () => useSetAtom(setDestinationStationIDAtom);
export const useSwitchStations = () => useSetAtom(setStationIDSwitchAtom);

/**
 * Redraws whenever the atom holds a new value, whichever part changed; a component that needs just
 * the stations or the direct ids can subscribe more narrowly with the two hooks below.
 */
export const useMetroInfo = () => useAtomValue(metroInfoAtom);
export const useStations = () => useAtomValue(getStationsAtom);
export const useDirectStationIds = () => useAtomValue(DirectStationIdsAtom);

export const useNowTime = () => useAtomValue(nowTimeAtom);
export const useSetNowTime = () => useSetAtom(setNowTimeAtom);
export const useSetIsChangeLimitTime = () => useSetAtom(setIsChangeLimitTimeAtom);
export const useFavoriteEveryDayApiTime = () => useAtomValue(getFavoriteEveryDayApiTimeAtom);
export const useOneMonthReviewTime = () => useAtomValue(getOneMonthReviewTimeAtom);
export const useSetReviewTime = () => useSetAtom(setReviewTimeAtom);

/**
 * An empty list does not prove that the rider has no favourites: the cell starts empty and stays
 * so until the stored slice replaces it.
 */
export const useTravelList = () => useAtomValue(getTravelListAtom);
/**
 * Pairs with useTravelList by index, not by id, and may be shorter. With three routes and two
 * lists, entry 2 is undefined, so check for it before reading departures.
 */
export const useFavoriteMetroList = () => useAtomValue(favoriteMetroListAtom);

export const useLoadingKeys = () => useAtomValue(loadingAtom);
export const useIsAdModalClosed = () => useAtomValue(isAdModalClosedAtom);
export const useSetAdModalClosed = () => useSetAtom(isAdModalClosedAtom);
export const useIsGoogleAdsInit = () => useAtomValue(isGoogleAdsInitAtom);
export const useIsAppLovinInit = () => useAtomValue(isAppLovinInitAtom);
export const useIsFinishOnBoarding = () => useAtomValue(getIsFinishOnBoardingAtom);
export const useIsReadNews = () => useAtomValue(getIsReadNewsAtom);

export const useToastText = () => useAtomValue(toastTextAtom);
export const useSetToastText = () => useSetAtom(toastTextAtom);

export const useModalName = () => useAtomValue(modalNameAtom);
export const useSetModalName = () => useSetAtom(modalNameAtom);
export const useAddTravelConfig = () => useAtomValue(addTravelConfigAtom);
export const useSetAddTravelConfig = () => useSetAtom(addTravelConfigAtom);
export const useOpenNameDialog = () => useSetAtom(openNameDialogAtom);
export const useIsFavorite = () => useAtomValue(isFavoriteAtom);
export const useSetIsFavorite = () => useSetAtom(isFavoriteAtom);

/**
 * Reading and writing go through two different atoms here, so the setter need not accept the same
 * type that the reader returns; the arrive-by hooks below share one atom for both.
 */
export const useTravelDate = () => useAtomValue(getTravelDateAtom);
export const useSetTravelDate = () => useSetAtom(setTravelDateAtom);
export const usePageReadings = () => useAtomValue(getPageReadingsAtom);
/**
 * Keyed by route id, unlike the departure lists, so look a route up with get(travel.id). A route
 * that is absent had no failed page reading at its last working out.
 */
export const useFavoriteOffline = () => useAtomValue(favoriteOfflineAtom);
export const useSyncState = () => useAtomValue(syncStateAtom);
/**
 * The flag is not stored: it starts as false on each launch until something sets it.
 */
export const useBuiltinMetroInUse = () => useAtomValue(builtinMetroInUseAtom);
export const useApiUpdateTime = () => useAtomValue(getApiUpdateTimeAtom);
export const useNewsUpdateTime = () => useAtomValue(getNewsUpdateTimeAtom);
export const useArriveBy = () => useAtomValue(arriveByAtom);
export const useSetArriveBy = () => useSetAtom(arriveByAtom);
/**
 * A config stored without this field comes through its guard with an empty list, so expect [] as
 * an ordinary value.
 */
export const useRecentStationIds = () => useAtomValue(getRecentStationIdsAtom);
export const useSetRecentStation = () => useSetAtom(setRecentStationAtom);
export const useSetLanguage = () => useSetAtom(setLanguageAtom);
export const useLimitTime = () => useAtomValue(getLimitTimeAtom);
export const useNewsList = () => useAtomValue(getNewsListAtom);
export const useSetIsReadNews = () => useSetAtom(setIsReadNewsAtom);
export const useSetFinishOnBoarding = () => useSetAtom(setFinishOnBoardingAtom);
/**
 * Unlike the other hooks, this returns a [value, setter] pair, so callers must destructure it.
 */
export const useOnBoardingPageIndex = () => useAtom(onBoardingPageIndexAtom);
export const useSlicesLoaded = () => useAtomValue(slicesLoadedAtom);
