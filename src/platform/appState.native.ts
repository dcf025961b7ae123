import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './appState.types';

export type { AppStateFacility, AppStateStatus } from './appState.types';

// iOS and Android also report "unknown" and "extension"; the app treats them as in front.
const known = (state: string): AppStateStatus =>
  state === 'background' || state === 'inactive' ? state : 'active';

export const appState: AppStateFacility = {
  currentState: () => known(AppState.currentState),
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
    return () => subscription.remove();
  },
};
