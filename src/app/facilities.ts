import { log } from '../config/logger';

// A phone SDK that fails to start (missing native module, no Firebase app, a throw inside its
// start) turns its facility off; the rest of the app starts without it.
const off = new Set<string>();

export type Facility =
  'Firebase' | 'notifee' | 'Google Mobile Ads' | 'AppLovin MAX' | 'tracking' | 'updates';

/** Marks a facility as off and says so once per process. */
export function facilityFailed(facility: Facility, error: unknown): void {
  if (off.has(facility)) return;
  off.add(facility);
  log.warn(
    `${facility} failed; the app goes on without it:`,
    error instanceof Error ? error.message : error,
  );
}

/** Runs one start step of a facility; a throw turns the facility off and gives `fallback`. */
export function startStep<T>(facility: Facility, run: () => T, fallback: T): T {
  try {
    return run();
  } catch (error) {
    facilityFailed(facility, error);
    return fallback;
  }
}

export const facilitiesOff = (): readonly string[] => [...off];

/** For tests: every facility on again. */
export function resetFacilitiesForTests(): void {
  off.clear();
}
