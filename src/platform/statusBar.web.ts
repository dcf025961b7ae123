import { themes } from '../data/theme';
import { colorScheme } from './colorScheme';
import type { StatusBar } from './statusBar.types';

export type { StatusBar, StatusBarContent } from './statusBar.types';

// A browser has no status bar of its own; the page's theme colour tints the bar that a phone
// browser draws above the page (and the window frame of an installed web app).
export const statusBar: StatusBar = {
  setContent(content) {
    if (typeof document === 'undefined') return;
    // The served page carries one per appearance; once the app runs they all follow it.
    const metas = [...document.querySelectorAll<HTMLMetaElement>('meta[name="theme-color"]')];
    if (metas.length === 0) {
      const meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
      metas.push(meta);
    }
    const tint = themes[colorScheme.current()].statusBar;
    for (const meta of metas) meta.content = content === 'light' ? tint.dark : tint.light;
  },
};
