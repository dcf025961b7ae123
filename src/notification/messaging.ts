import type { LocalNotification } from '../platform/localNotifications.types';

/**
 * Starts push messaging and resolves to the function that stops it.
 * Topic handling and message display arrive with the push messaging change.
 */
export async function initializeFirebaseMessaging(): Promise<() => void> {
  return () => undefined;
}

/** Runs the action a pressed notification carries. */
export async function notificationAction(
  _notification: LocalNotification | undefined,
): Promise<void> {
  // Actions arrive with the push messaging change.
}
