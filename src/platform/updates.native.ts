/*
 * Passes the app's update calls to expo-updates and narrows each answer to the shared types. A
 * check only asks the server; a fetch downloads, and what it brought runs after a reload or a
 * later launch. Nothing is caught here, so a library call that rejects also rejects for the
 * caller.
 */
import * as Updates from 'expo-updates';
import type { OverTheAirUpdates } from './updates.types';

export type { LaunchInfo, OverTheAirUpdates, UpdateCheck, UpdateFetch } from './updates.types';

/**
 * The manifest comes in as unknown and is checked step by step: undefined, null, a non-object or
 * an id that is not a string all give null.
 */
const idOf = (manifest: unknown): string | null => {
  if (manifest === null || typeof manifest !== 'object') return null;
  const id = (manifest as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
};

// What a check and a fetch both tell: whether it goes back to the embedded code, and which update.
const outcome = (result: { isRollBackToEmbedded: boolean; manifest?: unknown }) => ({
  isRollBackToEmbedded: result.isRollBackToEmbedded,
  updateId: idOf(result.manifest),
});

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
    return { isAvailable: result.isAvailable, ...outcome(result) };
  },
  async fetchUpdate() {
    const result = await Updates.fetchUpdateAsync();
    return { isNew: result.isNew, ...outcome(result) };
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
