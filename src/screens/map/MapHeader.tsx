import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { NavigationTitle } from '../../components/NavigationTitle';
import { translate } from '../../i18n';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

/** Back at the left, the map's title in the middle, the right side empty. */
export function MapHeader({ onPressBack }: { onPressBack: () => void }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="map-header">
      <View style={styles.third}>
        <Button
          imageButton
          image="icon_back"
          imageStyle={styles.back}
          onPress={onPressBack}
          style={styles.backButton}
          accessibilityLabel={translate('map_back')}
          testID="map-back"
        />
      </View>
      <View style={styles.middle}>
        <NavigationTitle titleText={translate('map_title')} style={styles.title} />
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
    backButton: { width: 44, height: 44, marginLeft: Spacing.s, alignItems: 'center' },
    back: { width: 30, height: 30, tintColor: theme.strongText },
    // Smaller than other titles: the middle holds "Velmor路線圖" on one line.
    title: { fontSize: 19, lineHeight: 26 },
  }),
);
