// Favourites you can edit: reorder by the move buttons (keyboard) and by a handle's drag, rename
// in the name dialog, and a removal's undo that puts the route back in its place.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passStart, screenshot, startApp, swipeLeft } from './lib';

/**
 * Runs the same long scenario once per locale in a real browser, driving the favourites list
 * through its own controls and judging most steps by the ids that reach localStorage under
 * `favorite`. The steps build on each other: the ids go from [1, 2, 3] to [2, 1, 3], [3, 2, 1],
 * [3, 1], back to [3, 2, 1] and at last [2, 1], so a step moved or dropped changes the row numbers
 * the later ones rely on. Both locales share one browser, while each test closes its own context.
 */
const CLOCK = '2026-12-22T08:30:00+08:00';

const route = (id: number, travelType: number, start: string, title = '') => ({
  id,
  title,
  travelType,
  start,
  end: 'A12',
  direct: 0,
  carType: 0,
});
/**
 * The value is JSON text inside the object because localStorage holds only strings. Route 1 has no
 * title, so the name it shows must come from the app's own texts.
 */
const STORAGE = {
  favorite: JSON.stringify({
    travelList: [route(1, 0, 'A1'), route(2, 1, 'A3'), route(3, -1, 'A8', 'Gym')],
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
 * Reads once without waiting, and gives [] when nothing is stored.
 */
const storedIds = (page: Page) =>
  page.evaluate(() =>
    (JSON.parse(localStorage.getItem('favorite') ?? '{}').travelList ?? []).map(
      (travel: { id: number }) => travel.id,
    ),
  );
/**
 * The wanted ids go in as an argument because the function runs in the page and cannot see the
 * test's variables. Comparing as JSON text makes the order count: [2, 1, 3] does not pass for [1,
 * 2, 3].
 */
const waitForIds = (page: Page, ids: number[]) =>
  page.waitForFunction(
    (want) =>
      JSON.stringify(
        (JSON.parse(localStorage.getItem('favorite') ?? '{}').travelList ?? []).map(
          (travel: { id: number }) => travel.id,
        ),
      ) === JSON.stringify(want),
    ids,
  );
/**
 * A row is a position, not a route's id: after a reorder the same locator finds another route's
 * button.
 */
const rowButton = (page: Page, row: number, name: string) =>
  page.locator(
    `${byTestId(`FavoriteCourseList${row}`)} ${byTestId(`FavoriteCourseItems-${name}`)}`,
  );

for (const [locale, texts] of [
  [
    'zh-TW',
    {
      edit: '編輯',
      done: '完成',
      home: '回家',
      typed: '健身房',
      removed: '已刪除最愛路線',
      undo: '復原',
    },
  ],
  [
    'en-US',
    {
      edit: 'Edit',
      done: 'Done',
      home: 'Home',
      typed: 'Gym class',
      removed: 'Favorite route removed.',
      undo: 'Undo',
    },
  ],
] as const) {
  test(`${locale}: reorder by keyboard and by drag, rename, remove and undo`, async () => {
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      storage: STORAGE,
    });
    try {
      await page.locator(byTestId('FavoriteCourseList2')).waitFor({ timeout: 30000 });
      await page.locator(byTestId('favorite-edit')).getByText(texts.edit).click();
      await page.locator(byTestId('favorite-edit')).getByText(texts.done).waitFor();
      await screenshot(page, `favorites-editing-${locale}`);

      // Keyboard: the first row's "move down" by Enter.
      const down = rowButton(page, 0, 'down');
      assert.match((await down.getAttribute('aria-label')) ?? '', new RegExp(texts.home));
      await down.focus();
      await page.keyboard.press('Enter');
      await waitForIds(page, [2, 1, 3]);

      // Drag: the last row's handle two rows up.
      const handle = await rowButton(page, 2, 'handle').boundingBox();
      const row = await page.locator(byTestId('FavoriteCourseList2')).boundingBox();
      // boundingBox gives null for an element that is not visible, and the drag needs real
      // coordinates.
      assert.ok(handle && row);
      const x = handle.x + handle.width / 2;
      const y = handle.y + handle.height / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Twelve small moves let the list follow the drag. With rows 60 px high each goes 10 px
      // further up, and the last ends 120 px, two rows, above the start.
      for (let step = 1; step <= 12; step += 1) {
        await page.mouse.move(x, y - (step * 2 * row.height) / 12);
      }
      await page.mouse.up();
      await waitForIds(page, [3, 2, 1]);

      // Rename the last row (the home route): the dialog starts with its name.
      await rowButton(page, 2, 'rename').click();
      const input = page.locator(byTestId('ShowTextInputAlert-input'));
      await input.waitFor();
      assert.equal(await input.inputValue(), texts.home);
      await input.fill(texts.typed);
      await screenshot(page, `favorites-rename-${locale}`);
      await page.locator(byTestId('ShowTextInputAlert-button-1')).click();
      await page.locator(byTestId('FavoriteCourseList2')).getByText(texts.typed).waitFor();

      // Done; a swipe removes the middle row, and the undo puts it back there.
      await page.locator(byTestId('favorite-edit')).click();
      await page.locator(byTestId('favorite-edit')).getByText(texts.edit).waitFor();
      await swipeLeft(page, 'FavoriteCourseList1');
      await page.locator(byTestId('FavoriteCourseList1-remove')).click();
      // The removal is stored while its undo is still on offer, so the undo has to write the route
      // back.
      await waitForIds(page, [3, 1]);
      const toast = page.locator(byTestId('undo-toast'));
      await toast.getByText(texts.removed).waitFor();
      // Undo by keyboard, within its 5 s.
      await page.locator(byTestId('undo-toast-action')).focus();
      await page.keyboard.press('Enter');
      await waitForIds(page, [3, 2, 1]);
      // The first toast must be gone before the next removal, or the waits below could match the
      // old one.
      await toast.waitFor({ state: 'detached' });

      // Left alone, it goes after 5 s and the removal stands.
      await swipeLeft(page, 'FavoriteCourseList0');
      await page.locator(byTestId('FavoriteCourseList0-remove')).click();
      await toast.waitFor();
      await screenshot(page, `favorites-undo-${locale}`);
      await waitForIds(page, [2, 1]);
      await toast.waitFor({ state: 'detached', timeout: 20000 });
      await page.reload();
      await passStart(page);
      await page.locator(byTestId('FavoriteCourseList1')).waitFor({ timeout: 30000 });
      // count() does not wait, so the wait for row 1 above has to come first.
      assert.equal(await page.locator(byTestId('FavoriteCourseList2')).count(), 0);
      assert.deepEqual(await storedIds(page), [2, 1]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
