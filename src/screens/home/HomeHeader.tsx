/*
 * Lays out the home screen's top bar as three parts in a row: the icon, the title in the width
 * left over, and the buttons. It keeps no state: the caller says whether the news is read and
 * handles both presses, and the texts are looked up on each render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../components/Button';
import { AppIcon } from '../../components/icons/AppIcon';
import { NavigationTitle } from '../../components/NavigationTitle';
import { translate } from '../../i18n';
import { controlLabel } from './controlLabels';
import { Spacing } from '../../data/theme';

export interface HomeHeaderProps {
  /**
   * True once nothing is left unread: false is what brings the red icon.
   */
  isReadNews: boolean;
  onPressMap: () => void;
  onPressSetting: () => void;
}

/** App icon, title, and the map and settings buttons; the settings icon turns red on unread news. */
export function HomeHeader({
  isReadNews,
  onPressMap,
  onPressSetting,
}: HomeHeaderProps): React.JSX.Element {
  // Drawn from left to right in this order. The testID is also the React key, so it must differ
  // between entries; "as const" keeps the image names as literal types instead of widening them to
  // string.
  const buttons = [
    {
      image: 'icon_path',
      onPress: onPressMap,
      label: translate('map_title'),
      testID: 'home-map-button',
    },
    {
      image: isReadNews ? 'icon_setting' : 'icon_setting_red',
      onPress: onPressSetting,
      label: controlLabel('settings'),
      testID: 'home-setting-button',
    },
  ] as const;
  return (
    <View style={styles.bar} testID="home-header">
      <View style={styles.side}>
        <AppIcon name="icon_icon" width={32} height={32} />
      </View>
      <NavigationTitle titleText={translate('home_title')} style={styles.title} />
      <View style={[styles.side, styles.right]}>
        {buttons.map(({ image, onPress, label, testID }) => (
          <Button
            key={testID}
            imageButton
            image={image}
            imageStyle={styles.icon}
            onPress={onPress}
            style={styles.button}
            accessibilityLabel={label}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Both sides are 96 wide, so the title between them stays centred on the bar. The right one holds
 * two 44-wide buttons, 88 in all, and drops the left padding to leave them room; a third button
 * would need both sides widened.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.s },
  side: { width: 96, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacing.s },
  right: { justifyContent: 'flex-end', paddingLeft: 0 },
  title: { flex: 1 },
  button: { width: 44, height: 44 },
  icon: { width: 26, height: 26 },
});
