/*
 * Forwards screen views, device details and errors to the analytics and crash-reporter wrappers,
 * and catches what they throw so that a telemetry failure does not reach the caller.
 */
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { deviceInfo } from '../platform/deviceInfo';

export async function analyticsInfo(screen_name: string): Promise<void> {
  try {
    await analytics.logScreenView({ screen_name, screen_class: screen_name });
  } catch {
    // Analytics failures are ignored.
  }
}

export async function crashlyticsInfo(): Promise<void> {
  try {
    const version = deviceInfo.getVersion();
    const deviceName = await deviceInfo.getDeviceName();
    // Both calls start together; the first rejection ends the wait and lands in the catch.
    await Promise.all([
      crashReporter.setUserId(deviceName),
      crashReporter.setAttributes({ version, deviceName }),
    ]);
  } catch {
    // Crash-reporter failures are ignored.
  }
}

export function recordError(error: Error, name?: string): void {
  try {
    crashReporter.recordError(error, name);
  } catch {
    // Nothing to do when even the reporter fails.
  }
}
