import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LayoutIslandProps {
  // The island's room: set by the layout around it or fixed, never by what it holds.
  style: StyleProp<ViewStyle>;
  // How the content sits in that room.
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/**
 * Text that changes every minute, kept in a room of its own so that a change is laid out there
 * alone. The phone's layout engine needs no such room: the content is drawn as it is.
 */
export function LayoutIsland({ children }: LayoutIslandProps): React.JSX.Element {
  return <>{children}</>;
}
