export interface BackKey {
  /** Calls the handler when the rider asks to go back by key (Escape in a browser). */
  listen(handler: () => void): () => void;
}
