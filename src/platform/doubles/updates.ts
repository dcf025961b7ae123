/*
 * Simulates over-the-air updates: the app side returns prepared results and counts its calls,
 * while the test side prepares those results and reads the counts. Checking, fetching and
 * reloading are independent here, so a fetch result does not follow from a check result, and
 * neither looks at the enabled flag.
 */
import type { LaunchInfo, OverTheAirUpdates, UpdateCheck, UpdateFetch } from '../updates.types';

export type { LaunchInfo, OverTheAirUpdates, UpdateCheck, UpdateFetch } from '../updates.types';

const NO_UPDATE: UpdateCheck = { isAvailable: false, isRollBackToEmbedded: false, updateId: null };
const NOTHING_FETCHED: UpdateFetch = { isNew: false, isRollBackToEmbedded: false, updateId: null };
const EMBEDDED: LaunchInfo = {
  updateId: null,
  isEmbeddedLaunch: true,
  isEmergencyLaunch: false,
  emergencyLaunchReason: null,
};

let enabled = true;
let check: UpdateCheck | Error = NO_UPDATE;
let fetched: UpdateFetch | Error = NOTHING_FETCHED;
let launch: LaunchInfo = EMBEDDED;
let counts = { check: 0, fetch: 0, reload: 0 };

export const updates: OverTheAirUpdates = {
  isEnabled: () => enabled,
  launchInfo: () => launch,
  async checkForUpdate() {
    counts.check += 1;
    if (check instanceof Error) throw check;
    return check;
  },
  async fetchUpdate() {
    counts.fetch += 1;
    if (fetched instanceof Error) throw fetched;
    return fetched;
  },
  async reload() {
    // Nothing restarts; the count is the only trace.
    counts.reload += 1;
  },
};

export const updatesDouble = {
  setEnabled(on: boolean): void {
    enabled = on;
  },
  setCheckResult(next: Partial<UpdateCheck> | Error): void {
    // Merges over the defaults, not over the previous result: setting isAvailable to true and then
    // only an updateId leaves isAvailable false.
    check = next instanceof Error ? next : { ...NO_UPDATE, ...next };
  },
  setFetchResult(next: Partial<UpdateFetch> | Error): void {
    fetched = next instanceof Error ? next : { ...NOTHING_FETCHED, ...next };
  },
  setLaunchInfo(next: Partial<LaunchInfo>): void {
    launch = { ...EMBEDDED, ...next };
  },
  counts: (): Readonly<typeof counts> => counts,
  reset(): void {
    enabled = true;
    check = NO_UPDATE;
    fetched = NOTHING_FETCHED;
    launch = EMBEDDED;
    // A new object, so counts read before the reset keep their old numbers.
    counts = { check: 0, fetch: 0, reload: 0 };
  },
};
