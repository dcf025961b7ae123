import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, screenshot, startApp, swipeLeft } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';

const route = (id: number, travelType: number, start: string, end: string) => ({
  id,
  title: '',
  travelType,
  start,
  end,
  direct: 0,
  carType: 0,
});

/**
 * List order gives the row index: FavoriteCourseList1 is the A3 to A8 route, so 1766300000000 is
 * the id left after the removal.
 */
const STORAGE = {
  favorite: JSON.stringify({
    travelList: [route(1766300000000, 0, 'A1', 'A12'), route(1766200000000, 1, 'A3', 'A8')],
  }),
};

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Reads storage rather than the screen, so a removal that was drawn but not saved fails. A missing
 * record counts as an empty list.
 */
const storedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('favorite') ?? '{}').travelList ?? []).map(
      (travel: { id: number }) => travel.id,
    ),
  );

test('a favourite row swipes open to its remove button, which removes it', async () => {
  const { context, page, errors } = await startApp(browser, { clock: CLOCK, storage: STORAGE });
  await page.waitForSelector(byTestId('FavoriteCourseList1'), { timeout: 30000 });
  // Past the one-time swipe hint, so the drag starts from rest.
  await page.waitForTimeout(4000);

  const remove = page.locator(byTestId('FavoriteCourseList1-remove'));
  const content = page.locator(
    `${byTestId('FavoriteCourseList1')} ${byTestId('FavoriteCourseItems')}`,
  );
  const faceLeft = async (): Promise<number> => Math.round((await content.boundingBox())?.x ?? NaN);
  const restsAt = async (left: number): Promise<void> => {
    await page.waitForFunction(
      (want) => {
        const row = document.querySelector('[data-testid="FavoriteCourseList1"]');
        const face = row?.querySelector('[data-testid="FavoriteCourseItems"]');
        return !!face && Math.round(face.getBoundingClientRect().left) === want;
      },
      left,
      { timeout: 10000 },
    );
  };
  // A tap on an opened row closes it instead of opening the route, also after a mouse drag.
  await swipeLeft(page, 'FavoriteCourseList1');
  await restsAt(-75);
  // A tap within a moment of a drag's end belongs to the drag.
  await page.clock.runFor(400);
  await content.click();
  await restsAt(0);
  assert.equal(await page.locator(byTestId('TimeTableScreen')).count(), 0);

  await swipeLeft(page, 'FavoriteCourseList1');
  await restsAt(-75);
  await screenshot(page, 'components-favourite-open');
  // The swipe did not count as a tap on the row.
  assert.equal(await page.locator(byTestId('TimeTableScreen')).count(), 0);
  // Open 75 to the left, uncovering the 57-wide red button at the right edge.
  assert.equal(await faceLeft(), -75);
  const button = await remove.boundingBox();
  assert.ok(button, 'remove button is laid out');
  assert.equal(Math.round(button.width), 57);
  assert.equal(Math.round(button.x + button.width), 390);

  await remove.click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="FavoriteCourseList1"]'),
    undefined,
    { timeout: 10000 },
  );
  assert.deepEqual(await storedIds(page), [1766300000000]);
  assert.ok(await page.locator(byTestId('FavoriteCourseList0')).isVisible());
  await screenshot(page, 'components-favourite-removed');
  assert.deepEqual(errors, []);
  await context.close();
});
