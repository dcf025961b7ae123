/** "light": white symbols for a dark page; "dark": dark symbols for a light page. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBar {
  setContent(content: StatusBarContent): void;
}
