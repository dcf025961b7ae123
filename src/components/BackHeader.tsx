import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { Button } from './Button';
import { NavigationTitle } from './NavigationTitle';
import { themedStyles } from './useTheme';
import { Spacing } from '../data/theme';

export interface BackHeaderProps {
  title: string;
  backLabel: string;
  onPressBack: () => void;
  // Names the header `<name>-header` and its back button `<name>-back`.
  name: string;
  titleStyle?: StyleProp<TextStyle>;
  // The back arrow's colour; the text's unless told.
  backTint?: string;
}

/** Back at the left, the title in the middle, the right side empty. */
export function BackHeader({
  title,
  backLabel,
  onPressBack,
  name,
  titleStyle,
  backTint,
}: BackHeaderProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID={`${name}-header`}>
      <View style={styles.third}>
        <Button
          imageButton
          image="icon_back"
          imageStyle={[styles.back, backTint !== undefined && { tintColor: backTint }]}
          onPress={onPressBack}
          style={styles.backButton}
          accessibilityLabel={backLabel}
          testID={`${name}-back`}
        />
      </View>
      <View style={styles.middle}>
        <NavigationTitle titleText={title} style={titleStyle} />
      </View>
      <View style={styles.third} />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    third: { flex: 1, justifyContent: 'center' },
    // As wide as the title needs on a narrow phone, the two sides sharing the rest alike, so
    // the title stays centred and whole.
    middle: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', justifyContent: 'center' },
    backButton: { width: 44, height: 44, marginLeft: Spacing.s },
    back: { width: 30, height: 30, tintColor: theme.text },
  }),
);
