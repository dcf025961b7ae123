// A row that swipes open to uncover its actions, in the browser: the page has one thread and
// its own pointer events, so the built-in responder and animations do what the gesture and
// animation libraries do on phones, without loading them before the home screen is drawn.
// A horizontal drag takes the responder from the row's press, so a swipe cancels the tap.
import React, { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export { Pressable as RowPressable } from 'react-native';

export interface SwipeRowMethods {
  close: () => void;
}

type Side = 'right';

export interface SwipeRowProps {
  testID?: string;
  children?: React.ReactNode;
  renderRightActions?: () => React.ReactNode;
  friction?: number;
  rightThreshold?: number;
  overshootRight?: boolean;
  overshootLeft?: boolean;
  onSwipeableOpen?: (side: Side) => void;
  onSwipeableClose?: (side: Side) => void;
  onSwipeableOpenStartDrag?: (side: Side) => void;
  onSwipeableCloseStartDrag?: (side: Side) => void;
  onSwipeableWillOpen?: (side: Side) => void;
  onSwipeableWillClose?: (side: Side) => void;
}

// A drag this far sideways, and more sideways than up or down, is a swipe.
const SWIPE_SLOP = 10;

export const SwipeRow = forwardRef<SwipeRowMethods, SwipeRowProps>(function SwipeRow(props, ref) {
  const { testID, children, renderRightActions } = props;
  const latest = useRef(props);
  latest.current = props;
  const [actionsWidth, setActionsWidth] = useState(0);
  const x = useRef(new Animated.Value(0)).current;
  const row = useRef({ open: false, from: 0, width: 0 });
  row.current.width = actionsWidth;

  const settle = useMemo(
    () =>
      (open: boolean): void => {
        const p = latest.current;
        const state = row.current;
        if (open) p.onSwipeableWillOpen?.('right');
        else p.onSwipeableWillClose?.('right');
        Animated.spring(x, {
          toValue: open ? -state.width : 0,
          useNativeDriver: false,
          overshootClamping: true,
        }).start(({ finished }) => {
          if (!finished || state.open === open) return;
          state.open = open;
          if (open) latest.current.onSwipeableOpen?.('right');
          else latest.current.onSwipeableClose?.('right');
        });
      },
    [x],
  );

  const responder = useMemo(() => {
    const at = (dx: number): number => {
      const { from, width } = row.current;
      const friction = latest.current.friction ?? 1;
      return Math.min(0, Math.max(-width, from + dx / friction));
    };
    const release = (dx: number): void => {
      const { width } = row.current;
      const threshold = latest.current.rightThreshold ?? width / 2;
      settle(-at(dx) > threshold);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
        row.current.width > 0 && Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const state = row.current;
        state.from = state.open ? -state.width : 0;
        x.stopAnimation();
        if (state.open) latest.current.onSwipeableCloseStartDrag?.('right');
        else latest.current.onSwipeableOpenStartDrag?.('right');
      },
      onPanResponderMove: (_, { dx }) => x.setValue(at(dx)),
      onPanResponderRelease: (_, { dx }) => release(dx),
      onPanResponderTerminate: (_, { dx }) => release(dx),
    });
  }, [settle, x]);

  useImperativeHandle(ref, () => ({ close: () => settle(false) }), [settle]);

  return (
    <View testID={testID} style={styles.container}>
      <Animated.View
        style={[styles.actions, { transform: [{ translateX: Animated.add(x, actionsWidth) }] }]}
      >
        <View
          style={styles.actionsRow}
          onLayout={(event) => setActionsWidth(event.nativeEvent.layout.width)}
        >
          {renderRightActions?.()}
        </View>
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: x }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  actions: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    flexDirection: 'row',
  },
  // The actions take the row's full height.
  actionsRow: { flexDirection: 'row' },
});
