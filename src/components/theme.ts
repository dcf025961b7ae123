/*
 * Provides shared layout presets, a themed card style, and screen and text sizes scaled to the
 * window. ScreenScale and TextScale look like plain objects, but their getters compute on first
 * read: TextScale asks ScreenScale for widthRatio, which reads the window. Both results stay in
 * module variables, so a first read of TextScale fixes the two together. computeScreenScale and
 * makeTextScale do the arithmetic from their arguments alone.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { color } from '../data/theme';
import { themedStyles } from './useTheme';

export { color, opacity, SystemColors } from '../data/theme';

/** Layout presets shared by the screens. */
export const pager = StyleSheet.create({
  wrapper: { backgroundColor: color.whiteSmoke },
  wrapperOutSide: { flex: 1, backgroundColor: color.white },
  layout: { flex: 1 },
  row: { flexDirection: 'row' },
  wrap: { flexWrap: 'wrap' },
  itemCenter: { alignItems: 'center', justifyContent: 'center' },
  itemAround: { justifyContent: 'space-around' },
  itemBetween: { justifyContent: 'space-between' },
  itemAlignCenter: { alignItems: 'center' },
  itemJustifyCenter: { justifyContent: 'center' },
  justifyContentEnd: { justifyContent: 'flex-end' },
  itemEnd: { alignItems: 'flex-end' },
  relative: { position: 'relative' },
  absolute: { position: 'absolute' },
  mt16: { marginTop: 16 },
  mb16: { marginBottom: 16 },
  ml16: { marginLeft: 16 },
  mr16: { marginRight: 16 },
  mt8: { marginTop: 8 },
  mb8: { marginBottom: 8 },
  ml8: { marginLeft: 8 },
  mr8: { marginRight: 8 },
  pt16: { paddingTop: 16 },
  pb16: { paddingBottom: 16 },
  pl16: { paddingLeft: 16 },
  pr16: { paddingRight: 16 },
  pt8: { paddingTop: 8 },
  pb8: { paddingBottom: 8 },
  pl8: { paddingLeft: 8 },
  pr8: { paddingRight: 8 },
});

/** The rounded, lightly shadowed white card the home and route screens draw their stations on. */
export const useCard = themedStyles(
  ({ Colors }) =>
    StyleSheet.create({
      box: {
        marginHorizontal: 16,
        marginTop: 12,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: Colors.BorderColor,
        backgroundColor: Colors.MainBackgroundColor,
        shadowColor: Colors.ShadowColor,
        shadowOpacity: 0.35,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 2,
      },
    }).box,
);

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

/**
 * Getters put the window read off until a member is used. Spreading or destructuring this object
 * runs them and fixes the scale at that moment.
 */
export const ScreenScale: Readonly<ScreenScaleValues> = {
  get width() {
    return currentScreenScale().width;
  },
  get height() {
    return currentScreenScale().height;
  },
  get widthRatio() {
    return currentScreenScale().widthRatio;
  },
  get heightRatio() {
    return currentScreenScale().heightRatio;
  },
};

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
  fontColor: typeof FONT_COLOR;
  letterSpacing: { baseSmall: number; base: number; baseLarge: number };
}

/**
 * Read from the `color` table once, when the module loads, so these colours do not follow a switch
 * between light and dark.
 */
const FONT_COLOR = {
  mainText: color.mainBlue,
  buttonLightText: color.buttonBlue,
  whiteText: color.white,
  activeText: color.skyBlue,
  attentionText: color.tomato,
  greyBlueText: color.greyBlue,
  purpleText: color.purpleBlue,
  yellowText: color.yellow,
  lightYellow: color.lightYellow,
  grey185: color.grey185,
  grey150: color.grey150,
  pinkText: color.pink,
  grayPurple: color.grayPurple,
} as const;

/**
 * Scales font sizes and line heights; weights, colours and letter spacing are the same at any
 * ratio. At 1.25, `base` becomes 14 * 1.25 = 17.5.
 */
export function makeTextScale(widthRatio: number): TextScaleValues {
  const fontSize = Object.fromEntries(
    Object.entries(BASE_FONT_SIZES).map(([name, size]) => [name, round(size * widthRatio)]),
  ) as Record<FontSizeName, number>;
  // Starts from the scaled font size and adds 6 units scaled alike: `base` at 1.25 gives 17.5 +
  // 7.5 = 25.
  const lineHeight = Object.fromEntries(
    LINE_HEIGHT_NAMES.map((name) => [name, round(fontSize[name] + 6 * widthRatio)]),
  ) as Record<LineHeightName, number>;
  return {
    fontSize,
    lineHeight,
    fontWeight: { light: '300', regular: '500', semibold: '600', bold: 'bold' },
    fontColor: FONT_COLOR,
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

/**
 * A stylesheet created at module level that reads these members fixes both scales during import.
 */
export const TextScale: Readonly<TextScaleValues> = {
  get fontSize() {
    return currentTextScale().fontSize;
  },
  get lineHeight() {
    return currentTextScale().lineHeight;
  },
  get fontWeight() {
    return currentTextScale().fontWeight;
  },
  get fontColor() {
    return currentTextScale().fontColor;
  },
  get letterSpacing() {
    return currentTextScale().letterSpacing;
  },
};
