import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { SingleTimeTableParams } from '../../config/screens';
import { translate } from '../../i18n';
import { useLanguage, useMetroInfo } from '../../store/hooks';
import type { Station } from '../../store/metroInfo';
import { nextDepartureIndex, type KindChoice, type StationRow } from '../../timetable/stationRows';
import type { SceneryPicture } from './scenery';
import {
  openingStationOf,
  positionOf,
  stationNameOf,
  type StationNavigation,
} from './stationOpening';
import { useCurrentMinute } from './useCurrentMinute';
import { useStationLeaving } from './useStationLeaving';
import { useStationScroll } from './useStationScroll';
import { useStationView } from './useStationView';

export interface StationData {
  language: number;
  stations: Station[];
  directStationIds: string[];
  stationId: string;
  stationName: string;
  // The station's place on the strip (the first before the stations are known).
  stripPosition: number;
  isExpressStation: boolean;
  picture: SceneryPicture;
  rows: StationRow[];
  // The next departure's row.
  expireTimeIndex: number;
  // The list the hook scrolls.
  listRef: RefObject<FlatList<StationRow> | null>;
}

export interface StationState {
  kinds: KindChoice;
}

export interface StationActions {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onPressBack: () => void;
  onPressCommuter: () => void;
  onPressExpress: () => void;
  onPressDirection: (direction: number) => void;
  selectStationPosition: (station: Station) => void;
}

export interface StationTimetable {
  data: StationData;
  state: StationState;
  actions: StationActions;
}

/**
 * Everything of the station timetable screen that does not draw, as data, state and actions:
 * the station and kinds shown, the minute, the list's scrolling, the tab's title and leaving.
 */
export function useStationTimetable(params: SingleTimeTableParams | undefined): StationTimetable {
  const navigation = useNavigation<StationNavigation>();
  // Read once: a pick changes the address, not the station the screen opened with.
  const [openingStation] = useState(() => openingStationOf(params));
  const metroInfo = useMetroInfo();
  const language = useLanguage();
  const stations = metroInfo.Stations ?? [];
  const directStationIds = metroInfo.DirectStationIds ?? [];
  const nowMinutes = useCurrentMinute();

  // The rows the list holds, for the scrolls that run after they were drawn.
  const shown = useRef<readonly StationRow[]>([]);
  const scroll = useStationScroll(shown);
  const station = useStationView(openingStation, metroInfo, language, navigation, scroll);
  const { view, shownRows } = station;
  shown.current = shownRows;
  const expireTimeIndex = useMemo(
    () => nextDepartureIndex(shownRows, nowMinutes),
    [shownRows, nowMinutes],
  );
  const onPressBack = useStationLeaving(navigation);

  const position = positionOf(stations, view.stationId);
  const stationName = stationNameOf(stations, view.stationId, language);

  // The browser tab's title: the station and the screen, in the language in use.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${view.stationId} ${stationName} - ${translate('goSingleTimeTable')}`,
    });
  }, [navigation, view.stationId, stationName, language]);

  return {
    data: {
      language,
      stations,
      directStationIds,
      stationId: view.stationId,
      stationName,
      stripPosition: position < 0 ? 0 : position,
      isExpressStation: station.isExpressStation,
      picture: view.picture,
      rows: shownRows,
      expireTimeIndex,
      listRef: scroll.listRef,
    },
    state: { kinds: view.kinds },
    actions: {
      onScroll: scroll.onScroll,
      onPressBack,
      onPressCommuter: station.onPressCommuter,
      onPressExpress: station.onPressExpress,
      onPressDirection: scroll.onPressDirection,
      selectStationPosition: station.selectStationPosition,
    },
  };
}
