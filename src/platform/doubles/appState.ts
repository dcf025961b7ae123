import type { AppStateFacility, AppStateStatus } from '../appState.types';
import { announced } from './state';

export type { AppStateFacility, AppStateStatus } from '../appState.types';

const state = announced<AppStateStatus>('active');

export const appState: AppStateFacility = {
  currentState: state.get,
  addChangeListener: state.addChangeListener,
};

export const appStateDouble = {
  // Moves the app to a state and tells the listeners, as the platform does on every change.
  change: state.set,
  goBackground(): void {
    appStateDouble.change('background');
  },
  goInactive(): void {
    appStateDouble.change('inactive');
  },
  goActive(): void {
    appStateDouble.change('active');
  },
  listenerCount: state.listenerCount,
  reset: state.reset,
};
