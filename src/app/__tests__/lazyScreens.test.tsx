/*
 * Exercises `lazyScreen` with loaders whose promises the tests control, covering a screen shown
 * before its code arrives, one preloaded in time and one whose preload failed. The empty async
 * `act` after `preload()` lets the settled promise and its follow-up work run before the first
 * render.
 */
import React from 'react';
import { Text } from '../../components/AppText';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from '../lazyScreens';

const Loaded = (): React.JSX.Element => <Text>route screen</Text>;

describe('a screen loaded on first display', () => {
  it('shows the spinner until its code is there, then the screen', async () => {
    let arrive: (screen: typeof Loaded) => void = () => undefined;
    const { Screen } = lazyScreen(() => new Promise((resolve) => (arrive = resolve)));
    render(<Screen />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => arrive(Loaded));
    expect(await screen.findByText('route screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['a preload that worked is not loaded again', [() => Promise.resolve(Loaded)], 1],
    [
      'a preload that failed is loaded again when the screen opens',
      [() => Promise.reject(new Error('offline')), () => Promise.resolve(Loaded)],
      2,
    ],
  ])('%s', async (_name, answers, loads) => {
    // Jest records a call before it runs the body, so the first load sees a length of 1 and takes
    // `answers[0]`. In the failing case the preload gets the rejection and the render gets
    // `answers[1]`.
    const load = jest.fn((): Promise<typeof Loaded> => answers[load.mock.calls.length - 1]());
    const { Screen, preload } = lazyScreen(load);
    preload();
    await act(async () => undefined);
    render(<Screen />);
    expect(await screen.findByText('route screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('a preloaded screen is drawn in its first render, without the spinner', async () => {
    const { Screen, preload } = lazyScreen(() => Promise.resolve(Loaded));
    preload();
    await act(async () => undefined);
    render(<Screen />);
    // `getByText` does not wait, unlike `findByText`, so the screen has to be there right after
    // `render`.
    expect(screen.getByText('route screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});
