/*
 * Draws a screen's title as centred themed text, announced to screen readers as a header.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from './AppText';
import { themedStyles } from './useTheme';

export interface NavigationTitleProps {
  titleText?: string;
  /**
   * Applied after the title's own style, so a colour or size given here wins over the default.
   */
  style?: StyleProp<TextStyle>;
}

/** The header title, after the platform's second title style. */
export function NavigationTitle({
  titleText = '',
  style,
}: NavigationTitleProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
      {titleText}
    </Text>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    title: {
      fontSize: 22,
      lineHeight: 28,
      fontWeight: '600',
      textAlign: 'center',
      color: theme.text,
    },
  }),
);
