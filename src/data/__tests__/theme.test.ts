/*
 * Checks that the light and dark palettes name the same colours, that text stays readable on the
 * colour beneath it, and that time-left fills follow the theme. Colour strings go through parse
 * into channels, then luminance, then contrast, which yields the ratio compared with the needed
 * minimum. A see-through colour has to be flattened with over first, because luminance ignores
 * alpha. The contrast cases are written out by hand, so a new pairing of text and background is
 * covered once it is added to them.
 */
import {
  AdColors,
  CountdownColors,
  DarkPalette,
  LightPalette,
  Palettes,
  SystemColors,
  type Palette,
} from '../palette';
import { countdownFill, themes } from '../theme';

/**
 * Red, green and blue from 0 to 255, then alpha from 0 to 1.
 */
type Rgb = [number, number, number, number];

/**
 * Reads three- or six-digit hex and rgb()/rgba() strings; anything else, such as a colour word or
 * eight-digit hex, throws. Short hex doubles its digits, so '#FFF' becomes 'FFFFFF' and gives
 * [255, 255, 255, 1]. Blanks around a channel are trimmed, which lets 'rgb(148 ,62 ,146)' through.
 */
function parse(value: string): Rgb {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    return [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16)).concat(1) as Rgb;
  }
  const rgb = /^rgba?\(([^)]*)\)$/.exec(value.trim());
  if (!rgb) throw new Error(`not a colour: ${value}`);
  const channels = rgb[1].split(',').map((channel) => Number(channel.trim()));
  // A missing alpha means opaque. The ?? keeps a written alpha of 0, which || would turn into 1.
  return [channels[0], channels[1], channels[2], channels[3] ?? 1];
}

// A see-through colour as it shows over the opaque one beneath it.
function over(top: string, below: string): Rgb {
  // Weights the top colour by its alpha and the lower one by the rest. The dark toast, rgba(60,
  // 60, 80, 0.92) over rgb(18, 18, 26), gives red 55.2 + 1.44 = 56.64. The lower colour's own
  // alpha is dropped, so it must be opaque.
  const [r, g, b, a] = parse(top);
  const [r0, g0, b0] = parse(below);
  return [r * a + r0 * (1 - a), g * a + g0 * (1 - a), b * a + b0 * (1 - a), 1];
}

/**
 * Relative luminance as WCAG defines it: 0 for black, 1 for white. Channels are made linear before
 * weighting; values up to 10 of 255 fall in the straight part of the curve, the rest in the power
 * part.
 */
function luminance([r, g, b]: Rgb): number {
  const linear = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio, from 1 for equal luminance to 21 for black and white (1.05 / 0.05).
 * Sorting by max and min makes the order of the two colours irrelevant. The background may already
 * be channels, so a result of over can be passed in directly.
 */
function contrast(text: string, background: Rgb | string): number {
  const a = luminance(parse(text));
  const b = luminance(typeof background === 'string' ? parse(background) : background);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

/**
 * Drops scheme, which is a plain string. Left in, the key comparison would see five character
 * indexes for 'light' and four for 'dark', and fail.
 */
const tables = (palette: Palette) => {
  const { scheme: _scheme, ...rest } = palette;
  return rest;
};

describe('the two palettes', () => {
  it('give every named colour a light and a dark value, each a colour', () => {
    const light = tables(LightPalette);
    const dark = tables(DarkPalette);
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    for (const [table, names] of Object.entries(light)) {
      const darkNames = dark[table as keyof typeof dark] as Record<string, string>;
      expect(Object.keys(darkNames).sort()).toEqual(Object.keys(names).sort());
      for (const [name, value] of Object.entries(darkNames)) {
        // 'transparent' and 'grey' are the only colour words the light tables use.
        if (!/^(transparent|grey)$/.test(value)) expect(() => parse(value)).not.toThrow();
        // The table and colour names sit on both sides so that a failure shows which entry is
        // wrong.
        expect([table, name, typeof value]).toEqual([table, name, 'string']);
      }
    }
  });

  it('keep the light appearance as it was', () => {
    expect(Palettes.light).toBe(LightPalette);
    expect(LightPalette.Colors.MainColor).toBe('rgb(148 ,62 ,146)');
    expect(LightPalette.SystemColors.white).toBe('#FFFFFF');
    expect(LightPalette.Colors.MainAccentColor).toBe(LightPalette.Colors.MainColor);
    expect(LightPalette.Colors.SecondAccentColor).toBe(LightPalette.Colors.SecondColor);
  });

  it('darken the backgrounds and lighten the text in the dark palette', () => {
    const { Colors } = DarkPalette;
    for (const background of [Colors.MainBackgroundColor, Colors.SecondBackgroundColor]) {
      // The lighter of the two, rgb(30, 30, 42), comes to about 0.014, while the main text is
      // about 0.84.
      expect(luminance(parse(background))).toBeLessThan(0.03);
    }
    expect(luminance(parse(Colors.MainTextColor))).toBeGreaterThan(0.7);
  });
});

describe('light contrast', () => {
  // SystemColors and CountdownColors are renamed here because the imports of the same names serve
  // the countdownFill cases below.
  const { Colors, color, SystemColors: System, CountdownColors: Countdown } = LightPalette;
  const white = Colors.MainBackgroundColor;
  const grey = Colors.SecondBackgroundColor;
  // Text colour, the colour beneath, the ratio it needs (3:1 for large or bold text).
  const cases: [string, string, string, number][] = [
    ['ThirdTextColor on white', Colors.ThirdTextColor, white, 4.5],
    ['ThirdTextColor on the grey background', Colors.ThirdTextColor, grey, 4.5],
    ['news dates', color.gray, white, 4.5],
    ['sheet choices', color.purpleBlue, System.white, 4.5],
    ['name placeholder', color.inputPlaceholder, white, 4.5],
    ['white on the confirm blue', color.dialogWhite, color.dialogConfirm, 4.5],
    ['white on the remove red', Colors.SecondTextColor, color.removeRed, 4.5],
    ['station code on an idle dot', Colors.SecondTextColor, color.dotIdle, 4.5],
    ['express code on an idle dot', color.expressLabel, color.dotIdle, 4.5],
    ['express code on a passed dot', color.expressLabel, Colors.SecondColor, 4.5],
    ['next departure (large, bold)', LightPalette.TimetableColors.nextDeparture, white, 3],
    ['ad loading text', AdColors.loadingText, AdColors.layer, 4.5],
    ['ad advertiser', AdColors.advertiser, AdColors.layer, 4.5],
    ...(['far', 'near', 'soon', 'gone'] as const).map((kind): [string, string, string, number] => [
      `countdown text on ${kind}`,
      Countdown.text,
      Countdown[kind],
      4.5,
    ]),
  ];

  it.each(cases)('%s', (_name, text, background, needed) => {
    // The next departure reaches only about 3.01:1 on white, so making that green any lighter
    // fails its limit of 3.
    expect(contrast(text, background)).toBeGreaterThanOrEqual(needed);
  });
});

describe('dark contrast', () => {
  const {
    Colors,
    color,
    SystemColors: System,
    DialogColors,
    CountdownColors: Countdown,
  } = DarkPalette;
  const base = Colors.SecondBackgroundColor;
  const surface = Colors.MainBackgroundColor;
  const backgrounds = {
    base,
    surface,
    sheet: System.white,
    raised: System.lightGray,
  };
  type Case = [string, string, Rgb | string];
  // Makes one case for each of the four backgrounds. Light text has the least room on raised, the
  // lightest of them, so a change there is the likeliest to break a row.
  const onEvery = (label: string, text: string): Case[] =>
    Object.entries(backgrounds).map(([name, bg]): Case => [`${label} on ${name}`, text, bg]);

  // Text colour, where it is drawn, the colour beneath.
  const cases: Case[] = [
    ...onEvery('MainTextColor', Colors.MainTextColor),
    ...onEvery('ThirdTextColor', Colors.ThirdTextColor),
    ...onEvery('MainAccentColor', Colors.MainAccentColor),
    ...onEvery('SecondAccentColor', Colors.SecondAccentColor),
    ...onEvery('SystemColors.black', System.black),
    ...onEvery('noticeBody', color.noticeBody),
    ...onEvery('tabGrey', color.tabGrey),
    ...onEvery('grey150', color.grey150),
    ...onEvery('placeholder', color.inputPlaceholder),
    ['white on the express purple', Colors.SecondTextColor, Colors.MainColor],
    ['white on the commuter blue', Colors.SecondTextColor, Colors.SecondColor],
    ['white on the no-train grey', Colors.SecondTextColor, Colors.ThirdBackgroundColor],
    ['white on the dialog purple', DialogColors.text, DialogColors.purple],
    ['white on the dialog grey', DialogColors.text, DialogColors.gray],
    ['white on the dialog blue', color.dialogWhite, color.dialogBlue],
    ['white on the cancel blue', color.dialogWhite, color.dialogCancel],
    ['white on the confirm blue', color.dialogWhite, color.dialogConfirm],
    ['white on an event without colour', Colors.SecondTextColor, color.eventDefault],
    ['white on the remove red', Colors.SecondTextColor, color.removeRed],
    ['station code on an idle dot', Colors.SecondTextColor, color.dotIdle],
    ['express code on an idle dot', color.expressLabel, color.dotIdle],
    ['express code on a passed dot', color.expressLabel, Colors.SecondColor],
    ['faint text on the commuter blue', Colors.FouthTextColor, Colors.SecondColor],
    ['next departure on the list', DarkPalette.TimetableColors.nextDeparture, surface],
    ['toast text', Colors.SecondTextColor, over(DarkPalette.opacity.toast, base)],
    ['loading text', Colors.SecondTextColor, over(DarkPalette.opacity.loadingBox, base)],
    ['tab text on the purple bar', DarkPalette.opacity.tabText, Colors.MainColor],
    ...(['far', 'near', 'soon', 'gone'] as const).map((kind): Case => [
      `countdown text on ${kind}`,
      Countdown.text,
      Countdown[kind],
    ]),
    ...(['far', 'near', 'soon', 'gone'] as const).map((kind): Case => [
      `countdown ${kind} on the list`,
      Countdown[kind],
      surface,
    ]),
  ];

  it.each(cases)('%s reaches 4.5:1', (_name, text, background) => {
    // The only see-through text colour is the tab label, drawn on the purple bar.
    const textColour = /^rgba/.test(text) ? over(text, Colors.MainColor) : parse(text);
    // contrast takes its text colour as a string, so the flattened channels are joined again
    // without alpha; fractions are fine, as parse uses Number. For the tab label, white at 0.85
    // over the purple gives roughly rgb(239, 226, 239).
    const ratio = contrast(`rgb(${textColour.slice(0, 3).join(',')})`, background);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the three time-left fills apart from each other', () => {
    const fills = [Countdown.far, Countdown.near, Countdown.soon].map(parse);
    for (let i = 0; i < fills.length; i++) {
      for (let j = i + 1; j < fills.length; j++) {
        // Straight-line distance in RGB, leaving alpha out. Near and soon are the closest pair:
        // (0, 100, -30) gives about 104.4, so there is little room to move either towards the
        // other.
        const distance = Math.hypot(...[0, 1, 2].map((k) => fills[i][k] - fills[j][k]));
        expect(distance).toBeGreaterThan(100);
      }
    }
  });
});

// The colours going in are the fixed SystemColors and CountdownColors values, not those of the
// theme in use; they act as keys for the theme's own fill. Red '#FF3B30' becomes 'rgb(255, 90,
// 90)' in the dark. A colour that is none of the time-left ones, like rgb(12, 34, 56), comes back
// unchanged.
describe('countdownFill', () => {
  it.each([
    [SystemColors.red, 'light', LightPalette.CountdownColors.soon],
    [SystemColors.red, 'dark', DarkPalette.CountdownColors.soon],
    [SystemColors.orange, 'dark', DarkPalette.CountdownColors.near],
    [SystemColors.tealBlue, 'dark', DarkPalette.CountdownColors.far],
    [CountdownColors.gone, 'dark', DarkPalette.CountdownColors.gone],
    ['rgb(12, 34, 56)', 'dark', 'rgb(12, 34, 56)'],
  ] as const)('%s in %s is %s', (value, scheme, expected) => {
    expect(countdownFill(value, themes[scheme])).toBe(expected);
  });
});
