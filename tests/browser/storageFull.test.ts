// A phone whose storage is full: keeping a favourite and setting a reminder either land (and
// are still there after a reload) or the rider is told the storage is full (and nothing
// claims to be kept), in both languages.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passStart, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T14:30:00+08:00';

const TEXTS = {
  'zh-TW': {
    full: '手機儲存空間已滿，資料未能儲存',
    added: '新增了一個最愛路線',
    set: '已設定出發提醒',
  },
  'en-US': {
    full: 'Phone storage is full: this could not be saved',
    added: 'Added successfully.',
    set: 'Reminder set',
  },
} as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** Fills localStorage with one filler entry so that only `free` more characters fit. */
async function fillStorage(page: Page, free: number): Promise<void> {
  await page.evaluate((left) => {
    localStorage.removeItem('__filler');
    let low = 0;
    let high = 16 * 1024 * 1024;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      try {
        localStorage.setItem('__filler', 'x'.repeat(middle));
        low = middle;
      } catch {
        high = middle - 1;
      }
    }
    localStorage.setItem('__filler', 'x'.repeat(Math.max(0, low - left)));
  }, free);
}

async function openRoute(page: Page): Promise<void> {
  await page.locator(byTestId('origin-station')).click();
  await page.locator(`${byTestId('SelectModal-row-A1')}:visible`).click({ timeout: 20000 });
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  await page.locator(byTestId('destination-station')).click();
  await page.locator(`${byTestId('SelectModal-row-A12')}:visible`).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 15000 });
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
}

const toast = (page: Page, text: string) =>
  page.locator(byTestId('toast')).getByText(text, { exact: true }).waitFor({ timeout: 15000 });

for (const locale of Object.keys(TEXTS) as (keyof typeof TEXTS)[]) {
  const texts = TEXTS[locale];
  // Nothing free: nothing fits. 1,000 characters: the route's page reading (several thousand)
  // does not, a favourite and a reminder do.
  for (const [free, lands] of [
    [0, false],
    [1000, true],
  ] as const) {
    test(`${locale}, ${free} characters free: what the rider is told is what the phone keeps`, async () => {
      const { context, page, errors } = await startApp(browser, { clock: CLOCK, locale });
      try {
        // The first sync has stored the line before the storage fills up.
        await page.locator(byTestId('toast')).waitFor({ timeout: 30000 });
        await fillStorage(page, free);
        await openRoute(page);
        if (!lands) await toast(page, texts.full);

        const row = page
          .locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`)
          .nth(3);
        await row.locator(byTestId('reminder-bell')).click();
        await toast(page, lands ? texts.set : texts.full);
        assert.equal(await row.locator(byTestId('reminder-bell-lead')).count(), lands ? 1 : 0);
        if (!lands) await screenshot(page, `storage-full-reminder-${locale}`);

        const heart = `${byTestId('app-header-bar')}:visible`;
        const kinds = page.locator(byTestId('ListPickerSheet-0'));
        // The heart takes one press per 500 ms: a rider whose tap came too soon taps again.
        for (let attempt = 0; attempt < 5 && !(await kinds.isVisible()); attempt += 1) {
          await page.locator(`${heart} ${byTestId('timetable-favorite-off')}`).click();
          await kinds.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
        }
        await kinds.click();
        await toast(page, lands ? texts.added : texts.full);
        const hearts = lands ? 'timetable-favorite-on' : 'timetable-favorite-off';
        await page.locator(`${heart} ${byTestId(hearts)}`).waitFor();
        if (!lands) await screenshot(page, `storage-full-favourite-${locale}`);

        await page.reload();
        await passStart(page, 'seeded', 'TimeTableScreen');
        await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 15000 });
        await page
          .locator(
            `${heart} ${byTestId(lands ? 'timetable-favorite-on' : 'timetable-favorite-off')}`,
          )
          .waitFor();
        const stored = await page.evaluate(() => ({
          favorite: localStorage.getItem('favorite'),
          reminder: localStorage.getItem('reminder'),
        }));
        const count = (text: string | null, field: string): number =>
          text === null ? 0 : (JSON.parse(text) as Record<string, unknown[]>)[field].length;
        assert.equal(count(stored.favorite, 'travelList'), lands ? 1 : 0);
        assert.equal(count(stored.reminder, 'reminderList'), lands ? 1 : 0);
        assert.equal(
          await page
            .locator(`${byTestId('timetable-list')} ${byTestId('reminder-bell-lead')}`)
            .count(),
          lands ? 1 : 0,
        );
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}
