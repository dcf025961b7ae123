import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './AppText';
import { themedStyles } from './useTheme';
import { WordBreak } from './WordBreak';
import { Spacing } from '../data/theme';

export interface StationTextProps {
  stationCodeText?: string;
  stationText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  codeTextStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The station identifier in a narrow grey column, then its name, wrapping when long. */
export function StationText({
  stationCodeText = '',
  stationText = '',
  containerStyle,
  codeTextStyle,
  textStyle,
}: StationTextProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.row, containerStyle]}>
      <Text style={[styles.code, codeTextStyle]} numberOfLines={1}>
        {stationCodeText}
      </Text>
      <WordBreak />
      <Text style={[styles.name, textStyle]}>{stationText}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    // At least the column's width, wider for a long code ("A14a"), and never against the name.
    code: {
      minWidth: 38,
      marginRight: Spacing.xs,
      textAlign: 'center',
      color: theme.secondaryText,
      fontSize: 14,
    },
    name: { flex: 1, color: theme.text, fontSize: 16 },
  }),
);
