/*
 * Records each content set on the status bar; the latest counts as current, which is undefined
 * until something is set.
 */
import type { StatusBar, StatusBarContent } from '../statusBar.types';
import { recorded } from './state';

export type { StatusBar, StatusBarContent } from '../statusBar.types';

const calls = recorded<StatusBarContent>();

export const statusBar: StatusBar = { setContent: calls.add };

export const statusBarDouble = {
  calls: calls.all,
  current: calls.last,
  reset: calls.reset,
};
