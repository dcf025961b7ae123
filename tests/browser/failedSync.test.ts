// A start whose synchronisation fails on a phone that synced before: everything stored stays on
// screen (the favourite with its countdown, the whole line in the pickers, a route's list with
// its fare) and the network text is said once, never "update completed".
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, screenshot, startApp, syncedStore } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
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
  'zh-TW': {
    updating: '更新資料中',
    network: '請檢查您的網路連線後重新查詢',
    countdown: /^\d+分$/,
    rowCountdown: /\b\d+分/,
    kind: '工作',
  },
  'en-US': {
    updating: 'Updating data...',
    network: 'Please check your Internet and try again.',
    countdown: /^\d+m$/,
    rowCountdown: /\b\d+m\b/,
    kind: 'Work',
  },
} as const;

interface Fault {
  route: string;
  mode: string;
  // Moves the backend's change markers first, so the download itself is asked for.
  bump?: { metro?: true; news?: true };
  // The operator page is down too: the route list without it is another matter.
  pageDown?: true;
}

const CASES: [string, Fault, keyof typeof TEXTS][] = [
  ['the last-update call answers 500', { route: 'lastUpdateTime', mode: '500' }, 'zh-TW'],
  ['the last-update call answers "0001"', { route: 'lastUpdateTime', mode: '0001' }, 'en-US'],
  ['the last-update call answers no JSON', { route: 'lastUpdateTime', mode: 'non-json' }, 'zh-TW'],
  ['the last-update call hangs up', { route: 'lastUpdateTime', mode: 'hang-up' }, 'zh-TW'],
  [
    'the changed line data cannot be downloaded',
    { route: 'metroData', mode: '500', bump: { metro: true } },
    'zh-TW',
  ],
  [
    'the changed news cannot be downloaded',
    { route: 'news', mode: 'hang-up', bump: { news: true } },
    'en-US',
  ],
  ['every service is down', { route: '*', mode: 'hang-up', pageDown: true }, 'en-US'],
];

let browser: Browser;
const synced: Partial<Record<keyof typeof TEXTS, Record<string, string>>> = {};

before(async () => {
  browser = await launchBrowser();
  for (const locale of Object.keys(TEXTS) as (keyof typeof TEXTS)[]) {
    const stored = await syncedStore(browser, { clock: CLOCK, locale });
    synced[locale] = { ...stored, favorite: JSON.stringify({ travelList: [FAVORITE] }) };
  }
});
after(async () => {
  await browser.close();
});
afterEach(async () => {
  await control('reset');
});

// Every text the toast band shows, in order, from the page's first moment.
const recordToasts = (page: Page): Promise<unknown> =>
  page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { toasts: string[] }).toasts = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="toast"]')?.textContent ?? '';
      if (text !== '' && text !== seen[seen.length - 1]) seen.push(text);
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
const toastsOf = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { toasts: string[] }).toasts]);

for (const [name, fault, locale] of CASES) {
  test(`a failed start-up sync keeps the stored data on screen: ${name} (${locale})`, async () => {
    const texts = TEXTS[locale];
    if (fault.bump) await control('bump', fault.bump);
    await control('fault', { route: fault.route, mode: fault.mode });
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      storage: synced[locale],
      beforeLoad: recordToasts,
    });
    try {
      // With the ad service down too, the launch advertisement waits out its time-out, and the
      // toast may come and go under it: wait for it to have been shown.
      await page.waitForFunction(
        (text) => (window as unknown as { toasts: string[] }).toasts.includes(text),
        texts.network,
        { timeout: 20000 },
      );
      await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });

      // The stored favourite, with the next train's countdown from the stored tables.
      const favourite = page.locator(byTestId('FavoriteCourseList0'));
      const row = await favourite.innerText();
      assert.ok(row.includes(texts.kind) && row.includes('A12'), row);
      assert.match(
        await favourite.locator(byTestId('FavoriteCourseItems-badge')).innerText(),
        texts.countdown,
      );
      await screenshot(page, `failed-sync-${locale}-home`);

      // The pickers list the whole line.
      await page.locator(byTestId('destination-station')).click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')].filter(
            (element) => (element as HTMLElement).offsetParent !== null,
          ).length === 21,
        undefined,
        { timeout: 10000 },
      );
      await page.locator(byTestId('SelectModal-header')).click();
      await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });

      // Where the page answers, the route list with its countdowns and the fare.
      if (!fault.pageDown) {
        await page.locator(byTestId('search-button')).click();
        const first = page
          .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
          .first();
        await first.waitFor({ timeout: 20000 });
        await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
        assert.match(await first.innerText(), texts.rowCountdown);
        assert.match(await page.locator(byTestId('timetable-fare-row')).innerText(), /\d/);
        await screenshot(page, `failed-sync-${locale}-route`);
      }

      // Said once, and nothing claimed a completed update.
      assert.deepEqual(await toastsOf(page), [texts.updating, texts.network]);
      assert.deepEqual(errors, []);
    } catch (error) {
      await screenshot(page, `failed-sync-failure`);
      throw error;
    } finally {
      await context.close();
    }
  });
}
