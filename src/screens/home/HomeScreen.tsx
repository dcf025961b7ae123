/*
 * Lays out the home screen from the trip's two stations down to the favourites, with the station
 * pickers and the settings layer mounted after them. It keeps no state of its own: useHomeScreen
 * hands over the data, the state flags, the actions and the picker refs, and the children take
 * these as props. A press in a child runs an action, and what it changed comes back through the
 * hook on a later render. The reminder button stands apart from this path: it takes the stations
 * and reads the reminders itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { UndoToast } from '../../components/UndoToast';
import { useNavigation } from '@react-navigation/native';
import { SelectModal } from '../../components/SelectModal';
import { ReminderListButton } from './ReminderList';
import { SubTitle } from '../../components/SubTitle';
import { translate } from '../../i18n';
import { Favorite } from './Favorite';
import { FreshnessLine } from './FreshnessLine';
import type { HomeNavigation } from './useHomeCells';
import { SearchComponent } from './SearchComponent';
import { SelectionBox } from './SelectionBox';
import { SettingModal } from './SettingModal';
import { useHomeScreen } from './useHomeScreen';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

export function HomeScreen(): React.JSX.Element {
  const styles = useStyles();
  const navigation = useNavigation<HomeNavigation>();
  // The actions go down as bare function props for a reason: SelectionBox, SearchComponent and
  // SettingModal are memoised and compare props by identity, so an inline arrow around an action
  // here would redraw them at each render of this screen.
  const { data, state, actions, pickers } = useHomeScreen(navigation);
  const { stations, favorites } = data;
  // The line's stations, as the pickers and the settings take them.
  const line = { Stations: stations.stations, DirectStationIds: stations.directStationIds };

  // Line is a new object at each render, but it is spread, so the memoised settings layer compares
  // its two fields one by one. Editing also needs a favourite to exist: with the flag still set
  // and the list empty, the edit button is gone and Favorite is told it is not editing. Index keys
  // suit the two modals, whose array has a fixed order: origin, then destination.
  return (
    <View style={styles.screen} testID="HomeScreen">
      <SelectionBox
        {...stations}
        onPressOrigin={actions.showOriginPicker}
        onPressDestination={actions.showDestinationPicker}
        onPressSwitch={actions.switchStations}
      />
      <SearchComponent
        {...stations}
        showToast={actions.showToast}
        openTimeTable={actions.openTimeTable}
      />
      <FreshnessLine
        text={data.freshness.text}
        offlineText={data.freshness.offlineText}
        hint={translate('fresh_check_again')}
        busy={data.freshness.busy}
        onPress={actions.checkAgain}
      />
      <View style={styles.subTitleRow}>
        <SubTitle text={translate('favorite_course_title')} style={styles.subTitle} />
        <View style={styles.subTitleActions}>
          {favorites.length > 0 ? (
            <Pressable
              onPress={actions.toggleEditing}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityState={{ selected: state.isEditingFavorites }}
              style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
              testID="favorite-edit"
            >
              <Text style={styles.editText}>
                {translate(state.isEditingFavorites ? 'favorite_edit_done' : 'favorite_edit')}
              </Text>
            </Pressable>
          ) : null}
          <ReminderListButton stations={stations.stations} />
        </View>
      </View>
      <Favorite
        data={favorites}
        nowTime={data.nowTime}
        onPressRow={actions.openFavorite}
        onPressRemove={actions.removeFavorite}
        offlineText={data.favoritesOfflineText}
        onRetry={actions.retryFavorites}
        editing={state.isEditingFavorites && favorites.length > 0}
        onMove={actions.moveFavorite}
        onRename={actions.renameFavorite}
      />
      {data.undoable !== undefined ? (
        <UndoToast
          text={translate('favorite_removed')}
          actionText={translate('undo')}
          onUndo={actions.undoRemoval}
        />
      ) : null}
      {(
        [
          [pickers.originPicker, actions.chooseOrigin],
          [pickers.destinationPicker, actions.chooseDestination],
        ] as const
      ).map(([picker, choose], at) => (
        <SelectModal key={at} ref={picker} {...line} setCloseStation={choose} />
      ))}
      <SettingModal
        visible={state.isShowSettingModal}
        onClose={actions.closeSettings}
        {...line}
        showToast={actions.showToast}
      />
    </View>
  );
}

/**
 * The automatic left margin holds the buttons at the right edge even after they wrap under the
 * heading. The edit button is at least 32 high, and its hitSlop of 8 above and below brings the
 * touch height to 48.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.sheet },
    // The heading keeps its whole text: the buttons beside it go under it when narrow.
    subTitleRow: {
      marginTop: Spacing.m,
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
    edit: {
      minHeight: 32,
      justifyContent: 'center',
      paddingHorizontal: Spacing.sPlus,
      marginRight: Spacing.xs,
    },
    editText: { fontSize: 14, fontWeight: '600', color: theme.accent },
    pressed: { opacity: 0.4 },
  }),
);
