// The walk (see walk.ts) over the route: its list, tabs and earlier trains, the maps and reminder
// sheets, and making it a favourite with the kinds sheet and the name dialog.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, passStart, startApp } from './lib';
import {
  byTestId,
  visible,
  tap,
  CLOCK,
  FAVORITES,
  FAVORITES_STORE,
  LANGUAGES,
  look,
  walkThrough,
  type Walk,
} from './walk';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** A bottom sheet is up when its content is in the window. */
const sheetUp = (page: Page, id: string) =>
  page.waitForFunction(
    (sheet) => {
      const box = document.querySelector(`[data-testid="${sheet}"]`)?.getBoundingClientRect();
      return !!box && box.height > 0 && box.bottom <= window.innerHeight + 1;
    },
    id,
    { timeout: 20000 },
  );
const sheetDown = (page: Page, id: string) =>
  page.waitForFunction(
    (sheet) => {
      const box = document.querySelector(`[data-testid="${sheet}"]`)?.getBoundingClientRect();
      // Down: below the screen it belongs to, under what lies at the foot (banner, badge).
      const screen = document.querySelector('[data-testid="TimeTableScreen"]');
      const foot = screen?.getBoundingClientRect().bottom ?? window.innerHeight - 60;
      return !box || box.height === 0 || box.top >= Math.min(foot, window.innerHeight - 60) - 1;
    },
    id,
    { timeout: 20000 },
  );
/** The keyboard's focus is inside the element with this testID. */
const focusIn = (page: Page, id: string) =>
  page.evaluate((inside) => !!document.activeElement?.closest(`[data-testid="${inside}"]`), id);

async function route(walk: Walk): Promise<void> {
  const { page } = walk;
  // The start's refresh gives each favourite its countdown.
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid="FavoriteCourseItems-badge"]').length === ${FAVORITES.length}`,
  );
  // The route from a favourite opens with its own stations.
  await page
    .locator(byTestId('FavoriteCourseList0'))
    .locator(byTestId('FavoriteCourseItems'))
    .click();
  await page.locator(byTestId('TimeTableScreen')).waitFor();
  const rows = page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
  const loaded = async () => {
    await rows.first().waitFor({ timeout: 20000 });
    await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
  };
  await loaded();
  await look(walk, 'route list', { title: 'route' });

  // A train far enough ahead for a reminder.
  await rows.nth(4).click({ delay: 700, position: { x: 60, y: 20 } });
  await visible(page, 'reminder-lead-10');
  await look(walk, 'reminder sheet');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'detached' });

  for (const tab of [0, 1, 2]) {
    await tap(page, `timetable-tabs-${tab}`);
    await visible(page, `timetable-choice-${tab === 0 ? 0 : 1}`);
    await look(walk, `route list, tab ${tab + 1} open`);
    if (tab < 2) await tap(page, `timetable-tabs-${tab}`);
  }
  await tap(page, 'timetable-show-earlier');
  await visible(page, 'timetable-hide-earlier');
  await look(walk, 'route list, earlier trains');
  await tap(page, 'timetable-hide-earlier');
  await tap(page, 'timetable-tabs-2');

  await page.locator(byTestId('timetable-maps')).focus();
  await page.keyboard.press('Enter');
  await sheetUp(page, 'GPSPickerSheet');
  await page
    .locator('[role="dialog"]')
    .filter({ has: page.locator(byTestId('GPSPickerSheet-1')) })
    .waitFor();
  // Open, the sheet keeps the keyboard: Tab goes round its three choices.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    assert.ok(await focusIn(page, 'GPSPickerSheet'), 'the focus stays in the maps sheet');
  }
  await look(walk, 'maps sheet');
  // Escape closes it and the focus goes back to the button that opened it.
  await page.keyboard.press('Escape');
  await sheetDown(page, 'GPSPickerSheet');
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'timetable-maps',
  );

  // A fresh route screen for the kinds: a sheet closing over another can stay half up.
  await page.reload();
  await passStart(page, 'seeded', 'TimeTableScreen');
  await loaded();
  const heart = `${byTestId('app-header-bar')}:visible`;
  await page.locator(`${heart} ${byTestId('timetable-favorite-on')}`).click();
  // The heart takes one press per 500 ms: a rider whose tap came too soon taps again.
  const kinds = page.locator(byTestId('ListPickerSheet-6'));
  for (let attempt = 0; attempt < 5 && !(await kinds.isVisible()); attempt += 1) {
    await page.locator(`${heart} ${byTestId('timetable-favorite-off')}`).click();
    await kinds.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
  }
  await sheetUp(page, 'ListPickerSheet');
  await look(walk, 'favourite kinds sheet');

  await tap(page, 'ListPickerSheet-6');
  const input = page.locator(byTestId('ShowTextInputAlert-input'));
  await input.waitFor();
  // A name is kept to 20 characters, all of them in view.
  await input.pressSequentially('Airport with grandma and the kids');
  assert.equal(await input.inputValue(), 'Airport with grandma');
  assert.ok(
    await input.evaluate(
      (field) =>
        field.scrollWidth <= field.clientWidth + 1 && field.scrollHeight <= field.clientHeight + 1,
    ),
    'the whole name is in view',
  );
  await look(walk, 'favourite name dialog');
  await tap(page, 'ShowTextInputAlert-button-1');
  await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });
  await visible(page, 'timetable-favorite-on');
  await tap(page, 'timetable-back');
  await visible(page, 'HomeScreen');
}

describe('the route', { concurrency: LANGUAGES.length }, () => {
  for (const language of LANGUAGES) {
    test(`looks right at every width, to axe and in the dark (${language.locale}; screenshots *-${language.name}-*)`, async () => {
      const { context, page, errors } = await startApp(browser, {
        clock: CLOCK,
        locale: language.locale,
        storage: FAVORITES_STORE,
      });
      try {
        const walk: Walk = { page, language, report: [] };
        await walkThrough(walk, route);
        assert.deepEqual(errors, []);
        assert.deepEqual(walk.report, [], `\n${walk.report.join('\n')}`);
      } finally {
        await context.close();
      }
    });
  }
});
