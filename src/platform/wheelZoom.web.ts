/*
 * Turns wheel events and Safari's gesture events over one element into zoom and pan gestures for a
 * handler. Zoom positions are relative to the element's top left corner, and the handler's answer
 * decides whether the browser's own reaction is cancelled.
 */
import type { WheelGesture, WheelZoom } from './wheelZoom.types';

export type { WheelGesture, WheelZoom } from './wheelZoom.types';

const LINE = 16;
const PAGE = 400;
// One notch of a mouse wheel (100 px) zooms by about 1.2.
const ZOOM_PER_PIXEL = 0.0018;

type SafariGesture = Event & { scale: number; clientX: number; clientY: number };

/**
 * Wheel deltas come in pixels, lines (mode 1) or pages (mode 2); 3 lines become 48 pixels.
 */
const pixels = (event: WheelEvent, delta: number): number =>
  event.deltaMode === 1 ? delta * LINE : event.deltaMode === 2 ? delta * PAGE : delta;

// Chromium and Firefox report a trackpad pinch as a wheel event with ctrlKey set, the same as
// ctrl + wheel; Safari sends its own gesture events instead.
export const wheelZoom: WheelZoom = {
  attach(view, handler) {
    if (typeof HTMLElement === 'undefined' || !(view instanceof HTMLElement)) {
      return () => undefined;
    }
    const local = (clientX: number, clientY: number) => {
      const box = view.getBoundingClientRect();
      return { x: clientX - box.left, y: clientY - box.top };
    };
    const send = (event: Event, gesture: WheelGesture): void => {
      if (handler(gesture)) event.preventDefault();
    };
    const onWheel = (event: WheelEvent): void => {
      if (event.ctrlKey || event.metaKey) {
        // The exponential makes equal and opposite turns cancel out: a delta of -100 gives about
        // 1.2, +100 about 0.84.
        const factor = Math.exp(-pixels(event, event.deltaY) * ZOOM_PER_PIXEL);
        send(event, { kind: 'zoom', factor, ...local(event.clientX, event.clientY) });
      } else {
        send(event, {
          kind: 'pan',
          dx: -pixels(event, event.deltaX),
          dy: -pixels(event, event.deltaY),
        });
      }
    };
    let lastScale = 1;
    const onGestureStart = (event: Event): void => {
      lastScale = (event as SafariGesture).scale || 1;
      event.preventDefault();
    };
    const onGestureChange = (event: Event): void => {
      const gesture = event as SafariGesture;
      // Safari's scale counts from the gesture's start, while the handler gets steps: scales 1.2
      // then 1.5 give factors 1.2 and 1.25.
      const factor = gesture.scale / lastScale;
      lastScale = gesture.scale;
      send(event, { kind: 'zoom', factor, ...local(gesture.clientX, gesture.clientY) });
    };
    // A passive listener could not call preventDefault, so the page would scroll along.
    view.addEventListener('wheel', onWheel, { passive: false });
    view.addEventListener('gesturestart', onGestureStart);
    view.addEventListener('gesturechange', onGestureChange);
    return () => {
      view.removeEventListener('wheel', onWheel);
      view.removeEventListener('gesturestart', onGestureStart);
      view.removeEventListener('gesturechange', onGestureChange);
    };
  },
};
