/*
 * Checks the app's dark appearance by opening it in a browser with a fixed clock and a dark colour
 * scheme. The tests walk through screens, sheets and dialogs and stop at each one to call
 * checkDark, which waits for the page to settle, takes a screenshot and then runs two
 * measurements: large light backgrounds and text contrast. Both measurements return lists of
 * readable strings, so an empty list is a pass and a failure names the offending elements. One
 * further test switches the colour scheme while the app is open. The browser is shared by the
 * whole run, while each test opens its own context and closes it at the end.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, passLaunchAd, passStart, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const byTestId = (id: string): string => `[data-testid="${id}"]`;
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
/**
 * Stored values are strings, so the line data is serialised here. The spread comes last: an
 * eventCollection inside the generated data would replace the empty one.
 */
const SYNCED_STORE = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };
/**
 * Read once as text, because it has to be injected again into each newly loaded document.
 */
const AXE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Every element that paints a light background over more than a small badge's area: a light
 * patch in the dark appearance. Badges and bright time-left chips stay under the limit.
 */
async function lightPatches(page: Page): Promise<string[]> {
  // Sent as text: the test runner's transform would name the inner functions with a helper
  // that the page does not have.
  return page.evaluate(LIGHT_PATCHES) as Promise<string[]>;
}

/**
 * Backslashes are doubled because this is a template literal: the page receives `[\d.]+`. A
 * background with alpha below 0.5 counts as unpainted, which drops the usual transparent `rgba(0,
 * 0, 0, 0)`. Boxes are clipped to the window first, so only the part on screen counts. Both limits
 * are strict: rgb(200, 200, 200) has a luminance of about 0.58 and passes 0.4, yet at 100x60 its
 * area is exactly 6000 and it is not reported, while 100x61 is.
 */
const LIGHT_PATCHES = `(() => {
  const luminance = (value) => {
    const channels = (value.match(/[\\d.]+/g) || []).map(Number);
    if (channels.length < 3) return undefined;
    if (channels.length > 3 && channels[3] < 0.5) return undefined;
    const [r, g, b] = channels.slice(0, 3).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const found = [];
  for (const element of document.querySelectorAll('body, body *')) {
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') continue;
    const box = element.getBoundingClientRect();
    const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
    const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    if (width <= 0 || height <= 0) continue;
    const light = luminance(style.backgroundColor);
    if (light !== undefined && light > 0.4 && width * height > 6000) {
      found.push((element.dataset.testid || element.tagName) + ' ' + style.backgroundColor + ' ' +
        Math.round(width) + 'x' + Math.round(height));
    }
  }
  return found;
})()`;

async function contrastViolations(page: Page): Promise<string[]> {
  // A navigation discards the injected script with the old document, while checks within one load
  // can share it, hence the test before adding it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE });
  const violations = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } })
      .then((result) => result.violations)`,
  )) as { nodes: { target: string[]; any: { message: string }[] }[] }[];
  // One line for each failing element rather than each rule, since a single violation can hold
  // many nodes.
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`),
  );
}

/** The page as it stands is dark all over and every text reads. */
async function checkDark(page: Page, name: string): Promise<void> {
  // A toast fades out through half-drawn colours: wait until it has gone.
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 10000 });
  // A running transition would give in-between colours to both measurements. An animation that
  // repeats for ever would keep this wait from ending, so a checked screen must not have one.
  await page.waitForFunction('document.getAnimations().length === 0');
  // Taken before the assertions, so the picture exists even when one of them fails.
  await screenshot(page, name);
  assert.deepEqual(await lightPatches(page), [], `${name}: light patches`);
  assert.deepEqual(await contrastViolations(page), [], `${name}: contrast`);
}

// The locale drives the app; the short form only goes into screenshot names, which keeps the two
// runs from sharing a file name.
for (const [locale, lang] of [
  ['zh-TW', 'zh'],
  ['en-US', 'en'],
] as const) {
  test(`every screen and dialog is dark in ${locale} (screenshots dark-${lang}-*)`, async () => {
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      colorScheme: 'dark',
      storage: SYNCED_STORE,
    });
    await checkDark(page, `dark-${lang}-home`);

    await page.locator(byTestId('origin-station')).click();
    await page.locator(byTestId('SelectModal-row-A3')).waitFor();
    await checkDark(page, `dark-${lang}-picker`);
    await page.locator(byTestId('SelectModal-row-A3')).click();
    // The picker has to be gone before the next control is clicked, and before a later check could
    // measure it.
    await page.locator(byTestId('SelectModal')).waitFor({ state: 'detached' });

    await page.locator(byTestId('home-setting-button')).click();
    await page.locator(byTestId('setting-modal')).waitFor();
    await checkDark(page, `dark-${lang}-settings`);
    await page.keyboard.press('Escape');
    await page.locator(byTestId('setting-modal')).waitFor({ state: 'hidden' });

    await page.locator(byTestId('search-button')).click();
    await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });
    await checkDark(page, `dark-${lang}-route`);

    for (const [address, screen] of [
      ['/station/A1', 'SingleTimeTableScreen'],
      ['/news', 'NewsScreen'],
      ['/map', 'MapScreen'],
    ] as const) {
      // Resolving against the current address keeps the host and port and replaces the path, so
      // the test needs no base address of its own.
      await page.goto(new URL(address, page.url()).toString());
      // A new load starts with the launch advertisement again.
      await passLaunchAd(page);
      await page.locator(byTestId(screen)).waitFor();
      await checkDark(page, `dark-${lang}-${screen}`);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('the app follows the phone when it turns dark and back while open', async () => {
  const { context, page } = await startApp(browser, { clock: CLOCK, storage: SYNCED_STORE });
  const screenBackground = () =>
    page.evaluate(
      `getComputedStyle(document.querySelector('[data-testid="HomeScreen"]')).backgroundColor`,
    ) as Promise<string>;
  // The light colour is read from the running app and serves as the reference for both waits, so
  // the test holds no literal colour. JSON.stringify below quotes it for use inside the evaluated
  // expression.
  const light = await screenBackground();
  await page.emulateMedia({ colorScheme: 'dark' });
  const SCREEN = `getComputedStyle(document.querySelector('[data-testid="HomeScreen"]'))`;
  await page.waitForFunction(`${SCREEN}.backgroundColor !== ${JSON.stringify(light)}`);
  assert.deepEqual(await lightPatches(page), []);
  await page.emulateMedia({ colorScheme: 'light' });
  await page.waitForFunction(`${SCREEN}.backgroundColor === ${JSON.stringify(light)}`);
  await context.close();
});

const LATE_CLOCK = '2026-12-22T23:50:00+08:00';

/** A bottom sheet has slid up and stopped: its top stays put between two looks. */
async function sheetUp(page: Page, id: string): Promise<void> {
  // Clears what an earlier sheet on the same page left behind, so the first look can't match.
  // Standing still is not enough either, as a sheet parked at the foot is still too: its top must
  // be over 40 pixels above the window's bottom. With a window 800 high, looks at 800, 800, 520,
  // 410 and 410 succeed only at the last.
  await page.evaluate('window.__sheetTop = undefined');
  await page.waitForFunction(
    `(() => {
      const node = document.querySelector('[data-testid="${id}"]');
      if (!node) return false;
      const top = Math.round(node.getBoundingClientRect().top);
      const last = window.__sheetTop;
      window.__sheetTop = top;
      return top < innerHeight - 40 && top === last;
    })()`,
    undefined,
    { polling: 150, timeout: 15000 },
  );
}

for (const [locale, lang] of [
  ['zh-TW', 'zh'],
  ['en-US', 'en'],
] as const) {
  test(`the introduction, the sheets and the name dialog are dark in ${locale} (screenshots dark-${lang}-*)`, async () => {
    // A fresh phone: the introduction shows first.
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      colorScheme: 'dark',
      storage: SYNCED_STORE,
      onboarding: 'shown',
    });
    await page.locator(byTestId('OnBoardingScreen')).waitFor();
    await checkDark(page, `dark-${lang}-onboarding`);
    // Leaves the introduction, which this test asked for through the onboarding option; the steps
    // below start from home.
    await passStart(page, 'rider');

    await page.locator(byTestId('search-button')).click();
    // Limited to rows inside the list, so that nth below counts only those.
    const rows = page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
    await rows.first().waitFor({ timeout: 20000 });
    await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });

    await page.locator(byTestId('timetable-maps')).click();
    await sheetUp(page, 'GPSPickerSheet');
    await checkDark(page, `dark-${lang}-maps-sheet`);
    await page.locator(byTestId('GPSPickerSheet-3')).click();
    // Closed may mean removed from the document, collapsed to no height, or moved below the screen
    // with one pixel of tolerance. The long press that follows needs the rows uncovered.
    await page.waitForFunction(
      `(() => {
        const node = document.querySelector('[data-testid="GPSPickerSheet"]');
        if (!node) return true;
        const box = node.getBoundingClientRect();
        // Closed is below the screen's own foot (the banner lies under it).
        const foot = document.querySelector('[data-testid="TimeTableScreen"]')
          ?.getBoundingClientRect().bottom ?? innerHeight;
        return box.top >= foot - 1 || box.height === 0;
      })()`,
      undefined,
      { timeout: 15000 },
    );

    // A long press on a train offers the reminder leads.
    await rows.nth(3).click({ delay: 700, position: { x: 60, y: 20 } });
    await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'visible' });
    await checkDark(page, `dark-${lang}-reminder-sheet`);
    await page.keyboard.press('Escape');
    await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'detached' });

    // The last kind is the rider's own name for the favourite.
    await page
      .locator(`${byTestId('app-header-bar')}:visible ${byTestId('timetable-favorite-off')}`)
      .click();
    // A locator looks its element up only when used, so it can be made before the sheet has
    // arrived.
    const custom = page.locator(byTestId('ListPickerSheet-6'));
    await sheetUp(page, 'ListPickerSheet');
    await checkDark(page, `dark-${lang}-kinds-sheet`);
    await custom.click();
    // Filled before the check, so the contrast measurement covers typed text as well.
    await page.locator(byTestId('ShowTextInputAlert-input')).fill('Work');
    await checkDark(page, `dark-${lang}-name-dialog`);
    // Confirming matters beyond closing the dialog: the store starts without a favourite, and the
    // editing step on home needs this one.
    await page.locator(byTestId('ShowTextInputAlert-button-1')).click();
    await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });

    // Home with the favourite's edit controls, then an address naming no station.
    await page.locator(byTestId('timetable-back')).click();
    await page.locator(byTestId('favorite-edit')).click();
    await page.locator(byTestId('FavoriteCourseItems-up')).waitFor();
    await checkDark(page, `dark-${lang}-favorites-editing`);
    await page.goto(new URL('/route/A1/A99', page.url()).toString());
    await passLaunchAd(page);
    await page.locator(byTestId('no-such-station-home')).waitFor();
    await checkDark(page, `dark-${lang}-no-such-station`);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test(`the station's no-service alert is dark in ${locale} (screenshot dark-${lang}-alert)`, async () => {
    // Toward Jongli the last train has left at 23:50.
    const { context, page, errors } = await startApp(browser, {
      clock: LATE_CLOCK,
      locale,
      colorScheme: 'dark',
      storage: SYNCED_STORE,
    });
    await page.goto(new URL('/station/A3', page.url()).toString());
    await passLaunchAd(page);
    // The station's trains must be on screen before the direction is pressed.
    await page.locator(byTestId('station-row-next')).waitFor();
    await page.locator(byTestId('station-to-jongli')).click();
    await page.locator(byTestId('AlertHost')).waitFor();
    await checkDark(page, `dark-${lang}-alert`);
    await page.locator(byTestId('AlertHost-button-0')).click();
    await page.locator(byTestId('AlertHost')).waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
    await context.close();
  });
}
