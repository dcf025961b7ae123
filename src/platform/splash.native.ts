/*
 * Holds and hides the native splash screen through expo-splash-screen.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreen } from './splash.types';

export type { SplashScreen } from './splash.types';

export const splash: SplashScreen = {
  async preventAutoHide() {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  async hide(options = {}) {
    // The options are set before hiding so that they shape this fade; with neither given,
    // setOptions is not called.
    if (options.fade !== undefined || options.durationMs !== undefined) {
      ExpoSplashScreen.setOptions({ fade: options.fade, duration: options.durationMs });
    }
    ExpoSplashScreen.hide();
  },
};
