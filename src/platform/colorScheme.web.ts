/*
 * Follows the browser's dark mode preference through a media query. Where matchMedia does not
 * exist, the scheme is light and subscribing does nothing.
 */
import type { ColorSchemeFacility, ColorSchemeName } from './colorScheme.types';

export type { ColorSchemeFacility, ColorSchemeName } from './colorScheme.types';

const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-color-scheme: dark)')
    : undefined;

/**
 * Accepts the query list and its change event alike, since both carry matches.
 */
const fromQuery = (list: { matches: boolean } | undefined): ColorSchemeName =>
  list?.matches === true ? 'dark' : 'light';

export const colorScheme: ColorSchemeFacility = {
  current: () => fromQuery(query()),
  addChangeListener(listener) {
    const list = query();
    if (list === undefined) return () => {};
    const onChange = (event: MediaQueryListEvent): void => listener(fromQuery(event));
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};
