// Web bundle size and the time from navigation start to the home screen's first render.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { startServer } from '../../server';
import { launchBrowser, startApp } from '../../tests/browser/lib';
import { buildWeb, freePort, localServiceEnv, ROOT } from '../lib/webBuild';
import { median } from '../lib/stats';
import { figure } from '../lib/figures';

/**
 * Set BENCH_RUNS to at least 1: with no runs the list of times stays empty, and Math.min and
 * Math.max would print Infinity and -Infinity.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

/**
 * Walks the folder recursively and adds into the three counters above the walker. Each file is
 * gzipped on its own and the sizes summed, as separate downloads would be, so the total differs
 * from compressing everything as one archive.
 */
function bundleSizes(dir: string): { raw: number; gzip: number; files: number } {
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const walk = (folder: string): void => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) {
        const content = fs.readFileSync(full);
        raw += content.length;
        gzip += zlib.gzipSync(content, { level: 9 }).length;
        files += 1;
      }
    }
  };
  walk(dir);
  return { raw, gzip, files };
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outDir = path.join(ROOT, 'dist');
  // The build takes the origin as an input, so the port has to be chosen first and the server
  // started on that same port afterwards.
  await buildWeb(outDir, localServiceEnv(origin));
  const sizes = bundleSizes(path.join(outDir, '_expo'));
  const server = await startServer({ port, staticDir: outDir, quiet: true });
  process.env.RAILYN_TEST_URL = server.url;
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await startApp(browser, { url: server.url });
      // In the page, performance.now() counts from the start of its own navigation, so the reading
      // is already the elapsed time once startApp has resolved.
      times.push(await page.evaluate(() => performance.now()));
      await context.close();
    }
  } finally {
    // Runs even when a start fails; the error then skips the figures below.
    await browser.close();
    await server.close();
  }
  figure(
    'Web bundle (JavaScript)',
    `${(sizes.raw / 1024).toFixed(0)} KiB raw, ${(sizes.gzip / 1024).toFixed(0)} KiB gzip (${sizes.files === 1 ? 'one file' : `${sizes.files} files`})`,
  );
  figure(
    "Navigation start to the home screen's first render",
    `median ${median(times).toFixed(0)} ms over ${RUNS} runs (${Math.min(...times).toFixed(0)} to ${Math.max(...times).toFixed(0)})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
