// Timetable engine figures, each against a baseline of the same run: reading a full-day operator
// page against cheerio (parse5) in V8 and under `node --jitless`, filtering the fullest station
// table against one bare pass over its rows, and a favourites refresh against the same page
// requests made bare. Prints medians and ratios; asserts nothing about time.
import { performance } from 'node:perf_hooks';
import { startServer } from '../../server';
import metro from '../../server/data/generated/metro.json';
import { installReactNativeStandIn } from '../lib/reactNativeStandIn';
import { raceReaders, raceReadersJitless } from '../lib/readerRace';
import { median } from '../lib/stats';
import { figure } from '../lib/figures';

/**
 * RUNS sets the samples for both the V8 reader race and the filter timings, so raising it
 * lengthens both parts. The value must be a positive number: text that Number turns into NaN makes
 * the loop condition false at once and leaves median with no samples.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 50);
const JITLESS_RUNS = Number(process.env.BENCH_JITLESS_RUNS ?? 15);
const REFRESH_RUNS = Number(process.env.BENCH_REFRESH_RUNS ?? 5);

// Has to run before main reaches its dynamic imports of the app's modules.
installReactNativeStandIn();

/**
 * The first call is left out of the samples, so one-time costs such as compiling do not count. The
 * median keeps one slow run, for example during a garbage collection, from shifting the figure.
 */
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

/**
 * Unlike time, this makes no unmeasured first call, so the caller has to warm up. With runs at 1
 * it simply returns that one duration.
 */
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
const times = (value: number): string => `${value.toFixed(2)}×`;

async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, so the address is known only from server.url once the
  // server has started.
  const server = await startServer({ port: 0, quiet: true });
  // Before any app module is loaded: the configuration reads the origin once.
  process.env.EXPO_PUBLIC_OPERATOR_SITE_ORIGIN = server.url;
  try {
    const v8 = await raceReaders(RUNS);
    // Not awaited: this race returns its result directly and holds up this process until it is
    // done.
    const jitless = raceReadersJitless(JITLESS_RUNS);
    for (const [engine, race] of [
      ['V8', v8],
      ['--jitless', jitless],
    ] as const) {
      console.log(
        `  ${engine.padEnd(10)} reader ${ms(race.readerMs)}  cheerio ${ms(race.cheerioMs)}  ${times(race.cheerioMs / race.readerMs)} faster${race.same ? '' : '  (different trains!)'}`,
      );
    }
    figure(
      'Read the full-day A1 to A21 operator page',
      `parse and match ${times(v8.cheerioMs / v8.readerMs)} faster than cheerio (parse5) in V8, ${times(jitless.cheerioMs / jitless.readerMs)} under node --jitless (median ${ms(v8.readerMs)} against ${ms(v8.cheerioMs)}; ${ms(jitless.readerMs)} against ${ms(jitless.cheerioMs)}); ${v8.pageKb.toFixed(1)} KB, ${v8.trains} trains, ${v8.same && jitless.same ? 'the same trains' : 'DIFFERENT trains'}`,
    );

    // Loaded only now, so the stand-in and the operator origin are in place.
    const { timeTableFilterTabSelect } = await import('../../src/timetable/trainRows');
    const { buildOperatorRequest, _getParserStationId } = await import('../../src/api/operator');
    const favorite = await import('../../src/timetable/favorite');
    const { metroInfoAtom, metroInfoInitState } = await import('../../src/store/metroInfo');
    const { nowTimeAtom } = await import('../../src/store/now');
    const { createStore } = await import('jotai');
    type StationTables = NonNullable<(typeof metroInfoInitState)['StationTimeTables']>;
    const tables = metro.StationTimeTables as unknown as StationTables;
    // Months count from 0, so this is 10 January 2024, 04:30 local time, the same time of day as
    // the '04:30' given to the screen form and the bare pass.
    const nowTime = new Date(2024, 0, 10, 4, 30);

    // The fullest station table, both directions, through each filter of both forms.
    const fullest = [...tables].sort(
      (a, b) =>
        b.NorthTables.length + b.SouthTables.length - (a.NorthTables.length + a.SouthTables.length),
    )[0];
    const rows = [...fullest.SouthTables, ...fullest.NorthTables];
    // Times are compared as text, which gives clock order only while hours have two digits:
    // '04:30' sorts before '10:05', but '9:00' would sort after it.
    const bare = time(RUNS, () => void rows.filter((row) => row.DepartureTime >= '04:30'));
    console.log(`station table ${fullest.StationId}: ${rows.length} rows, bare pass ${ms(bare)}`);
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
      // Stored as multiples of the bare pass over the same rows, so the machine's speed largely
      // cancels out.
      favForms.push(fav / bare);
      screenForms.push(screen / bare);
    }
    // Smallest and largest ratio over the three filters, rounded: 3.2, 5.8 and 4.1 print as "3× to
    // 6×".
    const span = (values: number[]): string =>
      `${Math.min(...values).toFixed(0)}× to ${Math.max(...values).toFixed(0)}×`;
    figure(
      'Filter the fullest station table, each car filter',
      `${rows.length} rows: favourite form ${span(favForms)}, screen form ${span(screenForms)} one bare pass over the rows (${ms(bare)})`,
    );

    // 20 favourites, refreshed against the local server's page.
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
    // Fields of the generated data replace those of the same name in the initial state; the rest
    // keep their initial values.
    store.set(metroInfoAtom, { ...metroInfoInitState, ...(metro as object) } as never);
    store.set(nowTimeAtom, { nowTime: new Date(), limitTime: '04:30', isChangeLimitTime: false });
    // The routes must be in the store before the refresh below, which is called without arguments.
    await store.set(favorite.setFavoriteAtom, { travelList: routes });
    // The same 20 page requests, bare: sent one after another, answers read as text.
    const requests = routes.map((route) =>
      buildOperatorRequest(
        Number(_getParserStationId(route.start)),
        Number(_getParserStationId(route.end)),
        new Date().toISOString().slice(0, 10),
      ),
    );
    // Each answer is read to its end before the next request goes out, so the time is the sum of
    // 20 round trips.
    const bareReads = async (): Promise<void> => {
      for (const { url, request } of requests) {
        const answer = await fetch(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: request.body,
        });
        await answer.text();
      }
    };
    // An untimed round first, so that first-request costs stay out of the baseline.
    await bareReads();
    const samples: number[][] = [[], []];
    // Bare reads and refreshes take turns, so a machine that slows down midway affects both
    // medians alike.
    for (let i = 0; i < REFRESH_RUNS; i += 1) {
      samples[0].push(await timeAsync(1, bareReads));
      samples[1].push(await timeAsync(1, () => store.set(favorite.setAllTravelAtom)));
    }
    const [bareRefresh, refresh] = samples.map(median);
    // Read after the last refresh; the figure adds up the list lengths, so lists of 3, 0 and 5
    // count as 8 departures.
    const held = store.get(favorite.favoriteMetroListAtom);
    figure(
      'Refresh of 20 favourites against the local server',
      `${times(refresh / bareRefresh)} the same 20 page requests made bare one after another (median ${ms(refresh)} against ${ms(bareRefresh)}; ${held.reduce((n, list) => n + list.length, 0)} departures held)`,
    );
  } finally {
    // Runs on failure too; after a success, a server still listening would keep the process from
    // ending.
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
