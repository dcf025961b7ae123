import React, { useEffect } from 'react';
import { appState } from '../platform/appState';
import { updates } from '../platform/updates';
import { facilityFailed } from './facilities';

export const ROLLBACK_RETRY_DELAY_MS = 60 * 60 * 1000;
export const ROLLBACK_MAX_RETRIES = 10;

/**
 * Checks for an update each time the app resumes; a downloaded update applies at the next
 * launch. After a rolled-back update the check waits an hour, and gives up after ten tries.
 */
export class UpdatePolicy {
  private rolledBackAt: number | undefined;
  private retries = 0;
  private running = false;

  constructor(private readonly now: () => number = Date.now) {
    try {
      if (updates.isEnabled() && updates.launchInfo().isEmergencyLaunch) this.rolledBackAt = now();
    } catch (error) {
      // Without update information the app simply checks as usual.
      facilityFailed('updates', error);
    }
  }

  async onResume(): Promise<void> {
    if (this.running) return;
    try {
      if (!updates.isEnabled()) return;
      if (this.rolledBackAt !== undefined) {
        if (this.retries >= ROLLBACK_MAX_RETRIES) return;
        if (this.now() - this.rolledBackAt < ROLLBACK_RETRY_DELAY_MS) return;
        this.retries += 1;
        this.rolledBackAt = this.now();
      }
      this.running = true;
      const check = await updates.checkForUpdate();
      if (check.isAvailable) await updates.fetchUpdate();
    } catch (error) {
      // A failed check is tried again at the next resume.
      facilityFailed('updates', error);
    } finally {
      this.running = false;
    }
  }
}

export function withOverTheAirUpdates<P extends object>(
  Component: React.ComponentType<P>,
): React.ComponentType<P> {
  function Updated(props: P): React.JSX.Element {
    useEffect(() => {
      const policy = new UpdatePolicy();
      let last = appState.currentState();
      void policy.onResume();
      return appState.addChangeListener((next) => {
        if (last !== 'active' && next === 'active') void policy.onResume();
        last = next;
      });
    }, []);
    return <Component {...props} />;
  }
  Updated.displayName = 'WithOverTheAirUpdates';
  return Updated;
}
