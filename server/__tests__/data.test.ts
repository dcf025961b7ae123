/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildAll, travelMinutes } from '../lib/build';
import { serviceMinutes } from '../lib/time';
import type { MetroData, Train } from '../lib/types';
import { EVENT_KEY, EXPRESS_STOPS, STATIONS } from '../model/line';
import { LocalData1Dot2, LocalMetroWorld } from '../../src/data/builtin';

/**
 * Segments are joined below the parent of this test's folder, so `data/generated` is found
 * whatever the working directory is. The result is `unknown`; callers cast it, and nothing checks
 * the shape at run time.
 */
const readJson = (...segments: string[]): unknown =>
  JSON.parse(readFileSync(join(__dirname, '..', ...segments), 'utf8'));

/**
 * The generator runs once while the module loads, and `metro` is the copy read from disk. Most
 * tests below look at `metro`; the first test is what ties it to `built`.
 */
const built = buildAll();
const metro = readJson('data', 'generated', 'metro.json') as MetroData;
/**
 * Line order matters, because positions are used as indexes: 13 + 1 + 7 = 21 ids, with A14a at
 * index 13, A19 at 18 and A21 at 20.
 */
const IDS = [
  ...Array.from({ length: 13 }, (_, i) => `A${i + 1}`),
  'A14a',
  ...Array.from({ length: 7 }, (_, i) => `A${i + 15}`),
];

describe('generated data', () => {
  it('is what the generator builds now (regenerate with npx tsx server/generate.ts)', () => {
    expect(metro).toEqual(built.metro);
    expect(readJson('data', 'generated', 'news.json')).toEqual(built.news);
    expect(readJson('data', 'generated', 'trains.json')).toEqual(built.trains);
    expect(LocalData1Dot2).toEqual(built.localData1Dot2);
    expect(LocalMetroWorld).toEqual(built.localMetroWorld);
  });

  it('lists the 21 stations in line order and the express stops', () => {
    expect(metro.Stations.map((s) => s.StationId)).toEqual(IDS);
    expect(metro.StationTimeTables.map((t) => t.StationId)).toEqual(IDS);
    expect(metro.DirectStationIds).toEqual(['A1', 'A3', 'A8', 'A12', 'A13']);
  });

  it('keeps every table in departure order with unique times and after-midnight rows last', () => {
    for (const table of metro.StationTimeTables) {
      for (const rows of [table.NorthTables, table.SouthTables]) {
        // `serviceMinutes` ranks the 00 hours after 23, which a plain comparison of the time
        // strings would not do.
        const ranks = rows.map((r) => serviceMinutes(r.DepartureTime));
        // `slice(1)` shifts the index, so `ranks[i]` is the row before `m`. The strict comparison
        // rejects duplicate times as well as wrong order.
        ranks.slice(1).forEach((m, i) => expect(m).toBeGreaterThan(ranks[i]));
        const hours = rows.map((r) => r.DepartureTime.slice(0, 2));
        // A table without after-midnight rows gives -1 and is skipped; `slice(-1)` would otherwise
        // test its last evening row.
        const firstMidnight = hours.indexOf('00');
        if (firstMidnight >= 0)
          expect(hours.slice(firstMidnight).every((h) => h === '00')).toBe(true);
        rows.forEach((r) => expect(r.DepartureTime).toMatch(/^(0[0-9]|1[0-9]|2[0-3]):[0-5][0-9]$/));
      }
    }
    // A1 and A21 are the two ends of the line, so each has an empty table in the direction that
    // leads off it.
    const a1 = metro.StationTimeTables[0];
    expect(a1.NorthTables).toEqual([]);
    expect(a1.SouthTables[0].DepartureTime).toBe('06:00');
    expect(metro.StationTimeTables[20].SouthTables).toEqual([]);
    // The evening's last trains of the far end leave after midnight.
    expect(metro.StationTimeTables[18].SouthTables.at(-1)?.DepartureTime.slice(0, 2)).toBe('00');
  });

  it('runs express trains only from the express stops and every train kind somewhere', () => {
    const types = new Set<number>();
    for (const table of metro.StationTimeTables) {
      for (const row of [...table.NorthTables, ...table.SouthTables]) {
        types.add(row.TrainType);
        if (row.TrainType === 2 || row.TrainType === 4) {
          expect(metro.DirectStationIds).toContain(table.StationId);
        }
        if (row.eventKey !== undefined) expect(row.eventKey).toBe(EVENT_KEY);
      }
    }
    expect([...types].sort()).toEqual([1, 2, 3, 4]);
    // The check on `eventKey` above passes when no row carries one, so at least one marked
    // southbound row is required here.
    const marked = metro.StationTimeTables.flatMap((t) => t.SouthTables).filter((r) => r.eventKey);
    expect(marked.length).toBeGreaterThan(0);
  });

  it('gives express trains the faster, plausible run times', () => {
    expect(travelMinutes(2, 'A1', 'A12')).toBeGreaterThanOrEqual(35);
    expect(travelMinutes(2, 'A1', 'A12')).toBeLessThanOrEqual(40);
    expect(Math.abs(travelMinutes(1, 'A1', 'A12') - 50)).toBeLessThanOrEqual(3);
    // This pair must be strictly faster by express, while the loop below also accepts equal times.
    expect(travelMinutes(2, 'A3', 'A8')).toBeLessThan(travelMinutes(1, 'A3', 'A8'));
    for (const a of EXPRESS_STOPS) {
      for (const b of EXPRESS_STOPS.filter((x) => x !== a)) {
        // Neighbouring stops (A12-A13) differ by less than a minute.
        expect(travelMinutes(2, a, b)).toBeLessThanOrEqual(travelMinutes(1, a, b));
      }
    }
    // A train's stops are in time order and each departure follows its arrival.
    for (const t of readJson('data', 'generated', 'trains.json') as Train[]) {
      // A stop may have equal arrival and departure, but the run from the previous stop must take
      // more than zero time.
      t.stops.forEach((s, i) => {
        expect(s.depart).toBeGreaterThanOrEqual(s.arrive);
        if (i > 0) expect(s.arrive).toBeGreaterThan(t.stops[i - 1].depart);
      });
    }
  });

  it('prices every ordered pair for every ticket type in whole units', () => {
    // Each of the 21 stations pairs with the 20 others, giving 420. The count alone would let a
    // duplicate hide a missing pair, so the keys are checked one by one too.
    expect(metro.OdFares).toHaveLength(21 * 20);
    const keys = new Set(
      metro.OdFares.map((f) => `${f.OriginStationId}-${f.DestinationStationId}`),
    );
    for (const a of IDS) for (const b of IDS) if (a !== b) expect(keys.has(`${a}-${b}`)).toBe(true);
    for (const f of metro.OdFares) {
      // Sets are compared because a ticket type may occur several times in one pair, for instance
      // once for each fare class.
      expect(new Set(f.Fares.map((e) => e.TicketType))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
      for (const e of f.Fares) {
        expect(Number.isInteger(e.Price) && e.Price > 0).toBe(true);
        expect(e.FareClass).toBeGreaterThanOrEqual(1);
        expect(e.FareClass).toBeLessThanOrEqual(8);
      }
    }
    const adult = (b: string): number =>
      metro.OdFares.find(
        (f) => f.OriginStationId === 'A1' && f.DestinationStationId === b,
      )!.Fares.find((e) => e.TicketType === 1 && e.FareClass === 1)!.Price;
    // `fromA1` starts at A2, and its index `i` is again the station before `p`: going further may
    // cost the same but not less.
    const fromA1 = IDS.slice(1).map(adult);
    fromA1.slice(1).forEach((p, i) => expect(p).toBeGreaterThanOrEqual(fromA1[i]));
  });

  it('has news of every type, with line breaks, and one of an unknown type', () => {
    const news = built.news['1'];
    for (const type of [1, 2, 3, 4]) {
      expect(news.filter((n) => n.NewsType === type).length).toBeGreaterThanOrEqual(2);
    }
    expect(news.filter((n) => ![1, 2, 3, 4].includes(n.NewsType))).toHaveLength(1);
    news.forEach((n) => expect(n.Content).toContain('\n'));
    // Both lists must hold the same types in the same order; their texts may differ.
    expect(built.news['2'].map((n) => n.NewsType)).toEqual(news.map((n) => n.NewsType));
  });

  it('builds the reference data sets in their own form', () => {
    expect(LocalData1Dot2.stationRowData.map((s) => s.StationID)).toEqual(IDS);
    expect(LocalData1Dot2.stationRowData[13].StationName).toEqual({
      Zh_tw: STATIONS[13].zh,
      En: 'Airport Hotel Station',
    });
    const fare = LocalData1Dot2.normalODFareData['A1-A4'];
    expect(fare).toMatchObject({ OriginStationID: 'A1', DestinationStationID: 'A4' });
    expect(fare.UpdateTime).toMatch(/\+08:00$/);
    const route = LocalMetroWorld.A1.destination.A12;
    // `fares` and `travelTime` must have equal lengths.
    expect(route.fares).toHaveLength(route.travelTime.length);
    // Train types run from 0 to 2 in this data set, not from 1 to 4 as in the station tables. For
    // 0 and 1 the `direct` field repeats the type.
    expect(new Set(route.timeTable.map((t) => t.trainType))).toEqual(new Set([0, 1, 2]));
    route.timeTable.forEach((t) => {
      if (t.trainType !== 2) expect(t.direct).toBe(t.trainType);
      expect(serviceMinutes(t.arriveB)).toBeGreaterThan(serviceMinutes(t.departureA));
    });
  });
});
