/*
 * Counts requests to keep the splash screen up and records each hide with its options, without
 * showing anything.
 */
import type { SplashScreen } from '../splash.types';

export type { SplashScreen } from '../splash.types';

let hideCalls: { fade?: boolean; durationMs?: number }[] = [];
let preventCalls = 0;

export const splash: SplashScreen = {
  async preventAutoHide() {
    preventCalls += 1;
  },
  async hide(options = {}) {
    hideCalls.push(options);
  },
};

export const splashDouble = {
  hideCalls: (): readonly { fade?: boolean; durationMs?: number }[] => hideCalls,
  // One recorded hide is enough; a later preventAutoHide does not turn this back to false.
  isHidden: (): boolean => hideCalls.length > 0,
  preventCalls: (): number => preventCalls,
  reset(): void {
    hideCalls = [];
    preventCalls = 0;
  },
};
