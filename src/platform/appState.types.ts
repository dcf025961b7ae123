export type AppStateStatus = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  currentState(): AppStateStatus;
  // Returns the function that removes the listener.
  addChangeListener(listener: (state: AppStateStatus) => void): () => void;
}
