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
import { backKey } from '../platform/backKey';
import { focusTrap } from '../platform/focusTrap';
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
  const insets = useSafeAreaInsets();
  // Drawn while open or sliding; `open` is where it is going.
  const [drawn, setDrawn] = useState(openOnMount);
  const [open, setOpen] = useState(openOnMount);
  const [height, setHeight] = useState(UNMEASURED);
  const shown = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const content = useRef<View>(null);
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

  // While open the keyboard stays in the sheet and Escape closes it, as in a dialog.
  useEffect(() => {
    if (!open || !drawn) return undefined;
    const release = focusTrap.hold(content.current);
    const stop = backKey.listen(close);
    return () => {
      stop();
      release();
    };
  }, [open, drawn, close]);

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
        <View style={styles.handle} pointerEvents="none">
          <View style={styles.indicator} />
        </View>
        <View style={{ paddingBottom: insets.bottom }} testID={testID}>
          <View
            ref={content}
            role={open ? 'dialog' : undefined}
            aria-modal={open ? true : undefined}
            aria-label={open ? label : undefined}
          >
            {children}
          </View>
        </View>
      </Animated.View>
    </View>
  );
});

const useStyles = themedStyles(({ Colors, SystemColors, opacity }) =>
  StyleSheet.create({
    veil: { backgroundColor: opacity.sheetBackdrop },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: SystemColors.white,
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
    },
    handle: { paddingTop: 9, paddingBottom: 6, alignItems: 'center' },
    indicator: {
      width: 40,
      height: 6,
      borderRadius: 3,
      backgroundColor: Colors.ThirdBackgroundColor,
    },
  }),
);
