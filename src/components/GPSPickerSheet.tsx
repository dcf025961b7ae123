/*
 * Shows a bottom sheet with three fixed rows and reports the pressed one as a number. The sheet's
 * opening and closing belong to `PickerSheet`, which receives the forwarded ref, so an owner
 * drives it through that handle. A press only calls the callback; nothing here closes the sheet
 * afterwards.
 */
import React, { forwardRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../i18n';
import { Text } from './AppText';
import { PickerSheet, useSheetStyles, type PickerSheetHandle } from './PickerSheet';

export type { PickerSheetHandle } from './PickerSheet';

/**
 * These numbers are what the callback receives. They also serve as row keys and in test ids, as in
 * `GPSPickerSheet-1`, so they must stay distinct.
 */
export const GPS_TO_ORIGIN = 1;
export const GPS_TO_DEST = 2;
export const GPS_CANCEL = 3;

export interface GPSPickerSheetProps {
  /**
   * Also called for the cancel row, with `GPS_CANCEL`, so the receiver has to tell that choice
   * from the two directions.
   */
  selectGPStoGoogleMap?: (choice: number) => void;
  enablePanDownToClose?: boolean;
  onClose?: () => void;
  /** What a screen reader announces for the open sheet. */
  label?: string;
  openOnMount?: boolean;
}

/** Map directions to the origin or the destination; a choice leaves the sheet open. */
export const GPSPickerSheet = forwardRef<PickerSheetHandle, GPSPickerSheetProps>(
  function GPSPickerSheet(
    { selectGPStoGoogleMap, enablePanDownToClose = false, onClose, label, openOnMount },
    ref,
  ) {
    const sheetStyles = useSheetStyles();
    // Built at render so the texts come from `translate` each time; the array's order is the order
    // on screen, with a rule drawn above cancel.
    const rows: [number, string][] = [
      [GPS_TO_ORIGIN, translate('gps_to_origin')],
      [GPS_TO_DEST, translate('gps_to_dest')],
      [GPS_CANCEL, translate('cancel')],
    ];
    return (
      <PickerSheet
        ref={ref}
        enablePanDownToClose={enablePanDownToClose}
        onClose={onClose}
        testID="GPSPickerSheet"
        label={label}
        openOnMount={openOnMount}
      >
        <View style={styles.panel}>
          {rows.map(([choice, label]) => (
            <React.Fragment key={choice}>
              {choice === GPS_CANCEL ? <View style={sheetStyles.rule} /> : null}
              <Pressable
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => selectGPStoGoogleMap?.(choice)}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`GPSPickerSheet-${choice}`}
              >
                <Text style={sheetStyles.label}>{label}</Text>
              </Pressable>
            </React.Fragment>
          ))}
        </View>
      </PickerSheet>
    );
  },
);

const styles = StyleSheet.create({
  panel: { width: '100%', minHeight: 175 },
  row: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.4 },
});
