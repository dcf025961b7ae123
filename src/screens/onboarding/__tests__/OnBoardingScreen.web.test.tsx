/*
 * Checks that the browser variant of OnBoardingScreen fetches the introduction's code only when it
 * has to be shown. The Introduction module is replaced by a mock whose factory counts its own
 * runs, so a count of zero means that the dynamic import never happened. Tests begin with the
 * slices not yet loaded and then flip slicesLoadedAtom to trigger the decision.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { onBoardingAtom } from '../../../store/onBoarding';
import { slicesLoadedAtom } from '../../../store/storeLoader';
import { OnBoardingScreen } from '../OnBoardingScreen.web';
import { renderWithStore, testStore } from '../../../test/render';

// The browser's introduction: its code only for a rider who has not finished it.
const mockIntroductionLoads = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names begin with "mock". That is also why View is required inside it.
jest.mock('../Introduction', () => {
  mockIntroductionLoads();
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Introduction: () => <View testID="OnBoardingScreen" /> };
});

function start(finished: boolean) {
  const store = testStore();
  store.set(onBoardingAtom, { isFinishOnBoarding: finished });
  renderWithStore(<OnBoardingScreen />, { store });
  return store;
}

describe('the introduction in the browser', () => {
  // Clears the count but not Jest's module cache: once the factory has run, a later import does
  // not run it again.
  beforeEach(() => mockIntroductionLoads.mockClear());

  it('is never loaded nor drawn for a rider who finished it', async () => {
    const store = start(true);
    await act(async () => store.set(slicesLoadedAtom, true));
    expect(screen.toJSON()).toBeNull();
    expect(mockIntroductionLoads).not.toHaveBeenCalled();
  });

  it('covers the app with its ground at once on a first start, then shows its pages', async () => {
    const store = start(false);
    expect(screen.toJSON()).toBeNull();
    // A synchronous act, so the lazy import is still pending and the ground can be seen before the
    // pages replace it.
    act(() => store.set(slicesLoadedAtom, true));
    expect(screen.getByTestId('onBoarding-ground')).toBeTruthy();
    expect(await screen.findByTestId('OnBoardingScreen')).toBeTruthy();
    expect(screen.queryByTestId('onBoarding-ground')).toBeNull();
    expect(mockIntroductionLoads).toHaveBeenCalledTimes(1);
  });
});
