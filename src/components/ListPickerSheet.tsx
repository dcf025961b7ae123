/*
 * Draws a list of entries as equal rows in a bottom sheet, with a rule between neighbours. Each
 * entry brings its own action, so the sheet does not report which one was chosen. Opening and
 * closing go through the ref, which is passed on to `PickerSheet`.
 */
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { PickerSheet, useSheetStyles, type PickerSheetHandle } from './PickerSheet';

export type { PickerSheetHandle } from './PickerSheet';

export interface ListPickerEntry {
  title: string;
  /**
   * Without an action the row is still drawn and can be pressed, but nothing happens.
   */
  onPress?: () => void;
}

export interface ListPickerSheetProps {
  /**
   * Rows are keyed and given test ids by position, so the first is `ListPickerSheet-0` and titles
   * may repeat. Left out, it counts as empty and the sheet shows no rows.
   */
  data?: readonly ListPickerEntry[];
  // The sheet always takes the height of its content.
  enableDynamicSizing?: boolean;
  onClose?: () => void;
  /** What a screen reader announces for the open sheet. */
  label?: string;
  openOnMount?: boolean;
}

/** A bottom sheet of titled choices; a choice leaves the sheet open. */
export const ListPickerSheet = forwardRef<PickerSheetHandle, ListPickerSheetProps>(
  function ListPickerSheet({ data = [], onClose, label, openOnMount }, ref) {
    const sheetStyles = useSheetStyles();
    return (
      <PickerSheet
        ref={ref}
        enablePanDownToClose
        onClose={onClose}
        testID="ListPickerSheet"
        label={label}
        openOnMount={openOnMount}
      >
        <View style={styles.panel}>
          {data.map((entry, index) => (
            <React.Fragment key={index}>
              {index > 0 ? <View style={sheetStyles.rule} /> : null}
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => entry.onPress?.()}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                testID={`ListPickerSheet-${index}`}
              >
                <Text style={sheetStyles.label} numberOfLines={1}>
                  {entry.title}
                </Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      </PickerSheet>
    );
  },
);

const styles = StyleSheet.create({
  panel: { width: '100%' },
  row: { height: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
});
