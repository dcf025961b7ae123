import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { translate } from '../i18n';
import { backKey } from '../platform/backKey';
import { focusTrap } from '../platform/focusTrap';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themedStyles } from './useTheme';

export { useSheetStyles } from './sheetStyles';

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
  /** What a screen reader announces for the open sheet. */
  label?: string;
}

const renderBackdrop = (props: BottomSheetBackdropProps): React.JSX.Element => (
  <BottomSheetBackdrop
    {...props}
    opacity={0.1}
    appearsOnIndex={0}
    disappearsOnIndex={-1}
    pressBehavior="close"
    accessibilityLabel={translate('exit')}
    accessibilityHint={null}
  />
);

// The library marks its sheet, background and handle as sliders without values, around
// buttons; the sheet is a dialog here and its handle and background are drawing only.
const renderHandle = (props: BottomSheetHandleProps): React.JSX.Element => (
  <BottomSheetHandle
    {...props}
    accessible={false}
    accessibilityRole={null}
    accessibilityLabel={null}
    accessibilityHint={null}
  />
);
const renderBackground = ({ style }: BottomSheetBackgroundProps): React.JSX.Element => (
  <View pointerEvents="none" style={style} />
);

/** A bottom sheet as tall as its content; starts closed, opened and closed through its handle. */
export const PickerSheet = forwardRef<PickerSheetHandle, PickerSheetProps>(function PickerSheet(
  { enablePanDownToClose, onClose, openOnMount = false, children, testID, label },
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
  const [open, setOpen] = useState(openOnMount);
  const closed = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);
  const changed = useCallback((index: number) => setOpen(index >= 0), []);
  const content = useRef<View>(null);
  // While open the keyboard stays in the sheet and Escape closes it, as in a dialog.
  useEffect(() => {
    if (!open) return undefined;
    const release = focusTrap.hold(content.current);
    const stop = backKey.listen(() => sheet.current?.close());
    return () => {
      stop();
      release();
    };
  }, [open]);

  return (
    <BottomSheet
      ref={sheet}
      index={openOnMount ? 0 : -1}
      enableDynamicSizing
      enablePanDownToClose={enablePanDownToClose}
      backdropComponent={renderBackdrop}
      backgroundComponent={renderBackground}
      handleComponent={renderHandle}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      backgroundStyle={styles.background}
      handleStyle={styles.handle}
      handleIndicatorStyle={styles.indicator}
      onClose={closed}
      onChange={changed}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }} testID={testID}>
        <View
          ref={content}
          role={open ? 'dialog' : undefined}
          aria-modal={open ? true : undefined}
          aria-label={open ? label : undefined}
        >
          {children}
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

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
