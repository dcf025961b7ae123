// In the browser the covering layer is a layer of the page over the app, not a modal: a modal
// moves the focus into itself on every show and back on every hide, and each move forces a
// style and layout pass of the screen being drawn under it.
import React, { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusTrap } from '../platform/focusTrap';
import type { CoveringLayerProps } from './CoveringLayer';

export type { CoveringLayerProps } from './CoveringLayer';

/** Covers the whole app and takes every touch and every key, the back key's too. */
export function CoveringLayer({ label, children }: CoveringLayerProps): React.JSX.Element {
  useLayoutEffect(() => focusTrap.shut(), []);
  return (
    <View style={styles.layer} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the screens, the banner and the toast drawn before it.
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
