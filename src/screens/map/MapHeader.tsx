import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { NavigationTitle } from '../../components/NavigationTitle';
import { SystemColors } from '../../data/theme';
import { translate } from '../../i18n';

/** Back at the left, the map's title in the middle, the right third empty. */
export function MapHeader({ onPressBack }: { onPressBack: () => void }): React.JSX.Element {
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
      <View style={styles.third}>
        <NavigationTitle titleText={translate('map_title')} style={styles.title} />
      </View>
      <View style={styles.third} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  third: { flex: 1, justifyContent: 'center' },
  backButton: { width: 44, height: 44, marginLeft: 8, alignItems: 'center' },
  back: { width: 30, height: 30, tintColor: SystemColors.black },
  // Smaller than other titles: the middle third must hold "Velmor路線圖" whole.
  title: { fontSize: 19, lineHeight: 26 },
});
