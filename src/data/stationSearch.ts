import { MappingTable } from './MappingTable';
import type { StationRef } from './stationName';

/**
 * The station picker's search: a station matches by its code ("A12", "a12", "12"), or by a part
 * of its Chinese or English name, whatever the app's language. Recently chosen stations come
 * first, then the line's order; a station whose code is the query itself leads.
 */

/** How many recently chosen stations are kept. */
export const RECENT_STATIONS_KEPT = 5;

export interface StationHit<T extends StationRef> {
  station: T;
  // Position in the station list, which names the station (see getStationName).
  index: number;
  isRecent: boolean;
}

// Case, blanks and the full-width forms a phone keyboard may give do not matter.
const normalise = (text: string): string =>
  text.normalize('NFKC').toLowerCase().replace(/\s+/g, '');

function codeMatch(code: string, query: string): 'exact' | 'prefix' | undefined {
  const id = code.toLowerCase();
  // Digits alone stand for the code's number: "12" is A12.
  const asked = /^\d/.test(query) ? `a${query}` : query;
  if (id === asked) return 'exact';
  return id.startsWith(asked) ? 'prefix' : undefined;
}

export function searchStations<T extends StationRef>(
  stations: readonly T[],
  query: string,
  recentIds: readonly string[] = [],
): StationHit<T>[] {
  const asked = normalise(query);
  const hits: (StationHit<T> & { rank: number })[] = [];
  stations.forEach((station, index) => {
    const recent = recentIds.indexOf(station.StationId);
    const isRecent = recent >= 0;
    let leads = false;
    if (asked !== '') {
      const code = codeMatch(station.StationId, asked);
      const names = [MappingTable.STATION_TYPE[index], MappingTable.STATION_EN_TYPE[index]];
      const named = names.some((name) => name !== undefined && normalise(name).includes(asked));
      if (code === undefined && !named) return;
      leads = code === 'exact';
    }
    // An exact code first, then the recent ones in the order they were chosen, then the line.
    const rank = (leads ? 0 : isRecent ? 1 + recent : 1 + RECENT_STATIONS_KEPT) * 1000 + index;
    hits.push({ station, index, isRecent, rank });
  });
  return hits
    .sort((a, b) => a.rank - b.rank)
    .map(({ station, index, isRecent }) => ({
      station,
      index,
      isRecent,
    }));
}

/** The recent list after a choice: the station first, once, the oldest beyond the kept ones out. */
export const withRecentStation = (recentIds: readonly string[], id: string): string[] =>
  [id, ...recentIds.filter((recent) => recent !== id)].slice(0, RECENT_STATIONS_KEPT);
