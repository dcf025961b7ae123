/*
 * Derives the app's state from page visibility. Without a document, as in server rendering, the
 * state is active and subscribing does nothing.
 */
import type { AppStateFacility, AppStateStatus } from './appState.types';

export type { AppStateFacility, AppStateStatus } from './appState.types';

// A hidden page is the browser's "background"; there is no "inactive" on the web.
const fromVisibility = (): AppStateStatus =>
  typeof document === 'undefined' || document.visibilityState !== 'hidden'
    ? 'active'
    : 'background';

export const appState: AppStateFacility = {
  currentState: fromVisibility,
  addChangeListener(listener) {
    if (typeof document === 'undefined') return () => {};
    // Each subscription remembers its own last state, so a listener is called on real changes and
    // not with the initial state.
    let last = fromVisibility();
    const onChange = (): void => {
      const next = fromVisibility();
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
