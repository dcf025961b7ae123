// Every dialog and sheet by keyboard, as a rider without a pointer meets them: opened from its
// control, the focus lands on a control inside it (never on the veil behind it, which would
// outline the whole screen), Escape closes it, and the focus is back where it was.
import assert from 'node:assert/strict';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import {
  BASE_URL,
  byTestId,
  control,
  launchBrowser,
  ONBOARDING_DONE,
  screenshot,
  startApp,
} from './lib';

const DAY = '2026-12-22T14:30:00+08:00';
// After the day's last southbound train at A3: its Jongli button raises the no-service alert.
const NIGHT = '2026-12-22T23:50:00+08:00';

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
afterEach(async () => {
  await control('reset');
});
after(async () => {
  await control('reset');
  await browser.close();
});

const visible = (page: Page, id: string) =>
  page.locator(byTestId(id)).first().waitFor({ timeout: 20000 });
const noToast = (page: Page) =>
  page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });

/** Home once the first check has ended (names shown, no overlay, no toast). */
async function home(page: Page): Promise<void> {
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="origin-station"]')?.textContent ?? '').length > 2,
    undefined,
    { timeout: 20000 },
  );
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
  await noToast(page);
}

async function routeScreen(page: Page): Promise<void> {
  await home(page);
  await page.locator(byTestId('search-button')).click();
  await visible(page, 'timetable-row');
  await noToast(page);
}

const focusedId = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

interface Dialog {
  name: string;
  clock?: string;
  address?: string;
  // Brings the screen the opener is on and focuses the opener.
  reach: (page: Page) => Promise<void>;
  // Opens the dialog by keyboard from the focused opener.
  open?: (page: Page) => Promise<void>;
  // Where the focus is before and after.
  opener: string;
  // Also right after: the control inside a sheet that opened it and is still on screen.
  orInSheet?: string;
  // The dialog's own box, which the focus must land in.
  box: string;
  shot?: true;
}

const focus =
  (reach: (page: Page) => Promise<void>, id: string, nth = 0) =>
  async (page: Page) => {
    await reach(page);
    await page.locator(byTestId(id)).nth(nth).focus();
  };
const enter = (page: Page) => page.keyboard.press('Enter');

const DIALOGS: Dialog[] = [
  {
    name: 'station picker',
    reach: focus(home, 'origin-station'),
    opener: 'origin-station',
    box: 'SelectModal',
  },
  {
    name: 'time picker',
    reach: focus(home, 'limit-time'),
    opener: 'limit-time',
    box: 'time-picker',
  },
  {
    name: 'day picker',
    reach: focus(home, 'travel-date'),
    opener: 'travel-date',
    box: 'travel-date-picker',
  },
  {
    name: 'reminder list',
    reach: focus(home, 'reminder-list-open'),
    opener: 'reminder-list-open',
    box: 'reminder-list-card',
  },
  {
    name: 'settings panel',
    reach: focus(home, 'home-setting-button'),
    opener: 'home-setting-button',
    box: 'setting-modal-panel',
  },
  {
    name: 'no-service alert',
    clock: NIGHT,
    address: '/station/A3',
    reach: async (page) => {
      await visible(page, 'station-row-next');
      await noToast(page);
      await page.locator(byTestId('station-to-jongli')).focus();
    },
    opener: 'station-to-jongli',
    box: 'AlertHost',
    shot: true,
  },
  {
    name: 'reminder lead sheet',
    reach: focus(routeScreen, 'timetable-row', 4),
    // The row's long press by keyboard: Enter held.
    open: async (page) => {
      await page.keyboard.down('Enter');
      await visible(page, 'ReminderSheet');
      await page.keyboard.up('Enter');
    },
    opener: 'timetable-row',
    box: 'ReminderSheet',
  },
  {
    name: 'favourite name dialog',
    reach: async (page) => {
      await routeScreen(page);
      await page.locator(byTestId('timetable-favorite-off')).focus();
      await enter(page);
      await visible(page, 'ListPickerSheet-6');
      await page.locator(byTestId('ListPickerSheet-6')).focus();
    },
    opener: 'timetable-favorite-off',
    // The kinds sheet's own closing slide waits behind the dialog.
    orInSheet: 'ListPickerSheet-6',
    box: 'ShowTextInputAlert',
    shot: true,
  },
];

for (const dialog of DIALOGS) {
  for (const locale of dialog.shot ? ['zh-TW', 'en-US'] : ['zh-TW']) {
    test(`${dialog.name} (${locale}): the focus goes in, Escape closes it, the focus comes back`, async () => {
      const { context, page, errors } = await startApp(browser, {
        clock: dialog.clock ?? DAY,
        locale,
        ...(dialog.address
          ? {
              url: `${BASE_URL}${dialog.address}`,
              onboarding: 'shown',
              storage: { onBoarding: ONBOARDING_DONE },
            }
          : {}),
      });
      try {
        await dialog.reach(page);
        await (dialog.open ?? enter)(page);
        await visible(page, dialog.box);
        await page.waitForFunction(
          (boxId) => {
            const active = document.activeElement;
            const box = document.querySelector(`[data-testid="${boxId}"]`);
            return !!active && !!box && box !== active && box.contains(active);
          },
          dialog.box,
          { timeout: 5000 },
        );
        const share = await page.evaluate(() => {
          const rect = document.activeElement?.getBoundingClientRect();
          return rect ? (rect.width * rect.height) / (innerWidth * innerHeight) : 1;
        });
        assert.ok(share < 0.5, `the focused control covers ${share} of the screen`);
        if (dialog.shot) {
          await page.waitForFunction(() => document.getAnimations().length === 0);
          await screenshot(page, `dialog-focus-${dialog.box}-${locale}`);
        }

        await page.keyboard.press('Escape');
        await page.locator(byTestId(dialog.box)).waitFor({ state: 'detached', timeout: 5000 });
        const back = [dialog.opener, ...(dialog.orInSheet ? [dialog.orInSheet] : [])];
        await page
          .waitForFunction(
            (ids) =>
              ids.includes(
                document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
              ),
            back,
            { timeout: 5000 },
          )
          .catch(async () => {
            assert.ok(back.includes((await focusedId(page)) ?? ''), 'the focus is back');
          });
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}
