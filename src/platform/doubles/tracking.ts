/*
 * Simulates the tracking permission prompt: a request replaces the current permission with a
 * prepared answer, which later reads then return. An Error stored as the permission makes both
 * reads and requests reject.
 */
import type { Tracking, TrackingPermission } from '../tracking.types';

export type { Tracking, TrackingPermission, TrackingStatus } from '../tracking.types';

const UNDECIDED: TrackingPermission = { status: 'undetermined', canAskAgain: true };

let permission: TrackingPermission | Error = UNDECIDED;
let afterRequest: TrackingPermission = { status: 'granted', canAskAgain: false };
let requests = 0;

export const tracking: Tracking = {
  async getPermission() {
    if (permission instanceof Error) throw permission;
    return permission;
  },
  async requestPermission() {
    // Counted before the throw, so failed requests count too.
    requests += 1;
    if (permission instanceof Error) throw permission;
    permission = afterRequest;
    return permission;
  },
};

export const trackingDouble = {
  setPermission(next: TrackingPermission | Error): void {
    permission = next;
  },
  // The answer the user gives to the prompt.
  setAnswer(next: TrackingPermission): void {
    // Takes effect at the next request; the current permission stays as it is until then.
    afterRequest = next;
  },
  requestCount: (): number => requests,
  reset(): void {
    permission = UNDECIDED;
    afterRequest = { status: 'granted', canAskAgain: false };
    requests = 0;
  },
};
