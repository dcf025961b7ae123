import React from 'react';
import { Modal } from 'react-native';

export interface CoveringLayerProps {
  // What screen readers call the layer.
  label: string;
  children?: React.ReactNode;
}

// The back action does nothing while the layer shows.
const ignoreBack = (): void => undefined;

/** Covers the whole app without animation and takes every touch: a modal over all windows. */
export function CoveringLayer({ children }: CoveringLayerProps): React.JSX.Element {
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBack}>
      {children}
    </Modal>
  );
}
