/*
 * Drives the app in a real browser to check its two kinds of advertising: the overlay shown at
 * launch and the banner at the foot of the screens. Tests first tell the local server through
 * control() which sources, links, delays or failures to serve, then start the app, since its
 * requests go out during the start. Hooks that must see the load from its beginning, such as the
 * overlay recorder, go in through beforeLoad. Server settings are shared by the whole run, so they
 * are reset after each test, while the browser is shared and every start gets a context that the
 * test closes.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, control, launchBrowser, passLaunchAd, screenshot, startApp } from './lib';

const CLOCK = '2026-12-22T08:30:00+08:00';
const OVERLAY = byTestId('Advertisement');
const CLOSE = byTestId('ad-close-button');
const LOCALES = [
  ['zh', 'zh-TW'],
  ['en', 'en-US'],
] as const;

// The local server's line data, stored as an earlier sync would have left it.
const METRO = JSON.parse(
  fs.readFileSync(path.resolve(__dirname, '../../server/data/generated/metro.json'), 'utf8'),
) as Record<string, unknown>;
/**
 * The app's storage holds text, so the line data is stored as a JSON string. The empty
 * eventCollection comes before the spread and is therefore just a default: one in the file would
 * replace it.
 */
const SYNCED = { metroInfo: JSON.stringify({ eventCollection: {}, ...METRO }) };

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});
afterEach(async () => {
  await control('reset');
});

/** Two animation frames: whatever an answer that has come makes the app draw is drawn. */
const settle = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/** Records the overlay's arrival, every opacity it shows and its removal, in page time. */
// Written as text: the test runner's transform would add helpers that the page lacks.
const WATCH_OVERLAY = `
  window.__overlay = { added: -1, removed: -1, opacities: [] };
  const timer = setInterval(() => {
    const seen = window.__overlay;
    const layer = document.querySelector('[data-testid="Advertisement"]');
    if (layer !== null) {
      if (seen.added < 0) seen.added = performance.now();
      seen.opacities.push(Number(getComputedStyle(layer).opacity));
    } else if (seen.added >= 0) {
      seen.removed = performance.now();
      clearInterval(timer);
    }
  }, 10);
`;
/**
 * An init script runs before the page's own scripts, so the recorder is polling before the overlay
 * can appear. It has to be registered before the page loads, which is why tests hand this function
 * to beforeLoad.
 */
const watchOverlay = (page: Page): Promise<unknown> =>
  page.addInitScript({ content: WATCH_OVERLAY });

/**
 * Returns a copy of the record as it stands now. A time of -1 means the recorder has not yet seen
 * that event, so read it after the overlay has left. The cast is there because the window type
 * doesn't know the field.
 */
const overlayRecord = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __overlay: { added: number; removed: number; opacities: number[] } })
        .__overlay,
  );

/** The element drawn at the middle of the screen belongs to the element with this test id. */
const onTop = (page: Page, testId: string): Promise<boolean> =>
  page.evaluate(
    (id) => !!document.elementFromPoint(195, 422)?.closest(`[data-testid="${id}"]`),
    testId,
  );

test('the launch ad covers onboarding and home; its close button fades it out', async () => {
  const { context, page, errors } = await startApp(browser, {
    clock: CLOCK,
    onboarding: 'shown',
    launchAd: 'shown',
    beforeLoad: watchOverlay,
  });
  await page.locator(CLOSE).waitFor();
  // The probe point 195, 422 is the middle of a 390 by 844 screen, the size the banner test
  // measures against. Asking what is drawn there proves the overlay is in front, which its mere
  // presence in the document would not.
  assert.ok(await onTop(page, 'Advertisement'), 'the overlay is over everything');
  assert.equal(await page.locator(byTestId('ad-placeholder')).count(), 0);
  assert.match(await page.locator(byTestId('native-ad-headline')).innerText(), /Save a route/);
  assert.equal(await page.locator(byTestId('ad-badge')).innerText(), '廣告');

  await page.locator(CLOSE).click();
  await page.locator(OVERLAY).waitFor({ state: 'detached' });
  const record = await overlayRecord(page);
  // Values strictly between 0 and 1 can come only from a transition. Samples of 1, 1, 0.6, 0.2
  // would leave two, while a layer removed at once would give nothing but 1 and fail.
  const fading = record.opacities.filter((opacity) => opacity > 0 && opacity < 1);
  assert.ok(fading.length > 0, 'the layer fades rather than vanishing');
  assert.ok(!(await onTop(page, 'Advertisement')), 'the app is in front afterwards');
  assert.deepEqual(errors, []);
  await context.close();
});

test('the banner takes its own room at the foot, from the source the server chose', async () => {
  for (const [sources, testId, picture] of [
    [['Google', 'KUV', 'Facebook'], 'google-banner', 'banner-google.svg'],
    [['KUV', 'Facebook', 'Google'], 'applovin-banner', 'banner-applovin.svg'],
  ] as const) {
    // The first allowed source in the list decides. In the second round KUV is passed over, as the
    // next test shows by getting no banner from it alone, so Facebook comes first and yields the
    // applovin banner although Google is also listed.
    await control('ad', { Slot: 'Banner_v1', Sources: sources });
    const { context, page, errors } = await startApp(browser, { clock: CLOCK, storage: SYNCED });
    const banner = page.locator(byTestId(testId));
    await banner.waitFor();
    // An image also counts as complete when its loading failed, so this only settles the drawing;
    // the picture's address is checked separately below. some() also requires that there is at
    // least one image.
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="${id}"] img`)].some(
          (image) => (image as HTMLImageElement).complete,
        ),
      testId,
    );
    const src = await banner.locator('img').getAttribute('src');
    assert.ok(src?.endsWith(`/ads/img/${picture}`), `${testId} shows ${picture}`);
    const box = await banner.boundingBox();
    assert.ok(box, 'the banner is drawn');
    // Edges can fall on fractions of a pixel, hence the rounding here and the half pixel allowed
    // in the comparison with the home screen.
    assert.equal(Math.round(box.y + box.height), 844, 'at the foot of the screen');
    assert.equal(Math.round(box.width), 390, 'as wide as the screen');
    // The screens end where the banner begins: nothing of them lies under it.
    const screens = await page.locator(byTestId('HomeScreen')).boundingBox();
    assert.ok(screens && screens.y + screens.height <= box.y + 0.5, 'the home screen ends above');
    assert.equal(await page.locator(byTestId(testId)).count(), 1);
    assert.deepEqual(errors, []);
    await context.close();
  }
});

test('no banner and no error when the slot names no allowed source or the service fails', async () => {
  // Kept as functions so that a setting is made just before its own start. The second case gives
  // Google to another slot and nothing to the banner's, so a source must not leak from one slot to
  // the other.
  for (const setUp of [
    () => control('ad', { Slot: 'Banner_v1', Sources: ['KUV'] }),
    () =>
      control('ad', { Slot: 'Other_v1', Sources: ['Google'] }).then(() =>
        control('ad', { Slot: 'Banner_v1', Sources: [] }),
      ),
    () => control('fault', { route: 'adSource', mode: '500' }),
  ]) {
    await setUp();
    let answers: Promise<unknown> = Promise.resolve();
    const { context, page, errors } = await startApp(browser, {
      clock: CLOCK,
      storage: SYNCED,
      // The waits are registered before the page loads, because an answer that came earlier would
      // be missed and the test would hang until its time-out.
      beforeLoad: (opened) => {
        // The slot's answer and the start of the network a banner would need.
        answers = Promise.all([
          opened.waitForResponse(/\/api\/F002Source\/GetSource/),
          opened.waitForResponse(/\/ads\/google\/start/),
        ]);
      },
    });
    // Without these two steps the zero below could merely mean that the banner had not been drawn
    // yet. Once both answers are in and two frames have passed, a banner would have had its chance
    // to appear.
    await answers;
    await settle(page);
    assert.equal(await page.locator('[data-testid$="-banner"]').count(), 0);
    assert.deepEqual(errors, []);
    // The afterEach hook runs after the whole test, not after a round, so the setting is cleared
    // here before the next one is made.
    await control('reset');
    await context.close();
  }
});

test('with the native ad failing the overlay leaves by itself after 5 s', async () => {
  await control('fault', { route: 'nativeAd', mode: '500' });
  const { context, page, errors } = await startApp(browser, {
    launchAd: 'shown',
    beforeLoad: watchOverlay,
  });
  await page.locator(byTestId('ad-placeholder')).waitFor();
  await passLaunchAd(page, 'timeout');
  // Both times were taken by the page's own clock, so delays between the test and the browser
  // don't enter the difference.
  const record = await overlayRecord(page);
  assert.ok(
    record.removed - record.added >= 5000,
    `left after ${record.removed - record.added} ms`,
  );
  assert.equal(await page.locator(CLOSE).count(), 0);
  await page.locator(byTestId('HomeScreen')).waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});

test('a native ad that comes after the time-out does not bring the overlay back', async () => {
  // Well past the time-out: the request goes out at process start, before the overlay shows.
  await control('fault', { route: 'nativeAd', mode: 'slow', delayMs: 6500 });
  const { context, page, errors } = await startApp(browser, { launchAd: 'shown' });
  // Registered before the time-out is waited for and awaited afterwards. The answer is held for
  // 6.5 s and the overlay leaves after about 5 s, so the late ad reaches a page whose overlay has
  // already gone.
  const late = page.waitForResponse(/\/ads\/google\/native/);
  await passLaunchAd(page, 'timeout');
  await late;
  await settle(page);
  assert.equal(await page.locator(OVERLAY).count(), 0);
  assert.equal(await page.locator(CLOSE).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('the loading overlay waits for the launch ad, then shows while the start runs', async () => {
  // Holding this answer for 6 s keeps the start sequence running while the ad is seen and closed.
  // With a quick answer the loading overlay could be over before the ad was out of the way.
  await control('fault', { route: 'lastUpdateTime', mode: 'slow', delayMs: 6000 });
  const { context, page } = await startApp(browser, { launchAd: 'shown' });
  await page.locator(CLOSE).waitFor();
  assert.equal(await page.locator(byTestId('loading-view')).count(), 0);
  await page.locator(CLOSE).click();
  await page.locator(byTestId('loading-view')).waitFor();
  // Gone once the start sequence has closed its key.
  await page.locator(byTestId('loading-view')).waitFor({ state: 'detached', timeout: 20000 });
  await context.close();
});

test('ad links open through the web-address opener; other schemes are refused', async () => {
  // The banner's link becomes a script address, while the launch ad keeps its ordinary web link,
  // so one run covers both an accepted and a refused press.
  await control('houseAds', { google: 'javascript:alert(document.cookie)' });
  const { context, page, errors } = await startApp(browser, {
    clock: CLOCK,
    storage: SYNCED,
    launchAd: 'shown',
    // window.open is replaced before the app's code runs, so presses are recorded as text and no
    // tab opens. Returning null is what a browser does when it blocks a window.
    beforeLoad: (opened) =>
      opened.addInitScript(() => {
        const opens: string[] = [];
        (window as unknown as { __opens: string[] }).__opens = opens;
        window.open = (url?: string | URL) => {
          opens.push(String(url));
          return null;
        };
      }),
  });
  const opens = () => page.evaluate(() => (window as unknown as { __opens: string[] }).__opens);
  await page.locator(CLOSE).waitFor();
  await page.locator(byTestId('native-ad-action')).click();
  await page.waitForFunction(
    () => (window as unknown as { __opens: string[] }).__opens.length === 1,
  );
  assert.deepEqual(await opens(), ['https://railyn.app/house-ads/native']);

  await page.locator(CLOSE).click();
  await page.locator(OVERLAY).waitFor({ state: 'detached' });
  await page.locator(byTestId('google-banner')).click();
  // A refused press leaves nothing to wait for, so two frames are given for a wrong call to show
  // up. The list must then still hold just the native ad's link.
  await settle(page);
  assert.deepEqual(
    await opens(),
    ['https://railyn.app/house-ads/native'],
    'the script was refused',
  );
  assert.deepEqual(errors, []);
  await context.close();
});

test('screenshots: the launch ad loading and loaded, home and route screens with the banner', async () => {
  for (const [language, locale] of LOCALES) {
    // Made anew in each round. The 2.5 s delay is long enough to photograph the placeholder and
    // well short of the 5 s after which the overlay would leave without an ad.
    await control('fault', { route: 'nativeAd', mode: 'slow', delayMs: 2500, count: 1 });
    const { context, page } = await startApp(browser, {
      clock: CLOCK,
      locale,
      storage: SYNCED,
      launchAd: 'shown',
    });
    await page.locator(byTestId('ad-placeholder')).waitFor();
    await screenshot(page, `ads-launch-loading-${language}`);
    await page.locator(CLOSE).waitFor();
    // Waits for the pictures inside the overlay, so the screenshot doesn't catch them half loaded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="Advertisement"] img')].every(
        (image) => (image as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, `ads-launch-loaded-${language}`);
    await passLaunchAd(page);
    await page.locator(byTestId('google-banner')).waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="google-banner"] img')].every(
        (image) => (image as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, `ads-home-banner-${language}`);
    await page.locator(byTestId('search-button')).click();
    await page.locator(byTestId('timetable-row')).first().waitFor();
    // Rows can be present while the loading layer still covers them, so it must be gone before the
    // picture is taken.
    await page.locator(byTestId('loading-view')).waitFor({ state: 'detached' });
    await screenshot(page, `ads-route-banner-${language}`);
    await context.close();
  }
});
