// The operator page reader against cheerio (parse5 with css-select, the selectors run per row)
// on the full-day A1 to A21 page, parse and match, in one process. Run as a script it prints
// the medians as JSON, so the benchmark can take the same race under `node --jitless`.
import { spawnSync } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import path from 'node:path';
import { pageRows, parseSearch, renderPage } from '../../server/lib/operatorPage';
import type { Train } from '../../server/lib/types';
import metro from '../../server/data/generated/metro.json';
import trains from '../../server/data/generated/trains.json';
import { installReactNativeStandIn } from './reactNativeStandIn';
import { median } from './stats';

export interface RaceResult {
  readerMs: number;
  cheerioMs: number;
  pageKb: number;
  trains: number;
  // Both readers found the same trains on the page.
  same: boolean;
}

interface Row {
  startTime: string;
  arriveTime: string;
  durationTime: string;
}

// cheerio's own load (parse5), taken without its entry module: that one starts undici, which
// cannot run without WebAssembly, and so not under --jitless.
const { load } = require(
  path.join(path.dirname(require.resolve('cheerio/package.json')), 'dist/commonjs/load-parse.js'),
) as typeof import('cheerio');

function readWithCheerio(html: string): Row[] {
  const $ = load(html);
  return $('#car_time_show table tbody tr')
    .slice(1)
    .toArray()
    .map((tr) => {
      const row = $(tr);
      return {
        startTime: row.find('td:nth-child(2)').text().trim(),
        arriveTime: row.find('td:nth-child(3)').text().trim(),
        durationTime: row.find('td:nth-child(4)').text().trim(),
      };
    });
}

/** Samples taken in turns, reader then cheerio, so both see the same load on the machine. */
export async function raceReaders(runs: number): Promise<RaceResult> {
  installReactNativeStandIn();
  const { _parseOperatorRows } = await import('../../src/api/operatorReader');
  const { _pareTimeData } = await import('../../src/timetable/routeLookup');
  const { getDirectionTable, timeTableFilterTabSelect } =
    await import('../../src/timetable/trainRows');
  type StationTables = Parameters<typeof getDirectionTable>[3];
  const tables = metro.StationTimeTables as unknown as StationTables;
  const search = parseSearch(
    'type=0&type2=0&car_type=&godate=2024-01-10&gotime=04%3A30&start_station=1&end_station=22',
  );
  const html = renderPage(search, pageRows(trains as unknown as Train[], search), 'normal');
  const trip = getDirectionTable('A1', 'A21', 0, tables);
  const nowTime = new Date(2024, 0, 10, 4, 30);
  const tripRows = timeTableFilterTabSelect(0, trip.rows, 'A1', 'A21', undefined, { nowTime });
  const contenders = [
    () => _pareTimeData(_parseOperatorRows(html), tripRows),
    () => _pareTimeData(readWithCheerio(html), tripRows),
  ];
  const samples: number[][] = [[], []];
  for (let i = 0; i < runs + 3; i += 1) {
    contenders.forEach((read, at) => {
      const started = performance.now();
      read();
      // The first turns warm up.
      if (i >= 3) samples[at].push(performance.now() - started);
    });
  }
  const ours = _parseOperatorRows(html);
  return {
    readerMs: median(samples[0]),
    cheerioMs: median(samples[1]),
    pageKb: Buffer.byteLength(html) / 1024,
    trains: ours.length,
    same: JSON.stringify(ours) === JSON.stringify(readWithCheerio(html)),
  };
}

/** The same race in a child `node --jitless` (no optimising compiler, as on an interpreter). */
export function raceReadersJitless(runs: number): RaceResult {
  const child = spawnSync(
    process.execPath,
    ['--jitless', '--import', 'tsx', __filename, String(runs)],
    { encoding: 'utf8', maxBuffer: 1 << 20 },
  );
  if (child.status !== 0) throw new Error(`jitless race failed: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop() ?? '') as RaceResult;
}

if (require.main === module) {
  raceReaders(Number(process.argv[2] ?? 15)).then(
    (result) => console.log(JSON.stringify(result)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
