import { useMemo, useRef, type RefObject } from 'react';
import { PanResponder, type GestureResponderEvent, type View } from 'react-native';
import { panZoom, pinchZoom, toContent, type Size, type Zoom } from './zoom';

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

const midpoint = ([a, b]: Point[]): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = ([a, b]: Point[]): number => Math.hypot(a.x - b.x, a.y - b.y);

// The fingers in the box's own coordinates: the box's place on the page is read at each
// touch, as the page around it may have scrolled.
const originOf = (view: View | null): Point => {
  const node = view as unknown as { getBoundingClientRect?: () => DOMRect } | null;
  const rect = node?.getBoundingClientRect?.();
  return rect ? { x: rect.left, y: rect.top } : { x: 0, y: 0 };
};
const points = (event: GestureResponderEvent, at: Point): Point[] => {
  const { touches, pageX, pageY } = event.nativeEvent;
  const list = touches && touches.length > 0 ? touches : [{ pageX, pageY }];
  return list.map((touch) => ({ x: touch.pageX - at.x, y: touch.pageY - at.y }));
};

/**
 * Pinch, drag and tap on the built-in responder, touch and mouse alike: two fingers zoom about
 * their midpoint, one drags the zoomed content, and a touch that hardly moved is a tap.
 */
export function useTouchZoom(
  view: RefObject<View | null>,
  current: RefObject<Zoom>,
  apply: (next: Zoom) => void,
  onTap: RefObject<((point: Point) => void) | undefined>,
  box: Size,
  minScale: number,
  maxScale: number,
) {
  const touching = useRef<Touching | null>(null);
  return useMemo(() => {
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
        at = originOf(view.current);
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
          const factor = distance(fingers) / Math.max(start.spread, 1);
          // The fingers' midpoint moving drags the content along.
          start.moved = true;
          apply(
            pinchZoom(start.zoom, factor, start.focal, midpoint(fingers), box, minScale, maxScale),
          );
          return;
        }
        const dx = fingers[0].x - start.from.x;
        const dy = fingers[0].y - start.from.y;
        if (Math.hypot(dx, dy) > TAP_SLOP) start.moved = true;
        if (!start.moved || start.zoom.scale <= minScale) return;
        apply(panZoom(start.zoom, dx, dy, box, minScale, maxScale));
      },
      onPanResponderRelease: () => {
        const start = touching.current;
        touching.current = null;
        if (start && !start.moved && start.fingers === 1) {
          onTap.current?.(toContent(current.current, start.from, box));
        }
      },
      onPanResponderTerminate: () => {
        touching.current = null;
      },
      // A drag of the unzoomed map is the page's.
      onPanResponderTerminationRequest: () => current.current.scale <= minScale,
    });
  }, [apply, view, current, onTap, box, minScale, maxScale]);
}
