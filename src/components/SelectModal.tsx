import React, {
  forwardRef,
  memo,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
} from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { NativeBridgeManager } from '../platform/nativeBridgeManager';
import { MappingTable } from '../data/MappingTable';
import { translate } from '../i18n';
import { searchStations, type StationHit } from '../data/stationSearch';
import { useLanguage, useRecentStationIds, useSetRecentStation } from '../store/hooks';
import type { Station } from '../store/metroConstants';
import { Text, TextInput } from './AppText';
import { WordBreak } from './WordBreak';
import { BackgroundText } from './BackgroundText';
import { themedStyles, useTheme } from './useTheme';
import { useDialogKeyboard } from './useDialogKeyboard';

export interface SelectModalProps {
  Stations?: readonly Station[];
  DirectStationIds?: readonly string[];
  setCloseStation?: (station: Station, index: number) => void;
  settingWidget?: boolean;
  showToast?: (text: string) => void;
  onPressRow?: () => void;
}

export interface SelectModalHandle {
  show(...ignored: unknown[]): void;
}

const FIRST_ROWS = 21;
const EMPTY_STATIONS: readonly Station[] = [];
const EMPTY_IDS: readonly string[] = [];

const stationName = (language: number, index: number): string =>
  (language === 2 ? MappingTable.STATION_EN_TYPE[index] : MappingTable.STATION_TYPE[index]) ?? '';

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
    const { Colors, color } = useTheme();
    const [visible, setVisible] = useState(false);
    const [query, setQuery] = useState('');
    const language = useLanguage();
    const recentIds = useRecentStationIds();
    const addRecent = useSetRecentStation();
    // Each opening starts on the whole list.
    useImperativeHandle(
      ref,
      () => ({
        show: () => {
          setQuery('');
          setVisible(true);
        },
      }),
      [],
    );
    const hits = useMemo(
      () => searchStations(Stations, query, recentIds),
      [Stations, query, recentIds],
    );

    const close = useCallback(() => setVisible(false), []);

    const choose = useCallback(
      (station: Station, index: number) => {
        setVisible(false);
        void addRecent(station.StationId).catch(() => undefined);
        if (!settingWidget) {
          setCloseStation?.(station, index);
          return;
        }
        // The widget always gets the Chinese name, whatever the app's language.
        NativeBridgeManager.saveStationData([
          station.StationId,
          MappingTable.STATION_TYPE[index] ?? '',
        ]);
        showToast?.(translate('settingWidgetSuccess'));
        onPressRow?.();
      },
      [settingWidget, setCloseStation, showToast, onPressRow, addRecent],
    );

    const renderItem: ListRenderItem<StationHit<Station>> = ({ item: hit }) => {
      const { station: item, index, isRecent } = hit;
      const name = stationName(language, index);
      const recentText = translate('station_recent');
      const isExpress = DirectStationIds.includes(item.StationId);
      const normalText = translate('timeTableNormal');
      const expressText = translate('express');
      return (
        <Pressable
          onPress={() => choose(item, index)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          accessibilityRole="button"
          // The badges come first on the row, and so in what is read out.
          accessibilityLabel={`${normalText}${isExpress ? ` ${expressText}` : ''}, ${item.StationId} ${name}${isRecent ? `, ${recentText}` : ''}`}
          testID={`SelectModal-row-${item.StationId}`}
        >
          <View style={styles.badges}>
            <BackgroundText text={normalText} backgroundColor={Colors.SecondColor} />
            <WordBreak />
            {isExpress ? (
              <BackgroundText
                text={expressText}
                backgroundColor={Colors.MainColor}
                style={styles.badgeGap}
              />
            ) : null}
            {isExpress ? <WordBreak /> : null}
          </View>
          <Text style={styles.name}>
            <Text style={styles.code}>{item.StationId}</Text> {name}
          </Text>
          {isRecent ? <WordBreak /> : null}
          {isRecent ? (
            <Text style={styles.recent} testID="SelectModal-recent">
              {recentText}
            </Text>
          ) : null}
        </Pressable>
      );
    };

    const panel = useDialogKeyboard<View>(visible, close);
    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={close}
        aria-label={translate('selectStation')}
      >
        <View style={styles.layer} testID="SelectModal">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel={translate('cancel')}
            testID="SelectModal-veil"
          />
          <View ref={panel} style={styles.panel}>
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
                placeholderTextColor={color.inputPlaceholder}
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
                <Text
                  style={styles.none}
                  testID="SelectModal-none"
                  accessibilityLiveRegion="polite"
                >
                  {translate('station_search_none')}
                </Text>
              }
            />
          </View>
        </View>
      </Modal>
    );
  }),
);

function Separator(): React.JSX.Element {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

const useStyles = themedStyles(({ Colors, color, opacity, SystemColors }) =>
  StyleSheet.create({
    layer: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: opacity.sheetVeil,
      paddingVertical: 48,
    },
    panel: {
      width: '88%',
      maxWidth: 400,
      maxHeight: '100%',
      backgroundColor: SystemColors.white,
      borderRadius: 12,
      overflow: 'hidden',
    },
    header: {
      height: 52,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.SecondColor,
    },
    headerText: { color: Colors.SecondTextColor, fontSize: 18, fontWeight: '600' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 14,
      paddingVertical: 8,
      backgroundColor: SystemColors.white,
    },
    rowPressed: { backgroundColor: Colors.SecondBackgroundColor },
    badges: { width: 52, alignItems: 'flex-start' },
    badgeGap: { marginTop: 4 },
    code: { color: Colors.ThirdTextColor, fontSize: 15 },
    name: { flex: 1, marginLeft: 10, fontSize: 17, color: Colors.MainTextColor },
    searchRow: {
      paddingHorizontal: 12,
      paddingVertical: 8,
      backgroundColor: SystemColors.white,
      borderBottomWidth: 1,
      borderBottomColor: color.ruleGray,
    },
    search: {
      minHeight: 44,
      borderWidth: 1,
      borderColor: color.inputBorder,
      borderRadius: 8,
      paddingHorizontal: 12,
      fontSize: 17,
      color: Colors.MainTextColor,
      backgroundColor: SystemColors.white,
    },
    recent: { marginLeft: 8, fontSize: 13, color: Colors.ThirdTextColor },
    none: {
      paddingVertical: 24,
      paddingHorizontal: 16,
      textAlign: 'center',
      fontSize: 16,
      color: Colors.ThirdTextColor,
    },
    separator: { height: 1, backgroundColor: color.ruleGray, marginHorizontal: 8 },
  }),
);
