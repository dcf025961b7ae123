import React, { useCallback, useEffect, useState, type ComponentType } from 'react';
import { lazyComponent } from '../components/lazyComponent';
import { ScreenLoading } from '../components/ScreenLoading';
import { TextWarmup } from '../components/TextWarmup';
import { madeTextLooks, makeAllStyles, type TextLook } from '../components/useTheme';
import { preloadPageReader } from '../api/operator';
import { appShell } from '../platform/appShell';
import { preloadSettingPanel } from '../screens/home/SettingModal';

type Screen = ComponentType<object>;

/**
 * A screen whose code is loaded when it is first shown (or preloaded), so the home screen
 * draws without it; the spinner stands in for the short wait.
 */
export function lazyScreen(load: () => Promise<Screen>): { Screen: Screen; preload: () => void } {
  const { Component, preload } = lazyComponent(load, <ScreenLoading />);
  return { Screen: Component, preload };
}

const later = () => import('./laterScreens');

export const TimeTableScreen = lazyScreen(() => later().then((m) => m.TimeTableScreen));
export const MapScreen = lazyScreen(() => later().then((m) => m.MapScreen));
export const NewsScreen = lazyScreen(() => later().then((m) => m.NewsScreen));
export const SingleTimeTableScreen = lazyScreen(() => later().then((m) => m.SingleTimeTableScreen));

/** Everything the first screen left out, loaded once it is up: the route screen first. */
export function preloadLaterScreens(): Promise<void> {
  preloadPageReader();
  for (const screen of [TimeTableScreen, SingleTimeTableScreen, NewsScreen, MapScreen]) {
    screen.preload();
  }
  preloadSettingPanel();
  // Their styles too, so that the route screen's first drawing does not make them.
  return later().then(
    () => makeAllStyles(),
    () => undefined,
  );
}

const PRELOAD_AFTER_MS = 200;

/**
 * Preloads the later screens once the first screen is on the glass and the start's own work has
 * had its turn, then lays out their text looks once, unseen. Its own state: the stack beside it
 * is not drawn again for it.
 */
export function LaterScreensPreload(): React.JSX.Element | null {
  const [looks, setLooks] = useState<readonly TextLook[]>([]);
  useEffect(() => {
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void preloadLaterScreens().then(() => {
          // All the app's code is in: now the browser may keep it for starts without network.
          appShell.keep();
          if (live) setLooks(madeTextLooks());
        });
      }, PRELOAD_AFTER_MS);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  const done = useCallback(() => setLooks([]), []);
  return looks.length === 0 ? null : <TextWarmup looks={looks} onDone={done} />;
}
