import type { SplashScreen } from './splash.types';

export type { SplashScreen } from './splash.types';

// The page has no splash screen of its own to hold or hide.
export const splash: SplashScreen = {
  async preventAutoHide() {},
  async hide() {},
};
