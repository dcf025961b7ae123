// The zoomable box in the browser: pinch, drag and tap on the built-in responder (touch and
// mouse alike) and the page's wheel, the content moved by a plain transform, so the route map
// comes without the gesture and animation libraries that phones use for it.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';
import { wheelZoom, type WheelGesture } from '../platform/wheelZoom';
import { clampZoom, NO_ZOOM, toContent, zoomAbout, type Zoom } from './zoom';
import type { ZoomableViewProps } from './ZoomableView.types';

export type { ZoomableViewProps } from './ZoomableView.types';

// A touch that moves less than this is a tap.
const TAP_SLOP = 10;

type Point = { x: number; y: number };

interface Touching {
  zoom: Zoom;
  // The first finger (or the pointer) and, while pinching, the fingers' midpoint and spread.
  from: Point;
  focal: Point;
  spread: number;
  fingers: number;
  moved: boolean;
}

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
  const box = useMemo(() => ({ width, height }), [width, height]);
  const [zoom, setZoom] = useState<Zoom>(NO_ZOOM);
  const current = useRef<Zoom>(NO_ZOOM);
  const view = useRef<View>(null);
  const callbacks = useRef({ onTap, onZoomChange });
  callbacks.current = { onTap, onZoomChange };
  const touching = useRef<Touching | null>(null);

  const apply = useCallback((next: Zoom) => {
    current.current = next;
    setZoom(next);
    callbacks.current.onZoomChange?.(next);
  }, []);

  // A new box size keeps the content covering it.
  useEffect(() => {
    apply(clampZoom(current.current, box, minScale, maxScale));
  }, [apply, box, minScale, maxScale]);

  useEffect(
    () =>
      wheelZoom.attach(view.current, (gesture: WheelGesture) => {
        if (gesture.kind === 'zoom') {
          apply(zoomAbout(current.current, gesture.factor, gesture, box, minScale, maxScale));
          return true;
        }
        // Scrolling over an unzoomed map scrolls the page.
        if (current.current.scale <= minScale) return false;
        const at = current.current;
        apply(
          clampZoom({ ...at, x: at.x + gesture.dx, y: at.y + gesture.dy }, box, minScale, maxScale),
        );
        return true;
      }),
    [apply, box, minScale, maxScale],
  );

  const responder = useMemo(() => {
    // The fingers in the box's own coordinates: the box's place on the page is read at each
    // touch, as the page around it may have scrolled.
    const origin = (): Point => {
      const node = view.current as unknown as { getBoundingClientRect?: () => DOMRect } | null;
      const rect = node?.getBoundingClientRect?.();
      return rect ? { x: rect.left, y: rect.top } : { x: 0, y: 0 };
    };
    const points = (event: GestureResponderEvent, at: Point): Point[] => {
      const { touches, pageX, pageY } = event.nativeEvent;
      const list = touches && touches.length > 0 ? touches : [{ pageX, pageY }];
      return list.map((touch) => ({ x: touch.pageX - at.x, y: touch.pageY - at.y }));
    };
    const midpoint = ([a, b]: Point[]): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    const distance = ([a, b]: Point[]): number => Math.hypot(a.x - b.x, a.y - b.y);
    let at: Point = { x: 0, y: 0 };

    const begin = (event: GestureResponderEvent, moved: boolean): void => {
      const fingers = points(event, at);
      touching.current = {
        zoom: current.current,
        from: fingers[0],
        focal: fingers.length > 1 ? midpoint(fingers) : fingers[0],
        spread: fingers.length > 1 ? distance(fingers) : 0,
        fingers: fingers.length,
        moved,
      };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // Two fingers, or a drag over the zoomed content, take over from the stations' buttons.
      onMoveShouldSetPanResponderCapture: (event, { dx, dy }) =>
        event.nativeEvent.touches?.length > 1 ||
        (current.current.scale > minScale && Math.hypot(dx, dy) > TAP_SLOP),
      onPanResponderGrant: (event) => {
        at = origin();
        begin(event, false);
      },
      onPanResponderMove: (event) => {
        const fingers = points(event, at);
        const start = touching.current;
        if (!start) return;
        // A finger more or less starts the gesture over from here.
        if (fingers.length !== start.fingers) {
          begin(event, true);
          return;
        }
        if (fingers.length > 1) {
          const focal = midpoint(fingers);
          const scaled = zoomAbout(
            start.zoom,
            distance(fingers) / Math.max(start.spread, 1),
            start.focal,
            box,
            minScale,
            maxScale,
          );
          // The fingers' midpoint moving drags the content along.
          start.moved = true;
          apply(
            clampZoom(
              {
                ...scaled,
                x: scaled.x + focal.x - start.focal.x,
                y: scaled.y + focal.y - start.focal.y,
              },
              box,
              minScale,
              maxScale,
            ),
          );
          return;
        }
        const dx = fingers[0].x - start.from.x;
        const dy = fingers[0].y - start.from.y;
        if (Math.hypot(dx, dy) > TAP_SLOP) start.moved = true;
        if (!start.moved || start.zoom.scale <= minScale) return;
        apply(
          clampZoom(
            { ...start.zoom, x: start.zoom.x + dx, y: start.zoom.y + dy },
            box,
            minScale,
            maxScale,
          ),
        );
      },
      onPanResponderRelease: () => {
        const start = touching.current;
        touching.current = null;
        if (start && !start.moved && start.fingers === 1) {
          callbacks.current.onTap?.(toContent(current.current, start.from, box));
        }
      },
      onPanResponderTerminate: () => {
        touching.current = null;
      },
      // A drag of the unzoomed map is the page's.
      onPanResponderTerminationRequest: () => current.current.scale <= minScale,
    });
  }, [apply, box, minScale, maxScale]);

  return (
    <View
      ref={view}
      style={[styles.box, { width, height }, zoom.scale > minScale ? styles.zoomed : styles.fitted]}
      role="group"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...responder.panHandlers}
    >
      <View
        style={[
          { width, height },
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        testID={`${testID}-content`}
      >
        {children}
      </View>
    </View>
  );
}

// A drag moves the map and never selects the stations' names; two fingers zoom the map, not
// the page, and while zoomed one finger pans it rather than the page.
// (touch-action is a page style the phones' style types do not know.)
const touchAction = (value: string): ViewStyle => ({ touchAction: value }) as ViewStyle;
const styles = StyleSheet.create({
  box: { overflow: 'hidden', userSelect: 'none' },
  fitted: touchAction('pan-x pan-y'),
  zoomed: touchAction('none'),
});
