/*
 * Checks when the loading overlay and the toast appear and go, by setting store atoms and reading
 * what is drawn. Each test mounts its component on a fresh store. The loading tests switch the
 * build kind through a mocked isDebug; the toast tests move a fake clock by hand and record the
 * length of each fade begun. The expected times add up from a 3000 ms hold and a fade, 300 ms by
 * default.
 */
import React from 'react';
import { Animated } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { LoadingView } from '../LoadingView';
import { Toast } from '../Toast';
import { toastTextAtom } from '../../store/toast';
import { isAdModalClosedAtom, setCloseLoadingAtom, setOpenLoadingAtom } from '../../store/loading';
import { onBoardingAtom } from '../../store/onBoarding';
import { renderWithStore, testStore, type TestStore } from '../../test/render';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables only when they
 * start with mock. isDebug reads kind when called, so a test can change it after the modules have
 * loaded.
 */
const mockBuild = { kind: 'Release' };
jest.mock('../../config/configs', () => ({
  ...jest.requireActual('../../config/configs'),
  isDebug: () => mockBuild.kind === 'Debug',
}));

let store: TestStore;
const mount = (node: React.ReactElement) => renderWithStore(node, { store });

beforeEach(() => {
  store = testStore();
  mockBuild.kind = 'Release';
});

describe('LoadingView', () => {
  it('outside Debug: hidden until the introduction is finished and the launch ad closed', () => {
    mount(<LoadingView />);
    act(() => store.set(setOpenLoadingAtom, 'START_APP'));
    expect(screen.queryByText('請稍候')).toBeNull();
    act(() => store.set(onBoardingAtom, { isFinishOnBoarding: true }));
    expect(screen.queryByText('請稍候')).toBeNull();
    act(() => store.set(isAdModalClosedAtom, true));
    expect(screen.getByText('請稍候')).toBeTruthy();
    act(() => store.set(setCloseLoadingAtom, 'START_APP'));
    expect(screen.queryByText('請稍候')).toBeNull();
  });

  it('Debug: only the open keys count', () => {
    mockBuild.kind = 'Debug';
    mount(<LoadingView />);
    expect(screen.queryByTestId('loading-view')).toBeNull();
    // Neither onBoardingAtom nor isAdModalClosedAtom is set in this fresh store, so the open key
    // alone must bring the overlay up.
    act(() => store.set(setOpenLoadingAtom, 'TIMETABLE_FETCH_API'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
  });
});

describe('Toast', () => {
  let fades: number[];
  beforeEach(() => {
    jest.useFakeTimers();
    // Animation frames and their clock on the fake timers, so fades take their own length.
    jest.spyOn(performance, 'now').mockImplementation(() => Date.now());
    jest
      .spyOn(global, 'requestAnimationFrame')
      .mockImplementation((frame) => setTimeout(() => frame(Date.now()), 16) as unknown as number);
    fades = [];
    // Taken before the spy goes in: calling Animated.timing inside the mock would call the mock
    // again without end.
    const timing = Animated.timing;
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      fades.push(config.duration ?? -1);
      return timing(value, config);
    });
  });
  afterEach(() => {
    // The spies lie over the fake clock's functions, so they come off before real timers return.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const show = (text: string) => act(() => store.set(toastTextAtom, text));

  it('fades in, shows the text for 3000 ms, fades out, then clears it', () => {
    mount(<Toast />);
    expect(screen.queryByTestId('toast')).toBeNull();
    show('更新完成');
    expect(screen.getByText('更新完成')).toBeTruthy();
    advance(2999);
    expect(screen.getByText('更新完成')).toBeTruthy();
    // Fading out: the text stays until the fade ends.
    advance(1 + 250);
    expect(store.get(toastTextAtom)).toBe('更新完成');
    advance(100);
    expect(store.get(toastTextAtom)).toBe('');
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(fades).toEqual([300, 300]);
  });

  it('the same text again does not restart the timer', () => {
    mount(<Toast />);
    show('A');
    advance(2000);
    show('A');
    // 3350 ms after the first show; a restarted timer would hold A until about 5300.
    advance(1000 + 350);
    expect(store.get(toastTextAtom)).toBe('');
  });

  it.each([
    ['while shown', 2000, 2],
    ['while fading out', 3100, 3],
  ])(
    'a new text %s replaces it at once, without a new fade-in, for 3000 ms',
    (_when, at, count) => {
      mount(<Toast />);
      show('A');
      advance(at);
      show('B');
      expect(screen.getByText('B')).toBeTruthy();
      expect(screen.queryByText('A')).toBeNull();
      // 3299 ms after B was set, just before its fade-out can end at 3300. At 3100 A had already
      // begun a fade-out of its own, hence 3 fades in that case against 2.
      advance(2999 + 300);
      expect(store.get(toastTextAtom)).toBe('B');
      advance(1 + 350);
      expect(store.get(toastTextAtom)).toBe('');
      // One fade-in, then the fade-outs begun.
      expect(fades).toHaveLength(count);
    },
  );

  it.each([
    [0, 200],
    [500, 500],
  ])('duration %i fades over %i ms', (duration, expected) => {
    mount(<Toast duration={duration} />);
    show('A');
    // For duration 0 the fades take 200 ms: A is still set at 3180 and gone by 3220. The 40 ms
    // step leaves room for the 16 ms frames.
    advance(3000 + expected - 20);
    expect(store.get(toastTextAtom)).toBe('A');
    advance(40);
    expect(store.get(toastTextAtom)).toBe('');
    expect(fades).toEqual([expected, expected]);
  });

  it('a text set after the band cleared shows again', () => {
    mount(<Toast />);
    show('A');
    // Past 3300, so the atom has been cleared and setting A again counts as a change.
    advance(3400);
    show('A');
    expect(screen.getByText('A')).toBeTruthy();
  });
});
