import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { lightTheme, Spacing } from '../data/theme';
import { Text } from './AppText';
import { themedStyles } from './useTheme';

export interface BackgroundTextProps {
  text?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  // In place of `text`: an element that draws its own text, so the badge need not draw again.
  children?: React.ReactNode;
}

/** White text on a rounded coloured badge. */
export function BackgroundText({
  text = '',
  backgroundColor = lightTheme.accentFill,
  style,
  textStyle,
  testID,
  children,
}: BackgroundTextProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.badge, { backgroundColor }, style]} testID={testID}>
      <Text style={[styles.text, textStyle]}>{children ?? text}</Text>
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    badge: {
      borderRadius: 4,
      paddingHorizontal: Spacing.xsPlus,
      paddingVertical: Spacing.xxs,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: theme.onFill, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  }),
);
