import { useSyncExternalStore } from 'react';
import { Palettes, type ColorScheme, type Palette } from '../data/theme';
import { colorScheme } from '../platform/colorScheme';

// One listener on the phone's appearance, fanned out to every drawn component.
const listeners = new Set<() => void>();
let unsubscribe: (() => void) | undefined;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  unsubscribe ??= colorScheme.addChangeListener(() => {
    for (const notify of [...listeners]) notify();
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && unsubscribe !== undefined) {
      unsubscribe();
      unsubscribe = undefined;
    }
  };
}

const current = (): ColorScheme => colorScheme.current();

/** The phone's appearance; a change redraws the caller. */
export function useColorScheme(): ColorScheme {
  return useSyncExternalStore(subscribe, current, current);
}

/** The colour tables of the phone's current appearance. */
export function useTheme(): Palette {
  return Palettes[useColorScheme()];
}

/**
 * A style hook built from the palette: `make` runs once per appearance and its result is kept,
 * so a switch between light and dark costs one StyleSheet per screen, not one per render.
 */
export function themedStyles<T>(make: (palette: Palette) => T): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return function useThemedStyles(): T {
    const palette = useTheme();
    return (made[palette.scheme] ??= make(palette));
  };
}
