/** Keeps the keyboard's focus inside an open sheet or dialog; only a browser has such a focus. */
export interface FocusTrap {
  /**
   * From now on Tab and Shift+Tab cycle through the controls inside `container` (the drawn view
   * of a sheet), starting with its first; the returned release gives the focus back to the
   * control that had it before.
   */
  hold(container: unknown): () => void;
}
