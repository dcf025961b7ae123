import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { wheelZoom, type WheelGesture } from '../platform/wheelZoom';
import { clampZoom, panZoom, zoomAbout, type Size, type Zoom } from './zoom';

/**
 * What the zoom follows besides the fingers, the same on every platform: a new box size keeps
 * the content covering it; trackpad pinch or ctrl + wheel zooms, a scroll pans while zoomed.
 */
export function useZoomFollows(
  view: RefObject<View | null>,
  current: RefObject<Zoom>,
  apply: (next: Zoom) => void,
  box: Size,
  minScale: number,
  maxScale: number,
): void {
  useEffect(() => {
    apply(clampZoom(current.current, box, minScale, maxScale));
  }, [apply, current, box, minScale, maxScale]);

  useEffect(
    () =>
      wheelZoom.attach(view.current, (gesture: WheelGesture) => {
        const at = current.current;
        if (gesture.kind === 'zoom') {
          apply(zoomAbout(at, gesture.factor, gesture, box, minScale, maxScale));
          return true;
        }
        // Scrolling over an unzoomed map scrolls the page.
        if (at.scale <= minScale) return false;
        apply(panZoom(at, gesture.dx, gesture.dy, box, minScale, maxScale));
        return true;
      }),
    [apply, view, current, box, minScale, maxScale],
  );
}
