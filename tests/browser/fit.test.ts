// Every screen and dialog at the narrow and wide phone widths, in both languages: no text is cut
// (wider or taller than a box that hides its overflow, or shortened with an ellipsis) and no
// text or control lies over another one of the same layer.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, passLaunchAd, passStart, screenshot, startApp, swipeLeft } from './lib';

/**
 * Walks the app through its screens and dialogs once for each pairing of language and width, and
 * collects every misfit into one list instead of stopping at the first. `check` is the common
 * step: it waits for the layout to rest, takes a picture where the width asks for one, and runs
 * the `misfits` script inside the page. The lines go into the array the test shares with its
 * `Walk`, so they survive a walk that throws. `walkStartAndRoute` must come first, as it begins
 * with the start's overlays; `walkAddresses` then opens screens by address under a late clock.
 */
const CLOCK = '2026-12-22T08:30:00+08:00';
const LATE_CLOCK = '2026-12-22T23:50:00+08:00';
/**
 * The id goes into the selector unescaped, so it must not hold a double quote. The same string
 * serves as a locator and as a scope for `misfits`.
 */
const byTestId = (id: string): string => `[data-testid="${id}"]`;
/**
 * Read once as the module loads, so a missing file fails before any test starts. The path hangs on
 * __dirname, not on the directory the run was started from.
 */
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;

// Long names on both sides: a custom title, and the line's longest station names.
const FAVORITES = [
  { id: 1, title: '', travelType: 5, start: 'A1', end: 'A12', direct: 0, carType: 0 },
  {
    id: 2,
    title: 'Grandma and grandpa in Taoyuan every weekend',
    travelType: -1,
    start: 'A3',
    end: 'A7',
    direct: 1,
    carType: 1,
  },
  {
    id: 3,
    title: '週末回桃園看爺爺奶奶的路線',
    travelType: -1,
    start: 'A8',
    end: 'A12',
    direct: 0,
    carType: 2,
  },
  { id: 4, title: '', travelType: 1, start: 'A13', end: 'A21', direct: 0, carType: 0 },
];
/**
 * The generated data is spread last, so an `eventCollection` of its own would replace the empty
 * one.
 */
const STORE = {
  metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }),
  favorite: JSON.stringify({ travelList: FAVORITES }),
};

/**
 * The walk and its checks are the same at all four sizes; `shots` only limits the pictures `check`
 * takes to the narrowest and the widest.
 */
const WIDTHS = [
  { width: 320, height: 640, shots: true },
  { width: 360, height: 844, shots: false },
  { width: 390, height: 844, shots: false },
  { width: 430, height: 844, shots: true },
] as const;
/**
 * `locale` is what the app is started with; `lang` only shortens the names of tests and
 * screenshots.
 */
const LANGUAGES = [
  { locale: 'zh-TW', lang: 'zh' },
  { locale: 'en-US', lang: 'en' },
] as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

// Sent as text: the test runner's transform would name the inner functions with a helper that
// the page does not have. Gives one line per cut or overlapping text, with a selector.
const misfits = (scope = 'body'): string => `(() => {
  const __SCOPE__ = ${JSON.stringify(scope)};
  const found = [];
  const selector = (element) => {
    const trail = [];
    for (let node = element; node && node !== document.body && trail.length < 3; node = node.parentElement) {
      if (node.dataset && node.dataset.testid) { trail.unshift('[data-testid="' + node.dataset.testid + '"]'); break; }
      if (trail.length === 0) trail.unshift(node.tagName.toLowerCase() + (node.getAttribute('role') ? '[role=' + node.getAttribute('role') + ']' : ''));
    }
    return trail.join(' … ');
  };
  const shown = (element) => {
    for (let node = element; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) < 0.05) return false;
    }
    return true;
  };
  const textRect = (element) => {
    let box = null;
    for (const child of element.childNodes) {
      if (child.nodeType !== Node.TEXT_NODE || !child.textContent.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(child);
      const r = range.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      box = box ? { left: Math.min(box.left, r.left), top: Math.min(box.top, r.top), right: Math.max(box.right, r.right), bottom: Math.max(box.bottom, r.bottom) } : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    }
    return box;
  };
  // The element a rider sees at a point is this one, inside it or around it: not something laid over it.
  const onTop = (element, box) => {
    const x = Math.min(Math.max((box.left + box.right) / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max((box.top + box.bottom) / 2, 0), innerHeight - 1);
    // A layer that lets touches through (the toast) is drawn over what lies under it.
    if (getComputedStyle(element).pointerEvents === 'none') return true;
    const top = document.elementFromPoint(x, y);
    return !!top && (top === element || element.contains(top) || top.contains(element));
  };
  const inView = (box) => box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
  const hides = (value) => value === 'hidden' || value === 'clip';
  // A row a finger has slid aside shows its face cut at the edge by design.
  const slid = (element) => {
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const t = getComputedStyle(node).transform;
      if (t && t !== 'none' && Math.abs(new DOMMatrix(t).m41) >= 1) return true;
    }
    return false;
  };
  const items = [];
  for (const element of document.querySelectorAll(__SCOPE__ + ' *')) {
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') continue;
    const box = textRect(element);
    if (!box || !inView(box) || !shown(element) || !onTop(element, box) || slid(element)) continue;
    const text = element.textContent.trim().slice(0, 60);
    const where = selector(element);
    const style = getComputedStyle(element);
    if ((style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1) ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '' && element.scrollHeight > element.clientHeight + 1)) {
      found.push('cut with an ellipsis: "' + text + '" at ' + where);
      continue;
    }
    const scrollsX = (node) => {
      for (; node && node !== document.body; node = node.parentElement) {
        const x = getComputedStyle(node).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
      }
      return false;
    };
    // Boxes rather than glyphs here: a wrapped line's trailing blank hangs past its box.
    const self = element.getBoundingClientRect();
    if ((self.left < -1 || self.right > innerWidth + 1) && !scrollsX(element.parentElement)) {
      found.push('past the screen edge: "' + text + '" at ' + where);
      continue;
    }
    // Past a scroll area's edge a text scrolls into view; beyond it nothing is cut.
    let scrollX = false, scrollY = false;
    for (let node = element; node && node !== document.body; node = node.parentElement) {
      const own = getComputedStyle(node);
      const edge = node.getBoundingClientRect();
      const cutX = !scrollX && hides(own.overflowX) && (node === element
        ? node.scrollWidth > node.clientWidth + 1
        : self.left < edge.left - 1 || self.right > edge.right + 1);
      const cutY = !scrollY && hides(own.overflowY) && (node === element
        ? node.scrollHeight > node.clientHeight + 1
        : self.top < edge.top - 1 || self.bottom > edge.bottom + 1);
      scrollX = scrollX || own.overflowX === 'auto' || own.overflowX === 'scroll';
      scrollY = scrollY || own.overflowY === 'auto' || own.overflowY === 'scroll';
      if (cutX || cutY) {
        found.push('clipped' + (cutX ? ' across' : ' below') + ': "' + text + '" at ' + where + ' by ' + selector(node));
        break;
      }
    }
    // Glyphs count past their own box only when the text overflows it.
    const overflows = element.scrollWidth > element.clientWidth + 1;
    const drawn = overflows ? box : { ...box, left: Math.max(box.left, self.left), right: Math.min(box.right, self.right) };
    items.push({ element, box: drawn, text, where });
  }
  const controls = 'button, a, input, select, textarea, [role=button], [role=link], [role=tab], [role=switch], [role=checkbox], [role=radio], [role=slider], [role=menuitem]';
  for (const element of document.querySelectorAll(controls)) {
    if (!element.closest(__SCOPE__)) continue;
    const r = element.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || !inView(r) || !shown(element) || !onTop(element, r)) continue;
    items.push({ element, box: r, text: (element.textContent || element.getAttribute('aria-label') || '').trim().slice(0, 60), where: selector(element) });
  }
  // What a scroll area or a hiding box lets through of an element.
  const visible = (element, box) => {
    let v = { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
      const own = getComputedStyle(node);
      if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
      const r = node.getBoundingClientRect();
      v = { left: Math.max(v.left, r.left), top: Math.max(v.top, r.top), right: Math.min(v.right, r.right), bottom: Math.min(v.bottom, r.bottom) };
    }
    return v;
  };
  const inside = (a, b) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  // Layers that let touches through (the staging mark, the toast) and veils over the whole
  // screen lie over the rest by design.
  const layered = (item) =>
    getComputedStyle(item.element).pointerEvents === 'none' ||
    !!item.element.closest('[data-testid="environment-badge"]') ||
    (item.box.right - item.box.left) * (item.box.bottom - item.box.top) > innerWidth * innerHeight / 2;
  const laid = items.filter((item) => !layered(item)).map((item) => ({ ...item, box: visible(item.element, item.box) }));
  for (let i = 0; i < laid.length; i += 1) {
    for (let j = i + 1; j < laid.length; j += 1) {
      const a = laid[i], b = laid[j];
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      if (inside(a.box, b.box) || inside(b.box, a.box)) continue;
      const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      if (w > 1 && h > 1) found.push('overlap: "' + a.text + '" at ' + a.where + ' and "' + b.text + '" at ' + b.where);
    }
  }
  return [...new Set(found)];
})()`;

/** The screen has come to rest: no toast, no running animation, a sheet that stopped moving. */
async function settled(page: Page): Promise<void> {
  // The toast has to go first: it carries a data-testid itself, so its leaving would change the
  // layout compared below. With no toast up this passes at once.
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 15000 });
  // Covers CSS transitions and animations as well as the Web Animations API. A screen with an
  // endless one would run into the timeout here.
  await page.waitForFunction('document.getAnimations().length === 0');
  // Animations driven from script leave no trace above: wait for two equal frames of layout.
  // Animations driven from script leave no trace above: wait for a few equal frames of layout.
  await page.evaluate('window.__layout = undefined; window.__same = 0');
  // Each frame lists the rounded left and top of every element with a data-testid. Four equal
  // frames in a row count 0, 1, 2, 3 and pass; one that differs sets the count back to 0. Both
  // globals are cleared beforehand, or the count left from the last screen could let this one
  // through at once.
  await page.waitForFunction(
    `(() => {
      const now = [...document.querySelectorAll('[data-testid]')]
        .map((node) => { const r = node.getBoundingClientRect(); return Math.round(r.left) + ',' + Math.round(r.top); })
        .join(' ');
      window.__same = window.__layout === now ? window.__same + 1 : 0;
      window.__layout = now;
      return window.__same >= 3;
    })()`,
    undefined,
    { polling: 'raf', timeout: 15000 },
  );
}

/**
 * What the steps of one test pass along. `misfits` is the test's own array, added to in place and
 * never replaced, so the test can still read it after a failure.
 */
interface Walk {
  page: Page;
  name: string;
  shots: boolean;
  misfits: string[];
  /** The last screen checked, for a walk that stops on the way. */
  last?: string;
}

/**
 * The name is noted before the wait, so a screen that never comes to rest is the one the error
 * mentions.
 */
async function check(walk: Walk, screen: string): Promise<void> {
  walk.last = screen;
  await settled(walk.page);
  if (walk.shots) await screenshot(walk.page, `fit-${walk.name}-${screen}`);
  // The script first tests each text for an ellipsis, then for the screen's edge, then for a box
  // that clips it. What passes the first two is compared in pairs with the controls: boxes
  // spanning 0 to 100 and 98 to 150 share 2 px, which is reported if they also share more than 1
  // px the other way. A box wholly inside another is let through.
  const found = (await walk.page.evaluate(misfits())) as string[];
  // The script drops repeats within one screen, but a misfit seen on two screens is listed under
  // both names.
  walk.misfits.push(...found.map((line) => `${screen}: ${line}`));
}

/** Opens a dialog by its control, checks it and closes it by another, waiting for it to go. */
async function checkDialog(
  walk: Walk,
  screen: string,
  ids: { open: string; dialog: string; close: string },
  gone: 'hidden' | 'detached' = 'hidden',
): Promise<void> {
  // Leaves the walk on the screen it came from, so calls can follow one another. Each id must
  // match a single element, since a Playwright click refuses a locator that finds several.
  const { page } = walk;
  await page.locator(byTestId(ids.open)).click();
  await page.locator(byTestId(ids.dialog)).waitFor();
  await check(walk, screen);
  await page.locator(byTestId(ids.close)).click();
  // 'hidden' is met by a dialog that stays in the document unseen as well as by a removed one;
  // 'detached' asks for removal. Without the wait the next click could land on a dialog still
  // closing.
  await page.locator(byTestId(ids.dialog)).waitFor({ state: gone });
}

/** The start's overlays, home with its dialogs, the route with its tabs and sheets. */
async function walkStartAndRoute(walk: Walk): Promise<void> {
  // Needs an app started with the launch ad and the onboarding shown. Each stage leaves the screen
  // the next begins on, and the walk ends on home with the first favourite removed.
  const { page } = walk;
  await page.locator(byTestId('ad-close-button')).waitFor({ timeout: 20000 });
  await check(walk, 'launch-ad');
  await page.locator(byTestId('ad-close-button')).click();
  await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });
  // Each page's button leads to the next, and the fourth one ends the onboarding, which the wait
  // after the loop relies on.
  for (let at = 1; at <= 4; at += 1) {
    await page.locator(byTestId(`onBoarding-page-${at}-button`)).waitFor();
    await check(walk, `onboarding-${at}`);
    await page.locator(byTestId(`onBoarding-page-${at}-button`)).click();
  }
  await page.locator(byTestId('OnBoardingScreen')).waitFor({ state: 'detached' });

  // The start's refresh gives each favourite its countdown.
  await page.waitForFunction(
    `[...document.querySelectorAll('[data-testid="FavoriteCourseItems-badge"]')].length === ${FAVORITES.length}`,
  );
  await page.locator(byTestId('origin-station')).click();
  await page.locator(byTestId('SelectModal-row-A12')).waitFor();
  await check(walk, 'station-picker');
  // Choosing A12 as the origin prepares the refused search below, so it has to come before it.
  await page.locator(byTestId('SelectModal-row-A12')).click();
  await page.locator(byTestId('SelectModal')).waitFor({ state: 'detached' });
  // Both ends at the airport: search refuses with a toast.
  await page.locator(byTestId('search-button')).click();
  await page.locator(byTestId('toast')).waitFor();
  await screenshot(page, `fit-${walk.name}-home-toast`);
  // The toast is measured here on its own because `check` waits for it to go and would never see
  // it. The scope limits the script to what lies inside the toast.
  walk.misfits.push(
    ...((await page.evaluate(misfits(byTestId('toast')))) as string[]).map(
      (line) => `toast: ${line}`,
    ),
  );
  await check(walk, 'home');

  // The route from a favourite opens with its own stations.
  await page
    .locator(byTestId('FavoriteCourseList0'))
    .locator(byTestId('FavoriteCourseItems'))
    .click();
  await page.locator(byTestId('TimeTableScreen')).waitFor();
  // A locator is looked up anew at each use, so this one still works after the reload further
  // down.
  const rows = page.locator(`${byTestId('timetable-list')} ${byTestId('timetable-row')}`);
  await rows.first().waitFor({ timeout: 20000 });
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
  await check(walk, 'route');
  // The press is held for 700 ms, which makes it a long press: it opens the reminder sheet instead
  // of acting as a tap. It lands on the fourth row, 60 px from its left edge and 20 px from its
  // top.
  await rows.nth(3).click({ delay: 700, position: { x: 60, y: 20 } });
  await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'visible' });
  await check(walk, 'route-reminder');
  await page.keyboard.press('Escape');
  await page.locator(byTestId('ReminderSheet')).waitFor({ state: 'detached' });

  for (const tab of [0, 1, 2]) {
    await page.locator(byTestId(`timetable-tabs-${tab}`)).click();
    await page.locator(byTestId('timetable-choice-1')).waitFor();
    await check(walk, `route-tab-${tab}`);
  }
  // The loop already ends on this tab; choosing it again keeps the next steps independent of the
  // loop's order.
  await page.locator(byTestId('timetable-tabs-2')).click();
  await page.locator(byTestId('timetable-show-earlier')).click();
  await page.locator(byTestId('timetable-hide-earlier')).waitFor();
  await check(walk, 'route-earlier');
  // Folds the earlier departures away again, so the maps step starts from the usual list.
  await page.locator(byTestId('timetable-hide-earlier')).click();

  // This sheet is left open on purpose: the reload below clears it away.
  await page.locator(byTestId('timetable-maps')).click();
  await page.locator(byTestId('GPSPickerSheet-1')).waitFor({ state: 'visible' });
  await check(walk, 'route-maps');

  // A fresh route screen for the kinds: a sheet closing over another can stay half up.
  await page.reload();
  // The reload stays on the route's address, so the screen to wait for is the route and not home.
  await passStart(page, 'seeded', 'TimeTableScreen');
  await rows.first().waitFor({ timeout: 20000 });
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 15000 });
  // `:visible` keeps to the header bar on show, as a click on a locator that matches several
  // elements throws.
  const heart = `${byTestId('app-header-bar')}:visible`;
  // The route was opened from a favourite, so its heart starts out on. This press turns it off;
  // pressing it while off is what brings up the list of kinds.
  await page.locator(`${heart} ${byTestId('timetable-favorite-on')}`).click();
  // The heart takes one press per 500 ms: a rider whose tap came too soon taps again.
  const kinds = page.locator(byTestId('ListPickerSheet-6'));
  // isVisible answers at once, so each round presses and then gives the sheet 2 s. A timeout is
  // swallowed to allow another press, up to five in all.
  for (let attempt = 0; attempt < 5 && !(await kinds.isVisible()); attempt += 1) {
    await page.locator(`${heart} ${byTestId('timetable-favorite-off')}`).click();
    await kinds.waitFor({ state: 'visible', timeout: 2000 }).catch(() => undefined);
  }
  // This wait reports the failure if none of the presses opened the sheet.
  await kinds.waitFor({ state: 'visible' });
  await check(walk, 'route-kinds');
  await page.locator(byTestId('ListPickerSheet-6')).click();
  // The longest English title in the list, 44 characters, fills the field. The script skips text
  // typed into inputs but still compares the input's box with its neighbours.
  await page.locator(byTestId('ShowTextInputAlert-input')).fill(FAVORITES[1].title);
  await check(walk, 'route-name');
  // Closes the dialog by its first button; the rename in favoriteEdits.test.ts goes through button
  // 1 instead.
  await page.locator(byTestId('ShowTextInputAlert-button-0')).click();
  await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });

  // Back home, its dialogs, and a swiped row that uncovers its remove button.
  await page.locator(byTestId('timetable-back')).click();
  await page.locator(byTestId('HomeScreen')).waitFor();
  await checkDialog(walk, 'time-picker', {
    open: 'limit-time',
    dialog: 'time-picker',
    close: 'time-picker-cancel',
  });

  await checkDialog(walk, 'date-picker', {
    open: 'travel-date',
    dialog: 'travel-date-picker',
    close: 'travel-date-cancel',
  });

  // Runs with both pickers closed, as it opens the date picker itself, and it puts the date back
  // before the settings are checked.
  await checkMinuteTexts(walk);

  await page.locator(byTestId('home-setting-button')).click();
  await page.locator(byTestId('SettingAlert')).waitFor();
  await check(walk, 'settings');
  await page.locator(byTestId('SettingAlert-row-language')).click();
  await page.locator(byTestId('SettingAlert-languages')).waitFor();
  await check(walk, 'settings-languages');
  await page.locator(byTestId('SettingAlert-exit')).click();
  await page.locator(byTestId('setting-modal')).waitFor({ state: 'hidden' });

  const row = page.locator(byTestId('FavoriteCourseList1'));
  const box = await row.boundingBox();
  // Without a box there is nothing to swipe: boundingBox gives null for a row that is not visible.
  assert.ok(box);
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  // Goes from 40 px to 200 px inside the right edge, 160 px to the left in ten moves. For a row at
  // x 16 and 288 px wide that is from 264 to 104.
  await page.mouse.move(box.x + box.width - 200, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await page.locator(byTestId('FavoriteCourseList1-remove')).waitFor();
  // The script passes over texts in a face that a transform has shifted by 1 px or more, so the
  // cut texts of the open row are not reported. Controls are still compared.
  await check(walk, 'home-remove');
  // A tap on the open row closes it; one within a moment of the drag's end belongs to the drag.
  await page.clock.runFor(400);
  await page
    .locator(byTestId('FavoriteCourseList1'))
    .locator(byTestId('FavoriteCourseItems'))
    .click();
  // The row counts as closed once its face is back within 1 px of the row's left edge.
  await page.waitForFunction(
    `(() => {
      const row = document.querySelector('[data-testid="FavoriteCourseList1"]');
      const face = row?.querySelector('[data-testid="FavoriteCourseItems"]');
      return !!face && Math.abs(face.getBoundingClientRect().left - row.getBoundingClientRect().left) < 1;
    })()`,
  );

  // The favourites' edit controls, the rename dialog and a removal's undo, on home afresh: at
  // 320×640 the second row lies under the banner, and the tap above can open its route.
  await page.goto(new URL('/', page.url()).toString());
  // goto loads the app anew, so its start has to be passed again before the list can be used.
  await passLaunchAd(page);
  await page.locator(byTestId('favorite-edit')).click();
  await page.locator(byTestId('FavoriteCourseItems-up')).first().waitFor();
  await check(walk, 'home-editing');
  await page.locator(byTestId('FavoriteCourseItems-rename')).first().click();
  await page.locator(byTestId('ShowTextInputAlert-input')).waitFor();
  await check(walk, 'home-rename');
  await page.locator(byTestId('ShowTextInputAlert-button-0')).click();
  await page.locator(byTestId('ShowTextInputAlert')).waitFor({ state: 'detached' });
  await page.locator(byTestId('favorite-edit')).click();
  // The same button ends the editing. The swipe below waits until no row shows its move buttons
  // any more.
  await page.locator(byTestId('FavoriteCourseItems-up')).first().waitFor({ state: 'detached' });
  // The undo stands 5 s, less than the screen takes to settle on a busy machine: the band alone
  // is checked as soon as it shows.
  await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 15000 });
  await swipeLeft(page, 'FavoriteCourseList0');
  await page.locator(byTestId('FavoriteCourseList0-remove')).click();
  await page.locator(byTestId('undo-toast')).waitFor();
  // Set by hand because this step does not go through `check`, which would otherwise note it.
  walk.last = 'home-undo';
  if (walk.shots) await screenshot(page, `fit-${walk.name}-home-undo`);
  const band = (await page.evaluate(misfits('[data-testid="undo-toast"]'))) as string[];
  walk.misfits.push(...band.map((line) => `home-undo: ${line}`));
  // Left alone, the undo goes after 5 s; the walk goes on without that route.
  await page.locator(byTestId('undo-toast')).waitFor({ state: 'detached', timeout: 20000 });
}

// The longest countdowns the clock gives, in either language: two lines in the badge.
const LONGEST_COUNTDOWNS = ['Pulling in', '到站中', '23h59m', '23時59分'];

// Lines of each element's text, its badge's room and where it sits, as text (see `misfits`).
const minuteTexts = `(() => {
  const found = [];
  // The line boxes of a text node.
  const lines = (text) => {
    const range = document.createRange();
    range.selectNodeContents(text);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  };
  const clock = document.querySelector('[data-testid="limit-time"]');
  const time = document.createTreeWalker(clock, NodeFilter.SHOW_TEXT).nextNode();
  if (lines(time) !== 1) found.push('the clock "' + time.data + '" takes ' + lines(time) + ' lines');
  for (const badge of document.querySelectorAll('[data-testid="FavoriteCourseItems-badge"]')) {
    const text = badge.firstElementChild.firstChild;
    const shown = text.data;
    const face = badge.closest('[aria-label]').getBoundingClientRect();
    const room = badge.parentElement.getBoundingClientRect();
    for (const longest of ${JSON.stringify(LONGEST_COUNTDOWNS)}) {
      text.data = longest;
      const box = badge.getBoundingClientRect();
      if (box.top < room.top - 0.5 || box.bottom > room.bottom + 0.5 || box.left < room.left - 0.5 || box.right > room.right + 0.5) {
        found.push('the countdown "' + longest + '" is larger than its room');
      }
      if (Math.abs(box.top + box.bottom - face.top - face.bottom) > 1) {
        found.push('the countdown "' + longest + '" is off the middle of its row');
      }
    }
    text.data = shown;
  }
  return [...new Set(found)];
})()`;

/**
 * The texts each minute changes keep to the rooms they are laid out in: the clock on one line
 * beside the widest day, each countdown badge with its longest texts centred on its row.
 */
async function checkMinuteTexts(walk: Walk): Promise<void> {
  // Expects home with no dialog open and hands it back with the date reset. It does not touch
  // `walk.last`, so a failure in here is reported as coming after the date picker.
  const { page } = walk;
  await page.locator(byTestId('travel-date')).click();
  // A Wednesday with two-digit month and day: the widest name of a day.
  await page.locator(byTestId('travel-date-2026-12-30')).click();
  await page.locator(byTestId('travel-date-picker')).waitFor({ state: 'hidden' });
  // The script writes each of the longest texts, of both languages, into every badge, measures it
  // and puts the shown text back, all in one go so the app cannot render in between. A badge may
  // pass its room by 0.5 px. For centring it compares sums of top and bottom: a row from 200 to
  // 260 gives 460, a badge from 211 to 251 gives 462, and a difference of 2 is over the limit of
  // 1.
  const found = (await page.evaluate(minuteTexts)) as string[];
  walk.misfits.push(...found.map((line) => `home, minute texts: ${line}`));
  await page.locator(byTestId('reset-time')).click();
  // Comparing with false matters: while the element is missing the expression is undefined, so the
  // wait goes on until a label without 12/30 is there.
  await page.waitForFunction(
    `document.querySelector('[data-testid="travel-date"]')?.textContent?.includes('12/30') === false`,
  );
}

/** The screens an address opens: station timetable with its picker and alert, news, map. */
async function walkAddresses(walk: Walk): Promise<void> {
  // Starts from whatever page the first walk ended on and needs the clock already set late, or the
  // station's alert cannot be expected.
  const { page } = walk;
  // The address starts with a slash, so resolving it against the current page keeps only the
  // origin. Every call is a full load, which also drops any dialog left open before.
  const open = async (address: string, screen: string) => {
    await page.goto(new URL(address, page.url()).toString());
    await passLaunchAd(page);
    await page.locator(byTestId(screen)).waitFor();
  };
  await open('/station/A3', 'SingleTimeTableScreen');
  // The next train's row must be there first, or a timetable still without its rows would be
  // measured.
  await page.locator(byTestId('station-row-next')).waitFor();
  await check(walk, 'station');
  // This alert has to leave the document, not just turn invisible, before the station's picker is
  // opened.
  await checkDialog(
    walk,
    'station-alert',
    { open: 'station-to-jongli', dialog: 'AlertHost', close: 'AlertHost-button-0' },
    'detached',
  );
  // The picker stays open after its check, since the load of the news page clears it.
  await page.locator(byTestId('station-name-text')).click();
  await page.locator(byTestId('SelectModal-row-A3')).waitFor();
  await check(walk, 'station-screen-picker');

  await open('/news', 'NewsScreen');
  await page.locator(byTestId('news-row')).first().waitFor();
  await check(walk, 'news');
  await open('/map', 'MapScreen');
  await page.locator(byTestId('route-map')).waitFor();
  await check(walk, 'map');
  // A99 is no known station, so the address opens the screen that says so in place of a route.
  await open('/route/A1/A99', 'no-such-station');
  await check(walk, 'no-such-station');
}

// Two languages by four sizes make eight tests, each with a start of its own, so one that stops
// does not hold up the rest.
for (const { locale, lang } of LANGUAGES) {
  for (const { width, height, shots } of WIDTHS) {
    const viewport = { width, height };
    test(`${locale} at ${width}×${height}: nothing cut or overlapping (screenshots fit-${lang}-${width}-*)`, async () => {
      // Inside this callback the name means the array of lines and hides the module's script
      // builder of the same name.
      const misfits: string[] = [];
      const name = `${lang}-${width}`;
      // A function, so that the lines are joined when it is called: the catch gets those found up
      // to the stop, the last assertion gets all.
      const report = () => misfits.join('\n');
      // The ad and the onboarding are asked for because the walk measures them first; with either
      // left out its early waits would time out.
      const { context, page, errors } = await startApp(browser, {
        clock: CLOCK,
        locale,
        storage: STORE,
        onboarding: 'shown',
        launchAd: 'shown',
        viewport,
      });
      const walk: Walk = { page, name, shots, misfits };
      try {
        await walkStartAndRoute(walk);
        // Late at night toward Jongli the service has ended: the station's alert.
        await page.clock.setSystemTime(new Date(LATE_CLOCK));
        // The clock moves between the walks and not earlier, as the first one needs trains still
        // running. The addresses are loaded afterwards and so start with the late time.
        await walkAddresses(walk);
      } catch (error) {
        // The picture must be taken here, since the finally below closes the page's context. It is
        // taken at every width, whatever `shots` says.
        await screenshot(page, `fit-${name}-stopped`);
        const where = `after ${walk.last ?? 'the start'}`;
        // Throwing skips the assertions below, so the lines found so far travel in the message. A
        // stop at the third tab's list could read "after route-tab-2: …", with the misfits under
        // it.
        throw new Error(`${where}: ${(error as Error).message}\nfound so far:\n${report()}`);
      } finally {
        await context.close();
      }
      // Errors gathered while the app ran fail the test even if every text fits.
      assert.deepEqual(errors, []);
      // The joined lines serve as the message. The reporter in failures.mjs keeps the first two
      // lines that are not blank, so its summary names at most two misfits for each test.
      assert.deepEqual(misfits, [], report());
    });
  }
}
