/*
 * Wraps expo-updates and reduces its results to plain objects, so callers never handle a manifest.
 * Checking, fetching and reloading are separate steps, and a failure in one rejects its promise.
 */
import * as Updates from 'expo-updates';
import type { OverTheAirUpdates } from './updates.types';

export type { LaunchInfo, OverTheAirUpdates, UpdateCheck, UpdateFetch } from './updates.types';

/**
 * Accepts any value: a missing manifest, or an id that is not a string, gives null instead of
 * throwing.
 */
const idOf = (manifest: unknown): string | null => {
  if (manifest === null || typeof manifest !== 'object') return null;
  const id = (manifest as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
};

export const updates: OverTheAirUpdates = {
  isEnabled: () => Updates.isEnabled,
  launchInfo: () => ({
    updateId: Updates.updateId,
    isEmbeddedLaunch: Updates.isEmbeddedLaunch,
    isEmergencyLaunch: Updates.isEmergencyLaunch,
    emergencyLaunchReason: Updates.emergencyLaunchReason,
  }),
  async checkForUpdate() {
    const result = await Updates.checkForUpdateAsync();
    return {
      isAvailable: result.isAvailable,
      isRollBackToEmbedded: result.isRollBackToEmbedded,
      updateId: idOf(result.manifest),
    };
  },
  async fetchUpdate() {
    // Downloads only; the running code stays until reload.
    const result = await Updates.fetchUpdateAsync();
    return {
      isNew: result.isNew,
      isRollBackToEmbedded: result.isRollBackToEmbedded,
      updateId: idOf(result.manifest),
    };
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
