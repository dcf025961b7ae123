/*
 * Mounts components that share one themedStyles hook, flips the phone's appearance through
 * colorSchemeDouble and checks the colours drawn and the number of stylesheets built. The hook
 * keeps its sheets for as long as the module lives, while `built` is reset before each test. The
 * first test therefore has to be the first to render Probe: an earlier render would leave a sheet
 * behind and lower its count.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { DarkPalette, LightPalette } from '../../data/theme';
import { colorSchemeDouble } from '../../platform/doubles';
import { themedStyles, useTheme } from '../useTheme';

let built = 0;
const useStyles = themedStyles(({ Colors }) => {
  built += 1;
  return StyleSheet.create({ box: { backgroundColor: Colors.MainBackgroundColor } });
});

function Probe(): React.JSX.Element {
  const { scheme } = useTheme();
  const styles = useStyles();
  return <View testID={`probe-${scheme}`} style={styles.box} />;
}

describe('the theme follows the phone', () => {
  beforeEach(() => {
    built = 0;
  });

  it('draws light, then dark and back while mounted, one stylesheet per appearance', () => {
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    expect(screen.getAllByTestId('probe-light')).toHaveLength(2);
    act(() => colorSchemeDouble.set('dark'));
    const dark = screen.getAllByTestId('probe-dark');
    expect(StyleSheet.flatten(dark[0].props.style).backgroundColor).toBe(
      DarkPalette.Colors.MainBackgroundColor,
    );
    act(() => colorSchemeDouble.set('light'));
    const light = screen.getAllByTestId('probe-light');
    expect(StyleSheet.flatten(light[1].props.style).backgroundColor).toBe(
      LightPalette.Colors.MainBackgroundColor,
    );
    // Two probes went through light, dark and light again; the return to light reuses the first
    // sheet.
    expect(built).toBe(2);
  });

  it('starts dark when the phone is dark and lets go of the phone when unmounted', () => {
    colorSchemeDouble.set('dark');
    const { unmount } = render(<Probe />);
    expect(screen.getByTestId('probe-dark')).toBeTruthy();
    // Probe subscribes twice, once through useTheme and once through useStyles, yet the phone sees
    // one listener.
    expect(colorSchemeDouble.listenerCount()).toBe(1);
    unmount();
    expect(colorSchemeDouble.listenerCount()).toBe(0);
  });
});
