/**
 * Reporting contract: identity and attributes are asynchronous, recording an error is not.
 */
export interface CrashReporter {
  setUserId(userId: string): Promise<void>;
  setAttributes(attributes: Record<string, string>): Promise<void>;
  recordError(error: Error, name?: string): void;
}
