import { useSyncExternalStore } from 'react';
import type { TextStyle } from 'react-native';
import { themes, type ColorScheme, type Theme } from '../data/theme';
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

/** The colour roles of the phone's current appearance. */
export function useTheme(): Theme {
  return themes[useColorScheme()];
}

// Every style hook's maker, so styles can be made before their first drawing.
const styleMakers = new Set<(theme: Theme) => unknown>();

/**
 * A style hook built from the theme: `make` runs once per appearance and its result is kept,
 * so a switch between light and dark costs one StyleSheet per screen, not one per render.
 */
export function themedStyles<T>(make: (theme: Theme) => T): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  const madeFor = (theme: Theme): T => (made[theme.scheme] ??= make(theme));
  styleMakers.add(madeFor);
  return function useThemedStyles(): T {
    return madeFor(useTheme());
  };
}

/**
 * Makes every style hook's styles for the current appearance that are not made yet, e.g. those
 * of screens whose code has just loaded: in the browser making a style sheet writes its rules
 * into the page, which would otherwise happen while the screen is first drawn.
 */
export function makeAllStyles(): void {
  madeSheets();
}

/** Every style hook's styles for the current appearance, made where not made yet. */
function madeSheets(): unknown[] {
  const theme = themes[current()];
  return [...styleMakers].map((madeFor) => madeFor(theme));
}

/** What sets up a font for text: its size, weight, style and family. */
export interface TextLook {
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
  fontFamily?: string;
}

const lookOf = (style: unknown): TextLook | undefined => {
  if (typeof style !== 'object' || style === null) return undefined;
  const { fontSize, fontWeight, fontStyle, fontFamily } = style as Record<string, unknown>;
  if (typeof fontSize !== 'number') return undefined;
  const look: TextLook = { fontSize };
  if (typeof fontWeight === 'string' || typeof fontWeight === 'number') {
    look.fontWeight = fontWeight as TextLook['fontWeight'];
  }
  if (typeof fontStyle === 'string') look.fontStyle = fontStyle as TextLook['fontStyle'];
  if (typeof fontFamily === 'string') look.fontFamily = fontFamily;
  return look;
};

/** Every distinct text look of the style hooks loaded so far, made for the current appearance. */
export function madeTextLooks(): TextLook[] {
  const looks = new Map<string, TextLook>();
  for (const sheet of madeSheets()) {
    if (typeof sheet !== 'object' || sheet === null) continue;
    for (const style of Object.values(sheet)) {
      const look = lookOf(style);
      if (look === undefined) continue;
      const key = [look.fontSize, look.fontWeight, look.fontStyle, look.fontFamily].join('|');
      if (!looks.has(key)) looks.set(key, look);
    }
  }
  return [...looks.values()];
}
