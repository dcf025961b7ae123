import React, { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreenOptions } from '../../components/AppHeader';
import { ZoomableView } from '../../components/ZoomableView';
import { translate } from '../../i18n';
import { MapHeader } from './MapHeader';
import { RouteMap } from './RouteMap';
import { useMapScreen } from './useMapScreen';
import { themedStyles } from '../../components/useTheme';

export const MAP_MIN_SCALE = 1;
export const MAP_MAX_SCALE = 3;

/** The line's route map, zoomable from its fitted size to three times that. */
export function MapScreen(): React.JSX.Element {
  const styles = useStyles();
  const { navigation, language, box, stations, drawn, goBack, onTap } = useMapScreen();

  useLayoutEffect(() => {
    const options: Partial<AppScreenOptions> = {
      // Also the browser tab's title.
      title: translate('map_title'),
      headerComponent: () => <MapHeader onPressBack={goBack} />,
    };
    navigation.setOptions(options);
    // The title follows the language.
  }, [navigation, goBack, language]);

  return (
    <View style={styles.screen} testID="MapScreen">
      <ScrollView style={styles.screen} bounces={false}>
        {drawn ? (
          <ZoomableView
            width={box.width}
            height={box.height}
            minScale={MAP_MIN_SCALE}
            maxScale={MAP_MAX_SCALE}
            onTap={onTap}
            accessibilityLabel={translate('map_title')}
            testID="map-zoom"
          >
            <RouteMap stations={stations} width={box.width} height={box.height} />
          </ZoomableView>
        ) : (
          <View style={{ width: box.width, height: box.height }} testID="map-placeholder" />
        )}
      </ScrollView>
    </View>
  );
}

const useStyles = themedStyles(({ MapColors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: MapColors.background },
  }),
);
