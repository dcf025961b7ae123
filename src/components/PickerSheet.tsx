import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PickerSheetHandle, PickerSheetProps } from './PickerSheet.types';
import { SheetContent, useHandleStyles } from './SheetContent';
import { themedStyles } from './useTheme';

export { useSheetStyles } from './sheetStyles';

export type { PickerSheetHandle } from './PickerSheet.types';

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

// The sheet's own pieces, drawn plainly; to readers the sheet is no element, its content is.
const SHEET_PARTS = {
  enableDynamicSizing: true,
  backdropComponent: renderBackdrop,
  backgroundComponent: renderBackground,
  handleComponent: renderHandle,
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
} as const;

/** A bottom sheet as tall as its content; starts closed, opened and closed through its handle. */
export const PickerSheet = forwardRef<PickerSheetHandle, PickerSheetProps>(function PickerSheet(
  { enablePanDownToClose, onClose, openOnMount = false, children, testID, label },
  ref,
) {
  const styles = useStyles();
  const handleStyles = useHandleStyles();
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

  return (
    <BottomSheet
      ref={sheet}
      index={openOnMount ? 0 : -1}
      enablePanDownToClose={enablePanDownToClose}
      {...SHEET_PARTS}
      backgroundStyle={styles.background}
      handleStyle={handleStyles.handle}
      handleIndicatorStyle={handleStyles.indicator}
      onClose={closed}
      onChange={changed}
    >
      <BottomSheetView style={{ paddingBottom: insets.bottom }} testID={testID}>
        {/* While open the keyboard stays in the sheet and Escape closes it, as in a dialog. */}
        <SheetContent open={open} label={label} onEscape={() => sheet.current?.close()}>
          {children}
        </SheetContent>
      </BottomSheetView>
    </BottomSheet>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    background: {
      backgroundColor: theme.sheet,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
  }),
);
