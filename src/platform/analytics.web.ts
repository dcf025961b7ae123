import type { Analytics } from './analytics.types';

export type { Analytics, ScreenView } from './analytics.types';

// No analytics service is wired for the browser build.
export const analytics: Analytics = {
  async logScreenView() {},
};
