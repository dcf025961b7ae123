/*
 * Test double that records screen views in memory and can be told to reject; reset clears both.
 */
import type { Analytics, ScreenView } from '../analytics.types';

export type { Analytics, ScreenView } from '../analytics.types';

let screenViews: ScreenView[] = [];
let failing = false;

export const analytics: Analytics = {
  async logScreenView(view) {
    // Recorded before the failure check, so a rejected call still appears in the list.
    screenViews.push(view);
    if (failing) throw new Error('analytics: logScreenView failed');
  },
};

export const analyticsDouble = {
  screenViews: (): readonly ScreenView[] => screenViews,
  screenNames: (): string[] => screenViews.map((view) => view.screen_name),
  fail(on = true): void {
    failing = on;
  },
  reset(): void {
    screenViews = [];
    failing = false;
  },
};
