export type ColorSchemeName = 'light' | 'dark';

/** The phone's appearance (light or dark), followed live. */
export interface ColorSchemeFacility {
  current(): ColorSchemeName;
  // Returns the function that removes the listener.
  addChangeListener(listener: (scheme: ColorSchemeName) => void): () => void;
}
