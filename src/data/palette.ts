/**
 * The fixed palette: every raw colour of the app under its old hue names, for the light and
 * the dark appearance. Only src/data/theme.ts (and the data's own tests) reads it; the app reads
 * the roles made from it.
 */

/** Named colours of the app. Only the train-kind and news colours carry meaning. */
export const Colors = {
  MainColor: 'rgb(148 ,62 ,146)',
  SecondColor: 'rgb(34, 75, 163)',
  ThirdBackgroundColor: 'rgb(50, 50, 50)',
  ThirdTintColor: 'rgb(50, 50, 50)',
  MainTextColor: 'rgb(33, 33, 33)',
  SecondTextColor: 'rgb(255, 255, 255)',
  ThirdTextColor: 'rgb(110, 110, 115)',
  FouthTextColor: 'rgb(199, 199, 204)',
  MainTintColor: 'rgb(209, 209, 214)',
  SecondTintColor: 'rgb(255, 255, 255)',
  MainBackgroundColor: 'rgb(255, 255, 255)',
  SecondBackgroundColor: 'rgb(242, 242, 247)',
  BorderColor: 'rgb(224, 224, 224)',
  ShadowColor: 'rgb(200, 200, 200)',
  // The line's purple and blue drawn as text, icons and lines on the screen's background (the
  // fills above carry white text; in the dark these two are lighter so they stay readable).
  MainAccentColor: 'rgb(148 ,62 ,146)',
  SecondAccentColor: 'rgb(34, 75, 163)',
} as const;

/** Named colours of the screens. */
export const color = {
  white: '#ffffff',
  snow: '#f7f7f7',
  whiteSmoke: '#eeeeee',
  gainsboro: '#dadada',
  _unKnowGray: '#b4b4b4',
  silver: '#acacac',
  gray: 'rgb(118, 118, 118)',
  dimGray: '#484848',
  nero: '#2a2a2a',
  black: '#131415',
  skyBlue: '#00c3ff',
  _unKnowBlue: '#00A4EB',
  peach: '#ffe8e8',
  seaShell: '#fff6ed',
  tomato: '#ee6868',
  brightRed: '#da373c',
  bittersweet: '#f96e6e',
  orange: '#f4a152',
  fern: '#54c85f',
  brightOrange: '#ffc036',
  mainBlue: 'rgb(22,53,103)',
  homeBlue: 'rgb(40,99,209)',
  buttonBlue: 'rgb(48,138,223)',
  buttonLightBlue: 'rgb(237,247,255)',
  closeWhite: 'rgb(250,250,250)',
  greyBlue: 'rgb(184,196,216)',
  purpleBlue: 'rgb(89, 119, 167)',
  purple: 'rgb(94,56,255)',
  grayPurple: 'rgb(129,101,173)',
  yellow: 'rgb(255,188,7)',
  lightYellow: 'rgb(255,245,61)',
  pink: 'rgb(255,87,132)',
  grey150: 'rgb(150,150,150)',
  grey185: 'rgb(185,185,185)',
  // Labels of the tabs not chosen.
  tabGrey: 'grey',
  // Rules between list rows and under the sheet handle.
  ruleGray: '#E6E6E6',
  // The dialogs' frame, buttons and name field.
  dialogBlue: '#3598ED',
  dialogWhite: '#FFF',
  dialogCancel: '#1A4A9B',
  dialogConfirm: 'rgb(32, 120, 204)',
  inputBorder: '#DCE3EF',
  inputPlaceholder: 'rgb(94, 119, 164)',
  messageBorder: '#913E92',
  // Labels of express stops on the route map's progress line.
  expressLabel: 'rgb(217, 185, 214)',
  // The in-page notification card of the web build.
  noticeTitle: '#222222',
  noticeBody: '#444444',
  noticeClose: '#888888',
  // An event entry without a colour of its own.
  eventDefault: 'rgb(97, 67, 103)',
  // Remove and destructive buttons (white text at 4.5:1).
  removeRed: '#D70015',
  // Station dots not yet passed on the progress line.
  dotIdle: 'rgb(80, 80, 88)',
} as const;

export const opacity = {
  transparent: 'rgba(255,255,255,0)',
  opacitySilver: 'rgba(4,4,15,.5)',
  toast: 'rgba(0, 0, 0, 0.6)',
  sheetVeil: 'rgba(50, 50, 50, 0.5)',
  loadingVeil: 'rgba(128, 128, 128, 0.3)',
  loadingBox: 'rgba(0, 0, 0, 0.8)',
  dialogVeil: 'rgba(0, 0, 0, 0.35)',
  tabText: 'rgba(255, 255, 255, 0.85)',
  // Behind an open bottom sheet, the same light veil in both appearances.
  sheetBackdrop: 'rgba(0, 0, 0, 0.1)',
} as const;

/** The iOS system palette; red, orange and tealBlue are the time-left colours. */
export const SystemColors = {
  red: '#FF3B30',
  orange: '#FF9500',
  yellow: '#FFCC00',
  green: '#4CD964',
  tealBlue: '#5AC8FA',
  blue: '#007AFF',
  purple: '#5856D6',
  pink: '#FF2D55',
  white: '#FFFFFF',
  customGray: '#EFEFF4',
  lightGray: '#E5E5EA',
  lightGray2: '#D1D1D6',
  midGray: '#C7C7CC',
  gray: '#8E8E93',
  black: '#000000',
} as const;

/** Dialog colours: the reminder's purple frame and watch button, the grey cancel button. */
export const DialogColors = {
  purple: '#913E92',
  gray: '#7C7C7C',
  text: '#FFFFFF',
  veil: 'rgba(0, 0, 0, 0.35)',
} as const;

/** Station timetable: the next departure's time. */
export const TimetableColors = {
  nextDeparture: 'rgb(26, 171, 74)',
} as const;

/** The palette of the station timetable's scenery pictures, after the line's purple and blue. */
export const SceneryColors = {
  night: 'rgb(20, 30, 72)',
  dusk: 'rgb(66, 50, 122)',
  purple: 'rgb(148, 62, 146)',
  plum: 'rgb(104, 44, 110)',
  lilac: 'rgb(198, 152, 204)',
  blue: 'rgb(34, 75, 163)',
  sky: 'rgb(102, 148, 214)',
  paleSky: 'rgb(184, 208, 240)',
  mist: 'rgb(232, 238, 248)',
  sun: 'rgb(255, 198, 96)',
  peach: 'rgb(250, 170, 142)',
  sea: 'rgb(44, 104, 170)',
  hill: 'rgb(56, 104, 118)',
  field: 'rgb(110, 160, 118)',
  meadow: 'rgb(150, 190, 128)',
  stone: 'rgb(120, 124, 140)',
  shade: 'rgb(16, 18, 40)',
  white: 'rgb(255, 255, 255)',
} as const;

/** Browser theme colour behind white (dark) and dark (light) status bar symbols. */
export const StatusBarTint = {
  dark: '#5B3A79',
  light: '#FFFFFF',
} as const;

/** The introduction's page, title, text, button, page dots and skip control. */
export const OnBoardingColors = {
  page: '#FFFFFF',
  background: '#DCD9EC',
  title: '#A655A4',
  text: '#595462',
  button: '#A655A4',
  buttonText: '#FFFFFF',
  dot: '#FAFAFA',
  dotActive: '#C3FFA7',
  skip: '#FFFFFFCC',
} as const;

/** The introduction's pictures: station roof and platform, the train, a phone and its screen. */
export const PictureColors = {
  roof: '#5B3A79',
  sky: '#DCD9EC',
  cloud: '#ECEAF5',
  skyline: '#C9C3E0',
  skylineFar: '#D3CEE6',
  platform: '#4A2F63',
  platformEdge: '#FFD66B',
  rail: '#8A78A6',
  train: '#FFFFFF',
  trainStripe: 'rgb(148, 62, 146)',
  trainBlue: 'rgb(34, 75, 163)',
  window: '#3E4A6B',
  windowShine: '#6F7FA6',
  plane: '#FFFFFF',
  phone: '#2E2640',
  screen: '#FFFFFF',
  screenSoft: '#F3F1F8',
  ink: '#2A2A2A',
  inkSoft: '#8E8E93',
  accent: '#A655A4',
  badge: '#FF9500',
  green: '#4CD964',
  red: '#FF3B30',
  shadow: 'rgba(46, 38, 64, 0.18)',
} as const;

/** The route map: the line, its stations and express stops, the names and the legend. */
export const MapColors = {
  background: '#FFFFFF',
  line: 'rgb(148, 62, 146)',
  lineShade: 'rgba(148, 62, 146, 0.18)',
  station: '#FFFFFF',
  express: 'rgb(34, 75, 163)',
  nameZh: 'rgb(33, 33, 33)',
  nameEn: 'rgb(142, 142, 147)',
  code: '#FFFFFF',
  legendBox: 'rgb(242, 242, 247)',
  airport: 'rgb(34, 75, 163)',
} as const;

/** Time-left badges of the route list: fills by time left, and the text drawn on them. */
export const CountdownColors = {
  far: SystemColors.tealBlue,
  near: SystemColors.orange,
  soon: SystemColors.red,
  gone: Colors.ThirdBackgroundColor,
  text: Colors.SecondTextColor,
} as const;

/** Lists shown from what is stored on the phone: a calm amber, not an error's red. */
export const OfflineColors = {
  background: 'rgb(255, 244, 229)',
  text: 'rgb(150, 80, 0)',
  button: 'rgb(150, 80, 0)',
  buttonText: 'rgb(255, 255, 255)',
} as const;

export type ColorScheme = 'light' | 'dark';

type Named<T> = { readonly [K in keyof T]: string };

/** Every colour table of the app, for one appearance. */
export interface Palette {
  scheme: ColorScheme;
  Colors: Named<typeof Colors>;
  color: Named<typeof color>;
  opacity: Named<typeof opacity>;
  SystemColors: Named<typeof SystemColors>;
  DialogColors: Named<typeof DialogColors>;
  TimetableColors: Named<typeof TimetableColors>;
  SceneryColors: Named<typeof SceneryColors>;
  CountdownColors: Named<typeof CountdownColors>;
  StatusBarTint: Named<typeof StatusBarTint>;
  OnBoardingColors: Named<typeof OnBoardingColors>;
  PictureColors: Named<typeof PictureColors>;
  MapColors: Named<typeof MapColors>;
  OfflineColors: Named<typeof OfflineColors>;
}

// The time-left fills as drawn in the light: each a shade deeper than the engine's colour so
// that its white text reads at 4.5:1.
const LightCountdownColors: Named<typeof CountdownColors> = {
  far: 'rgb(5, 126, 181)',
  near: 'rgb(173, 101, 0)',
  soon: 'rgb(237, 13, 0)',
  gone: CountdownColors.gone,
  text: CountdownColors.text,
};

export const LightPalette: Palette = {
  scheme: 'light',
  Colors,
  color,
  opacity,
  SystemColors,
  DialogColors,
  TimetableColors,
  SceneryColors,
  CountdownColors: LightCountdownColors,
  StatusBarTint,
  OnBoardingColors,
  PictureColors,
  MapColors,
  OfflineColors,
};

// The dark appearance: near-black backgrounds with a hint of the line's blue, surfaces a step
// lighter, light text. The purple and blue fills stay the line's own; as text they lighten.
const DARK_BASE = 'rgb(18, 18, 26)';
const DARK_SURFACE = 'rgb(30, 30, 42)';
const DARK_RAISED = 'rgb(44, 44, 60)';
const DARK_LINE = 'rgb(60, 60, 78)';
const DARK_TEXT = 'rgb(236, 236, 242)';
const DARK_SECONDARY_TEXT = 'rgb(164, 164, 178)';
const WHITE = 'rgb(255, 255, 255)';

export const DarkPalette: Palette = {
  scheme: 'dark',
  Colors: {
    MainColor: 'rgb(148, 62, 146)',
    SecondColor: 'rgb(36, 78, 166)',
    ThirdBackgroundColor: 'rgb(92, 92, 108)',
    ThirdTintColor: 'rgb(220, 220, 230)',
    MainTextColor: DARK_TEXT,
    SecondTextColor: WHITE,
    ThirdTextColor: DARK_SECONDARY_TEXT,
    FouthTextColor: 'rgb(210, 210, 220)',
    MainTintColor: 'rgb(88, 88, 106)',
    SecondTintColor: WHITE,
    MainBackgroundColor: DARK_SURFACE,
    SecondBackgroundColor: DARK_BASE,
    BorderColor: DARK_LINE,
    ShadowColor: 'rgb(0, 0, 0)',
    MainAccentColor: 'rgb(216, 148, 214)',
    SecondAccentColor: 'rgb(140, 174, 242)',
  },
  color: {
    white: DARK_SURFACE,
    snow: 'rgb(24, 24, 34)',
    whiteSmoke: DARK_BASE,
    gainsboro: DARK_LINE,
    _unKnowGray: 'rgb(112, 112, 128)',
    silver: 'rgb(124, 124, 140)',
    gray: 'rgb(150, 150, 164)',
    dimGray: 'rgb(196, 196, 206)',
    nero: 'rgb(226, 226, 234)',
    black: 'rgb(240, 240, 246)',
    skyBlue: 'rgb(64, 206, 255)',
    _unKnowBlue: 'rgb(64, 184, 240)',
    peach: 'rgb(66, 34, 40)',
    seaShell: 'rgb(58, 44, 30)',
    tomato: 'rgb(244, 128, 128)',
    brightRed: 'rgb(240, 90, 94)',
    bittersweet: 'rgb(250, 132, 132)',
    orange: 'rgb(246, 174, 104)',
    fern: 'rgb(104, 210, 114)',
    brightOrange: 'rgb(255, 202, 80)',
    mainBlue: 'rgb(172, 196, 240)',
    homeBlue: 'rgb(112, 158, 242)',
    buttonBlue: 'rgb(100, 172, 240)',
    buttonLightBlue: 'rgb(28, 44, 68)',
    closeWhite: 'rgb(36, 36, 50)',
    greyBlue: 'rgb(124, 138, 164)',
    purpleBlue: 'rgb(156, 178, 218)',
    purple: 'rgb(156, 132, 255)',
    grayPurple: 'rgb(182, 158, 224)',
    yellow: 'rgb(255, 196, 40)',
    lightYellow: 'rgb(255, 245, 110)',
    pink: 'rgb(255, 128, 162)',
    grey150: 'rgb(164, 164, 176)',
    grey185: 'rgb(140, 140, 154)',
    tabGrey: DARK_SECONDARY_TEXT,
    ruleGray: DARK_LINE,
    dialogBlue: 'rgb(36, 110, 196)',
    dialogWhite: WHITE,
    dialogCancel: 'rgb(40, 84, 160)',
    dialogConfirm: 'rgb(32, 112, 196)',
    inputBorder: 'rgb(70, 78, 100)',
    inputPlaceholder: 'rgb(138, 148, 172)',
    messageBorder: 'rgb(176, 92, 176)',
    expressLabel: 'rgb(236, 200, 232)',
    noticeTitle: DARK_TEXT,
    noticeBody: 'rgb(200, 200, 212)',
    noticeClose: DARK_SECONDARY_TEXT,
    eventDefault: 'rgb(122, 86, 130)',
    removeRed: 'rgb(200, 40, 46)',
    dotIdle: 'rgb(80, 80, 98)',
  },
  opacity: {
    transparent: 'rgba(30, 30, 42, 0)',
    opacitySilver: 'rgba(0, 0, 0, 0.6)',
    toast: 'rgba(60, 60, 80, 0.92)',
    sheetVeil: 'rgba(0, 0, 0, 0.6)',
    loadingVeil: 'rgba(0, 0, 0, 0.4)',
    loadingBox: 'rgba(50, 50, 68, 0.95)',
    dialogVeil: 'rgba(0, 0, 0, 0.6)',
    tabText: 'rgba(255, 255, 255, 0.85)',
    sheetBackdrop: 'rgba(0, 0, 0, 0.1)',
  },
  SystemColors: {
    red: 'rgb(255, 69, 58)',
    orange: 'rgb(255, 159, 10)',
    yellow: 'rgb(255, 214, 10)',
    green: 'rgb(50, 215, 75)',
    tealBlue: 'rgb(100, 210, 255)',
    blue: 'rgb(10, 132, 255)',
    purple: 'rgb(124, 122, 240)',
    pink: 'rgb(255, 55, 95)',
    white: DARK_SURFACE,
    customGray: DARK_BASE,
    lightGray: DARK_RAISED,
    lightGray2: DARK_LINE,
    midGray: 'rgb(74, 74, 92)',
    gray: 'rgb(152, 152, 166)',
    black: DARK_TEXT,
  },
  DialogColors: {
    purple: 'rgb(150, 66, 152)',
    gray: 'rgb(96, 96, 112)',
    text: WHITE,
    veil: 'rgba(0, 0, 0, 0.6)',
  },
  TimetableColors: {
    nextDeparture: 'rgb(72, 230, 124)',
  },
  // The station pictures at night: darker skies and land, the sun turned to a pale moon.
  SceneryColors: {
    night: 'rgb(10, 14, 38)',
    dusk: 'rgb(40, 30, 80)',
    purple: 'rgb(110, 46, 110)',
    plum: 'rgb(70, 30, 76)',
    lilac: 'rgb(130, 100, 140)',
    blue: 'rgb(24, 50, 112)',
    sky: 'rgb(44, 70, 120)',
    paleSky: 'rgb(70, 90, 130)',
    mist: 'rgb(96, 108, 136)',
    sun: 'rgb(236, 226, 190)',
    peach: 'rgb(150, 104, 100)',
    sea: 'rgb(26, 62, 108)',
    hill: 'rgb(30, 60, 70)',
    field: 'rgb(58, 90, 66)',
    meadow: 'rgb(80, 108, 72)',
    stone: 'rgb(80, 84, 100)',
    shade: 'rgb(8, 10, 24)',
    white: 'rgb(220, 224, 236)',
  },
  // Bright fills with dark text: each stands out from the dark list and from the others.
  CountdownColors: {
    far: 'rgb(100, 210, 255)',
    near: 'rgb(255, 190, 60)',
    soon: 'rgb(255, 90, 90)',
    gone: 'rgb(150, 150, 164)',
    text: DARK_BASE,
  },
  StatusBarTint: {
    dark: DARK_BASE,
    light: 'rgb(255, 255, 255)',
  },
  OnBoardingColors: {
    page: DARK_BASE,
    background: 'rgb(34, 28, 52)',
    title: 'rgb(222, 160, 220)',
    text: 'rgb(204, 200, 218)',
    button: 'rgb(150, 66, 152)',
    buttonText: WHITE,
    dot: 'rgb(120, 110, 150)',
    dotActive: 'rgb(170, 230, 140)',
    skip: 'rgba(255, 255, 255, 0.8)',
  },
  // The introduction at night: the same scenes under a dark sky, the phone showing the dark app.
  PictureColors: {
    roof: 'rgb(52, 32, 72)',
    sky: 'rgb(34, 28, 52)',
    cloud: 'rgb(62, 56, 90)',
    skyline: 'rgb(50, 44, 76)',
    skylineFar: 'rgb(42, 36, 64)',
    platform: 'rgb(40, 26, 56)',
    platformEdge: 'rgb(230, 190, 90)',
    rail: 'rgb(100, 88, 124)',
    train: 'rgb(222, 224, 234)',
    trainStripe: 'rgb(148, 62, 146)',
    trainBlue: 'rgb(34, 75, 163)',
    window: 'rgb(46, 56, 82)',
    windowShine: 'rgb(92, 106, 142)',
    plane: 'rgb(222, 224, 234)',
    phone: 'rgb(12, 10, 22)',
    screen: DARK_SURFACE,
    screenSoft: DARK_RAISED,
    ink: DARK_TEXT,
    inkSoft: DARK_SECONDARY_TEXT,
    accent: 'rgb(216, 148, 214)',
    badge: 'rgb(255, 159, 10)',
    green: 'rgb(50, 215, 75)',
    red: 'rgb(255, 69, 58)',
    shadow: 'rgba(0, 0, 0, 0.4)',
  },
  MapColors: {
    background: DARK_BASE,
    line: 'rgb(176, 84, 174)',
    lineShade: 'rgba(216, 148, 214, 0.18)',
    station: DARK_SURFACE,
    express: 'rgb(140, 174, 242)',
    nameZh: DARK_TEXT,
    nameEn: DARK_SECONDARY_TEXT,
    code: WHITE,
    legendBox: DARK_SURFACE,
    airport: 'rgb(140, 174, 242)',
  },
  // The amber of stored lists, dimmed for the night; its text and button stay readable.
  OfflineColors: {
    background: 'rgb(58, 42, 20)',
    text: 'rgb(255, 200, 130)',
    button: 'rgb(255, 190, 110)',
    buttonText: 'rgb(40, 26, 8)',
  },
};

export const Palettes: Readonly<Record<ColorScheme, Palette>> = {
  light: LightPalette,
  dark: DarkPalette,
};

/**
 * Badge fills of the news categories that have their own, with the text drawn on them: the red
 * a shade deeper and dark text on the orange, so the category reads at 4.5:1 or better.
 */
export const NewsColors = {
  important: 'rgb(214,0,0)',
  maintenance: 'rgb(255,176,52)',
  onMaintenance: 'rgb(33,33,33)',
} as const;

/** The launch advertisement: shimmer bars, placeholder boxes, close button and ad pieces. */
export const AdColors = {
  layer: '#FFFFFF',
  shimmerFrom: 'rgb(223, 223, 223)',
  shimmerTo: 'rgba(230, 230, 230 , 0.7)',
  placeholder: '#EFEFF4',
  placeholderAction: 'rgb(50, 50, 50)',
  loadingText: 'rgb(118, 118, 124)',
  closeGrey: '#979797',
  badge: 'rgb(255, 188, 7)',
  badgeText: '#FFFFFF',
  headline: 'rgb(33, 33, 33)',
  tagline: 'rgb(72, 72, 72)',
  advertiser: 'rgb(118, 118, 124)',
  action: 'rgb(148, 62, 146)',
  actionText: '#FFFFFF',
  logoText: 'rgb(50, 50, 50)',
} as const;
