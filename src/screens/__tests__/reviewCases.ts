// Shared by the screens that ask for a review when a route closes.
import { Platform } from 'react-native';
import { nativeBridgeDouble } from '../../platform/doubles/nativeBridge';

/** Each system, and whether closing a route after the review time asks for a review there. */
export const REVIEW_ASKED_ON = [
  ['ios', true],
  ['android', false],
] as const;

/** Runs `body` as if on `os`, then puts the platform back. */
export async function onSystem(os: string, body: () => Promise<void>): Promise<void> {
  const original = Object.getOwnPropertyDescriptor(Platform, 'OS');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    await body();
  } finally {
    if (original !== undefined) Object.defineProperty(Platform, 'OS', original);
  }
}

/** The reviews the app asked the system for. */
export const reviewRequests = () =>
  nativeBridgeDouble.calls().filter((call) => call.method === 'requestReview');
