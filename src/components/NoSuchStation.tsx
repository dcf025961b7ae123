/*
 * Fills the space it is given with a centred title, an optional line of detail and one button. The
 * component keeps no state and does no navigation: the caller hands in the finished texts, and a
 * press on the button runs the caller's onPressHome.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { Button } from './Button';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export interface NoSuchStationProps {
  title: string;
  /**
   * An empty string draws no line at all, so its top margin goes too and the button follows the
   * title directly.
   */
  info: string;
  homeText: string;
  onPressHome: () => void;
}

/**
 * What an address with a station the line lacks opens: the reason and the way home, nothing
 * that could be kept as a favourite or shared.
 */
export function NoSuchStation({
  title,
  info,
  homeText,
  onPressHome,
}: NoSuchStationProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="no-such-station">
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {info !== '' ? <Text style={styles.info}>{info}</Text> : null}
      <Button
        text={homeText}
        onPress={onPressHome}
        style={styles.button}
        textStyle={styles.buttonText}
        testID="no-such-station-home"
      />
    </View>
  );
}

/**
 * The button's corner radius of 24 is half its minHeight of 48, which rounds the ends fully at
 * that height; larger text may make it taller.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.xl,
      backgroundColor: theme.surface,
    },
    title: {
      fontSize: 22,
      fontWeight: 'bold',
      textAlign: 'center',
      color: theme.text,
    },
    info: {
      marginTop: Spacing.m,
      fontSize: 16,
      lineHeight: 23,
      textAlign: 'center',
      color: theme.text,
    },
    button: {
      marginTop: Spacing.xl,
      minHeight: 48,
      paddingHorizontal: Spacing.xl,
      borderRadius: 24,
      justifyContent: 'center',
      backgroundColor: theme.accentFill,
    },
    buttonText: { fontSize: 17, fontWeight: '600', color: theme.onFill },
  }),
);
