/** Keeps the keyboard's focus inside an open sheet or dialog; only a browser has such a focus. */
export interface FocusTrap {
  /**
   * From now on Tab and Shift+Tab cycle through the controls inside `container` (the drawn view
   * of a sheet), starting with its first; the returned release gives the focus back to the
   * control that had it before (or `opener`, when given: what had it as the dialog was asked
   * for, before a layer drawn a frame later took it).
   */
  hold(container: unknown, opener?: unknown): () => void;
  /** What has the keyboard's focus now, to hand to `hold` later. */
  focused(): unknown;
  /**
   * For a layer that covers the whole app and takes every touch: until the release, no key
   * reaches the page (Tab, Enter, Escape and the rest do nothing; the browser's own shortcuts
   * with Ctrl, Alt or Meta still work). The focus stays where it is, so nothing is laid out.
   */
  shut(): () => void;
}
