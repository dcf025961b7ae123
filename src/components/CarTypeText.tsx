import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { lightTheme, type Theme } from '../data/theme';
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
  theme: Theme = lightTheme,
): string {
  const colors: Readonly<Record<number, string>> = {
    [NO_NEXT_CAR_TYPE]: theme.idleFill,
    [NORMAL_CAR]: theme.secondaryFill,
    [NORMAL_ADD_CAR]: theme.secondaryFill,
    [DIRECT_CAR]: theme.accentFill,
    [DIRECT_ADD_CAR]: theme.accentFill,
  };
  return colors[trainType] ?? theme.accentFill;
}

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
  const theme = useTheme();
  return (
    <BackgroundText
      text={isCommuterType(TrainType) ? normalText : expressText}
      backgroundColor={carTypeColor(TrainType, theme)}
      style={style}
      textStyle={textStyle}
      testID={testID}
    />
  );
}
