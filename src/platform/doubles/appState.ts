/*
 * Keeps one app state in memory, which code reads and watches through appState while a test moves
 * it through appStateDouble. Both share the state and the listener set.
 */
import type { AppStateFacility, AppStateStatus } from '../appState.types';

export type { AppStateFacility, AppStateStatus } from '../appState.types';

let state: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();

export const appState: AppStateFacility = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export const appStateDouble = {
  // Moves the app to a state and tells the listeners, as the platform does on every change.
  change(next: AppStateStatus): void {
    state = next;
    // The state is already set, so a listener that asks currentState() sees the new value. Looping
    // over a copy keeps listeners added meanwhile from hearing this change.
    for (const listener of [...listeners]) listener(next);
  },
  goBackground(): void {
    appStateDouble.change('background');
  },
  goInactive(): void {
    appStateDouble.change('inactive');
  },
  goActive(): void {
    appStateDouble.change('active');
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    state = 'active';
    listeners.clear();
  },
};
