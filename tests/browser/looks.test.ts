// What a rider reads and sees at phone widths, in both languages: the launch ad's mark inside
// the screen, the build-kind badge covering nothing and letting touches through, pictures drawn
// in the app's sans font, station codes apart from their names, the faint logo whole beside
// the favourites, reminder routes wrapping; in the dark the time field and the in-page
// notification card dark too.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passLaunchAd, screenshot, startApp } from './lib';

/**
 * The page's clock starts here, twenty minutes before the sample train at 14:50 and ten before its
 * reminder is due. Moving it shifts what the dark test has to fast-forward, so change it together
 * with REMINDER.
 */
const CLOCK = '2026-12-22T14:30:00+08:00';
const MINUTE = 60000;
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;

// A train of the sample line: the reminder of the 14:50 from A1 comes at 14:40.
const REMINDER = {
  id: 'reminder-2026-12-22-A1-A12-14:50',
  start: 'A1',
  end: 'A12',
  departureTime: '14:50',
  serviceDay: '2026-12-22',
  leadMinutes: 10,
  trainType: 2,
};
/**
 * Each value is a JSON string, since the app's stores are seeded as text. The two favourites
 * become the rows FavoriteCourseList0 and FavoriteCourseList1 that the logo check measures, so
 * dropping one breaks that step. METRO is spread last, so a key of its own would win over the
 * empty eventCollection.
 */
const STORE = {
  metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }),
  favorite: JSON.stringify({
    travelList: [
      { id: 1, title: '', travelType: 5, start: 'A1', end: 'A12', direct: 0, carType: 0 },
      { id: 2, title: '', travelType: 1, start: 'A3', end: 'A13', direct: 1, carType: 0 },
    ],
  }),
  reminder: JSON.stringify({ reminderList: [REMINDER] }),
};

/**
 * The texts are matched as drawn: route is the whole line of the reminder row, and hotel is the
 * name that must appear once A14a is chosen.
 */
const LANGUAGES = [
  { locale: 'zh-TW', lang: 'zh', route: '台北車站 → 機場第一航廈站', hotel: '機場旅館站' },
  {
    locale: 'en-US',
    lang: 'en',
    route: 'Taipei Main Station → Airport Terminal 1 Station',
    hotel: 'Airport Hotel Station',
  },
] as const;
/**
 * The height matters as much as the width: at 844 the faint logo has to appear, while at 640 it
 * may be left out.
 */
const WIDTHS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/**
 * Edges in CSS pixels from the viewport's top left. Both measuring helpers return this shape, so
 * boxes of glyphs and of whole elements can be compared directly.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}
/**
 * Boxes meet only when they overlap by more than half a pixel on both axes, so shared edges and
 * sub-pixel rounding do not count. With a.right at 100, a b.left of 99.6 gives 0.4 and no meeting,
 * while 99 gives 1 and meets if the heights overlap too.
 */
const meets = (a: Box, b: Box): boolean =>
  Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

/** The glyphs' box of the element's own text, whitespace aside. */
const textBoxOf = (page: Page, selector: string, text: string): Promise<Box | null> =>
  page.evaluate(
    `(() => {
      for (const element of document.querySelectorAll(${JSON.stringify(selector)} + ' *')) {
        const node = [...element.childNodes].find((child) => child.nodeType === 3 && child.data.trim() === ${JSON.stringify(text)});
        if (!node) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const r = range.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      }
      return null;
    })()`,
  ) as Promise<Box | null>;

/** A station's code and name are drawn apart: a gap beside the code, or the name below it. */
async function assertCodeApart(page: Page, scope: string, code: string, name: string) {
  // The search covers descendants of the scope, not the scope's own text, and needs a text node
  // that equals the wanted text once trimmed. A code and name joined in a single text node
  // therefore yield null and fail the next assertion.
  const codeBox = await textBoxOf(page, scope, code);
  const nameBox = await textBoxOf(page, scope, name);
  assert.ok(codeBox && nameBox, `${code} and ${name} are shown in ${scope}`);
  // Either layout will do. With the code ending at x 60, a name starting at 62 passes and one at
  // 61 on the same line fails; a name whose top is at or under the code's bottom passes wherever
  // it starts.
  assert.ok(
    nameBox.left - codeBox.right >= 2 || nameBox.top >= codeBox.bottom,
    `${code} runs into "${name}" in ${scope}: ${JSON.stringify({ codeBox, nameBox })}`,
  );
}

/**
 * Turns Playwright's x, y, width and height into edges. Only the first match is measured, and an
 * element that is not visible has a null box, which fails here rather than in a later comparison.
 */
const boxOf = async (page: Page, selector: string): Promise<Box> => {
  const box = await page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is laid out`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
};

/**
 * The build-kind badge lets touches through and lies over no text or control: every one of
 * them that a rider sees is what the page hits at its middle, and none meets the badge.
 */
async function assertBadgeCoversNothing(page: Page, where: string) {
  const badge = page.locator(byTestId('environment-badge'));
  // A page that shows no badge has nothing to check, so the helper returns without failing.
  if ((await badge.count()) === 0 || !(await badge.isVisible())) return;
  // The scan below also rests on this: elementFromPoint skips elements with pointer-events none,
  // so it reports what lies under the badge instead of the badge itself.
  assert.equal(await badge.evaluate((node) => getComputedStyle(node).pointerEvents), 'none');
  const badgeBox = await boxOf(page, byTestId('environment-badge'));
  // Candidates are elements with text of their own or a control's tag or role, leaving out the
  // badge's ancestors and descendants. Each overlap is probed at its own middle, not the
  // element's: for an element spanning x 0 to 200 and y 700 to 740 and a badge spanning 150 to 390
  // and 720 to 800, the overlap is 50 by 20 and the point is 175, 730. What comes back is up to 40
  // characters naming each covered element.
  const covered = (await page.evaluate(
    `(() => {
      const badge = document.querySelector('[data-testid="environment-badge"]');
      const b = badge.getBoundingClientRect();
      const found = [];
      const controls = 'button, a, input, [role=button], [role=link], [role=tab], [role=switch]';
      for (const element of document.querySelectorAll('body *')) {
        if (badge.contains(element) || element.contains(badge)) continue;
        const ownText = [...element.childNodes].some((child) => child.nodeType === 3 && child.data.trim());
        if (!ownText && !element.matches(controls)) continue;
        const r = element.getBoundingClientRect();
        if (r.width < 1 || r.height < 1 || getComputedStyle(element).visibility === 'hidden') continue;
        const w = Math.min(r.right, b.right) - Math.max(r.left, b.left);
        const h = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
        if (w <= 0.5 || h <= 0.5) continue;
        // Under a layer (a veil, an overlay) it is not seen, so the badge covers nothing there.
        const x = Math.max(r.left, b.left) + w / 2, y = Math.max(r.top, b.top) + h / 2;
        const top = document.elementFromPoint(x, y);
        if (top && (top === element || element.contains(top) || badge.contains(top))) {
          found.push((element.textContent || element.getAttribute('aria-label') || element.tagName).trim().slice(0, 40));
        }
      }
      return found;
    })()`,
  )) as string[];
  assert.deepEqual(covered, [], `${where}: the badge at ${JSON.stringify(badgeBox)} covers`);
}

/** Latin text of a picture is set in the family of the app's own texts. */
async function assertPictureFont(page: Page, picture: string, appText: string) {
  // JSON.stringify turns the selector into a literal for the in-page script, whatever quotes it
  // holds. It picks the SVG text elements inside the picture.
  const families = (await page.evaluate(
    `[...document.querySelectorAll(${JSON.stringify(`${picture} text`)})].map((node) => getComputedStyle(node).fontFamily)`,
  )) as string[];
  assert.ok(families.length > 0, `${picture} draws text`);
  const own = await page
    .locator(appText)
    .first()
    .evaluate((node) => getComputedStyle(node).fontFamily);
  // Without this, a picture and an app text that had both fallen back to the same serif font would
  // compare equal and pass.
  assert.match(own, /sans-serif/);
  // The set folds equal families together, so a single text in another font leaves two entries and
  // fails.
  assert.deepEqual([...new Set(families)], [own], `${picture} draws in the app's font`);
}

/**
 * Relative luminance by the WCAG formula, from 0 for black to 1 for white. It expects an rgb() or
 * rgba() string of an opaque colour, since only the first three numbers are used. For example
 * rgb(18, 18, 18) gives about 0.006.
 */
const luminance = (css: string): number => {
  // A string without numbers leaves the channels undefined and the result NaN. Both comparisons in
  // assertDark are then false, so an unreadable colour fails.
  const [r, g, b] = (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
};

/** A dark surface with light text. */
async function assertDark(page: Page, surface: string, text: string, what: string) {
  const background = await page
    .locator(surface)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  const colour = await page
    .locator(text)
    .first()
    .evaluate((node) => getComputedStyle(node).color);
  // For greys the two limits fall at about 63 and 170 of 255: a background of 63 still counts as
  // dark, and text needs at least 170 to count as light.
  assert.ok(luminance(background) < 0.05, `${what}: the background ${background} is dark`);
  assert.ok(luminance(colour) > 0.4, `${what}: the text ${colour} is light`);
}

for (const { locale, lang, route, hotel } of LANGUAGES) {
  for (const viewport of WIDTHS) {
    const name = `looks-${lang}-${viewport.width}`;
    test(`${locale} at ${viewport.width}: marks, pictures, codes, the logo and reminders read whole`, async () => {
      // The advertisement and the introduction are asked for because this test checks and closes
      // them itself. The dark test leaves both options out and goes straight to the home screen's
      // controls.
      const { context, page, errors } = await startApp(browser, {
        clock: CLOCK,
        locale,
        storage: STORE,
        viewport,
        onboarding: 'shown',
        launchAd: 'shown',
      });
      // The browser is shared by the tests, so the context is closed in the finally block even
      // when an assertion fails.
      try {
        // The ad's "i" mark lies inside the screen, its letter inside the mark.
        await page.locator(byTestId('ad-close-button')).waitFor({ timeout: 20000 });
        const mark = await boxOf(page, byTestId('ad-choices'));
        assert.ok(
          mark.left >= 2 && mark.top >= 2 && mark.right <= viewport.width - 2,
          `the ad mark at ${JSON.stringify(mark)} is cut at the screen's edge`,
        );
        const letter = await textBoxOf(page, byTestId('ad-choices'), 'i');
        assert.ok(letter && letter.left >= mark.left && letter.right <= mark.right);
        await screenshot(page, `${name}-launch-ad`);
        await page.locator(byTestId('ad-close-button')).click();
        await page.locator(byTestId('Advertisement')).waitFor({ state: 'detached' });

        // The introduction: its NEXT button under no badge, its picture in the app's font.
        const next = byTestId('onBoarding-page-1-button');
        await page.locator(next).waitFor();
        await assertBadgeCoversNothing(page, 'introduction');
        const nextBox = await boxOf(page, next);
        // Three points along the button's middle line, so something over just one end is noticed
        // too. A button from x 20 to 370 is probed at 55, 195 and 335.
        for (const share of [0.1, 0.5, 0.9]) {
          const x = nextBox.left + (nextBox.right - nextBox.left) * share;
          const y = (nextBox.top + nextBox.bottom) / 2;
          assert.ok(
            await page.evaluate(
              ([id, px, py]) =>
                !!document
                  .querySelector(`[data-testid="${id}"]`)
                  ?.contains(document.elementFromPoint(Number(px), Number(py))),
              ['onBoarding-page-1-button', x, y],
            ),
            `NEXT is what a touch at ${x},${y} reaches`,
          );
        }
        await assertPictureFont(
          page,
          byTestId('onBoarding-page-1'),
          `${byTestId('onBoarding-page-1')} [role=heading]`,
        );
        await screenshot(page, `${name}-introduction`);
        await page.locator(byTestId('onBoarding-skip')).click();
        await page.locator(byTestId('OnBoardingScreen')).waitFor({ state: 'detached' });

        // Home with A14a chosen: the code apart from its name; the logo whole beside the rows.
        await page.locator(byTestId('origin-station')).click();
        await page.locator(`${byTestId('SelectModal-row-A14a')}:visible`).click();
        await page.locator(byTestId('SelectModal')).waitFor({ state: 'hidden' });
        await page.locator(byTestId('origin-station')).getByText(hotel).waitFor();
        await assertCodeApart(page, byTestId('origin-station'), 'A14a', hotel);
        // The toast has to be gone before the badge check: where it is the topmost element,
        // whatever lies under it would be passed over as unseen.
        await page.locator(byTestId('toast')).waitFor({ state: 'detached', timeout: 15000 });
        const rows = await Promise.all(
          [0, 1].map((at) => boxOf(page, byTestId(`FavoriteCourseList${at}`))),
        );
        const logo = page.locator(byTestId('home-logo'));
        // Waiting only on the tall screen makes the logo compulsory there. On the short one the
        // count decides, and the position checks run only if a logo was drawn.
        if (viewport.height >= 844) await logo.waitFor();
        if ((await logo.count()) > 0) {
          const logoBox = await boxOf(page, byTestId('home-logo'));
          const favoriteBox = await boxOf(page, byTestId('favorite-box'));
          for (const row of rows) assert.ok(!meets(logoBox, row), 'the logo is cut by a row');
          assert.ok(logoBox.top >= favoriteBox.top && logoBox.bottom <= favoriteBox.bottom);
        }
        await assertBadgeCoversNothing(page, 'home');
        await screenshot(page, `${name}-home`);

        // The reminder list shows the route's long names whole, over as many lines as they take.
        await page.locator(byTestId('reminder-list-open')).click();
        const shown = page.locator(byTestId('reminder-row')).getByText(route, { exact: true });
        await shown.waitFor();
        // Text clipped or cut with an ellipsis has a scrollWidth beyond its clientWidth, while
        // wrapped text does not. One pixel is allowed for rounding: at 300 wide, 301 passes and
        // 302 fails.
        assert.ok(
          await shown.evaluate((node) => node.scrollWidth <= node.clientWidth + 1),
          'the route is cut',
        );
        await page.waitForFunction(() => document.getAnimations().length === 0);
        await screenshot(page, `${name}-reminders`);
        await page.locator(byTestId('reminder-list-close')).click();
        await shown.waitFor({ state: 'detached' });

        // The route card of A14a: the code apart from its name, the badge over no row.
        await page.locator(byTestId('search-button')).click();
        await page.locator(byTestId('timetable-row')).first().waitFor({ timeout: 20000 });
        // A loading layer still up would be what the hit test finds, and the rows under it would
        // escape the badge check.
        await page.locator(byTestId('loading-view')).waitFor({ state: 'detached' });
        await assertCodeApart(page, byTestId('timetable-station-card'), 'A14a', hotel);
        await assertBadgeCoversNothing(page, 'route');
        await screenshot(page, `${name}-route`);

        // The route map's names in the app's font.
        await page.goto(new URL('/map', page.url()).toString());
        // Going to the address is a new load, which brings the launch advertisement back over the
        // map.
        await passLaunchAd(page);
        await page.locator(byTestId('route-map')).waitFor();
        await assertPictureFont(
          page,
          byTestId('route-map'),
          `${byTestId('map-header')} [role=heading]`,
        );
        await assertBadgeCoversNothing(page, 'map');
        await screenshot(page, `${name}-map`);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  test(`${locale} in the dark: the time field and the in-page notification are dark`, async () => {
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      locale,
      storage: STORE,
      colorScheme: 'dark',
    });
    try {
      await page.locator(byTestId('limit-time')).click();
      await page.locator(byTestId('time-picker-input')).waitFor();
      // The input is both surface and text here, as it carries its own background and colour.
      await assertDark(
        page,
        byTestId('time-picker-input'),
        byTestId('time-picker-input'),
        'time field',
      );
      // The inline style is read rather than the computed one, which could merely be inherited.
      // The color-scheme also decides how the browser draws its own parts of a time input.
      assert.equal(
        await page
          .locator(byTestId('time-picker-input'))
          .evaluate((node) => node.style.colorScheme),
        'dark',
      );
      await page.waitForFunction(() => document.getAnimations().length === 0);
      await screenshot(page, `looks-${lang}-dark-time`);
      await page.locator(byTestId('time-picker-cancel')).click();
      await page.locator(byTestId('time-picker')).waitFor({ state: 'hidden' });

      // The stored reminder's moment comes: its card is dark, its texts light.
      await page.clock.fastForward(10 * MINUTE + 1000);
      // The jump of ten minutes and one second takes the page from 14:30 past 14:40, which is the
      // departure at 14:50 less the ten minutes of lead. The extra second puts the clock beyond
      // the due moment rather than on it.
      const card = page.locator(byTestId('web-notification'));
      await card.waitFor();
      await assertDark(
        page,
        byTestId('web-notification'),
        `${byTestId('web-notification')} div[dir]`,
        'notification',
      );
      await screenshot(page, `looks-${lang}-dark-notification`);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
