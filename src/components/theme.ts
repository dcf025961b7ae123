import { Dimensions, StyleSheet } from 'react-native';
import { Spacing, type Theme } from '../data/theme';
import { themedStyles } from './useTheme';

/** The rounded, lightly shadowed white card the home and route screens draw their stations on. */
export const useCard = themedStyles(
  ({ line, surface, shadow }) =>
    StyleSheet.create({
      box: {
        marginHorizontal: Spacing.l,
        marginTop: Spacing.m,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: line,
        backgroundColor: surface,
        shadowColor: shadow,
        shadowOpacity: 0.35,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    }).box,
);

/** A band floating over the foot of the screen, clear of its sides: the app's toasts. */
export const floatingBand = {
  position: 'absolute',
  left: 12,
  right: 12,
  flexDirection: 'row',
} as const;

/** The layer under, the panel and the title of the sheets that rise from the foot of the screen. */
export const risingSheet = ({ sheetLayer, surface, text }: Theme) =>
  ({
    sheetLayer: { backgroundColor: sheetLayer },
    sheetPanel: {
      paddingTop: Spacing.l,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      backgroundColor: surface,
    },
    sheetTitle: {
      marginTop: Spacing.xs,
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '600',
      color: text,
    },
  }) as const;

export interface ScreenScaleValues {
  width: number;
  height: number;
  /**
   * 1 at the reference width, 1.25 at 400 (400 / 320).
   */
  widthRatio: number;
  heightRatio: number;
}

// Below twice the 320 x 568 reference the ratio follows the window; from there on it stays 1.6
// so tablets get comfortable, not doubled, sizes.
const ratio = (size: number, reference: number): number =>
  size / reference < 2 ? size / reference : 1.6;

/**
 * Width and height are judged separately: 800 x 1100 gives widthRatio 1.6, as 800 / 320 is 2.5,
 * while heightRatio follows the window at about 1.94.
 */
export function computeScreenScale(width: number, height: number): ScreenScaleValues {
  return {
    width,
    height,
    widthRatio: ratio(width, 320),
    heightRatio: ratio(height, 568),
  };
}

/**
 * Stays undefined until a scale is read, so importing this module does not query the window.
 */
let screenScale: ScreenScaleValues | undefined;

// Taken from the window on first use and kept (no update on rotation).
function currentScreenScale(): ScreenScaleValues {
  if (screenScale === undefined) {
    const { width, height } = Dimensions.get('window');
    screenScale = computeScreenScale(width, height);
  }
  return screenScale;
}

// An object whose fields read `current()` on each access, so the values are taken on first use.
function lazyFields<T extends object>(current: () => T, names: readonly (keyof T)[]): Readonly<T> {
  const fields = {} as T;
  for (const name of names) {
    Object.defineProperty(fields, name, { enumerable: true, get: () => current()[name] });
  }
  return fields;
}

export const ScreenScale: Readonly<ScreenScaleValues> = lazyFields(currentScreenScale, [
  'width',
  'height',
  'widthRatio',
  'heightRatio',
]);

/**
 * Sizes at a widthRatio of 1; makeTextScale multiplies them.
 */
const BASE_FONT_SIZES = {
  baseXXXXXLarge: 36,
  baseXXXXLarge: 24,
  baseXXXLarge: 22,
  baseXXLarge: 20,
  baseXLarge: 18,
  baseLarge: 16,
  base: 14,
  baseSmall: 12,
  baseXSmall: 11,
  baseXXSmall: 10,
} as const;

/**
 * The three largest sizes are left out, so LineHeightName rejects them at compile time. A name
 * added here must also be in BASE_FONT_SIZES, where its line height starts from.
 */
const LINE_HEIGHT_NAMES = [
  'baseXXLarge',
  'baseXLarge',
  'baseLarge',
  'base',
  'baseSmall',
  'baseXSmall',
  'baseXXSmall',
] as const;

type FontSizeName = keyof typeof BASE_FONT_SIZES;
type LineHeightName = (typeof LINE_HEIGHT_NAMES)[number];

// Keeps 14 * 1.6 at 22.4 instead of 22.400000000000002.
const round = (value: number): number => Math.round(value * 1e6) / 1e6;

export interface TextScaleValues {
  fontSize: Record<FontSizeName, number>;
  lineHeight: Record<LineHeightName, number>;
  fontWeight: { light: '300'; regular: '500'; semibold: '600'; bold: 'bold' };
  letterSpacing: { baseSmall: number; base: number; baseLarge: number };
}

export function makeTextScale(widthRatio: number): TextScaleValues {
  const fontSize = Object.fromEntries(
    Object.entries(BASE_FONT_SIZES).map(([name, size]) => [name, round(size * widthRatio)]),
  ) as Record<FontSizeName, number>;
  const lineHeight = Object.fromEntries(
    LINE_HEIGHT_NAMES.map((name) => [name, round(fontSize[name] + 6 * widthRatio)]),
  ) as Record<LineHeightName, number>;
  return {
    fontSize,
    lineHeight,
    fontWeight: { light: '300', regular: '500', semibold: '600', bold: 'bold' },
    letterSpacing: { baseSmall: 1, base: 2, baseLarge: 4 },
  };
}

let textScale: TextScaleValues | undefined;
/**
 * `??=` builds the scale once, so repeated reads return the same inner objects; changing one would
 * change it for all readers.
 */
const currentTextScale = (): TextScaleValues =>
  (textScale ??= makeTextScale(ScreenScale.widthRatio));

export const TextScale: Readonly<TextScaleValues> = lazyFields(currentTextScale, [
  'fontSize',
  'lineHeight',
  'fontWeight',
  'letterSpacing',
]);
