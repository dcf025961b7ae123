/*
 * Holds the map screen's state and its ways out. Window width and express ids give the box and the
 * stations; a tap runs back through the same box to a sheet point, then to a station, then to its
 * timetable. The back key and the header's button share goBack, and the key is held only while the
 * screen has focus.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { backKey } from '../../platform/backKey';
import { useDirectStationIds, useLanguage } from '../../store/hooks';
import { mapStations, stationAt, toSheet } from './mapLayout';

/**
 * Equal to the sheet's height, so the map has scale 1 from a width of 390 up; a 360 wide window
 * shrinks it to about 0.92.
 */
export const MAP_BOX_HEIGHT = 650;

type MapNavigation = NativeStackNavigationProp<RootStackParamList, 'MapScreen'>;

/** The map screen's state: its box, its stations, when it is drawn, back and station taps. */
export function useMapScreen() {
  const navigation = useNavigation<MapNavigation>();
  const language = useLanguage();
  const expressIds = useDirectStationIds();
  const { width } = useWindowDimensions();
  const box = useMemo(() => ({ width, height: MAP_BOX_HEIGHT }), [width]);
  const stations = useMemo(() => mapStations(expressIds), [expressIds]);
  // The screen slides in with an empty box; the map is drawn on the next frame.
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    // Leaving before the frame comes cancels it, so no state is set after unmounting.
    return () => cancelAnimationFrame(frame);
  }, []);

  const goBack = useCallback(() => {
    // Opened alone, the map has no screen beneath it, so back goes to home by name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREEN.HomeScreen);
  }, [navigation]);

  useEffect(() => {
    // Only the screen in front answers the key.
    let remove: (() => void) | undefined;
    const listen = () => {
      // Drops the earlier listener first: a focus event may follow the direct call below, and two
      // listeners would go back twice on one press.
      remove?.();
      remove = backKey.listen(goBack);
    };
    const stop = () => {
      remove?.();
      remove = undefined;
    };
    // Covers a screen that already has focus when the effect runs, including a rerun after goBack
    // changes.
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, goBack]);

  const openStation = useCallback(
    (StationId: string) => navigation.navigate(SCREEN.SingleTimeTableScreen, { StationId }),
    [navigation],
  );
  const onTap = useCallback(
    (point: { x: number; y: number }) => {
      // In a 450 wide box the sheet starts at 30, so a tap at x 225 reads as 195. A tap that hits
      // no station does nothing.
      const station = stationAt(stations, toSheet(point, box));
      if (station) openStation(station.id);
    },
    [stations, box, openStation],
  );

  return { navigation, language, box, stations, drawn, goBack, onTap, openStation };
}
