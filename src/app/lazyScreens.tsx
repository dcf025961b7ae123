import React, { type ComponentType } from 'react';
import { lazyComponent } from '../components/lazyComponent';
import { ScreenLoading } from '../components/ScreenLoading';
import { makeAllStyles } from '../components/useTheme';
import { preloadPageReader } from '../api/operator';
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
export function preloadLaterScreens(): void {
  preloadPageReader();
  for (const screen of [TimeTableScreen, SingleTimeTableScreen, NewsScreen, MapScreen]) {
    screen.preload();
  }
  preloadSettingPanel();
  // Their styles too, so that the route screen's first drawing does not make them.
  later().then(makeAllStyles, () => undefined);
}
