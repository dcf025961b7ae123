/*
 * Pins down what a typed query finds on the whole line and how the recently chosen stations
 * reorder the hits. The searches run on bare ids in line order, while the recent list is a plain
 * array, latest first, that goes into the search as its third argument. A second group checks how
 * that list changes when a station is chosen.
 */
import { LINE_STATION_IDS } from '../stationName';
import { RECENT_STATIONS_KEPT, searchStations, withRecentStation } from '../stationSearch';

const STATIONS = LINE_STATION_IDS.map((StationId) => ({ StationId }));
const ids = (query: string, recent: string[] = []) =>
  searchStations(STATIONS, query, recent).map((hit) => hit.station.StationId);

describe('station search', () => {
  it.each<[string, string, string[]]>([
    ['nothing typed: the whole line in order', '', LINE_STATION_IDS as string[]],
    ['a code', 'A12', ['A12']],
    ['a code in small letters, with blanks', ' a12 ', ['A12']],
    ['a code in full-width letters', 'Ａ１２', ['A12']],
    ['the number alone', '12', ['A12']],
    [
      'a code that begins others: itself first',
      'a1',
      ['A1', 'A10', 'A11', 'A12', 'A13', 'A14a', 'A15', 'A16', 'A17', 'A18', 'A19'],
    ],
    ['the station without a plain number', 'a14', ['A14a']],
    ['a Chinese name', '機場第一', ['A12']],
    ['part of a Chinese name', '泰山', ['A5', 'A6']],
    ['an English name, any case', 'TAISHAN', ['A5', 'A6']],
    ['English words without their blank', 'taipeimain', ['A1']],
    ['nothing matches', 'xyz', []],
    ['a code the line lacks', 'A22', []],
  ])('%s ("%s")', (_name, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it('puts the recent stations first, latest first, and keeps them first among matches', () => {
    const recent = ['A18', 'A3'];
    expect(ids('', recent).slice(0, 4)).toEqual(['A18', 'A3', 'A1', 'A2']);
    // Still 21 rows: a recent station moves to the front instead of being listed twice.
    expect(ids('', recent)).toHaveLength(21);
    // An exact code outranks a recent one: A1 leads, then recent A18, then A10 in line order. A3
    // is recent too but does not match, so it drops out.
    expect(ids('a1', recent).slice(0, 3)).toEqual(['A1', 'A18', 'A10']);
    const hits = searchStations(STATIONS, '', recent);
    expect(hits.filter((hit) => hit.isRecent).map((hit) => hit.station.StationId)).toEqual(recent);
    // The position names the station, wherever the row is shown.
    expect(hits[0]).toMatchObject({ index: 17, isRecent: true });
  });

  it.each<[string, string[], string, string[]]>([
    ['a first choice', [], 'A3', ['A3']],
    [
      'a station chosen again moves to the front, once',
      ['A1', 'A3', 'A5'],
      'A3',
      ['A3', 'A1', 'A5'],
    ],
    [
      'beyond the kept number the oldest goes',
      ['A1', 'A2', 'A3', 'A4', 'A5'],
      'A6',
      ['A6', 'A1', 'A2', 'A3', 'A4'],
    ],
  ])('the recent list after %s', (_name, before, chosen, after) => {
    // With five stations kept, adding A6 to A1 to A5 pushes out A5, the last and so the oldest;
    // choosing A3 again removes its old place, so nothing is lost.
    expect(withRecentStation(before, chosen)).toEqual(after);
    expect(after.length).toBeLessThanOrEqual(RECENT_STATIONS_KEPT);
  });
});
