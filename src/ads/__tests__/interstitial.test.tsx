/*
 * Tests the interstitial gate, which prepares an ad from Google and one from AppLovin MAX when a
 * panel opens, shows Google's first and reports when an ad is closed. A small component hosts the
 * hook, and the doubles play the networks' events and count the calls. Fake timers measure the
 * retry delays. The last tests check that timers, listeners and a load under way are handed over
 * properly when a panel closes and another opens.
 */
import React, { useImperativeHandle } from 'react';
import { act, render } from '@testing-library/react-native';
import {
  appLovinInterstitialUnitId,
  getAdInterstitialID,
  resetInterstitialGateForTests,
  retryDelaySeconds,
  useInterstitialGate,
  type InterstitialGate,
} from '../interstitial';
import { appLovinDouble, googleAdsDouble } from '../../platform/doubles';

/**
 * A hook needs a component to run in; this one draws nothing and passes the gate out through its
 * ref.
 */
const Panel = React.forwardRef<InterstitialGate, { onClosed: () => void }>(function Panel(
  { onClosed },
  ref,
) {
  const gate = useInterstitialGate(onClosed);
  // Depending on gate keeps the ref on the hook's current result.
  useImperativeHandle(ref, () => gate, [gate]);
  return null;
});

function openPanel(onClosed = jest.fn()) {
  const ref = React.createRef<InterstitialGate>();
  const view = render(<Panel ref={ref} onClosed={onClosed} />);
  return {
    onClosed,
    // The act result must be awaited, because showing an ad may go on in promises. The ref is read
    // at the call, so it holds the current gate.
    show: () => act(() => ref.current!.showInterstitial()),
    close: () => view.unmount(),
  };
}

const loads = (): number => appLovinDouble.interstitialCalls().load.length;

beforeEach(() => {
  // Part of the gate's state outlives a panel, such as a load under way, so it is reset before
  // each test.
  resetInterstitialGateForTests();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('interstitial gate', () => {
  it('prepares both networks when the panel opens: one Google load, six listeners, one load', () => {
    openPanel();
    expect(googleAdsDouble.interstitialCalls()).toMatchObject({
      load: 1,
      units: [getAdInterstitialID()],
    });
    // Both sides are sorted, so the order in which the listeners are attached does not matter.
    expect(appLovinDouble.attachedListeners().sort()).toEqual(
      ['clicked', 'displayFailed', 'displayed', 'hidden', 'loadFailed', 'loaded'].sort(),
    );
    expect(appLovinDouble.interstitialCalls().load).toEqual([appLovinInterstitialUnitId()]);
    // A failed Google load is left as it is.
    act(() => googleAdsDouble.interstitialFailed());
    expect(googleAdsDouble.interstitialCalls().load).toBe(1);
  });

  it('retries AppLovin MAX loads after 1, 2, 4 … 64, 64 s, and from 1 s again after a load', () => {
    openPanel();
    const waits: number[] = [];
    // Fails the load under way, then moves the clock a second at a time until the load count
    // rises; the seconds passed are the delay. The limit of 200 ends the loop if no retry comes.
    const failAndMeasure = (): void => {
      const before = loads();
      act(() => appLovinDouble.interstitialLoadFailed());
      let seconds = 0;
      while (loads() === before && seconds < 200) {
        act(() => jest.advanceTimersByTime(1000));
        seconds += 1;
      }
      waits.push(seconds);
    };
    for (let i = 0; i < 8; i += 1) failAndMeasure();
    expect(waits).toEqual([1, 2, 4, 8, 16, 32, 64, 64]);
    // The argument counts earlier failures in a row and the delay doubles with it: 0 gives 1, 5
    // gives 32, and from 6 on it stays at 64.
    expect([0, 1, 5, 6, 7, 100].map(retryDelaySeconds)).toEqual([1, 2, 32, 64, 64, 64]);

    act(() => appLovinDouble.interstitialLoaded());
    // Empties the array in place, because failAndMeasure pushes to this same one.
    waits.length = 0;
    // The load that the ready ad answered; a later failure (e.g. after a show) starts at 1 s.
    act(() => appLovinDouble.interstitialHidden());
    failAndMeasure();
    expect(waits).toEqual([1]);
  });

  it.each([
    ['Google loaded, AppLovin ready: Google only', true, true, { google: 1, max: 0 }],
    ['Google not loaded, AppLovin ready: AppLovin', false, true, { google: 0, max: 1 }],
    ['neither ready: nothing', false, false, { google: 0, max: 0 }],
  ])('shows %s', async (_name, googleLoaded, maxReady, shown) => {
    // Opened first, because mounting starts the Google load that the next step answers.
    const panel = openPanel();
    if (googleLoaded) act(() => googleAdsDouble.interstitialLoaded());
    appLovinDouble.setReady(maxReady);
    await panel.show();
    expect({
      google: googleAdsDouble.interstitialCalls().show,
      max: appLovinDouble.interstitialCalls().show.length,
    }).toEqual(shown);
    // Showing an ad is not closing it: onClosed waits for the network's closing event.
    expect(panel.onClosed).not.toHaveBeenCalled();
  });

  it.each([
    ['refused at once', () => googleAdsDouble.refuseInterstitialShow()],
    ['failing while presenting', () => undefined],
  ])('falls back to AppLovin MAX when the Google show fails (%s)', async (_name, arrange) => {
    const panel = openPanel();
    act(() => googleAdsDouble.interstitialLoaded());
    appLovinDouble.setReady(true);
    arrange();
    await panel.show();
    // A show refused at once has already fallen back by now. In the other case the failure event
    // comes later, and the empty async act lets the fallback run.
    if (appLovinDouble.interstitialCalls().show.length === 0) {
      act(() => googleAdsDouble.interstitialShowFailed());
      await act(async () => {});
    }
    expect(googleAdsDouble.interstitialCalls().show).toBe(1);
    expect(appLovinDouble.interstitialCalls().show).toEqual([appLovinInterstitialUnitId()]);
  });

  it('reports a closed ad from either network; AppLovin loads the next one', async () => {
    const panel = openPanel();
    act(() => googleAdsDouble.interstitialLoaded());
    await panel.show();
    act(() => googleAdsDouble.interstitialClosed());
    expect(panel.onClosed).toHaveBeenCalledTimes(1);

    act(() => appLovinDouble.interstitialLoaded());
    // Taken after the loaded event, so the difference below comes from the hidden ad alone.
    const before = loads();
    act(() => appLovinDouble.interstitialHidden());
    expect(panel.onClosed).toHaveBeenCalledTimes(2);
    expect(loads()).toBe(before + 1);
    // A failed display unlocks nothing and loads again.
    act(() => appLovinDouble.interstitialLoaded());
    act(() => appLovinDouble.interstitialDisplayFailed());
    expect(panel.onClosed).toHaveBeenCalledTimes(2);
    expect(loads()).toBe(before + 2);
  });

  it('closing the panel clears the retry timer: open, fail, close, reopen keeps one chain', () => {
    const first = openPanel();
    act(() => appLovinDouble.interstitialLoadFailed());
    // The failed load has ended and only its retry is waiting, so closing can drop the timer and
    // all the listeners together.
    first.close();
    expect(appLovinDouble.attachedListeners()).toEqual([]);
    // Twice the longest delay of 64 s, so a timer that had survived the close would have fired by
    // now.
    act(() => jest.advanceTimersByTime(128_000));
    expect(loads()).toBe(1);

    const second = openPanel();
    // Reopening loads at once, and the delays start again at 1 s and then 2 s. A leftover chain
    // would push the count above 4.
    expect(loads()).toBe(2);
    act(() => appLovinDouble.interstitialLoadFailed());
    act(() => jest.advanceTimersByTime(1000));
    expect(loads()).toBe(3);
    act(() => appLovinDouble.interstitialLoadFailed());
    act(() => jest.advanceTimersByTime(2000));
    expect(loads()).toBe(4);
    // The fourth load is still unanswered, so no retry is waiting.
    expect(jest.getTimerCount()).toBe(0);
    second.close();
  });

  it('a load under way when the panel closes is the next panel’s load, not a second one', () => {
    const first = openPanel();
    first.close();
    // Still listening for the answer of the load under way.
    expect(appLovinDouble.attachedListeners()).toHaveLength(6);
    const second = openPanel();
    // Still one: the second panel takes over the load that the first one began.
    expect(loads()).toBe(1);
    act(() => appLovinDouble.interstitialLoadFailed());
    // A repeated failure event for the same load must not start a second timer.
    act(() => appLovinDouble.interstitialLoadFailed());
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(loads()).toBe(2);
    // The second load is under way at this close, so the listeners stay until its answer and are
    // removed once it has loaded.
    second.close();
    act(() => appLovinDouble.interstitialLoaded());
    expect(appLovinDouble.attachedListeners()).toEqual([]);
  });
});
