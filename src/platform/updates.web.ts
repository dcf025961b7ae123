import type { OverTheAirUpdates } from './updates.types';

export type { LaunchInfo, OverTheAirUpdates, UpdateCheck, UpdateFetch } from './updates.types';

// A web page updates by being loaded again; there is no update channel to ask.
export const updates: OverTheAirUpdates = {
  isEnabled: () => false,
  launchInfo: () => ({
    updateId: null,
    isEmbeddedLaunch: true,
    isEmergencyLaunch: false,
    emergencyLaunchReason: null,
  }),
  async checkForUpdate() {
    return { isAvailable: false, isRollBackToEmbedded: false, updateId: null };
  },
  async fetchUpdate() {
    return { isNew: false, isRollBackToEmbedded: false, updateId: null };
  },
  async reload() {
    window.location.reload();
  },
};
