// The introduction at the first start, as a rider meets it in both languages: the four pages,
// NEXT and swipes between them, SKIP and START, and a reload that goes straight home.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { byTestId, launchBrowser, passStart, screenshot, startApp, touchSwipe } from './lib';

/**
 * Keyed by the locale that startApp receives. Titles and infos stand in page order, so index 0
 * belongs to page 1, and a new page needs an entry in both arrays of both languages.
 */
const TEXTS = {
  'zh-TW': {
    name: 'zh',
    titles: ['歡迎使用Railyn', '桌面放置輕鬆查', '收藏最愛路線', '查詢時刻'],
    infos: [
      '上班通勤、約會出國，一查就通！',
      '加入小工具，掌握即時到站資訊',
      '開啟首頁自動顯示到站資訊',
      '車次、票價一目了然',
    ],
    next: '下一頁',
    start: '開始使用',
    skip: '跳過介紹',
  },
  'en-US': {
    name: 'en',
    titles: [
      'Welcome to Railyn',
      'Quick lookup from home screen.',
      'Add routes to favorite.',
      'Lookup timetable.',
    ],
    infos: [
      'Commuting from work, traveling abroad, train schedules are one tap away!',
      'Widgets help you keep track of train arrivals.',
      'Shows train arrival time on home page.',
      'Train schedule, price at a glance.',
    ],
    next: 'NEXT',
    start: 'START',
    skip: 'SKIP',
  },
} as const;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

/** The page whose left edge is at the pager's left edge, once the pager is at rest there. */
async function waitForPage(page: Page, index: number): Promise<void> {
  // The function runs inside the browser and can't see the test's variables, so the index goes in
  // as an argument. It asks for the active dot as well as the position: together they show that
  // the pager has chosen the page and also stopped there. A difference under one pixel counts as
  // at rest, which allows for fractional layout.
  await page.waitForFunction(
    (at) => {
      const pager = document.querySelector('[data-testid="onBoarding-pager"]');
      const shown = document.querySelector(`[data-testid="onBoarding-pager-page-${at}"]`);
      const dot = document.querySelector(`[data-testid="onBoarding-pager-dot-${at}-active"]`);
      if (!pager || !shown || !dot) return false;
      return Math.abs(shown.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
    },
    index,
    { timeout: 10000 },
  );
}

/**
 * Reads the state once without waiting, so it is only meaningful after waitForPage has seen the
 * pager settle.
 */
const skipShown = (page: Page) => page.locator(byTestId('onBoarding-skip')).isVisible();
/**
 * With nothing stored this gives undefined, which the strict comparison with true below rejects
 * just as it would false.
 */
const storedFinish = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('onBoarding') ?? '{}').isFinishOnBoarding);

for (const [locale, texts] of Object.entries(TEXTS)) {
  test(`${texts.name}: the four pages, NEXT and swipes between them, START finishes`, async () => {
    const { context, page, errors } = await startApp(browser, { locale, onboarding: 'shown' });
    await page.waitForSelector(byTestId('OnBoardingScreen'));
    // The content ids count from 1, while the pager's page and dot ids count from 0. The page that
    // waitForPage calls 2 is therefore onBoarding-page-3 here and in the button ids.
    const pageText = async (at: number) =>
      page.locator(byTestId(`onBoarding-page-${at + 1}`)).innerText();

    await waitForPage(page, 0);
    // All four texts are read while page 1 is at rest, so this relies on the pager keeping its
    // off-screen pages in the document. Index 3 is the last page and must carry START; the others
    // carry NEXT.
    for (let at = 0; at < 4; at += 1) {
      const shown = await pageText(at);
      assert.ok(shown.includes(texts.titles[at]), shown);
      assert.ok(shown.includes(texts.infos[at]), shown);
      assert.ok(shown.includes(at === 3 ? texts.start : texts.next), shown);
    }
    assert.equal(await page.locator(byTestId('onBoarding-skip')).innerText(), texts.skip);
    await screenshot(page, `onboarding-${texts.name}-page1`);

    await page.locator(byTestId('onBoarding-page-1-button')).click();
    await waitForPage(page, 1);
    await screenshot(page, `onboarding-${texts.name}-page2`);

    // A swipe from 330 to 60 moves on one page, and the same two numbers the other way round go
    // back one. Each swipe is followed by waitForPage, so the next gesture starts from a pager at
    // rest.
    await touchSwipe(page, 330, 60);
    await waitForPage(page, 2);
    assert.ok(await skipShown(page));
    await screenshot(page, `onboarding-${texts.name}-page3`);

    // NEXT on page 3 reaches the last page, which has no SKIP.
    await page.locator(byTestId('onBoarding-page-3-button')).click();
    await waitForPage(page, 3);
    await page.locator(byTestId('onBoarding-skip')).waitFor({ state: 'detached' });
    await screenshot(page, `onboarding-${texts.name}-page4`);

    // Back to page 3 by a swipe: SKIP again.
    await touchSwipe(page, 60, 330);
    await waitForPage(page, 2);
    // SKIP was taken out of the document on page 4, so its return is waited for, not read at once.
    await page.locator(byTestId('onBoarding-skip')).waitFor();
    await touchSwipe(page, 330, 60);
    await waitForPage(page, 3);
    await page.locator(byTestId('onBoarding-skip')).waitFor({ state: 'detached' });

    await page.locator(byTestId('onBoarding-page-4-button')).click();
    await page.locator(byTestId('OnBoardingScreen')).waitFor({ state: 'detached' });
    await page.waitForSelector(byTestId('HomeScreen'));
    // Read only after the home screen is up, so the check covers a finished introduction.
    assert.equal(await storedFinish(page), true);
    assert.deepEqual(errors, []);
    await context.close();
  });
}

test('SKIP on page 1 finishes; a reload goes straight home without a frame of the introduction', async () => {
  // By the time startApp returns in this mode the introduction is already finished, as the stored
  // flag on the next line confirms.
  const { context, page, errors } = await startApp(browser, { onboarding: 'rider' });
  assert.equal(await storedFinish(page), true);
  // Watches every change of the page from its very first node on, after the reload.
  await context.addInitScript(() => {
    const seen = { introduction: false, home: false };
    // The record hangs on window so that the evaluate call after the reload can read it. Init
    // scripts run in each new document before the page's own scripts, and this one is added after
    // the first load, so the introduction shown then is not counted.
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    // Observes the document itself, since the root element may not exist this early. The flags are
    // only ever set, so a screen that comes and goes again stays recorded.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="OnBoardingScreen"]')) seen.introduction = true;
      if (document.querySelector('[data-testid="HomeScreen"]')) seen.home = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.reload();
  await passStart(page);
  // The start has read the store and finished its sync.
  await page.locator(byTestId('toast')).waitFor({ timeout: 20000 });
  const seen = await page.evaluate(
    () => (window as unknown as { __seen: { introduction: boolean; home: boolean } }).__seen,
  );
  // The home flag proves that the observer was working; without it, an introduction flag still at
  // false could mean that nothing was watched.
  assert.deepEqual(seen, { introduction: false, home: true });
  assert.deepEqual(errors, []);
  await context.close();
});
