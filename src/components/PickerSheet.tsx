import React, { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from './useTheme';

export interface PickerSheetHandle {
  handleSnapPress(): void;
  handleSnapClose(): void;
}

interface PickerSheetProps {
  enablePanDownToClose: boolean;
  onClose?: () => void;
  // Mounted at its first opening: it opens as it mounts.
  openOnMount?: boolean;
  children: React.ReactNode;
  testID?: string;
}

const renderBackdrop = (props: BottomSheetBackdropProps): React.JSX.Element => (
  <BottomSheetBackdrop
    {...props}
    opacity={0.1}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
  />
);

/** A bottom sheet as tall as its content; starts closed, opened and closed through its handle. */
export const PickerSheet = forwardRef<PickerSheetHandle, PickerSheetProps>(function PickerSheet(
  { enablePanDownToClose, onClose, openOnMount = false, children, testID },
  ref,
) {
  const styles = useStyles();
  const sheet = useRef<BottomSheet>(null);
  const insets = useSafeAreaInsets();
  useImperativeHandle(
    ref,
    () => ({
      handleSnapPress: () => sheet.current?.snapToIndex(0),
      handleSnapClose: () => sheet.current?.close(),
    }),
    [],
  );
  const closed = useCallback(() => onClose?.(), [onClose]);

  return (
    <BottomSheet
      ref={sheet}
      index={openOnMount ? 0 : -1}
      enableDynamicSizing
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.background}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.indicator}
      onClose={closed}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }} testID={testID}>
        {children}
      </BottomSheetView>
    </BottomSheet>
  );
});

export const useSheetStyles = themedStyles(({ color }) =>
  StyleSheet.create({
    label: {
      fontSize: 20,
      fontWeight: 'normal',
      letterSpacing: 1,
      textAlign: 'center',
      // purpleText of TextScale; read from the palette so the window is not measured at import.
      color: color.purpleBlue,
    },
    rule: { height: 4, backgroundColor: color.ruleGray },
  }),
);

const useStyles = themedStyles(({ Colors, SystemColors }) =>
  StyleSheet.create({
    background: {
      backgroundColor: SystemColors.white,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    handle: { paddingTop: 9, paddingBottom: 6 },
    indicator: {
      width: 40,
      height: 6,
      borderRadius: 3,
      backgroundColor: Colors.ThirdBackgroundColor,
    },
  }),
);
