/*
 * Draws a searchable station list inside ModalShell, while useSelectModal keeps the visibility,
 * the query and the matching hits. The parent works it through the ref, which is passed on to that
 * hook. Typed text goes to the hook by setQuery and returns as hits, which the list renders row by
 * row; a row gets choose, and the veil and header get close. Texts are looked up at render time,
 * and the language is read here so that rows follow it.
 */
import React, { forwardRef, memo } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { translate } from '../i18n';
import type { StationHit } from '../data/stationSearch';
import { useLanguage } from '../store/hooks';
import type { Station } from '../store/metroConstants';
import { Text, TextInput } from './AppText';
import { ModalShell } from './ModalShell';
import { SelectModalRow } from './SelectModalRow';
import { themedStyles, useTheme } from './useTheme';
import { useSelectModal, type SelectModalHandle } from './useSelectModal';
import { Spacing } from '../data/theme';

export type { SelectModalHandle } from './useSelectModal';

export interface SelectModalProps {
  Stations?: readonly Station[];
  /**
   * Looked up by StationId to mark a row as express; it neither filters nor orders the list.
   */
  DirectStationIds?: readonly string[];
  /**
   * This and the props below are only handed to useSelectModal; nothing in this component calls
   * them. The memo compares props by identity, so a parent that passes a new function on each
   * render makes the picker redraw each time.
   */
  setCloseStation?: (station: Station, index: number) => void;
  settingWidget?: boolean;
  showToast?: (text: string) => void;
  onPressRow?: () => void;
}

/**
 * Rows drawn in the first pass; the list adds further ones afterwards.
 */
const FIRST_ROWS = 21;
/**
 * One shared array for an absent prop, so the hook receives the same Stations identity on every
 * render.
 */
const EMPTY_STATIONS: readonly Station[] = [];
const EMPTY_IDS: readonly string[] = [];

/** Station picker: full-screen layer with the station list; outside taps close it unchosen. */
// Memoised: the home screen holds two of them and redraws on every minute tick.
export const SelectModal = memo(
  forwardRef<SelectModalHandle, SelectModalProps>(function SelectModal(
    {
      Stations = EMPTY_STATIONS,
      DirectStationIds = EMPTY_IDS,
      setCloseStation,
      settingWidget = false,
      showToast,
      onPressRow,
    },
    ref,
  ) {
    const styles = useStyles();
    const theme = useTheme();
    const language = useLanguage();
    // The search field is controlled: it shows query, so an edit appears only once setQuery has
    // updated it. close takes no station and serves the shell, its backdrop and the header alike.
    const { visible, query, setQuery, hits, close, choose } = useSelectModal(ref, {
      Stations,
      setCloseStation,
      settingWidget,
      showToast,
      onPressRow,
    });

    // The list holds hits rather than stations, so the express check has to reach through
    // hit.station. Rows receive the language as a prop, and extraData names it too, so a change of
    // language redraws the list even when hits stays the same.
    const renderItem: ListRenderItem<StationHit<Station>> = ({ item: hit }) => (
      <SelectModalRow
        hit={hit}
        language={language}
        isExpress={DirectStationIds.includes(hit.station.StationId)}
        onChoose={choose}
      />
    );

    // The header is itself a button that closes, which is why its spoken label joins the title
    // with the cancel text. The list keeps taps "handled" so that a row can take a press while the
    // keyboard is up, instead of the first tap only putting the keyboard away. Keys join StationId
    // and hit.index, so a StationId listed under two indexes still gives two distinct rows.
    return (
      <ModalShell
        visible={visible}
        label={translate('selectStation')}
        onClose={close}
        backdrop={{ testID: 'SelectModal-veil', label: translate('cancel') }}
        veilStyle={styles.layer}
        testID="SelectModal"
        cardStyle={styles.panel}
      >
        <Pressable
          onPress={close}
          style={styles.header}
          accessibilityRole="button"
          accessibilityLabel={`${translate('selectStation')}, ${translate('cancel')}`}
          testID="SelectModal-header"
        >
          <Text style={styles.headerText} accessibilityRole="header">
            {translate('selectStation')}
          </Text>
        </Pressable>
        <View style={styles.searchRow}>
          <TextInput
            style={styles.search}
            value={query}
            onChangeText={setQuery}
            placeholder={translate('station_search_placeholder')}
            placeholderTextColor={theme.placeholder}
            accessibilityLabel={translate('station_search_placeholder')}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            testID="SelectModal-search"
          />
        </View>
        <FlatList
          data={hits}
          keyExtractor={(hit) => `${hit.station.StationId}-${hit.index}`}
          renderItem={renderItem}
          initialNumToRender={FIRST_ROWS}
          ItemSeparatorComponent={Separator}
          extraData={language}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={
            <Text style={styles.none} testID="SelectModal-none" accessibilityLiveRegion="polite">
              {translate('station_search_none')}
            </Text>
          }
        />
      </ModalShell>
    );
  }),
);

/**
 * Kept at module level so that its component identity is stable; one defined during render would
 * be remounted each time. The list places it between rows, not before the first or after the last.
 */
function Separator(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

// The veil shows above and below the station list, so the list reads as a layer.
const VEIL_EDGE = 48;

/**
 * The panel takes 88% of its parent's width up to 400: a parent 390 wide gives about 343, while
 * one 500 wide would give 440 and is held at 400. Hidden overflow clips the header's square fill
 * to the panel's rounded corners.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    layer: { backgroundColor: theme.sheetVeil, paddingVertical: VEIL_EDGE },
    panel: {
      width: '88%',
      maxWidth: 400,
      maxHeight: '100%',
      backgroundColor: theme.sheet,
      borderRadius: 12,
      overflow: 'hidden',
    },
    header: {
      height: 52,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.secondaryFill,
    },
    headerText: { color: theme.onFill, fontSize: 18, fontWeight: '600' },
    searchRow: {
      paddingHorizontal: Spacing.m,
      paddingVertical: Spacing.s,
      backgroundColor: theme.sheet,
      borderBottomWidth: 1,
      borderBottomColor: theme.rule,
    },
    search: {
      minHeight: 44,
      borderWidth: 1,
      borderColor: theme.inputLine,
      borderRadius: 8,
      paddingHorizontal: Spacing.m,
      fontSize: 17,
      color: theme.text,
      backgroundColor: theme.sheet,
    },
    none: {
      paddingVertical: Spacing.xl,
      paddingHorizontal: Spacing.l,
      textAlign: 'center',
      fontSize: 16,
      color: theme.secondaryText,
    },
    separator: { height: 1, backgroundColor: theme.rule, marginHorizontal: Spacing.s },
  }),
);
