/*
 * Turns a train type number into a badge: one test picks between the caller's two words, a table
 * picks the fill, and BackgroundText draws both. A missing type counts as NORMAL_CAR in both
 * choices, so word and colour agree.
 */
import React from 'react';
import { lightTheme, type Theme } from '../data/theme';
import { useTheme } from './useTheme';
import {
  DIRECT_ADD_CAR,
  DIRECT_CAR,
  NO_NEXT_CAR_TYPE,
  NORMAL_ADD_CAR,
  NORMAL_CAR,
} from '../store/metroConstants';
import { BackgroundText, type BackgroundTextProps } from './BackgroundText';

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
  // A number outside the table looks up undefined and falls back to the fill DIRECT_CAR has.
  return colors[trainType] ?? theme.accentFill;
}

/**
 * NO_NEXT_CAR_TYPE is not a commuter type, so its badge shows expressText, but on idleFill.
 */
export const isCommuterType = (trainType: number | undefined = NORMAL_CAR): boolean =>
  trainType === NORMAL_CAR || trainType === NORMAL_ADD_CAR;

// The badge's look passes through; its text and colour follow the train type.
export interface CarTypeTextProps extends Pick<
  BackgroundTextProps,
  'style' | 'textStyle' | 'testID'
> {
  TrainType?: number;
  normalText: string;
  expressText: string;
}

export function CarTypeText({
  TrainType = NORMAL_CAR,
  normalText,
  expressText,
  ...badge
}: CarTypeTextProps): React.JSX.Element {
  const theme = useTheme();
  // The spread comes first so that the computed text and colour win over anything passed through.
  return (
    <BackgroundText
      {...badge}
      text={isCommuterType(TrainType) ? normalText : expressText}
      backgroundColor={carTypeColor(TrainType, theme)}
    />
  );
}
