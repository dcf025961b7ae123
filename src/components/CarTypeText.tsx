import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../data/theme';
import {
  DIRECT_ADD_CAR,
  DIRECT_CAR,
  NO_NEXT_CAR_TYPE,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
} from '../store/metroConstants';
import { BackgroundText } from './BackgroundText';

const TRAIN_TYPE_COLOR: Readonly<Record<number, string>> = {
  [NO_NEXT_CAR_TYPE]: Colors.ThirdBackgroundColor,
  [NORMAL_CAR]: Colors.SecondColor,
  [NORMAL_ADD_CAR]: Colors.SecondColor,
  [DIRECT_CAR]: Colors.MainColor,
  [DIRECT_ADD_CAR]: Colors.MainColor,
};

/** Badge colour of a train type; unknown types take the express colour. */
export function carTypeColor(trainType: number | undefined = NORMAL_CAR): string {
  return TRAIN_TYPE_COLOR[trainType] ?? Colors.MainColor;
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
  return (
    <BackgroundText
      text={isCommuterType(TrainType) ? normalText : expressText}
      backgroundColor={carTypeColor(TrainType)}
      style={style}
      textStyle={textStyle}
      testID={testID}
    />
  );
}
