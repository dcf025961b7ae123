/*
 * Maps a train type to a badge colour and to one of two captions, and draws both through
 * BackgroundText. Colour and caption are decided separately, so NO_NEXT_CAR_TYPE has a colour of
 * its own but still takes the express caption.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { LightPalette, type Palette } from '../data/theme';
import { useTheme } from './useTheme';
import {
  DIRECT_ADD_CAR,
  DIRECT_CAR,
  NO_NEXT_CAR_TYPE,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
} from '../store/metroConstants';
import { BackgroundText } from './BackgroundText';

/** Badge colour of a train type; unknown types take the express colour. */
export function carTypeColor(
  trainType: number | undefined = NORMAL_CAR,
  { Colors }: Palette = LightPalette,
): string {
  const colors: Readonly<Record<number, string>> = {
    [NO_NEXT_CAR_TYPE]: Colors.ThirdBackgroundColor,
    [NORMAL_CAR]: Colors.SecondColor,
    [NORMAL_ADD_CAR]: Colors.SecondColor,
    [DIRECT_CAR]: Colors.MainColor,
    [DIRECT_ADD_CAR]: Colors.MainColor,
  };
  return colors[trainType] ?? Colors.MainColor;
}

/**
 * A missing type counts as NORMAL_CAR and so as commuter; a type outside the two listed here does
 * not.
 */
export const isCommuterType = (trainType: number | undefined = NORMAL_CAR): boolean =>
  trainType === NORMAL_CAR || trainType === NORMAL_ADD_CAR;

export interface CarTypeTextProps {
  TrainType?: number;
  normalText?: string;
  expressText?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CarTypeText({
  TrainType = NORMAL_CAR,
  normalText = '',
  expressText = '',
  style,
  textStyle,
  testID,
}: CarTypeTextProps): React.JSX.Element {
  // carTypeColor falls back to the light palette, so the active one is passed in to keep the badge
  // on the current theme.
  const palette = useTheme();
  return (
    <BackgroundText
      text={isCommuterType(TrainType) ? normalText : expressText}
      backgroundColor={carTypeColor(TrainType, palette)}
      style={style}
      textStyle={textStyle}
      testID={testID}
    />
  );
}
