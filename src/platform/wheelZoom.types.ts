/** A pinch on a trackpad, ctrl + wheel, or a plain wheel / two-finger scroll, over a view. */
export type WheelGesture =
  { kind: 'zoom'; factor: number; x: number; y: number } | { kind: 'pan'; dx: number; dy: number };

export interface WheelZoom {
  /**
   * Sends the wheel gestures over the view to the handler, which returns whether it used one
   * (a used one does not also scroll the page). Returns the detach function.
   */
  attach(view: unknown, handler: (gesture: WheelGesture) => boolean): () => void;
}
