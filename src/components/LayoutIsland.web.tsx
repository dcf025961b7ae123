// Chromium lays out every ancestor of a changed text again, up to the page, and no flex item can
// stop that, contained or not. A box with size and layout containment that is not a flex item
// does: here it fills a block, which is the flex item and takes the room it is given.
// Every changing text of a screen needs one: a single change outside lays out the whole page,
// the islands' ancestors included.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { LayoutIslandProps } from './LayoutIsland';

export type { LayoutIslandProps } from './LayoutIsland';

export function LayoutIsland({ style, contentStyle, children }: LayoutIslandProps) {
  return (
    <View style={[styles.block, style]}>
      <View style={[styles.island, contentStyle]}>{children}</View>
    </View>
  );
}

// Browser values the native style types do not list.
const styles = StyleSheet.create({
  block: { display: 'block' } as unknown as ViewStyle,
  island: { contain: 'size layout', width: '100%', height: '100%' } as unknown as ViewStyle,
});
