/*
 * Records what is reported in three arrays that a test reads back, and can make the two async
 * calls reject.
 */
import type { CrashReporter } from '../crashReporter.types';

export type { CrashReporter } from '../crashReporter.types';

let userIds: string[] = [];
let attributes: Record<string, string>[] = [];
let errors: { error: Error; name?: string }[] = [];
let failing = false;

export const crashReporter: CrashReporter = {
  async setUserId(userId) {
    // Recorded before the failure check, so a test sees the id even when the call rejects.
    userIds.push(userId);
    if (failing) throw new Error('crashReporter: setUserId failed');
  },
  async setAttributes(next) {
    attributes.push(next);
    if (failing) throw new Error('crashReporter: setAttributes failed');
  },
  recordError(error, name) {
    // The failing switch has no effect here: the error is stored and nothing is thrown.
    errors.push({ error, name });
  },
};

export const crashReporterDouble = {
  userIds: (): readonly string[] => userIds,
  attributes: (): readonly Record<string, string>[] => attributes,
  errors: (): readonly { error: Error; name?: string }[] => errors,
  fail(on = true): void {
    failing = on;
  },
  reset(): void {
    userIds = [];
    attributes = [];
    errors = [];
    failing = false;
  },
};
