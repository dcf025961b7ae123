import type { AppShell } from './appShell.types';

export type { AppShell } from './appShell.types';

// A phone keeps the app installed; its new versions come through the store and the update
// service.
export const appShell: AppShell = {
  start() {},
  keep() {},
  onNewVersion() {
    return () => undefined;
  },
  takeNewVersion() {},
};
