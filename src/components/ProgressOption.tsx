/*
 * Draws the stations as a scrolling column of dots joined by connectors, coloured by where each
 * row lies relative to the selected index. The parent owns the selection: a press only calls
 * onPressIndex, and the column moves when a new scrollIndex comes back. That index is copied into
 * state for the colours and used directly to work out the scroll offset. Scrolling needs the
 * measured height of the list, so the first centring waits for layout.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import type { Station } from '../store/metroConstants';
import { Text } from './AppText';
import { lightTheme } from '../data/theme';
import { pickerFooterRoom } from '../platform/platformChoices';
import { themedStyles, useTheme } from './useTheme';

export interface ProgressStation extends Station {
  /**
   * A station with this set keeps the idle colour on its dot and connector, even above or at the
   * selected row.
   */
  isFinshed?: boolean;
}

export interface ProgressOptionProps {
  Stations?: readonly ProgressStation[];
  /**
   * StationIds whose label is drawn in the express colour; the dot's own colour does not depend on
   * it.
   */
  DirectStationIds?: readonly string[];
  scrollIndex?: number;
  passDotColor?: string;
  /**
   * Without a value the idle colour follows the current theme, while passDotColor falls back to
   * the light theme's fill in every theme.
   */
  notPassDotColor?: string;
  onPressIndex?: (station: ProgressStation, index: number) => void;
  disabled?: boolean;
}

/**
 * Shared defaults keep the same array identity from one render to the next, which a literal in the
 * parameter list would not.
 */
const EMPTY_STATIONS: readonly ProgressStation[] = [];
const EMPTY_IDS: readonly string[] = [];
// A dot (37) and its connector (20); the selected dot is 45.
const CELL_HEIGHT = 57;
/**
 * These heights must agree with the dot, connector and header styles below, since the scroll
 * offset is computed from them and not measured.
 */
const SELECTED_HEIGHT = 45;
const HEADER_HEIGHT = 30;

/** Vertical column of station dots; the dots up to the selected one are "passed". */
export function ProgressOption({
  Stations = EMPTY_STATIONS,
  DirectStationIds = EMPTY_IDS,
  scrollIndex = 0,
  passDotColor = lightTheme.accentFill,
  notPassDotColor: idleColor,
  onPressIndex,
  disabled = false,
}: ProgressOptionProps): React.JSX.Element {
  const styles = useStyles();
  const palette = useTheme();
  const notPassDotColor = idleColor ?? palette.idleDot;
  const [selected, setSelected] = useState(scrollIndex);
  // useState reads scrollIndex only at mount, so later changes from the parent are copied in here.
  useEffect(() => setSelected(scrollIndex), [scrollIndex]);
  const list = useRef<FlatList<ProgressStation>>(null);
  // A ref, because a new height needs no redraw; 0 means not laid out yet.
  const viewHeight = useRef(0);
  // The selected station is brought to the middle of the column when it changes.
  const center = useCallback(
    (animated: boolean) => {
      if (viewHeight.current <= 0) return;
      // The rows above the selected one all have the plain cell height. With scrollIndex 10 the
      // middle is 30 + 570 + 22.5 = 622.5, so a 500-high list scrolls to 372.5; with scrollIndex 1
      // it is 109.5, and the negative result is held at 0.
      const middle = HEADER_HEIGHT + scrollIndex * CELL_HEIGHT + SELECTED_HEIGHT / 2;
      list.current?.scrollToOffset({
        offset: Math.max(0, middle - viewHeight.current / 2),
        animated,
      });
    },
    [scrollIndex],
  );
  // center changes only with scrollIndex, so this runs at mount and at each new index. A run
  // before the first layout returns without scrolling.
  useEffect(() => center(true), [center]);

  // Empty room after the last dot lets the lower stations scroll up towards the middle. A window
  // 800 high gives 240 - 60 = 180, plus pickerFooterRoom().
  const footer = Dimensions.get('window').height * 0.3 - 60 + pickerFooterRoom();

  const renderItem: ListRenderItem<ProgressStation> = ({ item, index }) => {
    const isSelected = index === selected;
    const passed = !item.isFinshed && (isSelected || index < selected);
    // The connector hangs below its dot, so the selected row's own connector is still idle. With
    // selected 2, dots 0 to 2 are passed but only connectors 0 and 1.
    const connectorPassed = !item.isFinshed && index < selected;
    const dotColor = passed ? passDotColor : notPassDotColor;
    const isExpress = DirectStationIds.includes(item.StationId);
    const label = (
      <Text style={[styles.label, { color: isExpress ? palette.expressLabel : palette.onFill }]}>
        {item.StationId}
      </Text>
    );
    return (
      <View style={styles.cell}>
        <TouchableOpacity
          disabled={disabled}
          onPress={() => onPressIndex?.(item, index)}
          style={[isSelected ? styles.selectedDot : styles.dot, { backgroundColor: dotColor }]}
          accessibilityRole="button"
          accessibilityLabel={item.StationId}
          accessibilityState={{ selected: isSelected, disabled }}
          testID={`ProgressOption-dot-${index}`}
        >
          {isSelected ? <View style={styles.ring}>{label}</View> : label}
        </TouchableOpacity>
        {index < Stations.length - 1 ? (
          <View
            style={[
              styles.connector,
              { backgroundColor: connectorPassed ? passDotColor : notPassDotColor },
            ]}
            testID={`ProgressOption-connector-${index}`}
          />
        ) : null}
      </View>
    );
  };

  return (
    <FlatList
      ref={list}
      onLayout={(event) => {
        // Must be read before the new height is stored. Only the first layout jumps into place,
        // unanimated; later ones just record the height for the next centring.
        const first = viewHeight.current <= 0;
        viewHeight.current = event.nativeEvent.layout.height;
        if (first) center(false);
      }}
      data={Stations as ProgressStation[]}
      renderItem={renderItem}
      keyExtractor={(item, index) => `${item.StationId}-${index}`}
      initialNumToRender={21}
      extraData={[selected, disabled, passDotColor, notPassDotColor]}
      showsVerticalScrollIndicator={false}
      ListHeaderComponent={<View style={styles.header} />}
      ListFooterComponent={<View style={{ height: footer }} />}
      contentContainerStyle={styles.content}
    />
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    content: { alignItems: 'center' },
    header: { height: HEADER_HEIGHT },
    cell: { alignItems: 'center' },
    dot: {
      width: 37,
      height: 37,
      borderRadius: 18.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    selectedDot: {
      width: 45,
      height: 45,
      borderRadius: 22.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      width: 40,
      height: 40,
      borderRadius: 20,
      borderWidth: 2,
      borderColor: theme.onFill,
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { fontWeight: 'bold', fontSize: 12 },
    connector: { width: 10, height: 20 },
  }),
);
