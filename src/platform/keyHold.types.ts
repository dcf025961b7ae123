/** A long press by keyboard: Enter held down on a focused view. */
export interface KeyHold {
  /**
   * While the view itself has the focus, Enter held for `delayMs` runs `onHold` once; the rest
   * of that press (the key's repeats and its release) reaches nothing, wherever the focus went
   * meanwhile. Returns the detach function.
   */
  attach(view: unknown, delayMs: number, onHold: () => void): () => void;
}
