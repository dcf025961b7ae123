import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import type { AppScreenOptions } from '../../app/AppStack';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { SelectModal, type SelectModalHandle } from '../../components/SelectModal';
import { ReminderListButton } from '../../components/ReminderList';
import { SubTitle } from '../../components/SubTitle';
import { translate } from '../../i18n';
import {
  getDestinationStationIDAtom,
  getDestStationNameAtom,
  getLanguageAtom,
  getOriginStationIDAtom,
  getOriginStationNameAtom,
  setDestinationStationIDAtom,
  setOriginStationIDAtom,
  setStationIDSwitchAtom,
} from '../../store/appConfig';
import { DirectStationIdsAtom, getStationsAtom, type Station } from '../../store/metroInfo';
import { getIsReadNewsAtom } from '../../store/notice';
import { getNowTimeAtom } from '../../store/now';
import { toastTextAtom } from '../../store/toast';
import { newTravelListAtom, setDeleteTravelAtom, type Travel } from '../../timetable/favorite';
import { listenForAppLinks } from './appLinks';
import { Favorite } from './Favorite';
import { favoriteMetroListRefresh } from './favoriteRefresh';
import { HomeHeader } from './HomeHeader';
import { SearchComponent } from './SearchComponent';
import { SelectionBox } from './SelectionBox';
import { SettingModal } from './SettingModal';

type HomeNavigation = NativeStackNavigationProp<RootStackParamList, 'HomeScreen'>;

export function HomeScreen(): React.JSX.Element {
  const navigation = useNavigation<HomeNavigation>();
  const store = useStore();
  const language = useAtomValue(getLanguageAtom);
  const isReadNews = useAtomValue(getIsReadNewsAtom);
  const originStationID = useAtomValue(getOriginStationIDAtom);
  const originStationName = useAtomValue(getOriginStationNameAtom);
  const destinationStationID = useAtomValue(getDestinationStationIDAtom);
  const destStationName = useAtomValue(getDestStationNameAtom);
  const stations = useAtomValue(getStationsAtom);
  const directStationIds = useAtomValue(DirectStationIdsAtom);
  const newTravelList = useAtomValue(newTravelListAtom);
  const { nowTime } = useAtomValue(getNowTimeAtom);
  const setOriginStationID = useSetAtom(setOriginStationIDAtom);
  const setDestinationStationID = useSetAtom(setDestinationStationIDAtom);
  const switchStations = useSetAtom(setStationIDSwitchAtom);
  const deleteTravel = useSetAtom(setDeleteTravelAtom);
  const setToastText = useSetAtom(toastTextAtom);

  const originPicker = useRef<SelectModalHandle>(null);
  const destinationPicker = useRef<SelectModalHandle>(null);
  const [isShowSettingModal, setShowSettingModal] = useState(false);
  // Bumped, with the clock it ran for, when the next trains were picked again: the rows draw
  // once per tick, with the new values, instead of once for the clock and again for the trains.
  const [nextCarRound, setNextCarRound] = useState({ round: 0, nowTime });

  const showToast = useCallback((text: string) => setToastText(text), [setToastText]);

  useLayoutEffect(() => {
    const options: Partial<AppScreenOptions> = {
      headerComponent: () => (
        <HomeHeader
          isReadNews={isReadNews}
          onPressMap={() => navigation.navigate(SCREEN.MapScreen)}
          onPressSetting={() => setShowSettingModal(true)}
        />
      ),
    };
    navigation.setOptions(options);
    // The header's texts follow the language.
  }, [navigation, isReadNews, language]);

  useEffect(() => {
    // Kept for the app's life: the home screen stays at the bottom of the stack.
    listenForAppLinks({
      openStationTimeTable: (StationId) =>
        navigation.navigate(SCREEN.SingleTimeTableScreen, { StationId }),
      openOriginPicker: () => originPicker.current?.show(),
    });
    // Once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    let shown = true;
    favoriteMetroListRefresh(store)
      .then(() => {
        if (shown) setNextCarRound(({ round }) => ({ round: round + 1, nowTime }));
      })
      .catch((error: unknown) => console.log('favoriteMetroListRefresh', error));
    return () => {
      shown = false;
    };
  }, [nowTime, store]);

  // A new list each round: the records were updated in place.
  const shownTravels = useMemo(
    () => [...newTravelList],
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [newTravelList, nextCarRound.round],
  );

  const openTimeTable = useCallback(
    (origin: string, destination: string) =>
      navigation.navigate(SCREEN.TimeTableScreen, {
        originStationID: origin,
        destinationStationID: destination,
        isSearch: true,
      }),
    [navigation],
  );

  const onPressFavorite = useCallback(
    ({ item }: { item: Travel }) =>
      navigation.navigate(SCREEN.TimeTableScreen, {
        isFavorite: true,
        favoriteID: item.id,
        originStationID: item.start,
        destinationStationID: item.end,
        direct: item.direct,
        carType: item.carType,
        isSearch: false,
      }),
    [navigation],
  );

  const onRemoveFavorite = useCallback((id: number) => deleteTravel(id), [deleteTravel]);
  const showOriginPicker = useCallback(() => originPicker.current?.show(), []);
  const showDestinationPicker = useCallback(() => destinationPicker.current?.show(), []);
  const onSwitch = useCallback(() => void switchStations(), [switchStations]);
  const closeSettingModal = useCallback(() => setShowSettingModal(false), []);
  const chooseOrigin = useCallback(
    (station: Station) => void setOriginStationID(station.StationId),
    [setOriginStationID],
  );
  const chooseDestination = useCallback(
    (station: Station) => void setDestinationStationID(station.StationId),
    [setDestinationStationID],
  );

  return (
    <View style={styles.screen} testID="HomeScreen">
      <SelectionBox
        originStationID={originStationID}
        originStationName={originStationName}
        destinationStationID={destinationStationID}
        destStationName={destStationName}
        onPressOrigin={showOriginPicker}
        onPressDestination={showDestinationPicker}
        onPressSwitch={onSwitch}
      />
      <SearchComponent
        originStationID={originStationID}
        destinationStationID={destinationStationID}
        showToast={showToast}
        openTimeTable={openTimeTable}
      />
      <View style={styles.subTitleRow}>
        <SubTitle text={translate('favorite_course_title')} style={styles.subTitle} />
        <ReminderListButton stations={stations} />
      </View>
      <Favorite
        data={shownTravels}
        nowTime={nextCarRound.nowTime}
        onPressRow={onPressFavorite}
        onPressRemove={onRemoveFavorite}
      />
      <SelectModal
        ref={originPicker}
        Stations={stations}
        DirectStationIds={directStationIds}
        setCloseStation={chooseOrigin}
      />
      <SelectModal
        ref={destinationPicker}
        Stations={stations}
        DirectStationIds={directStationIds}
        setCloseStation={chooseDestination}
      />
      <SettingModal
        visible={isShowSettingModal}
        onClose={closeSettingModal}
        Stations={stations}
        DirectStationIds={directStationIds}
        showToast={showToast}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  subTitleRow: {
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  subTitle: { flexShrink: 1 },
});
