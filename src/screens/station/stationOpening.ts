import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RootStackParamList, SingleTimeTableParams } from '../../config/screens';
import { MappingTable } from '../../data/MappingTable';
import { getStationName } from '../../data/stationName';
import type { Station } from '../../store/metroInfo';

export const DEFAULT_STATION_ID = 'A1';

/** The station a link or the settings asked for; A1 when it names none. */
export function openingStationOf(params: SingleTimeTableParams | undefined): string {
  const id = params?.StationId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : DEFAULT_STATION_ID;
}

export const positionOf = (stations: readonly Station[], stationId: string): number =>
  stations.findIndex((station) => station?.StationId === stationId);

// A station the line does not have opens A1; before the stations are known the ask stands.
export const knownStation = (stations: readonly Station[], stationId: string): string =>
  stations.length > 0 && positionOf(stations, stationId) < 0 ? DEFAULT_STATION_ID : stationId;

/** The station's name in the language in use; A1's is known before the line data arrives. */
export const stationNameOf = (
  stations: readonly Station[],
  stationId: string,
  language: number,
): string =>
  getStationName(stations, stationId, language) ||
  (stationId === DEFAULT_STATION_ID
    ? ((language === 1 ? MappingTable.STATION_TYPE[0] : MappingTable.STATION_EN_TYPE[0]) ?? '')
    : '');

export type StationNavigation = NativeStackNavigationProp<
  RootStackParamList,
  'SingleTimeTableScreen'
>;
