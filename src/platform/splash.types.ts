/**
 * Contract for holding the splash screen and hiding it later.
 */
export interface SplashScreen {
  preventAutoHide(): Promise<void>;
  hide(options?: { fade?: boolean; durationMs?: number }): Promise<void>;
}
