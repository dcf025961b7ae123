// Timetable engine figures: reading a full-day operator page, building and filtering a full
// station table, a favourites refresh against the local server, and what the HTML parser adds to
// the bundle. Prints medians; asserts nothing about time.
import Module from 'node:module';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import zlib from 'node:zlib';
import { startServer } from '../../server';
import { pageRows, parseSearch, renderPage } from '../../server/lib/operatorPage';
import type { Train } from '../../server/lib/types';
import metro from '../../server/data/generated/metro.json';
import trains from '../../server/data/generated/trains.json';
import { median } from '../lib/stats';
import { figure } from '../lib/figures';

const ROOT = path.resolve(__dirname, '..', '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 50);
const REFRESH_RUNS = Number(process.env.BENCH_REFRESH_RUNS ?? 5);

// The app's modules reach react-native only for the window size and the platform name; under
// Node a small stand-in is enough for these figures.
const reactNative = {
  Platform: {
    OS: 'web',
    select: (choices: Record<string, unknown>) => choices.web ?? choices.default,
  },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 1, fontScale: 1 }) },
};
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleWithLoad = Module as unknown as { _load: Loader };
const load = moduleWithLoad._load;
moduleWithLoad._load = function (request, parent, isMain) {
  return request === 'react-native' ? reactNative : load.call(this, request, parent, isMain);
};

function time(runs: number, work: () => void): number {
  work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

async function timeAsync(runs: number, work: () => Promise<void>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const started = performance.now();
    await work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

const ms = (value: number): string => `${value.toFixed(3)} ms`;

async function parserBundleSize(): Promise<string> {
  try {
    // esbuild comes with tsx; only this figure needs it.
    const esbuild = require('esbuild') as typeof import('esbuild');
    const bundle = async (contents: string): Promise<Buffer> => {
      const result = await esbuild.build({
        stdin: { contents, resolveDir: ROOT, loader: 'ts' },
        bundle: true,
        minify: true,
        write: false,
        format: 'esm',
        platform: 'neutral',
        mainFields: ['module', 'main'],
      });
      return Buffer.from(result.outputFiles[0].contents);
    };
    const code = await bundle(
      "import { htmlParser } from './src/platform/htmlParser';\n(globalThis as any).p = htmlParser;",
    );
    return `${(code.length / 1024).toFixed(1)} KB minified, ${(zlib.gzipSync(code, { level: 9 }).length / 1024).toFixed(1)} KB gzip (parse5 + the wrapper)`;
  } catch (error) {
    return `not measured (${String(error)})`;
  }
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, quiet: true });
  process.env.EXPO_PUBLIC_OPERATOR_SITE_ORIGIN = server.url;
  try {
    // Loaded only now, so the stand-in above and the operator origin are in place.
    const { _parseOperatorRows } = await import('../../src/api/operatorReader');
    const { _pareTimeData } = await import('../../src/timetable/routeLookup');
    const { getDirectionTable, timeTableFilterTabSelect } =
      await import('../../src/timetable/trainRows');
    const favorite = await import('../../src/timetable/favorite');
    const { metroInfoAtom, metroInfoInitState } = await import('../../src/store/metroInfo');
    const { nowTimeAtom } = await import('../../src/store/now');
    const { createStore } = await import('jotai');
    type StationTables = Parameters<typeof getDirectionTable>[3];
    const tables = metro.StationTimeTables as unknown as StationTables;

    // The longest trip, A1 to A21: every train of the day on one page.
    const search = parseSearch(
      'type=0&type2=0&car_type=&godate=2024-01-10&gotime=04%3A30&start_station=1&end_station=22',
    );
    const html = renderPage(search, pageRows(trains as unknown as Train[], search), 'normal');
    const nowTime = new Date(2024, 0, 10, 4, 30);
    const trip = getDirectionTable('A1', 'A21', 0, tables);
    const tripRows = timeTableFilterTabSelect(0, trip.rows, 'A1', 'A21', undefined, { nowTime });
    const pageTrains = _parseOperatorRows(html);
    console.log(
      `full-day page A1 -> A21: ${(html.length / 1024).toFixed(1)} KB, ${pageTrains.length} trains, ${trip.rows.length} table rows`,
    );
    const parse = time(RUNS, () => void _parseOperatorRows(html));
    const match = time(RUNS, () => void _pareTimeData(pageTrains, tripRows));
    const both = time(RUNS, () => void _pareTimeData(_parseOperatorRows(html), tripRows));
    console.log(`  parse page                  ${ms(parse)}`);
    console.log(`  match (_pareTimeData)       ${ms(match)}`);
    console.log(`  parse + match               ${ms(both)}`);
    figure(
      'Read the full-day A1 to A21 operator page',
      `${(html.length / 1024).toFixed(1)} KB, ${pageTrains.length} trains: parse and match ${ms(both)} (match alone ${(match / both).toFixed(2)}× of it)`,
    );

    // The fullest station table, both directions, through each filter of both forms.
    const fullest = [...(tables ?? [])].sort(
      (a, b) =>
        b.NorthTables.length + b.SouthTables.length - (a.NorthTables.length + a.SouthTables.length),
    )[0];
    const rows = [...fullest.SouthTables, ...fullest.NorthTables];
    console.log(`station table ${fullest.StationId}: ${rows.length} rows`);
    const events = metroInfoInitState.eventCollection;
    const favForms: number[] = [];
    const screenForms: number[] = [];
    for (const filter of [0, 1, 2]) {
      const fav = time(RUNS, () => {
        timeTableFilterTabSelect(filter, rows, fullest.StationId, 'A1', events, { nowTime });
      });
      const screen = time(RUNS, () => {
        timeTableFilterTabSelect(filter, rows, fullest.StationId, 'A1', true, '04:30', {
          eventCollection: events,
        });
      });
      console.log(`  filter ${filter}: favourite form ${ms(fav)}, screen form ${ms(screen)}`);
      favForms.push(fav);
      screenForms.push(screen);
    }
    const span = (values: number[]): string =>
      `${Math.min(...values).toFixed(2)} to ${Math.max(...values).toFixed(2)} ms`;
    figure(
      'Filter the fullest station table, each car filter',
      `${rows.length} rows: favourite form ${span(favForms)}, screen form ${span(screenForms)}`,
    );

    // 20 favourites, refreshed against the local server's page, one request at a time.
    const ids = metro.Stations.map((station) => station.StationId);
    // Distinct pairs spread over the line, both directions and every car filter.
    const routes = Array.from({ length: 20 }, (_, i) => ({
      id: i + 1,
      title: `route ${i + 1}`,
      travelType: -1,
      start: ids[i],
      end: ids[(i + 5) % ids.length],
      direct: i % 2,
      carType: i % 3,
    }));
    const store = createStore();
    store.set(metroInfoAtom, { ...metroInfoInitState, ...(metro as object) } as never);
    store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '04:30', isChangeLimitTime: false });
    await store.set(favorite.setFavoriteAtom, { travelList: routes });
    const refresh = await timeAsync(REFRESH_RUNS, () => store.set(favorite.setAllTravelAtom));
    const held = store.get(favorite.favoriteMetroListAtom);
    figure(
      'Refresh of 20 favourites against the local server',
      `${ms(refresh)} (${ms(refresh / 20)} per route; ${held.reduce((n, list) => n + list.length, 0)} departures held)`,
    );

    figure("HTML parser's share of the web bundle", await parserBundleSize());
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
