import type { ColorSchemeFacility, ColorSchemeName } from './colorScheme.types';

export type { ColorSchemeFacility, ColorSchemeName } from './colorScheme.types';

// One query list is kept: its `matches` follows the preference, while a new list for each read
// (every themed component reads it on every render) evaluates the query again each time.
let kept: { from: typeof window.matchMedia; list: MediaQueryList } | undefined;

const query = (): MediaQueryList | undefined => {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  if (kept?.from !== window.matchMedia) {
    kept = { from: window.matchMedia, list: window.matchMedia('(prefers-color-scheme: dark)') };
  }
  return kept.list;
};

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
