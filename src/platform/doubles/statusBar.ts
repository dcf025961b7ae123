/*
 * Keeps every status bar content set, in order, so a test can check the history or just the latest
 * value.
 */
import type { StatusBar, StatusBarContent } from '../statusBar.types';

export type { StatusBar, StatusBarContent } from '../statusBar.types';

let calls: StatusBarContent[] = [];

export const statusBar: StatusBar = {
  setContent(content) {
    calls.push(content);
  },
};

export const statusBarDouble = {
  calls: (): readonly StatusBarContent[] => calls,
  // Undefined before the first call.
  current: (): StatusBarContent | undefined => calls[calls.length - 1],
  reset(): void {
    calls = [];
  },
};
