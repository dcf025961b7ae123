// Start and size against the build before the later screens were split off, in one run: what the
// home screen loads (JavaScript, gzip) and the time from navigation start until the home screen
// is drawn on a cold start, each build served by its own local server, runs taken in turns.
// BENCH_BASE names another commit to compare with. And a cold start on a full store with the CPU
// four times slower (a mid-range phone) against the build before the web app was kept for
// offline starts and lost the gesture and animation libraries (BENCH_BEFORE names another).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { startServer } from '../../server';
import { launchBrowser, startApp, syncedStore } from '../../tests/browser/lib';
import {
  BUILD_DIRS,
  buildWeb,
  freePort,
  localServiceEnv,
  ROOT,
  run,
  WEB_EXPORT_ENV,
  withOwnBundlerCache,
} from '../lib/webBuild';
import { median } from '../lib/stats';
import { figure } from '../lib/figures';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// The last commit with one web bundle for everything.
const BASE = process.env.BENCH_BASE ?? 'd8ba94f';
const BEFORE = process.env.BENCH_BEFORE ?? 'ff55e1d';
const CPU_SLOWDOWN = 4;
const FAVORITES = JSON.stringify({
  travelList: Array.from({ length: 20 }, (_, index) => ({
    id: 1766300000000 - index,
    title: '',
    travelType: (index % 6) - 1,
    start: `A${1 + (index % 10)}`,
    end: `A${12 + (index % 9)}`,
    direct: index % 2,
    carType: index % 3,
  })),
});

const gzipKiB = (file: string): number =>
  zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length / 1024;
const rawKiB = (file: string): number => fs.statSync(file).size / 1024;

/** The scripts index.html loads (the home screen's), and the chunks loaded later. */
function bundleSizes(dir: string): {
  first: number;
  firstRaw: number;
  later: number;
  chunks: number;
} {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = new Set(
    [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dir, m[1])),
  );
  const all: string[] = [];
  const walk = (folder: string): void => {
    for (const item of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, item.name);
      if (item.isDirectory()) walk(full);
      else if (item.name.endsWith('.js')) all.push(full);
    }
  };
  walk(path.join(dir, '_expo'));
  const firsts = all.filter((file) => entry.has(file));
  const laters = all.filter((file) => !entry.has(file));
  const sum = (files: string[], size: (file: string) => number): number =>
    files.reduce((total, file) => total + size(file), 0);
  return {
    first: sum(firsts, gzipKiB),
    firstRaw: sum(firsts, rawKiB),
    later: sum(laters, gzipKiB),
    chunks: laters.length,
  };
}

/**
 * A commit's app, exported below this checkout so it finds the same node_modules, and finished
 * by that commit's own steps after the export when it has them.
 */
async function buildBase(
  outDir: string,
  env: Record<string, string>,
  commit = BASE,
): Promise<void> {
  const source = path.join(ROOT, '.tmp', 'bench-base', commit);
  fs.rmSync(source, { recursive: true, force: true });
  fs.mkdirSync(source, { recursive: true });
  const archive = execFileSync('git', ['archive', commit], { cwd: ROOT, maxBuffer: 1 << 30 });
  execFileSync('tar', ['-x', '-C', source], { input: archive });
  const expo = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  await withOwnBundlerCache((cache) =>
    run(
      'node',
      [expo, 'export', '--platform', 'web', '--clear', '--output-dir', outDir],
      { ...WEB_EXPORT_ENV, ...env, ...cache },
      source,
    ),
  );
  const finish = path.join(source, 'scripts', 'splitEntry.ts');
  if (commit !== BASE && fs.existsSync(finish)) {
    await run('node', ['--import', 'tsx', finish, outDir], {}, source);
  }
}

// Until the home screen is in the document and the frame after it is drawn.
const HOME_DRAWN = `
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="HomeScreen"]')) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__homeDrawnAt = performance.now(); }));
  }).observe(document, { childList: true, subtree: true });
`;

async function drawnAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { __homeDrawnAt?: number }).__homeDrawnAt);
  return page.evaluate(() => (window as unknown as { __homeDrawnAt: number }).__homeDrawnAt);
}

async function main(): Promise<void> {
  const builds = [
    { name: 'this', dir: BUILD_DIRS.bench('startup'), port: await freePort() },
    { name: BASE, dir: path.join(ROOT, '.tmp', 'bench-base-dist'), port: await freePort() },
    { name: BEFORE, dir: path.join(ROOT, '.tmp', 'bench-before-dist'), port: await freePort() },
  ];
  const env = (port: number) => localServiceEnv(`http://127.0.0.1:${port}`);
  await buildWeb(builds[0].dir, env(builds[0].port));
  await buildBase(builds[1].dir, env(builds[1].port));
  await buildBase(builds[2].dir, env(builds[2].port), BEFORE);
  const [now, base] = builds.map((build) => bundleSizes(build.dir));
  const servers = await Promise.all(
    builds.map((build) => startServer({ port: build.port, staticDir: build.dir, quiet: true })),
  );
  const browser = await launchBrowser();
  const times: number[][] = [[], []];
  // This build and the one before, on a phone that synced before and keeps 20 favourites.
  const slow: number[][] = [[], []];
  try {
    const full = { ...(await syncedStore(browser, { url: servers[0].url })), favorite: FAVORITES };
    for (let i = 0; i < RUNS; i += 1) {
      for (const [at, build] of [
        [0, 0],
        [1, 2],
      ] as const) {
        const { context, page } = await startApp(browser, {
          url: servers[build].url,
          storage: full,
          beforeLoad: async (p) => {
            const cdp = await p.context().newCDPSession(p);
            await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
            await p.addInitScript(HOME_DRAWN);
          },
        });
        slow[at].push(await drawnAt(page));
        await context.close();
      }
    }
    for (let i = 0; i < RUNS; i += 1) {
      for (const at of [0, 1]) {
        const { context, page } = await startApp(browser, {
          url: servers[at].url,
          beforeLoad: (p) => p.addInitScript(HOME_DRAWN),
        });
        times[at].push(await drawnAt(page));
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  const kib = (value: number): string => `${value.toFixed(0)} KiB`;
  figure(
    'Web bundle (JavaScript)',
    `the home screen loads ${kib(now.first)} gzip (${kib(now.firstRaw)} raw), ${(now.first / base.first).toFixed(2)}× the one bundle of ${BASE} (${kib(base.first)} gzip); ${kib(now.later)} gzip more in ${now.chunks} chunks loaded after it is drawn`,
  );
  const [slowOurs, slowBefore] = slow.map(median);
  figure(
    `Cold start on a full store with the CPU ${CPU_SLOWDOWN}× slower, navigation start to the home screen's first render`,
    `${(slowOurs / slowBefore).toFixed(2)}× the build of ${BEFORE} (median ${slowOurs.toFixed(0)} ms against ${slowBefore.toFixed(0)} ms over ${RUNS} runs each, taken in turns; 20 favourites)`,
  );
  const [ours, theirs] = times.map(median);
  figure(
    "Navigation start to the home screen's first render",
    `${(ours / theirs).toFixed(2)}× the build of ${BASE} on a cold start (median ${ours.toFixed(0)} ms against ${theirs.toFixed(0)} ms over ${RUNS} runs each, taken in turns)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
