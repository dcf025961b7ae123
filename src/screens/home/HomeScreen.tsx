import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { UndoToast } from '../../components/UndoToast';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppScreenOptions } from '../../components/AppHeader';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { routeAddressParams } from '../../config/routeAddress';
import { SelectModal, type SelectModalHandle } from '../../components/SelectModal';
import { ReminderListButton } from './ReminderList';
import { SubTitle } from '../../components/SubTitle';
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
import { TO_NORTH, TO_SOUTH, type Station } from '../../store/metroConstants';
import type { Travel } from '../../store/favoriteTypes';
import { Favorite } from './Favorite';
import { FreshnessLine } from './FreshnessLine';
import { HomeHeader } from './HomeHeader';
import { SearchComponent } from './SearchComponent';
import { SelectionBox } from './SelectionBox';
import { SettingModal } from './SettingModal';
import { useCloseOnBackKey, useHomeScreen } from './useHomeScreen';
import { themedStyles } from '../../components/useTheme';

type HomeNavigation = NativeStackNavigationProp<RootStackParamList, 'HomeScreen'>;

export function HomeScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  const language = useLanguage();
  const isReadNews = useIsReadNews();
  const originStationID = useOriginStationID();
  const originStationName = useOriginStationName();
  const destinationStationID = useDestinationStationID();
  const destStationName = useDestStationName();
  const stations = useStations();
  const directStationIds = useDirectStationIds();
  const setOriginStationID = useSetOriginStationID();
  const setDestinationStationID = useSetDestinationStationID();
  const switchStations = useSwitchStations();

  const arriveBy = useArriveBy();
  const originPicker = useRef<SelectModalHandle>(null);
  const destinationPicker = useRef<SelectModalHandle>(null);
  const [isShowSettingModal, setShowSettingModal] = useState(false);
  const [isEditingFavorites, setEditingFavorites] = useState(false);
  const {
    favorites,
    nowTime,
    favoritesOfflineText,
    retryFavorites,
    freshness,
    showToast,
    removeFavorite,
    openRoute,
    undoable,
    undoRemoval,
    moveFavorite,
    renameFavorite,
  } = useHomeScreen({
    openStationTimeTable: (StationId) =>
      navigation.navigate(SCREEN.SingleTimeTableScreen, { StationId }),
    openOriginPicker: () => originPicker.current?.show(),
    openRoute: (address) =>
      navigation.navigate(SCREEN.TimeTableScreen, routeAddressParams(address)),
  });

  useLayoutEffect(() => {
    const options: Partial<AppScreenOptions> = {
      // Also the browser tab's title.
      title: translate(isShowSettingModal ? 'settings_title' : 'home_title'),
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
  }, [navigation, isReadNews, language, isShowSettingModal]);

  // The page read starts with the press; the route screen opens with its answer.
  const openTimeTable = useCallback(
    (origin: string, destination: string) => {
      openRoute({ origin, destination, direct: TO_SOUTH }, () =>
        navigation.navigate(SCREEN.TimeTableScreen, {
          originStationID: origin,
          destinationStationID: destination,
          isSearch: true,
          ...(arriveBy ? { arriveBy: true } : {}),
        }),
      );
    },
    [navigation, openRoute, arriveBy],
  );

  const onPressFavorite = useCallback(
    ({ item }: { item: Travel }) => {
      const direct = item.direct === TO_NORTH ? TO_NORTH : TO_SOUTH;
      openRoute({ origin: item.start, destination: item.end, direct }, () =>
        navigation.navigate(SCREEN.TimeTableScreen, {
          isFavorite: true,
          favoriteID: item.id,
          originStationID: item.start,
          destinationStationID: item.end,
          direct: item.direct,
          carType: item.carType,
          isSearch: false,
        }),
      );
    },
    [navigation, openRoute],
  );

  const showOriginPicker = useCallback(() => originPicker.current?.show(), []);
  const showDestinationPicker = useCallback(() => destinationPicker.current?.show(), []);
  const onSwitch = useCallback(() => void switchStations(), [switchStations]);
  const closeSettingModal = useCallback(() => setShowSettingModal(false), []);
  useCloseOnBackKey(isShowSettingModal, closeSettingModal);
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
      <FreshnessLine
        text={freshness.text}
        offlineText={freshness.offlineText}
        hint={translate('fresh_check_again')}
        busy={freshness.busy}
        onPress={freshness.checkAgain}
      />
      <View style={styles.subTitleRow}>
        <SubTitle text={translate('favorite_course_title')} style={styles.subTitle} />
        <View style={styles.subTitleActions}>
          {favorites.length > 0 ? (
            <Pressable
              onPress={() => setEditingFavorites((editing) => !editing)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityState={{ selected: isEditingFavorites }}
              style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
              testID="favorite-edit"
            >
              <Text style={styles.editText}>
                {translate(isEditingFavorites ? 'favorite_edit_done' : 'favorite_edit')}
              </Text>
            </Pressable>
          ) : null}
          <ReminderListButton stations={stations} />
        </View>
      </View>
      <Favorite
        data={favorites}
        nowTime={nowTime}
        onPressRow={onPressFavorite}
        onPressRemove={removeFavorite}
        offlineText={favoritesOfflineText}
        onRetry={retryFavorites}
        editing={isEditingFavorites && favorites.length > 0}
        onMove={moveFavorite}
        onRename={renameFavorite}
      />
      {undoable !== undefined ? (
        <UndoToast
          text={translate('favorite_removed')}
          actionText={translate('undo')}
          onUndo={undoRemoval}
        />
      ) : null}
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

const useStyles = themedStyles(({ SystemColors, Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: SystemColors.white },
    // The heading keeps its whole text: the buttons beside it go under it when narrow.
    subTitleRow: {
      marginTop: 12,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    subTitle: { flexShrink: 1 },
    subTitleActions: {
      flexDirection: 'row',
      alignItems: 'center',
      flexShrink: 0,
      marginLeft: 'auto',
    },
    edit: { minHeight: 32, justifyContent: 'center', paddingHorizontal: 10, marginRight: 4 },
    editText: { fontSize: 14, fontWeight: '600', color: Colors.MainAccentColor },
    pressed: { opacity: 0.4 },
  }),
);
