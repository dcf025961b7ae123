/*
 * Joins the home screen's hooks into one model, so that the component only draws what it is given.
 * Store values and local state flow out through data and state, and changes go back through
 * actions. The origin picker's ref is shared between the screen, which attaches the picker, and
 * the app links, which open it. The hooks must run unconditionally and in the same order on each
 * render.
 */
import { useCallback, useState, type RefObject } from 'react';
import type { SelectModalHandle } from '../../components/SelectModal';
import { SCREEN } from '../../config/screens';
import { routeAddressParams } from '../../config/routeAddress';
import { useSetToastText } from '../../store/hooks';
import type { Station } from '../../store/metroConstants';
import type { Travel } from '../../timetable/favorite';
import { useAppLinks } from './useAppLinks';
import { useFavoriteEdits } from './useFavoriteEdits';
import { useFreshness, type Freshness } from './useFreshness';
import { useHomeFavorites } from './useHomeFavorites';
import { useHomeHeader } from './useHomeHeader';
import { useHomeStations, type HomeNavigation } from './useHomeCells';
import { useMinuteTick } from './useMinuteTick';
import { useRouteOpening } from './useRouteOpening';
import { useSettingsLayer } from './useSettingsLayer';

export interface HomeData {
  // The picked stations and the line's, as their cells hold them.
  stations: ReturnType<typeof useHomeStations>['data'];
  favorites: Travel[];
  nowTime: Date;
  /**
   * Undefined when no favourite needs the offline mark.
   */
  favoritesOfflineText: string | undefined;
  /**
   * checkAgain is left out here because it is handed out among the actions.
   */
  freshness: Omit<Freshness, 'checkAgain'>;
  // The route the last removal took, while its undo stands.
  undoable: Travel | undefined;
}

/**
 * The settings flag comes from the settings layer, while the editing flag lives in this hook's own
 * state.
 */
export interface HomeState {
  isShowSettingModal: boolean;
  isEditingFavorites: boolean;
}

export interface HomeActions {
  showOriginPicker: () => void;
  showDestinationPicker: () => void;
  switchStations: () => void;
  chooseOrigin: (station: Station) => void;
  chooseDestination: (station: Station) => void;
  showToast: (text: string) => void;
  // The search button's trip and a favourite row's: the page read starts with the press.
  openTimeTable: (origin: string, destination: string) => void;
  /**
   * Takes an object with the favourite under item, unlike removeFavorite and moveFavorite, which
   * take its id.
   */
  openFavorite: (row: { item: Travel }) => void;
  retryFavorites: () => void;
  checkAgain: () => void;
  /**
   * Settles after the deletion has finished; the undo is offered only then, and a failed deletion
   * rejects to the caller.
   */
  removeFavorite: (id: number) => Promise<void>;
  undoRemoval: () => void;
  moveFavorite: (id: number, to: number) => void;
  renameFavorite: (item: Travel) => void;
  toggleEditing: () => void;
  closeSettings: () => void;
}

export interface HomeScreenModel {
  data: HomeData;
  state: HomeState;
  actions: HomeActions;
  /**
   * The screen must attach these refs to its pickers, or the show actions and the link that opens
   * the origin picker do nothing.
   */
  pickers: {
    originPicker: RefObject<SelectModalHandle | null>;
    destinationPicker: RefObject<SelectModalHandle | null>;
  };
}

/**
 * Everything of the home screen that does not draw, as data, state and actions: the stations,
 * the minute tick, the favourites with their refresh and edits, the freshness line, the app's
 * links, the header and settings, and the route openings.
 */
export function useHomeScreen(navigation: HomeNavigation): HomeScreenModel {
  const stations = useHomeStations();
  const { originPicker } = stations.pickers;
  const settings = useSettingsLayer();
  const [isEditingFavorites, setEditingFavorites] = useState(false);
  // Drives the clock that the favourites below read as nowTime, so their next trains and the daily
  // refresh follow each tick.
  useMinuteTick();
  const { favorites, nowTime, offlineText, retry } = useHomeFavorites();
  // Splits the action from the values, so the rest can go into data as it is.
  const { checkAgain, ...freshness } = useFreshness();
  const setToastText = useSetToastText();
  const showToast = useCallback((text: string) => setToastText(text), [setToastText]);
  const edits = useFavoriteEdits();
  // These functions are new on each render, which is harmless: useAppLinks listens once and calls
  // the latest ones through a ref.
  useAppLinks({
    // StationId is undefined when the link carries none, and is passed on as such.
    openStationTimeTable: (StationId) =>
      navigation.navigate(SCREEN.SingleTimeTableScreen, { StationId }),
    openOriginPicker: () => originPicker.current?.show(),
    openRoute: (address) =>
      navigation.navigate(SCREEN.TimeTableScreen, routeAddressParams(address)),
  });
  // The same flag goes to the header and to state, so the title changes together with the settings
  // layer.
  useHomeHeader(navigation, settings.isOpen, settings.open);
  // The arrive-by choice comes from the stations' data, so route openings use the same value the
  // screen shows.
  const routes = useRouteOpening(navigation, stations.data.arriveBy);
  // Flipping from the previous value, not from a captured one, lets the callback keep an empty
  // dependency list.
  const toggleEditing = useCallback(() => setEditingFavorites((editing) => !editing), []);

  return {
    data: {
      stations: stations.data,
      favorites,
      nowTime,
      favoritesOfflineText: offlineText,
      freshness,
      undoable: edits.undoable,
    },
    state: { isShowSettingModal: settings.isOpen, isEditingFavorites },
    actions: {
      showOriginPicker: stations.actions.showOriginPicker,
      showDestinationPicker: stations.actions.showDestinationPicker,
      switchStations: stations.actions.onSwitch,
      chooseOrigin: stations.actions.chooseOrigin,
      chooseDestination: stations.actions.chooseDestination,
      showToast,
      openTimeTable: routes.openTimeTable,
      openFavorite: routes.openFavorite,
      retryFavorites: retry,
      checkAgain,
      removeFavorite: edits.removeFavorite,
      undoRemoval: edits.undoRemoval,
      moveFavorite: edits.moveFavorite,
      renameFavorite: edits.renameFavorite,
      toggleEditing,
      closeSettings: settings.close,
    },
    pickers: stations.pickers,
  };
}
