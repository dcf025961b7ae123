/*
 * Tests the native introduction from the stored flag through to the status bar, plus the pager's
 * rule for deciding which page it rests on. renderIntroduction seeds the store and the language
 * and returns the store, so a test can change atoms and watch the screen follow. Swipes are
 * imitated by firing the scroll view's momentum event with an offset, since no real scrolling
 * happens here. Platform.OS and the timers are global, so they are put back after each test.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DOT_FOLLOW_MS, pageAtRest } from '../../../components/SwipePager';
import { setI18nConfig } from '../../../i18n';
import { keyValueStoreDouble } from '../../../platform/doubles/keyValueStore';
import { statusBarDouble } from '../../../platform/doubles/statusBar';
import { appConfigAtom } from '../../../store/appConfig';
import { onBoardingAtom, onBoardingPageIndexAtom } from '../../../store/onBoarding';
import { slicesLoadedAtom } from '../../../store/storeLoader';
import { OnBoardingScreen } from '../OnBoardingScreen';
import { ON_BOARDING_PICTURES } from '../pictures';
import { renderWithStore, testStore } from '../../../test/render';

/**
 * Read once while the file loads, before a test can replace it.
 */
const originalOS = Platform.OS;
const setOS = (os: typeof Platform.OS) => {
  // Defined as configurable so that the property can be redefined later, both by the next test and
  // by the restore in afterEach.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
};
afterEach(() => {
  setOS(originalOS);
  jest.useRealTimers();
});

/**
 * The language goes into the store and into the i18n module alike, so that components reading
 * either agree. With loaded false, slicesLoadedAtom is left as the new store has it, which is the
 * state before the stored flag has been read.
 */
function renderIntroduction({ loaded = true, finished = false, language = 2 } = {}) {
  const store = testStore();
  store.set(onBoardingAtom, { isFinishOnBoarding: finished });
  store.set(appConfigAtom, { ...store.get(appConfigAtom), language });
  setI18nConfig(language);
  if (loaded) store.set(slicesLoadedAtom, true);
  renderWithStore(<OnBoardingScreen />, { store });
  return store;
}

/**
 * Uses a query, not a get, so that an absent SKIP gives null instead of throwing.
 */
const skip = () => screen.queryByTestId('onBoarding-skip');
/**
 * Reports a swipe that came to rest x units from the left; page n begins at n * WIDTH.
 */
const restAt = (x: number) =>
  fireEvent(screen.getByTestId('onBoarding-pager-scroll'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
const WIDTH = 750; // the test window's width

describe('pageAtRest', () => {
  // Columns are name, offset, page width, whether iOS rules apply, and the expected page. In the
  // fractional case page 3 begins at 3 * 390.6 = 1171.8, only 0.4 from the offset, so it counts.
  // An offset of 600 lies 180 from page 2's start at 780: nothing on iOS, but 600 / 390 = 1.54
  // rounds to 2 on Android.
  it.each([
    ['iOS, an exact multiple', 780, 390, true, 2],
    ['iOS, within half a unit of a fractional page width', 1171.4, 390.6, true, 3],
    ['iOS, half a unit off counts', 390.5, 390, true, 1],
    ['iOS, between pages reports nothing', 600, 390, true, undefined],
    ['Android, the nearest page', 600, 390, false, 2],
    ['Android, just short of a page', 389.2, 390, false, 1],
    ['no width yet', 0, 0, false, undefined],
  ])('%s', (_case, offset, width, ios, expected) => {
    expect(pageAtRest(offset, width, ios)).toBe(expected);
  });
});

describe('OnBoardingScreen', () => {
  it('shows nothing until the stored flag has been read, and nothing once finished', () => {
    const store = renderIntroduction({ loaded: false });
    expect(screen.queryByTestId('OnBoardingScreen')).toBeNull();
    // Before the flag is known the status bar must not be touched at all, or it would flicker for
    // riders who have already finished.
    expect(statusBarDouble.calls()).toEqual([]);
    act(() => store.set(slicesLoadedAtom, true));
    expect(screen.getByTestId('OnBoardingScreen')).toBeTruthy();
    expect(statusBarDouble.current()).toBe('light');
    act(() => store.set(onBoardingAtom, { isFinishOnBoarding: true }));
    expect(screen.queryByTestId('OnBoardingScreen')).toBeNull();
    expect(statusBarDouble.current()).toBe('dark');
  });

  it('hides SKIP on the last page and shows it again on the way back (iOS rest)', () => {
    const store = renderIntroduction();
    expect(skip()).toBeTruthy();
    // 3 * 750 = 2250 is exactly the start of the fourth page, index 3.
    restAt(3 * WIDTH);
    expect(store.get(onBoardingPageIndexAtom)).toBe(3);
    expect(skip()).toBeNull();
    expect(screen.getByTestId('onBoarding-pager-dot-3-active')).toBeTruthy();
    // Between pages iOS reports nothing.
    restAt(2.5 * WIDTH);
    expect(store.get(onBoardingPageIndexAtom)).toBe(3);
    // 1500.3 is within half a unit of page index 2, so it still counts as resting there.
    restAt(2 * WIDTH + 0.3);
    expect(store.get(onBoardingPageIndexAtom)).toBe(2);
    expect(skip()).toBeTruthy();
  });

  it('NEXT on page 3 turns to page 4; on Android SKIP goes 500 ms later', () => {
    // Must come before the press, so that the delay it starts runs on the fake clock.
    jest.useFakeTimers();
    setOS('android');
    const store = renderIntroduction();
    // Moves straight to the third page through the atom; the press then asks for index 3.
    act(() => store.set(onBoardingPageIndexAtom, 2));
    fireEvent.press(screen.getByTestId('onBoarding-page-3-button'));
    // One millisecond short of the delay SKIP must still be there; the single millisecond added
    // next completes it.
    act(() => jest.advanceTimersByTime(DOT_FOLLOW_MS - 1));
    expect(skip()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(store.get(onBoardingPageIndexAtom)).toBe(3);
    expect(skip()).toBeNull();
    expect(screen.getByTestId('onBoarding-pager-dot-3-active')).toBeTruthy();
  });

  // All four pages are mounted together, so the fourth page's START can be pressed while the index
  // is still 0. That is also why the index is expected to be 0 at the end of both cases.
  it.each([
    ['SKIP on page 1', 'onBoarding-skip'],
    ['START on page 4', 'onBoarding-page-4-button'],
  ])('%s finishes: stored, gone at once, status bar dark', async (_case, control) => {
    const store = renderIntroduction();
    fireEvent.press(screen.getByTestId(control));
    // Lets the asynchronous work begun by finishing complete before the store and the saved value
    // are read.
    await act(async () => undefined);
    expect(screen.queryByTestId('OnBoardingScreen')).toBeNull();
    expect(store.get(onBoardingAtom).isFinishOnBoarding).toBe(true);
    expect(JSON.parse(keyValueStoreDouble.snapshot().onBoarding ?? '{}')).toEqual({
      isFinishOnBoarding: true,
    });
    expect(statusBarDouble.current()).toBe('dark');
    // The page index keeps its value.
    expect(store.get(onBoardingPageIndexAtom)).toBe(0);
  });

  it.each([
    [1, 'zh', '歡迎使用Railyn', '下一頁', '開始使用', '跳過介紹'],
    [2, 'en', 'Welcome to Railyn', 'NEXT', 'START', 'SKIP'],
  ])(
    'language %s draws the %s pictures and the texts of the current table',
    (language, folder, title, next, start, skipText) => {
      renderIntroduction({ language });
      for (let page = 1; page <= 4; page += 1) {
        // The pictures hide themselves from accessibility, and by default the query may leave such
        // elements out, so they are asked for explicitly.
        expect(
          screen.getByTestId(`picture-onBroading/${folder}/page${page}`, {
            includeHiddenElements: true,
          }),
        ).toBeTruthy();
      }
      expect(screen.getByText(title)).toBeTruthy();
      // Three and not four, because the last page's button carries the START text instead.
      expect(screen.getAllByText(next)).toHaveLength(3);
      expect(screen.getByText(start)).toBeTruthy();
      expect(screen.getByText(skipText)).toBeTruthy();
    },
  );

  it('has eight pictures: four pages in each language', () => {
    // The keys are sorted to make their order irrelevant; the expected list is already in that
    // order, with en before zh and pages 1 to 4 within each.
    expect(Object.keys(ON_BOARDING_PICTURES).sort()).toEqual(
      ['en', 'zh'].flatMap((folder) => [1, 2, 3, 4].map((n) => `onBroading/${folder}/page${n}`)),
    );
  });
});
