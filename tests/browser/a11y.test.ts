// Every screen, sheet and dialog in both languages through axe-core's WCAG 2.1 A and AA rules:
// a serious or critical finding fails. One rider walks the app per language, from the launch
// advertisement over the introduction to the station timetable late at night.
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, startApp } from './lib';

/**
 * The path climbs two directories from this test to node_modules, so moving the test to another
 * depth breaks it. `audit` loads the file into the page as a script tag.
 */
const AXE = path.resolve(__dirname, '../../node_modules/axe-core/axe.min.js');
/**
 * The time picker stop expects 14:30 in its field, so this clock and that assertion change
 * together.
 */
const CLOCK = '2026-12-22T14:30:00+08:00';
// Toward Jongli from A3 the last train has gone by then.
const LATE = '2026-12-22T23:50:00+08:00';
/**
 * The match is on the whole attribute: "SelectModal" does not find "SelectModal-row-A1". The id is
 * not escaped, so it must hold no double quote.
 */
const byTestId = (id: string): string => `[data-testid="${id}"]`;

/**
 * Plain strings only, because the findings cross from the browser to the test as serialised data.
 * Each entry of `nodes` is already formatted for the report.
 */
interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** axe's serious and critical findings on the page, or inside `scope` only. */
async function audit(page: Page, scope?: string): Promise<Finding[]> {
  // The script lives only as long as the loaded document. The last stop loads a new address, so
  // the check is made before each audit and not once per walk.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  // The callback runs inside the browser and cannot see this module's variables; `scope` therefore
  // travels as the argument `within`.
  return page.evaluate(async (within) => {
    const axe = (window as unknown as { axe: AxeRunner }).axe;
    const result = await axe.run(within ? { include: [within] } : document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    // Moderate and minor findings are dropped here. After this filter `impact` is always set, so
    // the empty-string fallback below matters to the type alone.
    return result.violations
      .filter((found) => found.impact === 'serious' || found.impact === 'critical')
      .map((found) => ({
        id: found.id,
        impact: found.impact ?? '',
        help: found.help,
        nodes: found.nodes.map((node) => {
          // axe gives the target as a list of selectors. When the joined selector matches no
          // element, the entry keeps the selector and summary with an empty text and no label,
          // instead of throwing.
          const element = document.querySelector(node.target.join(' '));
          const named = element?.getAttribute('aria-label');
          return [
            node.target.join(' '),
            node.failureSummary ?? '',
            `text "${(element?.textContent ?? '').slice(0, 120)}"${named ? `, label "${named}"` : ''}`,
          ].join('\n        ');
        }),
      }));
  }, scope);
}

/**
 * A local type for the global that the injected script creates; it describes just a small part of
 * axe's interface, enough for `audit`.
 */
interface AxeRunner {
  run(
    context: unknown,
    options: unknown,
  ): Promise<{
    violations: {
      id: string;
      impact?: string;
      help: string;
      nodes: { target: string[]; html: string; failureSummary?: string }[];
    }[];
  }>;
}

/**
 * `locale` is handed to the browser, `lang` is what the html element must then carry, and `words`
 * holds texts the walk compares with the app's. The titles are compared for strict equality, so a
 * changed title in the app has to be changed here too.
 */
const LOCALES = [
  {
    name: 'zh',
    locale: 'zh-TW',
    lang: 'zh-Hant',
    words: {
      sameStation: '起站與迄站不能相同',
      home: 'Railyn',
      settings: '設定',
      news: '最新消息',
      route: 'A1 -> A12',
      map: 'Velmor路線圖',
      station: 'A3 新北產業園區站 - 單站時刻表',
    },
  },
  {
    name: 'en',
    locale: 'en-US',
    lang: 'en',
    words: {
      sameStation: 'The origin and destination stations are the same.',
      home: 'Railyn',
      settings: 'Settings',
      news: 'News',
      route: 'A1 -> A12',
      map: 'Route Map',
      station: 'A3 New Taipei Industrial Park Station - Timetable',
    },
  },
];
/**
 * Derived from the list, so a key added to both languages can at once be used as a stop's `title`.
 */
type Words = (typeof LOCALES)[number]['words'];
const SCHEMES = ['light', 'dark'] as const;

/** One stop of the walk: bring the screen or dialog up, then audit (only `scope`, if given). */
interface Stop {
  /**
   * Appears in the report and in the screenshot's file name, where each run of non-word characters
   * becomes one hyphen. Names that differ only in punctuation would therefore share a file.
   */
  name: string;
  /**
   * Must resolve only when the stop is ready to be judged, since the title check and the audit
   * follow directly.
   */
  open: (page: Page) => Promise<void>;
  scope?: string;
  /** The browser tab's title while the stop is up. */
  title?: keyof Words;
  /** Leaves the stop for the next one. */
  close?: (page: Page) => Promise<void>;
}

/**
 * Several elements may carry the same id while only one is shown; `:visible` with `first` waits
 * for a shown one instead of failing on a hidden or second match.
 */
const visible = (page: Page, id: string) =>
  page
    .locator(`${byTestId(id)}:visible`)
    .first()
    .waitFor({ timeout: 20000 });
/**
 * An element that has left the document counts as hidden too. Where the walk needs the removal
 * itself, it waits for `detached` instead.
 */
const gone = (page: Page, id: string) =>
  page.locator(byTestId(id)).waitFor({ state: 'hidden', timeout: 20000 });
/** Slides and fades have ended and an open modal layer has become the dialog it announces. */
const settled = (page: Page) =>
  page.waitForFunction(
    () =>
      document.getAnimations().every((a) => a.playState !== 'running') &&
      !document.querySelector('[aria-modal]:not([role])'),
    undefined,
    { timeout: 20000 },
  );
const tap = async (page: Page, id: string) => {
  await page
    .locator(`${byTestId(id)}:visible`)
    .first()
    .click();
};
/** A bottom sheet is up when its content is in the window. */
const sheetUp = (page: Page, id: string) =>
  page.waitForFunction(
    (sheet) => {
      // Measured by position because Playwright counts an element below the window's edge as
      // visible. In a window 800 px high a bottom at 800.5 passes, within the 1 px allowed for
      // fractions, while 1100 means the sheet is still sliding.
      const box = document.querySelector(`[data-testid="${sheet}"]`)?.getBoundingClientRect();
      return !!box && box.height > 0 && box.bottom <= window.innerHeight + 1;
    },
    id,
    { timeout: 20000 },
  );
const sheetDown = (page: Page, id: string) =>
  page.waitForFunction(
    (sheet) => {
      // The selector is spelled out because `byTestId` does not exist inside the browser. A sheet
      // may stay in the document after closing, so three states count as down: absent, without
      // height, or with its top in the last 60 px, which is 740 or lower down in an 800 px window.
      const box = document.querySelector(`[data-testid="${sheet}"]`)?.getBoundingClientRect();
      return !box || box.height === 0 || box.top >= window.innerHeight - 60;
    },
    id,
    { timeout: 20000 },
  );
/** The settings button takes one press per 500 ms: a rider whose tap came too soon taps again. */
const openSettings = async (page: Page) => {
  const panel = page.locator(byTestId('SettingAlert'));
  // At most five presses, and none once the panel is visible, so a panel that is already up is not
  // pressed again.
  for (let attempt = 0; attempt < 5 && !(await panel.isVisible()); attempt += 1) {
    await tap(page, 'home-setting-button');
    // Waiting up to 1000 ms outlasts the 500 ms pause between accepted presses. The timeout is
    // swallowed so that the loop can try again; the wait after the loop is the one that fails if
    // the panel never comes.
    await panel.waitFor({ timeout: 1000 }).catch(() => undefined);
  }
  await panel.waitFor();
  await settled(page);
};
/** The keyboard's focus is inside the element with this testID. */
const focusIn = (page: Page, id: string) =>
  page.evaluate((inside) => !!document.activeElement?.closest(`[data-testid="${inside}"]`), id);
/**
 * `row` is the testID of the field that opens the list, `id` the station to choose. Waiting for
 * the list to go keeps the next tap from meeting it.
 */
const pickStation = async (page: Page, row: string, id: string) => {
  await tap(page, row);
  await tap(page, `SelectModal-row-${id}`);
  await gone(page, 'SelectModal');
};

/**
 * The order is part of the test: each stop starts from the state the one before it left. A stop
 * without `close` stays up on purpose for its successor, as the settings panel does for the
 * language list. Inserting, removing or moving a stop means checking what its neighbours expect,
 * such as the chosen stations, the saved favourite or the open screen.
 */
const stops = ({ sameStation }: Words): Stop[] => [
  {
    name: 'launch advertisement',
    open: (page) => visible(page, 'ad-close-button'),
    close: async (page) => {
      await tap(page, 'ad-close-button');
      await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'onboarding pages',
    open: (page) => visible(page, 'onBoarding-page-1'),
    close: async (page) => {
      await tap(page, 'onBoarding-skip');
      await page.locator(byTestId('OnBoardingScreen')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'home, no favourites',
    title: 'home',
    open: async (page) => {
      // Waits until the stored `metroInfo` mentions A21; a missing entry reads as an empty string
      // and keeps the wait going.
      await page.waitForFunction(
        () => (localStorage.getItem('metroInfo') ?? '').includes('A21'),
        undefined,
        { timeout: 20000 },
      );
      await visible(page, 'favorite-empty');
      // Passes at once when no toast is up; otherwise its text would be audited as part of the
      // home screen.
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  {
    name: 'station picker',
    open: async (page) => {
      await tap(page, 'origin-station');
      await visible(page, 'SelectModal-row-A1');
      await settled(page);
    },
    // Makes A1 the origin, which the toast stop and the expected route title "A1 -> A12" both rely
    // on.
    close: async (page) => {
      await tap(page, 'SelectModal-row-A1');
      await gone(page, 'SelectModal');
    },
  },
  {
    name: 'toast',
    scope: byTestId('toast'),
    open: async (page) => {
      // The origin is already A1, so choosing A1 again as destination makes the search answer with
      // the same-station message.
      await pickStation(page, 'destination-station', 'A1');
      await tap(page, 'search-button');
      await page.locator(byTestId('toast')).getByText(sameStation).waitFor();
      // The toast fades in: audited once it is fully drawn.
      await page.waitForFunction(() => {
        // Opacity is not inherited in computed style: a toast reading 1 inside a parent at 0.4 is
        // still faint, and its blended colours would distort the contrast check. The loop
        // therefore climbs through all the ancestors, and one below 1 makes the wait try again.
        for (let node = document.querySelector('[data-testid="toast"]'); node;) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
          node = node.parentElement;
        }
        return true;
      });
    },
    close: async (page) => {
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
      // Replaces the equal destination, so that the later search opens the route A1 to A12.
      await pickStation(page, 'destination-station', 'A12');
    },
  },
  {
    name: 'time picker',
    open: async (page) => {
      await tap(page, 'limit-time');
      await visible(page, 'time-picker');
      await settled(page);
      // The field shows the time as the app does, in 24 hours, whatever the browser's locale.
      assert.equal(await page.locator(byTestId('time-picker-input')).inputValue(), '14:30');
    },
    close: async (page) => {
      await tap(page, 'time-picker-cancel');
      await gone(page, 'time-picker');
    },
  },
  {
    name: 'travel date picker',
    open: async (page) => {
      await tap(page, 'travel-date');
      await visible(page, 'travel-date-picker');
      await settled(page);
    },
    close: async (page) => {
      await tap(page, 'travel-date-cancel');
      await gone(page, 'travel-date-picker');
    },
  },
  {
    name: 'settings',
    title: 'settings',
    open: openSettings,
  },
  {
    name: 'settings, language list',
    // Needs the settings panel left open by the stop before.
    open: async (page) => {
      await tap(page, 'SettingAlert-row-language');
      await visible(page, 'SettingAlert-languages');
    },
    // Leaves the whole panel, not just the list, which is why the news stop opens the settings
    // again.
    close: async (page) => {
      await tap(page, 'SettingAlert-exit');
      await page.locator(byTestId('SettingAlert')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'news',
    title: 'news',
    open: async (page) => {
      await openSettings(page);
      await tap(page, 'SettingAlert-row-news');
      await visible(page, 'NewsScreen');
      await visible(page, 'news-row');
    },
    close: async (page) => {
      await tap(page, 'news-back');
      await visible(page, 'HomeScreen');
    },
  },
  {
    name: 'route list',
    title: 'route',
    // Starts the stay on the route screen, which lasts until the name dialog is closed. The
    // loading view and any toast must be gone first, or they would be audited along with the list.
    open: async (page) => {
      await tap(page, 'search-button');
      await visible(page, 'timetable-row');
      await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
    },
  },
  ...[0, 1, 2].map((tab): Stop => ({
    name: `route list, tab ${tab + 1} open`,
    open: async (page) => {
      await tap(page, `timetable-tabs-${tab}`);
      // The first tab is recognised by its choice 0, the other two by their choice 1.
      await visible(page, `timetable-choice-${tab === 0 ? 0 : 1}`);
      await settled(page);
    },
    close: async (page) => {
      // The press that opened the tab's choices also closes them, so the next tab starts from a
      // closed state.
      await tap(page, `timetable-tabs-${tab}`);
      await settled(page);
    },
  })),
  {
    name: 'maps sheet',
    open: async (page) => {
      // Opened from the keyboard, so the button holds the focus beforehand and `close` can check
      // that it returns there.
      await page.locator(byTestId('timetable-maps')).focus();
      await page.keyboard.press('Enter');
      await sheetUp(page, 'GPSPickerSheet');
      await page
        .locator('[role="dialog"]')
        .filter({ has: page.locator(byTestId('GPSPickerSheet-1')) })
        .waitFor();
      // Open, the sheet keeps the keyboard: Tab goes round its three choices.
      for (let press = 0; press < 4; press += 1) {
        // Presses 0 and 2 are Tab, 1 and 3 are Shift+Tab, and the focus is checked after each of
        // them.
        await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
        assert.ok(await focusIn(page, 'GPSPickerSheet'), 'the focus stays in the maps sheet');
      }
    },
    close: async (page) => {
      // Escape closes it and the focus goes back to the button that opened it.
      await page.keyboard.press('Escape');
      await sheetDown(page, 'GPSPickerSheet');
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'timetable-maps',
      );
    },
  },
  {
    name: 'reminder sheet',
    // The mouse is held down for 700 ms, a long press rather than a tap. `nth` counts from 0, so
    // this is the fifth row, pressed 60 px from its left and 20 px from its top.
    open: async (page) => {
      // A train far enough ahead for a reminder.
      await page
        .locator(byTestId('timetable-row'))
        .nth(4)
        .click({ delay: 700, position: { x: 60, y: 20 } });
      await visible(page, 'reminder-lead-10');
      await settled(page);
    },
    close: async (page) => {
      await page.keyboard.press('Escape');
      await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'favourite kinds sheet',
    // The sheet stays open, because the next stop chooses one of its entries.
    open: async (page) => {
      await tap(page, 'timetable-favorite-off');
      await sheetUp(page, 'ListPickerSheet');
    },
  },
  {
    name: 'favourite name dialog',
    open: async (page) => {
      await tap(page, 'ListPickerSheet-6');
      await visible(page, 'ShowTextInputAlert-input');
      await settled(page);
    },
    close: async (page) => {
      // A name is kept to 20 characters, all of them in view.
      const input = page.locator(byTestId('ShowTextInputAlert-input'));
      // Typed key by key as a rider would. "Airport with grandma" is exactly 20 characters (7 + 1
      // + 4 + 1 + 7), so everything from the following space on has to be refused.
      await input.pressSequentially('Airport with grandma and the kids');
      assert.equal(await input.inputValue(), 'Airport with grandma');
      // Content larger than the field's inner box would be scrolled out of sight; 1 px is allowed
      // for rounding.
      assert.ok(
        await input.evaluate(
          (field) =>
            field.scrollWidth <= field.clientWidth + 1 &&
            field.scrollHeight <= field.clientHeight + 1,
        ),
        'the whole name is in view',
      );
      // This saves the favourite that the following home stops work on, until the removal stop
      // deletes it.
      await tap(page, 'ShowTextInputAlert-button-1');
      await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });
      await visible(page, 'timetable-favorite-on');
      await tap(page, 'timetable-back');
      await visible(page, 'HomeScreen');
    },
  },
  {
    name: 'home with a favourite',
    title: 'home',
    open: async (page) => {
      await visible(page, 'FavoriteCourseList0');
      await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 20000 });
    },
    close: async (page) => {
      // The row is one button for the keyboard too: Enter opens the route.
      await page
        .locator(`${byTestId('FavoriteCourseList0')} ${byTestId('FavoriteCourseItems')}`)
        .first()
        .focus();
      await page.keyboard.press('Enter');
      await visible(page, 'TimeTableScreen');
      await tap(page, 'timetable-back');
      await visible(page, 'HomeScreen');
    },
  },
  {
    name: 'home, favourites being edited',
    open: async (page) => {
      await tap(page, 'favorite-edit');
      await visible(page, 'FavoriteCourseItems-up');
    },
  },
  {
    name: 'favourite rename dialog',
    open: async (page) => {
      await tap(page, 'FavoriteCourseItems-rename');
      await visible(page, 'ShowTextInputAlert-input');
      await settled(page);
    },
    // The dialog is left by button 0, where saving used button 1. The second press on the edit
    // button ends editing, since the removal stop swipes the row on the ordinary home screen.
    close: async (page) => {
      await tap(page, 'ShowTextInputAlert-button-0');
      await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });
      await tap(page, 'favorite-edit');
      await page.locator(byTestId('FavoriteCourseItems-up')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'home, a removal with its undo',
    open: async (page) => {
      // `boundingBox` gives null for an element that is not visible; the assertion stops there and
      // narrows the type for the sums below.
      const row = await page.locator(byTestId('FavoriteCourseList0')).boundingBox();
      assert.ok(row);
      // A swipe of 160 px to the left: for a row at x 0 and 400 px wide it goes from 360 to 200,
      // at mid-height. The ten steps send intermediate moves, as a real drag does, and the swipe
      // brings the remove button into reach.
      await page.mouse.move(row.x + row.width - 40, row.y + row.height / 2);
      await page.mouse.down();
      await page.mouse.move(row.x + row.width - 200, row.y + row.height / 2, { steps: 10 });
      await page.mouse.up();
      await tap(page, 'FavoriteCourseList0-remove');
      await visible(page, 'undo-toast');
    },
    close: async (page) => {
      // Left alone, the undo goes after 5 s and the removal stands.
      await page.locator(byTestId('undo-toast')).waitFor({ state: 'detached' });
      await visible(page, 'favorite-empty');
    },
  },
  {
    name: 'route map',
    title: 'map',
    open: async (page) => {
      await tap(page, 'home-map-button');
      await visible(page, 'map-station-A3');
    },
  },
  {
    name: 'station timetable',
    title: 'station',
    // Works from the route map that the stop before leaves open.
    open: async (page) => {
      // The stations are buttons for the keyboard and screen readers too.
      await page.locator(byTestId('map-station-button-A3')).focus();
      await page.keyboard.press('Enter');
      await visible(page, 'station-row-next');
    },
  },
  {
    name: 'station timetable, station picker',
    open: async (page) => {
      await tap(page, 'station-name');
      await visible(page, 'SelectModal-row-A3');
      await settled(page);
    },
    close: async (page) => {
      // Chooses A3 again, so the alert stop still stands at the station whose last train `LATE`
      // refers to.
      await tap(page, 'SelectModal-row-A3');
      await gone(page, 'SelectModal');
    },
  },
  {
    name: 'station timetable, no-service alert',
    open: async (page) => {
      // Only the time the page reads is moved; Playwright fires no timers for it. It has to come
      // before the tap, because at 14:30 trains toward Jongli are still to come and no alert would
      // be due.
      await page.clock.setSystemTime(new Date(LATE));
      await tap(page, 'station-to-jongli');
      await visible(page, 'AlertHost');
      await settled(page);
    },
    close: async (page) => {
      await tap(page, 'AlertHost-button-0');
      await page.locator(byTestId('AlertHost')).waitFor({ state: 'detached' });
    },
  },
  {
    name: 'an address naming no station',
    open: async (page) => {
      // Resolved against the page's current address, so the walk does not depend on the host or
      // port the app was started on.
      await page.goto(new URL('/route/A1/A99', page.url()).toString());
      // A new load brings the launch advertisement again.
      await tap(page, 'ad-close-button');
      await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });
      await visible(page, 'no-such-station-home');
    },
  },
];

/**
 * One browser serves all four tests, two languages by two colour schemes; each walk closes the
 * context it got from `startApp`.
 */
let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

for (const { name: language, locale, lang, words } of LOCALES) {
  for (const colorScheme of SCHEMES) {
    const name = `${language}-${colorScheme}`;
    test(`no serious or critical WCAG 2.1 A/AA finding on any screen or dialog (${name})`, async () => {
      const { context, page } = await startApp(browser, {
        clock: CLOCK,
        locale,
        colorScheme,
        onboarding: 'shown',
        launchAd: 'shown',
      });
      // Checked before the walk, as a wrong language would otherwise show up later as missing
      // texts and titles.
      assert.equal(await page.evaluate(() => document.documentElement.lang), lang);
      // Problems are gathered rather than thrown, so one run lists the findings of every stop it
      // reached.
      const report: string[] = [];
      for (const stop of stops(words)) {
        // A stop that does not come up ends the walk, since later ones build on it. The final
        // assertion is then never reached, so the error carries the report gathered so far.
        await stop.open(page).catch((error: unknown) => {
          throw new Error(`${stop.name} did not come up: ${String(error)}\n${report.join('\n')}`);
        });
        if (stop.title) {
          const title = words[stop.title];
          // The title may change a little after the screen appears, hence the wait of up to 5 s. A
          // title that stays wrong goes into the report and the walk continues.
          await page
            .waitForFunction((expected) => document.title === expected, title, { timeout: 5000 })
            .catch(async () => {
              report.push(
                `${stop.name}: the tab's title is "${await page.title()}", not "${title}"`,
              );
            });
        }
        const findings = await audit(page, stop.scope);
        // The light scheme leaves a picture of each audited stop, the dark one only of stops with
        // findings. "home, no favourites" in English and light becomes
        // "a11y-en-light-home-no-favourites".
        if (findings.length > 0 || colorScheme === 'light') {
          await screenshot(page, `a11y-${name}-${stop.name.replace(/\W+/g, '-')}`);
        }
        // Every open dialog is announced by its name.
        const unnamed = await page.evaluate(() =>
          [...document.querySelectorAll('[role="dialog"]')]
            .filter((dialog) => !(dialog.getAttribute('aria-label') ?? '').trim())
            .map((dialog) => (dialog.textContent ?? '').slice(0, 60)),
        );
        // Taken from the whole page even when the stop's audit is limited by `scope`; a label of
        // spaces counts as no name.
        for (const text of unnamed) report.push(`${stop.name}: a dialog without a name: "${text}"`);
        for (const found of findings) {
          report.push(`${stop.name}: [${found.impact}] ${found.id} (${found.help})`);
          for (const node of found.nodes) report.push(`    ${node}`);
        }
        // Runs after the checks and the picture, while the stop is still up until here.
        await stop.close?.(page);
      }
      // Closed before the assertion, so a walk that ends with findings does not leave its context
      // open.
      await context.close();
      assert.equal(report.length, 0, `\n${report.join('\n')}`);
    });
  }
}
