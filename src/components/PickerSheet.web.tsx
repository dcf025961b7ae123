// The bottom sheet in the browser: a panel that slides up over a light veil on the built-in
// animation and responder, so the later screens come without the gesture and animation
// libraries that phones use for it. The same handle, props and dialog behaviour as there.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '../i18n';
import type { PickerSheetHandle, PickerSheetProps } from './PickerSheet.types';
import { SheetContent, useHandleStyles } from './SheetContent';
import { themedStyles } from './useTheme';

export { useSheetStyles } from './sheetStyles';

export type { PickerSheetHandle } from './PickerSheet.types';

const SLIDE_MS = 250;
// A drag down this far, or this fast, closes the sheet; less springs it back.
const CLOSE_DRAG = 60;
const CLOSE_SPEED = 0.5;
// Below every sheet's height until the panel has been measured.
const UNMEASURED = 1000;
const useNativeDriver = false;

/** A bottom sheet as tall as its content; starts closed, opened and closed through its handle. */
export const PickerSheet = forwardRef<PickerSheetHandle, PickerSheetProps>(function PickerSheet(
  { enablePanDownToClose, onClose, openOnMount = false, children, testID, label },
  ref,
) {
  const styles = useStyles();
  const handleStyles = useHandleStyles();
  const insets = useSafeAreaInsets();
  // Drawn while open or sliding; `open` is where it is going.
  const [drawn, setDrawn] = useState(openOnMount);
  const [open, setOpen] = useState(openOnMount);
  const [height, setHeight] = useState(UNMEASURED);
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const latest = useRef({ onClose, enablePanDownToClose });
  latest.current = { onClose, enablePanDownToClose };

  const slide = useCallback(
    (toOpen: boolean) => {
      setOpen(toOpen);
      if (toOpen) setDrawn(true);
      drag.setValue(0);
      Animated.timing(shown, {
        toValue: toOpen ? 1 : 0,
        duration: SLIDE_MS,
        useNativeDriver,
      }).start(({ finished }) => {
        if (!finished || toOpen) return;
        setDrawn(false);
        latest.current.onClose?.();
      });
    },
    [drag, shown],
  );
  const openRef = useRef(open);
  openRef.current = open;
  const close = useCallback(() => {
    if (openRef.current) slide(false);
  }, [slide]);

  useImperativeHandle(
    ref,
    () => ({
      handleSnapPress: () => {
        if (!openRef.current) slide(true);
      },
      handleSnapClose: close,
    }),
    [slide, close],
  );
  useEffect(() => {
    if (openOnMount) slide(true);
    // Only the first mount opens by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
          latest.current.enablePanDownToClose && dy > 8 && Math.abs(dy) > Math.abs(dx),
        onPanResponderMove: (_event, { dy }) => drag.setValue(Math.max(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          if (dy > CLOSE_DRAG || vy > CLOSE_SPEED) close();
          else Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [close, drag],
  );

  if (!drawn) return null;
  const translateY = Animated.add(
    shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
    drag,
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View style={[StyleSheet.absoluteFill, styles.veil, { opacity: shown }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={translate('exit')}
        />
      </Animated.View>
      <Animated.View
        style={[styles.panel, { transform: [{ translateY }] }]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        {...responder.panHandlers}
      >
        <View style={[handleStyles.handle, styles.handle]} pointerEvents="none">
          <View style={handleStyles.indicator} />
        </View>
        <View style={{ paddingBottom: insets.bottom }} testID={testID}>
          {/* While open the keyboard stays in the sheet and Escape closes it, as in a dialog. */}
          <SheetContent open={open} label={label} onEscape={close}>
            {children}
          </SheetContent>
        </View>
      </Animated.View>
    </View>
  );
});

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    veil: { backgroundColor: theme.sheetBackdrop },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: theme.sheet,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    handle: { alignItems: 'center' },
  }),
);
