import { Platform, type TextStyle } from 'react-native';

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

const fontFamily = Platform.select({ ios: 'System', default: undefined });

/** Text styles after the platform's body, caption, subheading and title styles. */
export const Fonts = {
  BodyText: { fontFamily, fontSize: 16, lineHeight: 22 },
  CaptionText: { fontFamily, fontSize: 12, lineHeight: 16 },
  SubTitle: { fontFamily, fontSize: 18, lineHeight: 24, fontWeight: '600' },
  Title: { fontFamily, fontSize: 22, lineHeight: 28, fontWeight: '700' },
} as const satisfies Record<string, TextStyle>;

export const Borders = {
  BorderMainWidth: 1,
  BorderSecondWidth: 0.7,
} as const;
