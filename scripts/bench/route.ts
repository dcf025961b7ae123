// Route lookup in the browser against the local server: the time from pressing Search to the
// route list drawn against a bare fetch of the same page (also with the CPU four times slower), the favourite rows at a start on a
// full store against the home screen drawn, and the main-thread cost of one minute tick on the
// home screen with 20 and 100 favourites against the empty home screen's.
import fs from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startServer } from '../../server';
import type { Train } from '../../server/lib/types';
import { STATIONS as LINE_STATIONS } from '../../server/model/line';
import { launchBrowser, startApp, syncedStore } from '../../tests/browser/lib';
import { BUILD_DIRS, buildWeb, freePort, localServiceEnv } from '../lib/webBuild';
import { median } from '../lib/stats';
import { figure } from '../lib/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;
// An afternoon with trains left on every sample route.
const CLOCK = '2026-12-22T14:30:00+08:00';
const byTestId = (id: string): string => `[data-testid="${id}"]`;

const ms = (value: number): string => `${value.toFixed(1)} ms`;

// A dense timetable: the generated day with its southbound trains from A1 replaced by DENSE_TRAINS
// all-stops trains a minute apart from just after CLOCK, so the A1 table holds them all and the
// route list from A1 draws every one of them.
const DENSE_TRAINS = 719;
const DENSE_FROM_MINUTE = 14 * 60 + 31;
function denseTrains(): Train[] {
  const file = path.join(__dirname, '..', '..', 'server', 'data', 'generated', 'trains.json');
  const trains = JSON.parse(fs.readFileSync(file, 'utf8')) as Train[];
  const fromA1 = (train: Train): boolean =>
    train.direction === 'south' && train.stops[0]?.station === 'A1';
  const template = trains.find((train) => fromA1(train) && train.trainType === 1);
  if (template === undefined) throw new Error('no all-stops train from A1 to copy');
  const copies = Array.from({ length: DENSE_TRAINS }, (_, index): Train => {
    const shift = DENSE_FROM_MINUTE + index - template.stops[0].depart;
    return {
      ...template,
      number: String(5000 + index),
      stops: template.stops.map((stop) => ({
        ...stop,
        arrive: stop.arrive + shift,
        depart: stop.depart + shift,
      })),
    };
  });
  return [...trains.filter((train) => !fromA1(train)), ...copies];
}

const STATIONS = LINE_STATIONS.map((station) => station.id);

// Routes of every kind and both directions, stored as the app stores them.
const favoritesOf = (count: number): string =>
  JSON.stringify({
    travelList: Array.from({ length: count }, (_, index) => ({
      id: 1766300000000 - index,
      title: index % 7 === 6 ? `Route ${index}` : '',
      travelType: (index % 7) - 1,
      start: STATIONS[index % 10],
      end: STATIONS[11 + (index % 10)],
      direct: index % 2,
      carType: index % 3,
    })),
  });
const EMPTY = JSON.stringify({ travelList: [] });
const FAVORITES = favoritesOf(20);
const FAVORITES_100 = favoritesOf(100);

async function waitForStart(page: Page): Promise<void> {
  await page.waitForSelector(byTestId('HomeScreen'));
  // The start sequence and the favourites refresh are done once the overlay has gone for good.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="origin-station"]')?.textContent?.includes('台北'),
    undefined,
    { timeout: 30000 },
  );
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 60000 });
}

/**
 * As a rider finds the home screen before pressing Search: its banner drawn, and the start's work
 * behind it done, i.e. the page's thread has run no task longer than 30 ms for 300 ms.
 */
async function waitForQuiet(page: Page): Promise<void> {
  await page.locator('[data-testid$="-banner"]').first().waitFor();
  await page.evaluate(`new Promise((resolve) => {
    let last = performance.now();
    let quietSince = last;
    const check = () => {
      const now = performance.now();
      if (now - last > 30) quietSince = now;
      last = now;
      if (now - quietSince >= 300) resolve(undefined);
      else setTimeout(check, 10);
    };
    setTimeout(check, 10);
  })`);
}

/**
 * Press on Search to the first frame that lays out route rows, measured in the page; and the bare
 * round trip of the same page request, a plain fetch from the page once the list is drawn.
 */
async function searchToList(page: Page): Promise<{ search: number; bare: number }> {
  let asked: { url: string; method: string; body: string | null; type: string } | undefined;
  page.on('request', (request) => {
    if (asked === undefined && request.url().includes('timetable-search')) {
      asked = {
        url: request.url(),
        method: request.method(),
        body: request.postData(),
        type: request.headers()['content-type'] ?? '',
      };
    }
  });
  // A text, not a function: the script runner would add helpers the page does not have. The
  // frame is the browser's own: a resize observer reports in the frame after layout, while the
  // page's animation frames run on the test's clock, 16 ms apart whatever the browser draws.
  await page.evaluate(`(() => {
    window.__pressed = undefined;
    window.__drawn = undefined;
    window.addEventListener('pointerdown', () => { window.__pressed = performance.now(); },
      { capture: true, once: true });
    const added = new MutationObserver(() => {
      const row = document.querySelector('[data-testid="timetable-row"]');
      if (!row) return;
      added.disconnect();
      const laidOut = new ResizeObserver(() => {
        laidOut.disconnect();
        window.__drawn = performance.now();
      });
      laidOut.observe(row);
    });
    added.observe(document.body, { childList: true, subtree: true });
  })()`);
  await page.locator(byTestId('search-button')).click();
  await page.waitForFunction(
    () => (window as unknown as { __drawn?: number }).__drawn !== undefined,
  );
  const search = await page.evaluate(() => {
    const state = window as unknown as { __pressed: number; __drawn: number };
    return state.__drawn - state.__pressed;
  });
  if (asked === undefined) throw new Error('the route screen asked for no page');
  const bare = await page.evaluate(async ({ url, method, body, type }) => {
    const times: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      const started = performance.now();
      const response = await fetch(url, {
        method,
        body: body ?? undefined,
        headers: type === '' ? {} : { 'Content-Type': type },
      });
      await response.text();
      times.push(performance.now() - started);
    }
    return times.sort((a, b) => a - b)[1];
  }, asked);
  return { search, bare };
}

// Main-thread time (script, layout, style) as Chrome counts it, in ms.
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string): number => metrics.find((m) => m.name === name)?.value ?? 0;
  return (value('ScriptDuration') + value('LayoutDuration') + value('RecalcStyleDuration')) * 1000;
}

async function tickCost(
  page: Page,
  cdp: CDPSession,
): Promise<{ tick: number; idle: number; reads: number }> {
  // The clock text, which every tick changes (the rows follow in the same task, and the second
  // waited after covers them). Only it is read, as plain text: reading every badge's laid-out
  // text made the wait itself cost more with more rows.
  const clockText = () =>
    page.evaluate(() => document.querySelector('[data-testid="limit-time"]')?.textContent ?? '');
  // The same window without a tick, for the page's own background work.
  const idleStart = await busyMs(cdp);
  await page.waitForTimeout(1000);
  const idle = (await busyMs(cdp)) - idleStart;

  const before = await clockText();
  let reads = 0;
  page.on('request', (request) => {
    if (request.url().includes('timetable-search')) reads += 1;
  });
  const start = await busyMs(cdp);
  await page.clock.fastForward(60000);
  await page.waitForFunction(
    (was) => document.querySelector('[data-testid="limit-time"]')?.textContent !== was,
    before,
  );
  await page.waitForTimeout(1000);
  return { tick: (await busyMs(cdp)) - start, idle, reads };
}

/**
 * From navigation start: when the home screen and when its twentieth favourite row first are in
 * the page, watched from before the app's first script.
 */
async function startToRows(
  browser: Parameters<typeof startApp>[0],
  url: string,
  storage: Record<string, string>,
): Promise<{ home: number; rows: number }> {
  const { context, page } = await startApp(browser, {
    clock: CLOCK,
    storage,
    url,
    beforeLoad: (opened: Page) =>
      opened.addInitScript(`(() => {
        const seen = {};
        window.__seen = seen;
        const watch = new MutationObserver(() => {
          for (const id of ['HomeScreen', 'FavoriteCourseList19']) {
            if (seen[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
              seen[id] = performance.now();
            }
          }
        });
        watch.observe(document, { childList: true, subtree: true });
      })()`),
  });
  const awaited = storage.favorite === EMPTY ? 'HomeScreen' : 'FavoriteCourseList19';
  await page.waitForFunction(
    (id) => (window as unknown as { __seen: Record<string, number> }).__seen[id],
    awaited,
    { timeout: 30000 },
  );
  const seen = await page.evaluate(
    () => (window as unknown as { __seen: Record<string, number> }).__seen,
  );
  await context.close();
  return { home: seen.HomeScreen, rows: seen.FavoriteCourseList19 ?? Number.NaN };
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = BUILD_DIRS.bench('route');
  // As released: the start script cut into pieces, every script marked for compiling.
  await buildWeb(outDir, localServiceEnv(origin));
  const server = await startServer({ port, staticDir: outDir, quiet: true });
  // The same build against a server with the dense timetable (its services on their own port).
  const densePort = await freePort();
  const denseDir = BUILD_DIRS.bench('route-dense');
  await buildWeb(denseDir, localServiceEnv(`http://127.0.0.1:${densePort}`));
  const denseServer = await startServer({
    port: densePort,
    staticDir: denseDir,
    quiet: true,
    trains: denseTrains(),
  });
  const browser = await launchBrowser();
  const denseSearches: number[] = [];
  const denseBares: number[] = [];
  const searches: number[] = [];
  const bares: number[] = [];
  // The same with the CPU four times slower, a mid-range phone.
  const slowSearches: number[] = [];
  const slowBares: number[] = [];
  const ticks: number[] = [];
  const idles: number[] = [];
  const emptyTicks: number[] = [];
  const ticks100: number[] = [];
  // Operator page reads during the tick: none once the day's refresh has run.
  const pageReads: number[] = [];
  const homeDrawn: number[] = [];
  const rowsDrawn: number[] = [];
  const bareHomeDrawn: number[] = [];
  try {
    // A phone that synced before, with 20 favourites: rows from the stored tables at once.
    // Alternating with the same store without favourites, whose home screen is the baseline.
    const full = { ...(await syncedStore(browser, { clock: CLOCK, url: server.url })) };
    for (let i = 0; i < RUNS; i += 1) {
      const bare = await startToRows(browser, server.url, { ...full, favorite: EMPTY });
      bareHomeDrawn.push(bare.home);
      const { home, rows } = await startToRows(browser, server.url, {
        ...full,
        favorite: FAVORITES,
      });
      homeDrawn.push(home);
      rowsDrawn.push(rows);
    }
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await startApp(browser, { clock: CLOCK, url: server.url });
      await waitForStart(page);
      await waitForQuiet(page);
      const { search, bare } = await searchToList(page);
      searches.push(search);
      bares.push(bare);
      await context.close();
    }
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await startApp(browser, { clock: CLOCK, url: server.url });
      await waitForStart(page);
      await waitForQuiet(page);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const { search, bare } = await searchToList(page);
      slowSearches.push(search);
      slowBares.push(bare);
      await context.close();
    }
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await startApp(browser, { clock: CLOCK, url: denseServer.url });
      await waitForStart(page);
      await waitForQuiet(page);
      const { search, bare } = await searchToList(page);
      denseSearches.push(search);
      denseBares.push(bare);
      await context.close();
    }
    // Alternating runs: the empty home screen's tick is the baseline of the same run.
    for (let i = 0; i < Math.min(RUNS, 5); i += 1) {
      for (const favorites of [EMPTY, FAVORITES, FAVORITES_100]) {
        const { context, page } = await startApp(browser, {
          clock: CLOCK,
          storage: { favorite: favorites },
          url: server.url,
        });
        await waitForStart(page);
        if (favorites !== EMPTY) {
          // The twentieth row; of 100 the list draws only those near the screen.
          await page.waitForSelector(byTestId('FavoriteCourseList19'), { state: 'attached' });
        }
        // Past the swipe hint, which runs once a few seconds after the rows show.
        await page.waitForTimeout(4000);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Performance.enable');
        const { tick, idle, reads } = await tickCost(page, cdp);
        if (favorites === EMPTY) emptyTicks.push(tick);
        else if (favorites === FAVORITES) {
          pageReads.push(reads);
          ticks.push(tick);
          idles.push(idle);
        } else ticks100.push(tick);
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await denseServer.close();
  }
  const ratios = rowsDrawn.map((rows, i) => rows / homeDrawn[i]);
  figure(
    '20 favourite rows drawn at a start on a full store, against the home screen drawn',
    `${median(ratios).toFixed(2)}× the same start's home screen, ${(median(rowsDrawn) / median(bareHomeDrawn)).toFixed(2)}× the home screen without favourites (medians from navigation start: rows ${ms(median(rowsDrawn))}, home ${ms(median(homeDrawn))}, home without favourites ${ms(median(bareHomeDrawn))}; ${ratios.length} runs)`,
  );
  const overheads = searches.map((search, i) => search - bares[i]);
  figure(
    'Search pressed to the route list drawn (A1 to A12, browser, local server)',
    `bare page round trip + ${ms(median(overheads))} (median ${ms(median(searches))} against a bare fetch of the same page of ${ms(median(bares))}, ${(median(searches) / median(bares)).toFixed(1)}×, over ${searches.length} runs)`,
  );
  const slowOverheads = slowSearches.map((search, i) => search - slowBares[i]);
  figure(
    `Search pressed to the route list drawn with the CPU ${CPU_SLOWDOWN}× slower (A1 to A12)`,
    `bare page round trip + ${ms(median(slowOverheads))} (median ${ms(median(slowSearches))} against a bare fetch of the same page of ${ms(median(slowBares))}, over ${slowSearches.length} runs)`,
  );
  const denseOverheads = denseSearches.map((search, i) => search - denseBares[i]);
  figure(
    `Search pressed to the route list drawn with a dense timetable (${DENSE_TRAINS} trains in the A1 table, A1 to A12)`,
    `bare page round trip + ${ms(median(denseOverheads))} (median ${ms(median(denseSearches))} against a bare fetch of the same page of ${ms(median(denseBares))}, over ${denseSearches.length} runs)`,
  );
  const empty = median(emptyTicks);
  figure(
    'One minute tick on the home screen with 20 favourites (main-thread time)',
    `${(median(ticks) / empty).toFixed(2)}× the empty home screen's tick (median ${ms(median(ticks))} against ${ms(empty)} over ${ticks.length} runs; ${ms(median(idles))} in the same window without a tick); page reads during the tick: ${pageReads.join(', ')}`,
  );
  figure(
    'One minute tick on the home screen with 100 favourites (main-thread time)',
    `${(median(ticks100) / empty).toFixed(2)}× the empty home screen's tick (median ${ms(median(ticks100))})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
