// Route lookup in the browser against the local server: the time from pressing Search to the
// route list drawn, and the main-thread cost of one minute tick on the home screen with 20
// favourites.
import os from 'node:os';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { startServer } from '../../server';
import { STATIONS as LINE_STATIONS } from '../../server/model/line';
import { launchBrowser, startApp } from '../../tests/browser/lib';
import { freePort, localServiceEnv, run, WEB_EXPORT_ENV } from '../lib/webBuild';
import { median } from '../lib/stats';
import { figure } from '../lib/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// An afternoon with trains left on every sample route.
const CLOCK = '2026-12-22T14:30:00+08:00';
const byTestId = (id: string): string => `[data-testid="${id}"]`;

const ms = (value: number): string => `${value.toFixed(1)} ms`;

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

/** Press on Search to the first frame that shows route rows, measured in the page. */
async function searchToList(page: Page): Promise<number> {
  // A text, not a function: the script runner would add helpers the page does not have.
  await page.evaluate(`(() => {
    window.__pressed = undefined;
    window.__drawn = undefined;
    window.addEventListener('pointerdown', () => { window.__pressed = performance.now(); },
      { capture: true, once: true });
    const poll = () => {
      if (document.querySelector('[data-testid="timetable-row"]')) window.__drawn = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  })()`);
  await page.locator(byTestId('search-button')).click();
  await page.waitForFunction(
    () => (window as unknown as { __drawn?: number }).__drawn !== undefined,
  );
  return page.evaluate(() => {
    const state = window as unknown as { __pressed: number; __drawn: number };
    return state.__drawn - state.__pressed;
  });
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
  // The clock text and every badge, which a tick changes.
  const shown = () =>
    page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '[data-testid="limit-time"], [data-testid="FavoriteCourseItems-badge"]',
        ),
      ]
        .map((element) => (element as HTMLElement).innerText)
        .join('|'),
    );
  // The same window without a tick, for the page's own background work.
  const idleStart = await busyMs(cdp);
  await page.waitForTimeout(1000);
  const idle = (await busyMs(cdp)) - idleStart;

  const before = await shown();
  let reads = 0;
  page.on('request', (request) => {
    if (request.url().includes('timetable-search')) reads += 1;
  });
  const start = await busyMs(cdp);
  await page.clock.fastForward(60000);
  await page.waitForFunction(
    (was) =>
      [
        ...document.querySelectorAll(
          '[data-testid="limit-time"], [data-testid="FavoriteCourseItems-badge"]',
        ),
      ]
        .map((element) => (element as HTMLElement).innerText)
        .join('|') !== was,
    before,
  );
  await page.waitForTimeout(1000);
  return { tick: (await busyMs(cdp)) - start, idle, reads };
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(os.tmpdir(), 'railyn-bench-route');
  // --clear: the bundler's cache would otherwise keep the service addresses of an earlier build.
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    ...WEB_EXPORT_ENV,
    ...localServiceEnv(origin),
  });
  const server = await startServer({ port, staticDir: outDir, quiet: true });
  const browser = await launchBrowser();
  const searches: number[] = [];
  const ticks: number[] = [];
  const idles: number[] = [];
  const emptyTicks: number[] = [];
  const ticks100: number[] = [];
  // Operator page reads during the tick: none once the day's refresh has run.
  const pageReads: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await startApp(browser, { clock: CLOCK, url: server.url });
      await waitForStart(page);
      searches.push(await searchToList(page));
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
  }
  figure(
    'Search pressed to the route list drawn (A1 to A12, browser, local server)',
    `median ${ms(median(searches))} over ${searches.length} runs (${ms(Math.min(...searches))} to ${ms(Math.max(...searches))})`,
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
