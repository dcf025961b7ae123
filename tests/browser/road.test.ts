import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { BASE_URL, launchBrowser, openPhone, screenshot, type PhoneOptions } from './lib';

// A weekday afternoon: the sample line still has trains for hours.
const CLOCK = '2026-12-22T14:30:00+08:00';
const byTestId = (id: string): string => `[data-testid="${id}"]`;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

async function openHome(options: PhoneOptions = {}) {
  const opened = await openPhone(browser, { clock: CLOCK, ...options });
  const errors: string[] = [];
  opened.page.on('pageerror', (error) => errors.push(String(error)));
  await opened.page.goto(BASE_URL);
  await opened.page.waitForSelector(byTestId('HomeScreen'));
  return { ...opened, errors };
}

/** The first sync has filled the station pickers with the whole line. */
async function waitForSync(page: Page) {
  await page.locator(byTestId('origin-station')).click();
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid^="SelectModal-row-"]')].filter(
        (element) => (element as HTMLElement).offsetParent !== null,
      ).length === 21,
  );
  await page.locator(byTestId('SelectModal-header')).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
}

async function search(page: Page) {
  await page.locator(byTestId('search-button')).click();
  await page.waitForSelector(byTestId('TimeTableScreen'));
  await page.waitForSelector(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
}

test('search opens the route timetable', async () => {
  const { context, page, errors } = await openHome();
  try {
    await waitForSync(page);
    await search(page);
  } finally {
    await screenshot(page, 'route-zh');
  }
  assert.deepEqual(errors, []);
  await context.close();
});
