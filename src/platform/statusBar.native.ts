/*
 * Passes the wanted symbol style to expo-status-bar; true asks for an animated change.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import type { StatusBar } from './statusBar.types';

export type { StatusBar, StatusBarContent } from './statusBar.types';

export const statusBar: StatusBar = {
  setContent(content) {
    setStatusBarStyle(content, true);
  },
};
