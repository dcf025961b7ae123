import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from './AppText';
import { themedStyles } from './useTheme';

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
      <Text style={[styles.name, textStyle]}>{stationText}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
    code: { width: 38, textAlign: 'center', color: Colors.ThirdTextColor, fontSize: 14 },
    name: { flex: 1, color: Colors.MainTextColor, fontSize: 16 },
  }),
);
