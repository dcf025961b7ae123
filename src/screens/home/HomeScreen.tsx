import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { UndoToast } from '../../components/UndoToast';
import { useNavigation } from '@react-navigation/native';
import { SCREEN } from '../../config/screens';
import { routeAddressParams } from '../../config/routeAddress';
import { SelectModal } from '../../components/SelectModal';
import { ReminderListButton } from './ReminderList';
import { SubTitle } from '../../components/SubTitle';
import { translate } from '../../i18n';
import { TO_NORTH, TO_SOUTH } from '../../store/metroConstants';
import type { Travel } from '../../store/favoriteTypes';
import { Favorite } from './Favorite';
import { FreshnessLine } from './FreshnessLine';
import { useHomeHeader, useHomeStations, type HomeNavigation } from './useHomeCells';
import { SearchComponent } from './SearchComponent';
import { SelectionBox } from './SelectionBox';
import { SettingModal } from './SettingModal';
import { useCloseOnBackKey, useHomeScreen } from './useHomeScreen';
import { themedStyles } from '../../components/useTheme';

export function HomeScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  const stations = useHomeStations();
  const { originStationID, destinationStationID, arriveBy } = stations.data;
  const { originPicker, destinationPicker } = stations.pickers;
  const [isShowSettingModal, setShowSettingModal] = useState(false);
  const [isEditingFavorites, setEditingFavorites] = useState(false);
  const home = useHomeScreen({
    openStationTimeTable: (StationId) =>
      navigation.navigate(SCREEN.SingleTimeTableScreen, { StationId }),
    openOriginPicker: () => originPicker.current?.show(),
    openRoute: (address) =>
      navigation.navigate(SCREEN.TimeTableScreen, routeAddressParams(address)),
  });

  const { openRoute } = home;
  const openSettings = useCallback(() => setShowSettingModal(true), []);
  useHomeHeader(navigation, isShowSettingModal, openSettings);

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

  const closeSettingModal = useCallback(() => setShowSettingModal(false), []);
  useCloseOnBackKey(isShowSettingModal, closeSettingModal);
  const { showOriginPicker, showDestinationPicker, onSwitch, chooseOrigin, chooseDestination } =
    stations.actions;
  const { originStationName, destStationName, directStationIds } = stations.data;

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
        showToast={home.showToast}
        openTimeTable={openTimeTable}
      />
      <FreshnessLine
        text={home.freshness.text}
        offlineText={home.freshness.offlineText}
        hint={translate('fresh_check_again')}
        busy={home.freshness.busy}
        onPress={home.freshness.checkAgain}
      />
      <View style={styles.subTitleRow}>
        <SubTitle text={translate('favorite_course_title')} style={styles.subTitle} />
        <View style={styles.subTitleActions}>
          {home.favorites.length > 0 ? (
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
          <ReminderListButton stations={stations.data.stations} />
        </View>
      </View>
      <Favorite
        data={home.favorites}
        nowTime={home.nowTime}
        onPressRow={onPressFavorite}
        onPressRemove={home.removeFavorite}
        offlineText={home.favoritesOfflineText}
        onRetry={home.retryFavorites}
        editing={isEditingFavorites && home.favorites.length > 0}
        onMove={home.moveFavorite}
        onRename={home.renameFavorite}
      />
      {home.undoable !== undefined ? (
        <UndoToast
          text={translate('favorite_removed')}
          actionText={translate('undo')}
          onUndo={home.undoRemoval}
        />
      ) : null}
      <SelectModal
        ref={originPicker}
        Stations={stations.data.stations}
        DirectStationIds={directStationIds}
        setCloseStation={chooseOrigin}
      />
      <SelectModal
        ref={destinationPicker}
        Stations={stations.data.stations}
        DirectStationIds={directStationIds}
        setCloseStation={chooseDestination}
      />
      <SettingModal
        visible={isShowSettingModal}
        onClose={closeSettingModal}
        Stations={stations.data.stations}
        DirectStationIds={directStationIds}
        showToast={home.showToast}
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
