import React, { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreenOptions } from '../../components/AppHeader';
import { ZoomableView } from '../../components/ZoomableView';
import { translate } from '../../i18n';
import { MapHeader } from './MapHeader';
import { LINE_X, sheetFit, type MapStation } from './mapLayout';
import { RouteMap } from './RouteMap';
import { useMapScreen } from './useMapScreen';
import { themedStyles } from '../../components/useTheme';

export const MAP_MIN_SCALE = 1;
export const MAP_MAX_SCALE = 3;

/** The line's route map, zoomable from its fitted size to three times that. */
export function MapScreen(): React.JSX.Element {
  const styles = useStyles();
  const { navigation, language, box, stations, drawn, goBack, onTap, openStation } = useMapScreen();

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
            <StationButtons
              stations={stations}
              box={box}
              language={language}
              onPress={openStation}
            />
          </ZoomableView>
        ) : (
          <View style={{ width: box.width, height: box.height }} testID="map-placeholder" />
        )}
      </ScrollView>
    </View>
  );
}

// Half the side of a station's button around its dot, in the sheet's units.
const DOT_REACH = 14;

/**
 * A button over each station's dot for the keyboard and screen readers, named in the language
 * in use; a finger's tap reaches the map beneath, which finds the station by where it landed.
 */
function StationButtons({
  stations,
  box,
  language,
  onPress,
}: {
  stations: readonly MapStation[];
  box: { width: number; height: number };
  language: number;
  onPress: (StationId: string) => void;
}): React.JSX.Element {
  const fit = sheetFit(box);
  const side = DOT_REACH * 2 * fit.scale;
  const express = translate('express');
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stations.map((station) => (
        <Pressable
          key={station.id}
          onPress={() => onPress(station.id)}
          pointerEvents="none"
          accessibilityRole="button"
          accessibilityLabel={`${station.id} ${language === 1 ? station.zh : station.en}${station.express ? `, ${express}` : ''}`}
          style={{
            position: 'absolute',
            left: fit.left + (LINE_X - DOT_REACH) * fit.scale,
            top: fit.top + (station.y - DOT_REACH) * fit.scale,
            width: side,
            height: side,
            borderRadius: side / 2,
          }}
          testID={`map-station-button-${station.id}`}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.map.background },
  }),
);
