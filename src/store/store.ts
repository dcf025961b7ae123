import { createStore } from 'jotai';

// The one store every screen and every non-React task (sync, push) works on.
export const appStore = createStore();
export type AppStore = typeof appStore;
