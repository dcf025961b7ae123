/*
 * Checks that styles follow the phone's light or dark setting, driven here through
 * colorSchemeDouble, and that text styles can be laid out early in a hidden layer. Probe exposes
 * the scheme in its testID and the theme's surface in its background. The themedStyles calls at
 * module level feed madeTextLooks, which gathers text styles from the hooks made.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { darkTheme, lightTheme } from '../../data/theme';
import { colorSchemeDouble } from '../../platform/doubles';
import { TextWarmup } from '../TextWarmup.web';
import { madeTextLooks, themedStyles, useTheme } from '../useTheme';

let built = 0;
const useStyles = themedStyles(({ surface }) => {
  built += 1;
  return StyleSheet.create({ box: { backgroundColor: surface } });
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
    expect(StyleSheet.flatten(dark[0].props.style).backgroundColor).toBe(darkTheme.surface);
    act(() => colorSchemeDouble.set('light'));
    const light = screen.getAllByTestId('probe-light');
    expect(StyleSheet.flatten(light[1].props.style).backgroundColor).toBe(lightTheme.surface);
    // Two probes drawn in light, dark and light again ask for styles at least six times, but the
    // builder runs once for light and once for dark.
    expect(built).toBe(2);
  });

  it('starts dark when the phone is dark and lets go of the phone when unmounted', () => {
    colorSchemeDouble.set('dark');
    const { unmount } = render(<Probe />);
    expect(screen.getByTestId('probe-dark')).toBeTruthy();
    expect(colorSchemeDouble.listenerCount()).toBe(1);
    unmount();
    expect(colorSchemeDouble.listenerCount()).toBe(0);
  });
});

// Text looks of two more style hooks: one repeated across them, one per appearance.
themedStyles(({ text }) =>
  StyleSheet.create({
    title: { fontSize: 16, fontWeight: '600', color: text },
    frame: { padding: 4, borderWidth: 1 },
  }),
);
// The returned hook is dropped: making it is enough for madeTextLooks to know its styles.
themedStyles(({ scheme }) =>
  StyleSheet.create({
    same: { fontSize: 16, fontWeight: '600', marginTop: 2 },
    time: { fontSize: scheme === 'dark' ? 23 : 22, letterSpacing: 1 },
  }),
);

describe('the text looks laid out ahead of the later screens', () => {
  it('are the distinct sizes and weights of every style hook, for the current appearance', () => {
    colorSchemeDouble.set('light');
    // title and same differ in colour and margin but share 16 and 600, so they give one entry;
    // frame has no text size and gives none.
    expect(madeTextLooks()).toEqual([{ fontSize: 16, fontWeight: '600' }, { fontSize: 22 }]);
    colorSchemeDouble.set('dark');
    expect(madeTextLooks()).toContainEqual({ fontSize: 23 });
  });

  it('are drawn unseen, one line each, and given back once laid out', () => {
    const onDone = jest.fn();
    const looks = [{ fontSize: 13, fontWeight: '700' as const }, { fontSize: 22 }];
    const { UNSAFE_root } = render(<TextWarmup looks={looks} onDone={onDone} />);
    // The layer is hidden from accessibility, so the query must ask for hidden elements to find
    // its lines.
    const lines = screen.getAllByText(/0123456789/, { includeHiddenElements: true });
    expect(lines.map((line) => StyleSheet.flatten(line.props.style))).toEqual([
      expect.objectContaining(looks[0]),
      expect.objectContaining(looks[1]),
    ]);
    const layer = UNSAFE_root.findByProps({ 'aria-hidden': true });
    expect(layer.props.pointerEvents).toBe('none');
    // onDone must wait for the layer's layout event, which is sent by hand because the test
    // renderer computes no layout.
    expect(onDone).not.toHaveBeenCalled();
    fireEvent(layer, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 1, height: 1 } } });
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
