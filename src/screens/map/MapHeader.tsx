import React from 'react';
import { StyleSheet } from 'react-native';
import { BackHeader } from '../../components/BackHeader';
import { useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';

/** Back at the left, the map's title in the middle, the right side empty. */
export function MapHeader({ onPressBack }: { onPressBack: () => void }): React.JSX.Element {
  const theme = useTheme();
  return (
    <BackHeader
      title={translate('map_title')}
      backLabel={translate('map_back')}
      onPressBack={onPressBack}
      name="map"
      titleStyle={styles.title}
      backTint={theme.strongText}
    />
  );
}

const styles = StyleSheet.create({
  // Smaller than other titles: the middle holds "Velmor路線圖" on one line.
  title: { fontSize: 19, lineHeight: 26 },
});
