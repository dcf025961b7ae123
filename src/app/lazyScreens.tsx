import React, { Suspense, type ComponentType } from 'react';
import { ScreenLoading } from '../components/ScreenLoading';
import { preloadPageReader } from '../api/operator';

type Screen = ComponentType<object>;

/**
 * A screen whose code is loaded when it is first shown (or preloaded), so the home screen
 * draws without it; the spinner stands in for the short wait.
 */
export function lazyScreen(load: () => Promise<Screen>): { Screen: Screen; preload: () => void } {
  let loading: Promise<{ default: Screen }> | undefined;
  let loaded: Screen | undefined;
  const once = (): Promise<{ default: Screen }> => {
    loading ??= load().then((component) => {
      loaded = component;
      return { default: component };
    });
    return loading;
  };
  const Lazy = React.lazy(once);
  function Screen(props: object): React.JSX.Element {
    // Once the code is there the screen is drawn at once: a lazy part shows its fallback first
    // and holds the screen back for a while even when its code has long arrived. Chosen once
    // per opening, so a screen never changes its tree (and loses its state) while open.
    const [Ready] = React.useState(() => loaded);
    if (Ready !== undefined) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  const preload = (): void => {
    // A failed load is tried again by the screen itself when it is opened.
    once().catch(() => {
      loading = undefined;
    });
  };
  return { Screen, preload };
}

export const TimeTableScreen = lazyScreen(() =>
  import('../screens/timetable/TimeTableScreen').then((m) => m.TimeTableScreen),
);
export const MapScreen = lazyScreen(() =>
  import('../screens/map/MapScreen').then((m) => m.MapScreen),
);
export const NewsScreen = lazyScreen(() =>
  import('../screens/news/NewsScreen').then((m) => m.NewsScreen),
);
export const SingleTimeTableScreen = lazyScreen(() =>
  import('../screens/station/SingleTimeTableScreen').then((m) => m.SingleTimeTableScreen),
);

/** Everything the first screen left out, loaded once it is up: the route screen first. */
export function preloadLaterScreens(): void {
  preloadPageReader();
  for (const screen of [TimeTableScreen, SingleTimeTableScreen, NewsScreen, MapScreen]) {
    screen.preload();
  }
}
