/*
 * Renders the header inside a safe-area provider, twice with the same content function and then
 * with a new one. A counter in the content shows whether the header drew it again.
 */
import React from 'react';
import { Text } from '../AppText';
import { render, screen } from '@testing-library/react-native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppHeader } from '../AppHeader';

/**
 * Given as initial metrics, so the provider can draw its children at once without waiting for a
 * native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('AppHeader', () => {
  it('draws its content again only when the screen gives new content, not on each navigation', () => {
    let drawn = 0;
    // One function shared by the first two renders: its identity stays while the options object
    // around it is new, so drawn must remain 1.
    const content = () => {
      drawn += 1;
      return <Text>{`title ${drawn}`}</Text>;
    };
    // The stack hands every header a fresh options object on each navigation.
    const header = (headerComponent: () => React.ReactNode) => (
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppHeader {...({ options: { headerComponent } } as unknown as NativeStackHeaderProps)} />
      </SafeAreaProvider>
    );
    const view = render(header(content));
    view.rerender(header(content));
    expect(drawn).toBe(1);
    expect(screen.getByText('title 1')).toBeTruthy();

    view.rerender(header(() => <Text>another screen state</Text>));
    expect(screen.getByText('another screen state')).toBeTruthy();
    expect(screen.getByTestId('app-header-bar')).toHaveStyle({ height: 64 });
  });
});
