import type { CrashReporter } from './crashReporter.types';

export type { CrashReporter } from './crashReporter.types';

// No crash reporter is wired for the browser build.
export const crashReporter: CrashReporter = {
  async setUserId() {},
  async setAttributes() {},
  recordError() {},
};
