/** Named colours of the app. Only the train-kind and news colours carry meaning. */
export const Colors = {
  MainColor: 'rgb(148 ,62 ,146)',
  SecondColor: 'rgb(34, 75, 163)',
  ThirdBackgroundColor: 'rgb(50, 50, 50)',
  ThirdTintColor: 'rgb(50, 50, 50)',
  MainTextColor: 'rgb(33, 33, 33)',
  SecondTextColor: 'rgb(255, 255, 255)',
  ThirdTextColor: 'rgb(142, 142, 147)',
  FouthTextColor: 'rgb(199, 199, 204)',
  MainTintColor: 'rgb(209, 209, 214)',
  SecondTintColor: 'rgb(255, 255, 255)',
  MainBackgroundColor: 'rgb(255, 255, 255)',
  SecondBackgroundColor: 'rgb(242, 242, 247)',
  BorderColor: 'rgb(224, 224, 224)',
  ShadowColor: 'rgb(200, 200, 200)',
} as const;

/** Named colours of the screens. */
export const color = {
  white: '#ffffff',
  snow: '#f7f7f7',
  whiteSmoke: '#eeeeee',
  gainsboro: '#dadada',
  _unKnowGray: '#b4b4b4',
  silver: '#acacac',
  gray: '#979797',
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
  purpleBlue: 'rgb(101,129,173)',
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
  dialogConfirm: '#308ADF',
  inputBorder: '#DCE3EF',
  inputPlaceholder: '#BEC8DA',
  messageBorder: '#913E92',
  // Labels of express stops on the route map's progress line.
  expressLabel: 'rgb(195, 145, 191)',
  // The in-page notification card of the web build.
  noticeTitle: '#222222',
  noticeBody: '#444444',
  noticeClose: '#888888',
  // An event entry without a colour of its own.
  eventDefault: 'rgb(97, 67, 103)',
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
} as const;

/** No colour: the text form the rows carry when no event applies. */
export const TRANSPARENT = 'transparent';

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

/** Spacing scale for margins, paddings and gaps, in layout units. */
export const Spacing = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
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
  nextDeparture: 'rgb(52, 224, 109)',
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
