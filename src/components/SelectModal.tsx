import React, { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { NativeBridgeManager } from '../platform/nativeBridgeManager';
import { MappingTable } from '../data/MappingTable';
import { translate } from '../i18n';
import { useLanguage } from '../store/hooks';
import type { Station } from '../store/metroConstants';
import { Text } from './AppText';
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
    const { Colors } = useTheme();
    const [visible, setVisible] = useState(false);
    const language = useLanguage();
    useImperativeHandle(ref, () => ({ show: () => setVisible(true) }), []);

    const close = useCallback(() => setVisible(false), []);

    const choose = useCallback(
      (station: Station, index: number) => {
        setVisible(false);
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
      [settingWidget, setCloseStation, showToast, onPressRow],
    );

    const renderItem: ListRenderItem<Station> = ({ item, index }) => {
      const name = stationName(language, index);
      const isExpress = DirectStationIds.includes(item.StationId);
      const normalText = translate('timeTableNormal');
      const expressText = translate('express');
      return (
        <Pressable
          onPress={() => choose(item, index)}
          style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          accessibilityRole="button"
          // The badges come first on the row, and so in what is read out.
          accessibilityLabel={`${normalText}${isExpress ? ` ${expressText}` : ''}, ${item.StationId} ${name}`}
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
            <FlatList
              data={Stations as Station[]}
              keyExtractor={(item, index) => `${item.StationId}-${index}`}
              renderItem={renderItem}
              initialNumToRender={FIRST_ROWS}
              ItemSeparatorComponent={Separator}
              extraData={language}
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
    separator: { height: 1, backgroundColor: color.ruleGray, marginHorizontal: 8 },
  }),
);
