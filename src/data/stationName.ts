import { MappingTable } from './MappingTable';

/** Smallest shape of a `Stations` entry that the name lookup needs. */
export interface StationRef {
  StationId: string;
}

/**
 * Display name of a station: its position in `Stations` (first match) picks the name,
 * Chinese for language 1, English otherwise. A station not in the list gives ''.
 */
export function getStationName(
  stations: readonly StationRef[] | null | undefined,
  stationId: string | null | undefined,
  language: number,
): string {
  if (!stations || !stationId) return '';
  const position = stations.findIndex((station) => station?.StationId === stationId);
  if (position < 0) return '';
  const names = language === 1 ? MappingTable.STATION_TYPE : MappingTable.STATION_EN_TYPE;
  return names[position] ?? '';
}
