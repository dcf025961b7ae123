/*
 * Turns pinch, pan and tap gestures into a zoom of scale and offset, and moves the content by it.
 * Each gesture computes a new zoom from the one saved at its start and passes it to `apply`, the
 * one place here that writes the ref, the shared values and the `zoomed` flag. The ref is what the
 * handlers read, the shared values are what the animated style draws, and the flag switches
 * panning on and off.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { NO_ZOOM, panZoom, pinchZoom, toContent, type Zoom } from './zoom';
import type { ZoomableViewProps } from './ZoomableView.types';
import { useZoomFollows } from './useZoomFollows';

export type { ZoomableViewProps } from './ZoomableView.types';

/**
 * A box whose content zooms between two scales and pans while zoomed: pinch on a touch screen,
 * trackpad pinch or ctrl + wheel in a browser; drag or scroll to pan. At the smallest scale a
 * drag is left to the page around it.
 */
export function ZoomableView({
  width,
  height,
  minScale = 1,
  maxScale = 3,
  onTap,
  onZoomChange,
  accessibilityLabel,
  children,
  testID = 'ZoomableView',
}: ZoomableViewProps): React.JSX.Element {
  // Kept by size, so that a plain re-render does not make a new object and rebuild the gestures
  // that depend on it.
  const box = useMemo(() => ({ width, height }), [width, height]);
  const zoom = useRef<Zoom>(NO_ZOOM);
  const start = useRef<{ zoom: Zoom; focalX: number; focalY: number }>({
    zoom: NO_ZOOM,
    focalX: 0,
    focalY: 0,
  });
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);
  const view = useRef<View>(null);
  const callbacks = useRef({ onTap, onZoomChange });
  // Refreshed on each render, so the handlers call the newest callbacks without being rebuilt when
  // the parent passes new functions.
  callbacks.current = { onTap, onZoomChange };

  const apply = useCallback(
    (next: Zoom) => {
      zoom.current = next;
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
      // Setting the same boolean again causes no further update, so a long pinch re-renders for
      // this flag only when it crosses `minScale`.
      setZoomed(next.scale > minScale);
      callbacks.current.onZoomChange?.(next);
    },
    [minScale, scale, x, y],
  );
  // Gets the same ref and `apply` as the gestures, so a zoom it applies is also the start of the
  // next pinch or pan.
  useZoomFollows(view, zoom, apply, box, minScale, maxScale);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .withTestId(`${testID}-pinch`)
      .runOnJS(true)
      .onStart((event) => {
        start.current = { zoom: zoom.current, focalX: event.focalX, focalY: event.focalY };
      })
      .onUpdate((event) => {
        const from = start.current;
        const focal = { x: event.focalX, y: event.focalY };
        const startFocal = { x: from.focalX, y: from.focalY };
        // `event.scale` counts from the start of the pinch, so it is applied to the saved zoom and
        // not to the current one, which already contains the earlier updates.
        apply(pinchZoom(from.zoom, event.scale, startFocal, focal, box, minScale, maxScale));
      });
    // Limited to one finger, which leaves two-finger moves to the pinch. `runOnJS` is needed
    // because the handlers use refs and React state.
    const pan = Gesture.Pan()
      .withTestId(`${testID}-pan`)
      .runOnJS(true)
      .enabled(zoomed)
      .maxPointers(1)
      .onStart(() => {
        start.current = { zoom: zoom.current, focalX: 0, focalY: 0 };
      })
      .onUpdate((event) => {
        const from = start.current.zoom;
        // Translations are totals too: after updates of 10 and then 25 the content has been
        // dragged 25, where adding each to the current zoom would give 35.
        apply(panZoom(from, event.translationX, event.translationY, box, minScale, maxScale));
      });
    const tap = Gesture.Tap()
      .withTestId(`${testID}-tap`)
      .runOnJS(true)
      .maxDistance(10)
      .onEnd((event, success) => {
        // The touch point is in the box's coordinates, so it is converted with the current zoom
        // before the caller gets it.
        if (success) callbacks.current.onTap?.(toContent(zoom.current, event, box));
      });
    // Pinch and pan may run together, but once either becomes active the tap is cancelled, so
    // moving the content does not count as a tap.
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [apply, box, minScale, maxScale, zoomed, testID]);

  // Translation comes before scale, so offsets are in box units: at scale 2 an `x` of -40 moves
  // the content 40, not 80.
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={view}
        style={[styles.box, { width, height }]}
        role="group"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Animated.View style={[{ width, height }, moved]} testID={`${testID}-content`}>
          {children}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
