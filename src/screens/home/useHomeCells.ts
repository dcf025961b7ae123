import React, { useCallback, useLayoutEffect, useRef } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppScreenOptions } from '../../components/AppHeader';
import type { SelectModalHandle } from '../../components/SelectModal';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { translate } from '../../i18n';
import {
  useArriveBy,
  useDestinationStationID,
  useDestStationName,
  useDirectStationIds,
  useIsReadNews,
  useLanguage,
  useOriginStationID,
  useOriginStationName,
  useSetDestinationStationID,
  useSetOriginStationID,
  useStations,
  useSwitchStations,
} from '../../store/hooks';
import type { Station } from '../../store/metroConstants';
import { HomeHeader } from './HomeHeader';

export type HomeNavigation = NativeStackNavigationProp<RootStackParamList, 'HomeScreen'>;

/** The stations picked on home, the line's stations, their pickers and what changes them. */
export function useHomeStations() {
  const originStationID = useOriginStationID();
  const originStationName = useOriginStationName();
  const destinationStationID = useDestinationStationID();
  const destStationName = useDestStationName();
  const stations = useStations();
  const directStationIds = useDirectStationIds();
  const arriveBy = useArriveBy();
  const setOriginStationID = useSetOriginStationID();
  const setDestinationStationID = useSetDestinationStationID();
  const switchStations = useSwitchStations();
  const originPicker = useRef<SelectModalHandle>(null);
  const destinationPicker = useRef<SelectModalHandle>(null);

  const showOriginPicker = useCallback(() => originPicker.current?.show(), []);
  const showDestinationPicker = useCallback(() => destinationPicker.current?.show(), []);
  const onSwitch = useCallback(() => void switchStations(), [switchStations]);
  const chooseOrigin = useCallback(
    (station: Station) => void setOriginStationID(station.StationId),
    [setOriginStationID],
  );
  const chooseDestination = useCallback(
    (station: Station) => void setDestinationStationID(station.StationId),
    [setDestinationStationID],
  );

  return {
    data: {
      originStationID,
      originStationName,
      destinationStationID,
      destStationName,
      stations,
      directStationIds,
      arriveBy,
    },
    pickers: { originPicker, destinationPicker },
    actions: { showOriginPicker, showDestinationPicker, onSwitch, chooseOrigin, chooseDestination },
  };
}

/** The stack's header for home: its title (also the browser tab's), map and settings. */
export function useHomeHeader(
  navigation: HomeNavigation,
  isShowSettingModal: boolean,
  openSettings: () => void,
): void {
  const language = useLanguage();
  const isReadNews = useIsReadNews();
  useLayoutEffect(() => {
    const options: Partial<AppScreenOptions> = {
      title: translate(isShowSettingModal ? 'settings_title' : 'home_title'),
      headerComponent: () =>
        React.createElement(HomeHeader, {
          isReadNews,
          onPressMap: () => navigation.navigate(SCREEN.MapScreen),
          onPressSetting: openSettings,
        }),
    };
    navigation.setOptions(options);
    // The header's texts follow the language.
  }, [navigation, isReadNews, language, isShowSettingModal, openSettings]);
}
