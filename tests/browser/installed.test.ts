// The web app kept by the browser: after one visit it starts without network (a reload and a
// new tab), and a new version served later is fetched in the background and taken through the
// toast or at the next start, never mixing two versions' scripts in one page.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startServer } from '../../server';
import { freePort } from '../../scripts/lib/webBuild';
import { refreshShell } from '../../scripts/lib/webShell';
import {
  BASE_URL,
  BUILD_DIR,
  byTestId,
  control,
  launchBrowser,
  passStart,
  screenshot,
  startApp,
  syncedStore,
} from './lib';

const CLOCK = '2026-12-22T14:30:00+08:00';
const FAVORITE = {
  id: 1,
  title: '',
  travelType: 1,
  start: 'A1',
  end: 'A12',
  direct: 0,
  carType: 0,
};
const TEXTS = {
  'zh-TW': { readOn: '離線：抵達時間為 12/22 讀取', newVersion: '新版本已就緒，點此更新' },
  'en-US': {
    readOn: 'Offline: arrival times as read on 12/22',
    newVersion: 'A new version is ready. Tap to update',
  },
} as const;

let browser: Browser;
const stored: Partial<Record<keyof typeof TEXTS, Record<string, string>>> = {};
before(async () => {
  browser = await launchBrowser();
  for (const locale of Object.keys(TEXTS) as (keyof typeof TEXTS)[]) {
    stored[locale] = {
      ...(await syncedStore(browser, { clock: CLOCK, locale })),
      favorite: JSON.stringify({ travelList: [FAVORITE] }),
    };
  }
});
after(async () => {
  await control('reset');
  await browser.close();
});

/** The worker has stored the app's files and runs; its first page is not yet run by it. */
const kept = (page: Page): Promise<unknown> =>
  page.waitForFunction(
    async () => (await navigator.serviceWorker.ready).active?.state === 'activated',
    undefined,
    { timeout: 20000 },
  );

async function search(page: Page): Promise<void> {
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('TimeTableScreen')).waitFor({ timeout: 20000 });
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
  await page
    .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
    .first()
    .waitFor();
}

/** Home as a rider sees it: both pickers filled and the favourite listed. */
async function homeShown(page: Page): Promise<void> {
  await page.locator(byTestId('HomeScreen')).waitFor();
  for (const row of ['origin-station', 'destination-station']) {
    assert.match(await page.locator(byTestId(row)).innerText(), /\S/, `${row} is filled`);
  }
  await page.locator(byTestId('FavoriteCourseList0')).waitFor();
}

async function newTab(context: BrowserContext, url: string): Promise<Page> {
  const page = await context.newPage();
  await page.clock.install({ time: new Date(CLOCK) });
  await page.goto(url);
  await passStart(page);
  return page;
}

for (const locale of ['zh-TW', 'en-US'] as const) {
  test(`after one visit the app starts without network: reload, new tab, a trip read before (${locale})`, async () => {
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      storage: stored[locale],
    });
    await homeShown(page);
    await search(page);
    await kept(page);

    await context.setOffline(true);
    await page.reload();
    await passStart(page, 'seeded', 'TimeTableScreen');
    await page.goBack();
    await homeShown(page);

    const tab = await newTab(context, BASE_URL);
    await homeShown(tab);
    await screenshot(tab, `installed-offline-home-${locale}`);
    await search(tab);
    assert.equal(
      await tab.locator(byTestId('timetable-offline-text')).innerText(),
      TEXTS[locale].readOn,
    );
    assert.ok((await tab.locator(byTestId('timetable-row')).count()) > 3, 'trains are listed');
    await screenshot(tab, `installed-offline-route-${locale}`);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// A copy of the export served by a server of its own, where a new version can be put.
async function siteOfOwn(): Promise<{ dir: string; url: string; close: () => Promise<void> }> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'railyn-site-'));
  fs.cpSync(BUILD_DIR, dir, { recursive: true });
  const server = await startServer({ port: await freePort(), staticDir: dir, quiet: true });
  return {
    dir,
    url: server.url,
    close: async () => {
      await server.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * Puts a new version in `dir` as a new build does: its last start script comes under a new
 * name with new content, the page loads it, and the worker and compressed copies are made anew.
 */
async function putNewVersion(dir: string, version: string): Promise<void> {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/src="(\/_expo\/static\/js\/web\/index-[^"]+)"/g)].map(
    ([, src]) => src,
  );
  const last = scripts[scripts.length - 1];
  const named = last.replace(/index-[0-9a-f]+/, `index-${version.padEnd(32, '0')}`);
  const code = fs.readFileSync(path.join(dir, last), 'utf8');
  fs.writeFileSync(
    path.join(dir, named),
    `${code}\nwindow.__version = ${JSON.stringify(version)};\n`,
  );
  fs.writeFileSync(path.join(dir, 'index.html'), html.replace(last, named));
  await refreshShell(dir);
}

const versionOf = (page: Page): Promise<unknown> =>
  page.evaluate(() => (window as unknown as { __version?: string }).__version ?? 'first');

/** Every script the page runs comes from the page's own version. */
async function oneVersion(page: Page): Promise<void> {
  const { loaded, listed } = await page.evaluate(async () => {
    const html = await (await fetch('/index.html')).text();
    return {
      loaded: [...document.scripts].map((script) => script.src).filter(Boolean),
      listed: [...html.matchAll(/src="([^"]+\.js)"/g)].map(
        ([, src]) => new URL(src, location.href).href,
      ),
    };
  });
  assert.deepEqual(loaded.slice(0, listed.length), listed);
}

test('a new version is fetched in the background, taken through the toast and at the next start', async () => {
  const site = await siteOfOwn();
  try {
    const { context, page, errors } = await startApp(browser, {
      url: site.url,
      clock: CLOCK,
      storage: stored['zh-TW'],
    });
    await kept(page);
    // Run by the worker from here on; offline and back, as a rider in a tunnel.
    await context.setOffline(true);
    await page.reload();
    await passStart(page);
    await homeShown(page);
    await context.setOffline(false);
    assert.equal(await versionOf(page), 'first');

    await putNewVersion(site.dir, 'a1');
    // The browser looks for a new worker as the rider comes back to the page.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const toast = page.locator(byTestId('newVersion-take'));
    assert.equal(await toast.innerText({ timeout: 20000 }), TEXTS['zh-TW'].newVersion);
    await screenshot(page, 'installed-new-version-zh-TW');
    assert.equal(await versionOf(page), 'first', 'the running version stays until it is taken');
    await toast.click();
    await page.waitForFunction(
      () => (window as unknown as { __version?: string }).__version === 'a1',
    );
    await passStart(page);
    await homeShown(page);
    await oneVersion(page);
    assert.equal(await page.locator(byTestId('newVersion')).count(), 0);

    // The next one is left for later and taken at the next start.
    await putNewVersion(site.dir, 'b2');
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await page.locator(byTestId('newVersion-later')).click({ timeout: 20000 });
    await page.locator(byTestId('newVersion')).waitFor({ state: 'detached' });
    assert.equal(await versionOf(page), 'a1');
    await page.close();
    const next = await newTab(context, site.url);
    await next.waitForFunction(
      () => (window as unknown as { __version?: string }).__version === 'b2',
    );
    await passStart(next);
    await homeShown(next);
    await oneVersion(next);
    assert.deepEqual(errors, []);
    await context.close();
  } finally {
    await site.close();
  }
});
