export interface BackKey {
  /**
   * Calls the handler when the rider asks to go back by key (Escape in a browser). A key typed
   * into a text field is the field's, unless `inFields` (a dialog that is mostly its field).
   */
  listen(handler: () => void, options?: { inFields?: boolean }): () => void;
}
