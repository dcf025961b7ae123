// The station picker's search as a rider uses it: a code in any case, a name in either language,
// nothing found, and the stations chosen lately at the top, across a reload.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passStart, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

const TEXTS = {
  zh: { search: '搜尋站名或代碼', none: '找不到符合的車站', recent: '最近', otherName: 'Taishan' },
  en: {
    search: 'Search name or code',
    none: 'No station matches',
    recent: 'Recent',
    otherName: '泰山',
  },
} as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// The picker fades in: looked at once it is fully drawn.
const drawn = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

const shownIds = (page: Page) =>
  page
    .locator('[data-testid^="SelectModal-row-"]:visible')
    .evaluateAll((rows) =>
      rows.map((row) => row.getAttribute('data-testid')?.replace('SelectModal-row-', '')),
    );

/** Types into the picker's field and waits until the list shows exactly these stations. */
async function searchFor(page: Page, query: string, expected: string[]): Promise<void> {
  await page.locator(byTestId('SelectModal-search')).fill(query);
  await page.waitForFunction(
    (ids) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')]
          .filter((row) => (row as HTMLElement).offsetParent !== null)
          .map((row) => row.getAttribute('data-testid')?.replace('SelectModal-row-', '')),
      ) === JSON.stringify(ids),
    expected,
  );
}

for (const [locale, lang] of [
  ['zh-TW', 'zh'],
  ['en-US', 'en'],
] as const) {
  test(`${locale}: the picker finds stations by code or name and lists recent ones first`, async () => {
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      storage: SYNCED_STORE,
    });
    try {
      const texts = TEXTS[lang];
      await page.locator(byTestId('origin-station')).click();
      const field = page.locator(byTestId('SelectModal-search'));
      await field.waitFor();
      assert.equal(await field.getAttribute('placeholder'), texts.search);
      assert.equal(await field.getAttribute('aria-label'), texts.search);
      // The whole line until something is typed; the field is reached by the keyboard.
      assert.equal((await shownIds(page)).length, 21);
      await field.focus();

      await page.keyboard.type('a12');
      await searchFor(page, 'a12', ['A12']);
      await searchFor(page, 'A12', ['A12']);
      await drawn(page);
      await screenshot(page, `station-search-code-${lang}`);
      // A name in the other language than the app's finds the same stations.
      await searchFor(page, texts.otherName, ['A5', 'A6']);
      await searchFor(page, 'zzz', []);
      const none = page.locator(byTestId('SelectModal-none'));
      assert.equal((await none.innerText()).trim(), texts.none);
      await drawn(page);
      await screenshot(page, `station-search-none-${lang}`);

      await searchFor(page, texts.otherName, ['A5', 'A6']);
      await page.locator(byTestId('SelectModal-row-A6')).click();
      await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
      assert.match(await page.locator(byTestId('origin-station')).innerText(), /A6/);

      // Chosen lately: first in both pickers next time, marked, with the field empty again.
      await page.locator(byTestId('destination-station')).click();
      await page.locator(byTestId('SelectModal-row-A6')).waitFor();
      assert.equal(await page.locator(byTestId('SelectModal-search')).inputValue(), '');
      const ids = await shownIds(page);
      assert.equal(ids[0], 'A6');
      assert.equal(ids.length, 21);
      const first = page.locator(byTestId('SelectModal-row-A6'));
      assert.equal(
        (await first.locator(byTestId('SelectModal-recent')).innerText()).trim(),
        texts.recent,
      );
      await drawn(page);
      await screenshot(page, `station-search-recent-${lang}`);
      await page.locator(byTestId('SelectModal-header')).click();
      await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });

      // Kept across a start.
      await page.reload();
      await passStart(page);
      await page.locator(byTestId('origin-station')).click();
      await page.locator(byTestId('SelectModal-row-A6')).waitFor();
      assert.equal((await shownIds(page))[0], 'A6');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
