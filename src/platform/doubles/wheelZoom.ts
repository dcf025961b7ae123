/*
 * Collects wheel handlers regardless of the view they are attached to, and lets a test send one
 * gesture through all of them.
 */
import type { WheelGesture, WheelZoom } from '../wheelZoom.types';

export type { WheelGesture, WheelZoom } from '../wheelZoom.types';

let handlers: ((gesture: WheelGesture) => boolean)[] = [];

export const wheelZoom: WheelZoom = {
  attach(_view, handler) {
    handlers.push(handler);
    return () => {
      // Builds a new array instead of editing in place, so a handler detaching during a send does
      // not make another one miss the gesture.
      handlers = handlers.filter((kept) => kept !== handler);
    };
  },
};

export const wheelZoomDouble = {
  /** Sends a gesture to every attached view; true when one used it. */
  send: (gesture: WheelGesture): boolean =>
    handlers.map((handler) => handler(gesture)).some(Boolean),
  attached: (): number => handlers.length,
  reset(): void {
    handlers = [];
  },
};
