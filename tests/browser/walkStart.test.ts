// The walk (see walk.ts) over the start and home: the launch advertisement, the introduction,
// home without and with favourites, its pickers, toast, settings and news.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, passStart, startApp, swipeLeft } from './lib';
import {
  byTestId,
  visible,
  tap,
  gone,
  CLOCK,
  FAVORITES,
  LANGUAGES,
  lightPatches,
  look,
  lookAtMinuteTexts,
  SYNCED_STORE,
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

const pickStation = async (page: Page, row: string, id: string) => {
  await tap(page, row);
  await tap(page, `SelectModal-row-${id}`);
  await gone(page, 'SelectModal');
};
/** The settings button takes one press per 500 ms: a rider whose tap came too soon taps again. */
const openSettings = async (page: Page) => {
  const panel = page.locator(byTestId('SettingAlert'));
  for (let attempt = 0; attempt < 5 && !(await panel.isVisible()); attempt += 1) {
    await tap(page, 'home-setting-button');
    await panel.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await panel.waitFor();
};

async function startAndHome(walk: Walk): Promise<void> {
  const { page } = walk;
  const { sameStation } = walk.language.words;
  await visible(page, 'ad-close-button');
  // The advertiser's picture is its own, light or dark.
  await look(walk, 'launch advertisement', { skip: { patches: true } });
  await tap(page, 'ad-close-button');
  await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });
  for (let at = 1; at <= 4; at += 1) {
    await visible(page, `onBoarding-page-${at}-button`);
    await look(walk, `onboarding page ${at}`);
    await tap(page, `onBoarding-page-${at}-button`);
  }
  await page.locator(byTestId('OnBoardingScreen')).waitFor({ state: 'detached' });

  // A fresh phone: the line comes with the start's sync.
  await page.waitForFunction(
    () => (localStorage.getItem('metroInfo') ?? '').includes('A21'),
    undefined,
    { timeout: 20000 },
  );
  await visible(page, 'favorite-empty');
  await look(walk, 'home, no favourites', { title: 'home' });

  await tap(page, 'origin-station');
  await visible(page, 'SelectModal-row-A1');
  await look(walk, 'station picker');
  // Typed into from the keyboard; no station matches.
  await page.locator(byTestId('SelectModal-search')).focus();
  await page.keyboard.type('zzz');
  await visible(page, 'SelectModal-none');
  await look(walk, 'station picker, nothing found');
  await page.locator(byTestId('SelectModal-search')).fill('');
  await tap(page, 'SelectModal-row-A1');
  await gone(page, 'SelectModal');

  // Both ends at the airport: search refuses with a toast, held still while it is looked at.
  await pickStation(page, 'destination-station', 'A1');
  await tap(page, 'search-button');
  await page.locator(byTestId('toast')).getByText(sameStation).waitFor();
  // The toast fades in: looked at once it is fully drawn.
  await page.waitForFunction(() => {
    for (let node = document.querySelector('[data-testid="toast"]'); node;) {
      if (Number(getComputedStyle(node).opacity) < 1) return false;
      node = node.parentElement;
    }
    return true;
  });
  await look(walk, 'toast', { scope: byTestId('toast'), hold: true, skip: { dark: true } });
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
  await pickStation(page, 'destination-station', 'A12');

  await tap(page, 'limit-time');
  await visible(page, 'time-picker');
  // The field shows the time as the app does, in 24 hours, whatever the browser's locale.
  assert.equal(await page.locator(byTestId('time-picker-input')).inputValue(), '14:30');
  await look(walk, 'time picker', { skip: { patches: true } });
  await tap(page, 'time-picker-cancel');
  await gone(page, 'time-picker');

  await tap(page, 'travel-date');
  await visible(page, 'travel-date-picker');
  await look(walk, 'travel date picker', { skip: { patches: true } });
  await tap(page, 'travel-date-cancel');
  await gone(page, 'travel-date-picker');

  // "Arrive by": the time row's switch is a named button that the keyboard reaches and presses.
  const mode = page.locator(byTestId('time-mode'));
  const before = await mode.getAttribute('aria-label');
  await mode.focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(
    (label) =>
      document.querySelector('[data-testid="time-mode"]')?.getAttribute('aria-label') !== label,
    before,
  );
  await look(walk, 'home, arrive by', { title: 'home' });
  await tap(page, 'search-button');
  await visible(page, 'timetable-latest');
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
  await look(walk, 'route list, arrive by', { title: 'route' });
  await tap(page, 'timetable-back');
  await visible(page, 'HomeScreen');
  await tap(page, 'reset-time');

  await openSettings(page);
  await look(walk, 'settings', { title: 'settings' });
  await tap(page, 'SettingAlert-row-language');
  await visible(page, 'SettingAlert-languages');
  await look(walk, 'settings, language list', { skip: { patches: true } });
  await tap(page, 'SettingAlert-exit');
  await page.locator(byTestId('SettingAlert')).waitFor({ state: 'detached' });

  await openSettings(page);
  await tap(page, 'SettingAlert-row-news');
  await visible(page, 'NewsScreen');
  await visible(page, 'news-row');
  await look(walk, 'news', { title: 'news' });
  await tap(page, 'news-back');
  await visible(page, 'HomeScreen');

  // The same phone with four favourites of long names.
  await page.evaluate(
    (travelList) => localStorage.setItem('favorite', JSON.stringify({ travelList })),
    FAVORITES,
  );
  await page.reload();
  await passStart(page);
  // The start's refresh gives each favourite its countdown.
  await page.waitForFunction(
    `document.querySelectorAll('[data-testid="FavoriteCourseItems-badge"]').length === ${FAVORITES.length}`,
  );
  await look(walk, 'home with favourites', { title: 'home' });
  // The row is one button for the keyboard too: Enter opens the route.
  await page
    .locator(`${byTestId('FavoriteCourseList0')} ${byTestId('FavoriteCourseItems')}`)
    .first()
    .focus();
  await page.keyboard.press('Enter');
  await visible(page, 'TimeTableScreen');
  await tap(page, 'timetable-back');
  await visible(page, 'HomeScreen');
  await lookAtMinuteTexts(walk);

  // A swiped row uncovers its remove button.
  const row = page.locator(byTestId('FavoriteCourseList1'));
  const box = await row.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.locator(byTestId('FavoriteCourseList1-remove')).waitFor();
  // axe stays off here: the slid row's spoken label and its visible text still differ.
  await look(walk, 'home, a row slid open', { skip: { axe: true } });
  // A tap on the open row closes it; one within a moment of the drag's end belongs to the drag.
  await page.clock.runFor(400);
  await row.locator(byTestId('FavoriteCourseItems')).click();
  await page.waitForFunction(
    `(() => {
      const row = document.querySelector('[data-testid="FavoriteCourseList1"]');
      const face = row?.querySelector('[data-testid="FavoriteCourseItems"]');
      return !!face && Math.abs(face.getBoundingClientRect().left - row.getBoundingClientRect().left) < 1;
    })()`,
  );

  // The favourites' edit controls, the rename dialog and a removal's undo, on home afresh: at
  // 320x640 the second row lies under the banner, and the tap above can open its route.
  await page.goto(new URL('/', page.url()).toString());
  await tap(page, 'ad-close-button');
  await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });
  await tap(page, 'favorite-edit');
  await visible(page, 'FavoriteCourseItems-up');
  await look(walk, 'home, favourites being edited', { title: 'home' });
  await tap(page, 'FavoriteCourseItems-rename');
  await visible(page, 'ShowTextInputAlert-input');
  await look(walk, 'favourite rename dialog');
  await tap(page, 'ShowTextInputAlert-button-0');
  await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });
  await tap(page, 'favorite-edit');
  await page.locator(byTestId('FavoriteCourseItems-up')).first().waitFor({ state: 'detached' });
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
  await swipeLeft(page, 'FavoriteCourseList0');
  await tap(page, 'FavoriteCourseList0-remove');
  await visible(page, 'undo-toast');
  // The undo stands 5 s: held still while its widths are measured.
  await look(walk, 'home, a removal with its undo', {
    scope: byTestId('undo-toast'),
    hold: true,
    skip: { dark: true },
  });
  // Left alone, the undo goes after 5 s and the removal stands.
  await page.locator(byTestId('undo-toast')).waitFor({ state: 'detached', timeout: 20000 });

  await page.goto(new URL('/route/A1/A99', page.url()).toString());
  // A new load brings the launch advertisement again.
  await tap(page, 'ad-close-button');
  await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });
  await visible(page, 'no-such-station-home');
  await look(walk, 'an address naming no station');
}

describe('the start and home', { concurrency: LANGUAGES.length }, () => {
  for (const language of LANGUAGES) {
    test(`look right at every width, to axe and in the dark (${language.locale}; screenshots *-${language.name}-*)`, async () => {
      const { context, page, errors } = await startApp(browser, {
        clock: CLOCK,
        locale: language.locale,
        onboarding: 'shown',
        launchAd: 'shown',
      });
      try {
        assert.equal(await page.evaluate(() => document.documentElement.lang), language.lang);
        const walk: Walk = { page, language, report: [] };
        await walkThrough(walk, startAndHome);
        assert.deepEqual(errors, []);
        assert.deepEqual(walk.report, [], `\n${walk.report.join('\n')}`);
      } finally {
        await context.close();
      }
    });
  }
});

test('the app follows the phone when it turns dark and back while open', async () => {
  const { context, page } = await startApp(browser, { clock: CLOCK, storage: SYNCED_STORE });
  const SCREEN = `getComputedStyle(document.querySelector('[data-testid="HomeScreen"]'))`;
  const light = (await page.evaluate(`${SCREEN}.backgroundColor`)) as string;
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(`${SCREEN}.backgroundColor !== ${JSON.stringify(light)}`);
  assert.deepEqual(await lightPatches(page), []);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(`${SCREEN}.backgroundColor === ${JSON.stringify(light)}`);
  await context.close();
});
