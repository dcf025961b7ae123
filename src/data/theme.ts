import {
  AdColors,
  CountdownColors,
  DarkPalette,
  LightPalette,
  NewsColors,
  type ColorScheme,
  type Palette,
} from './palette';

export type { ColorScheme } from './palette';

/**
 * The colours of one appearance by what they are for. Both appearances fill every role from the
 * fixed palette (./palette), which nothing but this module reads.
 */
export interface Roles {
  scheme: ColorScheme;
  /** The screen's ground behind cards and lists. */
  ground: string;
  /** Cards, headers and list rows. */
  surface: string;
  /** Sheets, dialogs, favourite rows and the screen behind the navigation. */
  sheet: string;
  text: string;
  /** Labels, captions and times already gone. */
  secondaryText: string;
  /** Times gone while an event applies; the grey logo. */
  faintText: string;
  /** Titles of alerts and sheets, the map's back arrow. */
  strongText: string;
  /** News dates. */
  quietText: string;
  /** Labels of the tabs not chosen. */
  idleTabText: string;
  /** Text and icons on the fills (express, commuter, idle, accent). */
  onFill: string;
  /** Labels on the purple tab bar, a little softer than onFill. */
  onFillSoft: string;
  /** The line's purple as text, icons and lines on the ground. */
  accent: string;
  /** The line's blue as text, icons and lines on the ground. */
  secondaryAccent: string;
  /** The line's purple as a fill under white text: express trains, headers, buttons. */
  accentFill: string;
  /** The line's blue as a fill under white text: commuter trains. */
  secondaryFill: string;
  /** No train, toasts, the sheet handle. */
  idleFill: string;
  /** Icons at rest (the empty heart, icons without a tint of their own). */
  idleIcon: string;
  /** Card and field borders. */
  line: string;
  /** Rules between list rows and under the sheet handle. */
  rule: string;
  shadow: string;
  /** Warnings drawn as text and icons: cancel, the heart, the bell. */
  danger: string;
  /** Remove and destructive buttons (white text). */
  dangerFill: string;
  /** A field's value that cannot be used. */
  invalid: string;
  /** Choices in the sheets. */
  choiceText: string;
  placeholder: string;
  inputLine: string;
  /** The build's badge on the header. */
  badgeFill: string;
  /** The station timetable's next departure. */
  nextDeparture: string;
  /** Station dots not yet passed on the progress line, and express names on them. */
  idleDot: string;
  expressLabel: string;
  /** An event entry without a colour of its own. */
  eventDefault: string;
  /** Veils: behind the list sheets, the bottom sheets, the loading box, the dialogs. */
  sheetLayer: string;
  sheetVeil: string;
  sheetBackdrop: string;
  loadingVeil: string;
  loadingBox: string;
  dialogVeil: string;
  toast: string;
  dialog: {
    /** The reminder's frame and watch button; the grey cancel button; their text. */
    frame: string;
    cancel: string;
    text: string;
    /** The other dialogs' frame, buttons and text. */
    border: string;
    cancelButton: string;
    confirmButton: string;
    buttonText: string;
    messageBorder: string;
  };
  /** The in-page notification card of the web build. */
  notice: { title: string; body: string; close: string };
  countdown: Palette['CountdownColors'];
  offline: Palette['OfflineColors'];
  news: { important: string; maintenance: string; onMaintenance: string };
  ad: { [K in keyof typeof AdColors]: string } & { webGround: string; choicesText: string };
  onboarding: Palette['OnBoardingColors'];
  picture: Palette['PictureColors'];
  map: Palette['MapColors'];
  scenery: Palette['SceneryColors'];
  statusBar: Palette['StatusBarTint'];
}

/** What useTheme() gives: the colour roles of one appearance. */
export type Theme = Roles;

function rolesOf(p: Palette): Roles {
  const { Colors: C, color: c, opacity: o, SystemColors: S } = p;
  return {
    scheme: p.scheme,
    ground: C.SecondBackgroundColor,
    surface: C.MainBackgroundColor,
    sheet: S.white,
    text: C.MainTextColor,
    secondaryText: C.ThirdTextColor,
    faintText: C.FouthTextColor,
    strongText: S.black,
    quietText: c.gray,
    idleTabText: c.tabGrey,
    onFill: C.SecondTextColor,
    onFillSoft: o.tabText,
    accent: C.MainAccentColor,
    secondaryAccent: C.SecondAccentColor,
    accentFill: C.MainColor,
    secondaryFill: C.SecondColor,
    idleFill: C.ThirdBackgroundColor,
    idleIcon: C.ThirdTintColor,
    line: C.BorderColor,
    rule: c.ruleGray,
    shadow: C.ShadowColor,
    danger: S.red,
    dangerFill: c.removeRed,
    invalid: c.brightRed,
    choiceText: c.purpleBlue,
    placeholder: c.inputPlaceholder,
    inputLine: c.inputBorder,
    badgeFill: S.gray,
    nextDeparture: p.TimetableColors.nextDeparture,
    idleDot: c.dotIdle,
    expressLabel: c.expressLabel,
    eventDefault: c.eventDefault,
    sheetLayer: o.opacitySilver,
    sheetVeil: o.sheetVeil,
    sheetBackdrop: o.sheetBackdrop,
    loadingVeil: o.loadingVeil,
    loadingBox: o.loadingBox,
    dialogVeil: o.dialogVeil,
    toast: o.toast,
    dialog: {
      frame: p.DialogColors.purple,
      cancel: p.DialogColors.gray,
      text: p.DialogColors.text,
      border: c.dialogBlue,
      cancelButton: c.dialogCancel,
      confirmButton: c.dialogConfirm,
      buttonText: c.dialogWhite,
      messageBorder: c.messageBorder,
    },
    notice: { title: c.noticeTitle, body: c.noticeBody, close: c.noticeClose },
    countdown: p.CountdownColors,
    offline: p.OfflineColors,
    // The news kinds and the launch advertisement look the same in both appearances.
    news: NewsColors,
    ad: { ...AdColors, webGround: c.whiteSmoke, choicesText: c.buttonBlue },
    onboarding: p.OnBoardingColors,
    picture: p.PictureColors,
    map: p.MapColors,
    scenery: p.SceneryColors,
    statusBar: p.StatusBarTint,
  };
}

export const lightTheme: Theme = rolesOf(LightPalette);
export const darkTheme: Theme = rolesOf(DarkPalette);
export const themes: Readonly<Record<ColorScheme, Theme>> = { light: lightTheme, dark: darkTheme };

/** No colour: the text form the rows carry when no event applies. */
export const TRANSPARENT = 'transparent';

/**
 * The time-left colours the timetable engine computes (one set for both appearances); drawn
 * through countdownFill.
 */
export const countdownSignals = {
  far: CountdownColors.far,
  near: CountdownColors.near,
  soon: CountdownColors.soon,
  gone: CountdownColors.gone,
} as const;

/**
 * A time-left fill computed by the timetable engine in the given appearance; any other colour
 * (an event's own colour) comes back as it is.
 */
export function countdownFill(value: string, theme: Pick<Roles, 'countdown'>): string {
  for (const key of Object.keys(countdownSignals) as (keyof typeof countdownSignals)[]) {
    if (countdownSignals[key] === value) return theme.countdown[key];
  }
  return value;
}

interface FontStyle {
  fontSize: number;
  lineHeight: number;
  fontWeight?: '600' | '700';
}

/** Text styles after the platform's body, caption, subheading and title styles (system font). */
export const Fonts = {
  BodyText: { fontSize: 16, lineHeight: 22 },
  CaptionText: { fontSize: 12, lineHeight: 16 },
  SubTitle: { fontSize: 18, lineHeight: 24, fontWeight: '600' },
  Title: { fontSize: 22, lineHeight: 28, fontWeight: '700' },
} as const satisfies Record<string, FontStyle>;

export const Borders = {
  BorderMainWidth: 1,
  BorderSecondWidth: 0.7,
} as const;

/**
 * Spacing scale for margins, paddings and gaps, in layout units: the steps, and the half steps
 * between them that the screens use as often. Other values are kept exact where they are drawn.
 */
export const Spacing = {
  xxs: 2,
  xs: 4,
  xsPlus: 6,
  s: 8,
  sPlus: 10,
  m: 12,
  mPlus: 14,
  l: 16,
  lPlus: 20,
  xl: 24,
  xxl: 32,
} as const;
