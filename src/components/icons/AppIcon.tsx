/*
 * Draws the app's icons as SVG from one table that maps each name to a function of tint and theme.
 * AppIcon picks the tint, from the caller or from defaultTint, calls the entry for its name and
 * fits the result into a box of the asked size. The helpers above the table hold what several
 * entries share, and the name type, the name list and the guard all come from the table's keys.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { Theme } from '../../data/theme';
import { useTheme } from '../useTheme';

// The app's own pictograms, drawn on a 24 x 24 grid with round 2-unit strokes so that they read
// alike at every size. Each takes its tint; the default tint is the icon's own colour.
type Draw = (tint: string, theme: Theme) => React.JSX.Element;

/**
 * Spread into an element or its group. Props set after the spread win, which is how single entries
 * change the width or add a fill.
 */
const stroke = (tint: string) =>
  ({
    stroke: tint,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

// An icon of stroked lines only.
const strokedPaths = (tint: string, ...paths: string[]): React.JSX.Element => (
  <G {...stroke(tint)}>
    {paths.map((d) => (
      <Path key={d} d={d} />
    ))}
  </G>
);

/**
 * One tooth, centred on x = 12, is turned about the middle in 45 degree steps. It reaches from
 * 10.5 to 6 units off the centre, and the ring of radius 6.5 with its 2-unit stroke covers 5.5 to
 * 7.5, so the teeth join it without a gap.
 */
const gear = (tint: string): React.JSX.Element => (
  <G>
    {[0, 45, 90, 135, 180, 225, 270, 315].map((angle) => (
      <Rect
        key={angle}
        x={10.5}
        y={1.5}
        width={3}
        height={4.5}
        rx={1}
        fill={tint}
        transform={`rotate(${angle} 12 12)`}
      />
    ))}
    <Circle cx={12} cy={12} r={6.5} {...stroke(tint)} />
    <Circle cx={12} cy={12} r={2.5} {...stroke(tint)} />
  </G>
);

const globe = (tint: string): React.JSX.Element => (
  <G {...stroke(tint)}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z" />
  </G>
);

// The red dot over the top right corner of an icon with something new behind it.
const withNewDot = (icon: React.JSX.Element, theme: Theme): React.JSX.Element => (
  <G>
    {icon}
    <Circle cx={20} cy={4} r={3.5} fill={theme.danger} stroke={theme.sheet} strokeWidth={1} />
  </G>
);

const newspaper = (tint: string): React.JSX.Element => (
  <G {...stroke(tint)}>
    <Rect x={3} y={4} width={15} height={16} rx={2} />
    <Path d="M18 8h2a1 1 0 0 1 1 1v9a2 2 0 0 1-2 2H6M6.5 8h8M6.5 12h8M6.5 16h5" />
  </G>
);

/**
 * window is the colour painted over the body for the pane and the two dots; they are not holes, so
 * it has to match what lies behind the icon to look cut out.
 */
const trainFront = (tint: string, window: string): React.JSX.Element => (
  <G>
    <Rect x={5} y={2.5} width={14} height={16} rx={4} fill={tint} />
    <Rect x={7.5} y={5} width={9} height={5.5} rx={1.5} fill={window} />
    <Circle cx={9} cy={14.5} r={1.3} fill={window} />
    <Circle cx={15} cy={14.5} r={1.3} fill={window} />
    <Path d="M8 19l-2 3M16 19l2 3" {...stroke(tint)} />
  </G>
);

const DRAWINGS = {
  // strokedPaths uses each path string as its React key, so the strings of one icon must differ.
  icon_home: (tint) =>
    strokedPaths(tint, 'M3 11l9-7.5 9 7.5', 'M5.5 9.5V20h13V9.5', 'M10 20v-5.5h4V20'),
  icon_work: (tint) => (
    <G {...stroke(tint)}>
      <Rect x={3} y={7} width={18} height={13} rx={2} />
      <Path d="M9 7V5a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M3 12.5h18M11 12.5v2h2v-2" />
    </G>
  ),
  icon_play: (tint) => (
    <G {...stroke(tint)}>
      <Path d="M2.5 20l6.5-10 4 6 3-4 5.5 8z" />
      <Circle cx={17} cy={6} r={2.5} />
    </G>
  ),
  icon_like_empty: (tint) => (
    <Path
      d="M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z"
      {...stroke(tint)}
    />
  ),
  // Same outline as icon_like_empty, so swapping the two does not move the heart. fill has to
  // follow the spread, which sets it to none.
  icon_like: (tint) => (
    <Path
      d="M12 20.5s-8-4.8-8-10.6A4.4 4.4 0 0 1 12 7.3a4.4 4.4 0 0 1 8 2.6c0 5.8-8 10.6-8 10.6z"
      {...stroke(tint)}
      fill={tint}
    />
  ),
  icon_shopping: (tint) => strokedPaths(tint, 'M5 8h14l-1 12.5H6z', 'M9 10.5V7a3 3 0 0 1 6 0v3.5'),
  icon_airplane: (tint) => (
    <Path
      d="M21 15.5l-8-4.5V5a1.5 1.5 0 0 0-3 0v6l-7 4.5v2l7-2.2v3.4l-2 1.5v1.3l3.5-1 3.5 1v-1.3l-2-1.5v-3.4l8 2.2z"
      fill={tint}
    />
  ),
  icon_edit: (tint) =>
    strokedPaths(tint, 'M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z', 'M13.5 7l3 3M4 20h16'),
  icon_switch: (tint) => strokedPaths(tint, 'M8 20V4M4 8l4-4 4 4', 'M16 4v16M12 16l4 4 4-4'),
  icon_reload: (tint) => strokedPaths(tint, 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4v4h-4'),
  icon_setting: (tint) => gear(tint),
  // The dot takes its colours from the theme, so a tint changes the gear alone. With its outline
  // it reaches x = 20 + 3.5 + 0.5 = 24, the very edge of the viewBox.
  icon_setting_red: (tint, theme) => withNewDot(gear(tint), theme),
  icon_path: (tint) => (
    <G {...stroke(tint)}>
      <Circle cx={6} cy={6} r={2.5} />
      <Circle cx={18} cy={18} r={2.5} />
      <Path d="M8.5 6H15a3 3 0 0 1 0 6H9a3 3 0 0 0 0 6h6.5" />
    </G>
  ),
  // Takes both colours from the theme, whatever tint is given. Scaling by 0.7 puts the train's
  // middle at 12 x 0.7 + 3.6 = 12, centred across the tile.
  icon_icon: (_tint, theme) => (
    <G>
      <Rect x={0} y={0} width={24} height={24} rx={5.5} fill={theme.accentFill} />
      <G transform="translate(3.6 3.2) scale(0.7)">{trainFront(theme.onFill, theme.accentFill)}</G>
    </G>
  ),
  icon_logo_grey: (tint, theme) => trainFront(tint, theme.sheet),
  icon_back: (tint) => <Path d="M15 4.5L7.5 12l7.5 7.5" {...stroke(tint)} strokeWidth={2.4} />,
  icon_gps: (tint) => (
    <G {...stroke(tint)}>
      <Path d="M12 21.5s-6.5-6.2-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.3-6.5 11.5-6.5 11.5z" />
      <Circle cx={12} cy={10} r={2.3} />
    </G>
  ),
  icon_language: (tint) => globe(tint),
  icon_language_white: (_tint, theme) => globe(theme.onFill),
  icon_track: (tint) => (
    <Path
      d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.9z"
      {...stroke(tint)}
    />
  ),
  icon_email: (tint) => (
    <G {...stroke(tint)}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3.5 6.5L12 13l8.5-6.5" />
    </G>
  ),
  icon_create: (tint) => (
    <G {...stroke(tint)}>
      <Rect x={3.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={13.5} y={3.5} width={7} height={7} rx={1.5} />
      <Rect x={3.5} y={13.5} width={7} height={7} rx={1.5} />
      <Path d="M17 14v6M14 17h6" />
    </G>
  ),
  icon_news: (tint) => newspaper(tint),
  icon_news_red: (tint, theme) => withNewDot(newspaper(tint), theme),
  icon_timetable: (tint) => (
    <G {...stroke(tint)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7v5l3.5 2" />
    </G>
  ),
  icon_bullhorn: (tint) =>
    strokedPaths(
      tint,
      'M4 10v4h3l8 4.5v-13L7 10z',
      'M7 14l1.5 5.5h2.5L10 15.5M18 9.5a3.5 3.5 0 0 1 0 5',
    ),
  // One path: every departure row draws this bell.
  icon_bell: (tint) => (
    <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5a2 2 0 0 0 4 0" {...stroke(tint)} />
  ),
  // Two paths, so that the fill goes on the bell alone: it overrides the group's none, which the
  // arc below still inherits.
  icon_bell_filled: (tint) => (
    <G {...stroke(tint)}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" fill={tint} />
      <Path d="M10 20.5a2 2 0 0 0 4 0" />
    </G>
  ),
  icon_check: (tint) => <Path d="M4.5 12.5l5 5L19.5 7" {...stroke(tint)} strokeWidth={2.6} />,
  icon_share: (tint) =>
    strokedPaths(
      tint,
      'M12 15V3.5M7.5 8L12 3.5 16.5 8',
      'M8 11H6a1.5 1.5 0 0 0-1.5 1.5v7A1.5 1.5 0 0 0 6 21h12a1.5 1.5 0 0 0 1.5-1.5v-7A1.5 1.5 0 0 0 18 11h-2',
    ),
  // Three rows of two dots; the key needs both coordinates because flatMap puts all six in one
  // array.
  icon_drag: (tint) => (
    <G>
      {[6, 12, 18].flatMap((y) =>
        [9, 15].map((x) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.8} fill={tint} />),
      )}
    </G>
  ),
  icon_up: (tint) => <Path d="M5.5 15l6.5-6.5 6.5 6.5" {...stroke(tint)} strokeWidth={2.4} />,
  icon_down: (tint) => <Path d="M5.5 9l6.5 6.5L18.5 9" {...stroke(tint)} strokeWidth={2.4} />,
} satisfies Record<string, Draw>;

/**
 * satisfies checks each drawing without widening the keys to string, so this stays a union of the
 * exact names and a new entry extends it.
 */
export type IconName = keyof typeof DRAWINGS;

// Tints used when the caller gives none; the rest take the header icon tint.
const defaultTint = (name: IconName, theme: Theme): string => {
  // Keyed by IconName, so a misspelt or removed name here does not compile.
  const tints: Partial<Record<IconName, string>> = {
    icon_like: theme.danger,
    icon_like_empty: theme.idleIcon,
    icon_icon: theme.accentFill,
    icon_logo_grey: theme.faintText,
    icon_back: theme.secondaryAccent,
    icon_create: theme.secondaryAccent,
    icon_timetable: theme.accent,
    icon_gps: theme.secondaryAccent,
  };
  return tints[name] ?? theme.idleIcon;
};

export const ICON_NAMES = Object.keys(DRAWINGS) as IconName[];

export function isIconName(value: unknown): value is IconName {
  // An own-key test: names such as toString, which objects inherit, are refused, as no drawing
  // stands behind them.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(DRAWINGS, value);
}

export interface AppIconProps {
  name: IconName;
  // Box of the icon; the drawing keeps its proportions inside it.
  width?: number;
  /**
   * Falls back to width, so width 32 alone gives 32 x 32. In a 40 x 20 box the drawing is 20 x 20,
   * centred.
   */
  height?: number;
  tintColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's icons, decorative: the control that holds it carries the label. */
export function AppIcon({
  name,
  width = 24,
  height = width,
  tintColor,
  style,
  testID,
}: AppIconProps): React.JSX.Element {
  const theme = useTheme();
  // A ColorValue can also be a platform colour object; the drawings take a string, so for such a
  // value the icon gets its default tint.
  const tint = typeof tintColor === 'string' ? tintColor : defaultTint(name, theme);
  // The caller's style comes last and can override the box size. Android and iOS each have their
  // own prop for hiding the icon from screen readers, so both are set.
  return (
    <View
      style={[styles.box, { width, height }, style]}
      testID={testID ?? name}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        {DRAWINGS[name](tint, theme)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: 'center', justifyContent: 'center' } });
