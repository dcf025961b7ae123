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

/** The line's stations in line order; position i is named by the tables' entry i. */
export const LINE_STATION_IDS: readonly string[] = Object.freeze([
  ...Array.from({ length: 13 }, (_, at) => `A${at + 1}`),
  'A14a',
  ...Array.from({ length: 7 }, (_, at) => `A${at + 15}`),
]);

/** A station's name without its "站" / "Station" ending, for tight places such as pictures. */
export function shortStationName(position: number, language: number): string {
  if (language === 1) {
    const name = MappingTable.STATION_TYPE[position] ?? '';
    return name === '台北車站' ? name : name.replace(/站$/, '');
  }
  return (MappingTable.STATION_EN_TYPE[position] ?? '').replace(/ Station$/, '');
}
