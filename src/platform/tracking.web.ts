import type { Tracking, TrackingPermission } from './tracking.types';

export type { Tracking, TrackingPermission, TrackingStatus } from './tracking.types';

// App Tracking Transparency is iOS only; there is nothing to ask for here.
const NOT_APPLICABLE: TrackingPermission = { status: 'denied', canAskAgain: false };

export const tracking: Tracking = {
  async getPermission() {
    return NOT_APPLICABLE;
  },
  async requestPermission() {
    return NOT_APPLICABLE;
  },
};
