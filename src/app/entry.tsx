import type React from 'react';
import '../i18n';
import { splash } from '../platform/splash';
import { push } from '../platform/push';
import { appShell } from '../platform/appShell';
import { HeadlessCheck } from './App';
import { withOverTheAirUpdates } from './otaUpdates';
import { startStep } from './facilities';

/** Process start: background push handler first, then the root wrapped by the update service. */
export function startProcess(): React.ComponentType<{ isHeadless?: boolean }> {
  // The start sequence hides it once the stored data is in place.
  try {
    void splash.preventAutoHide().catch(() => undefined);
  } catch {
    // The splash screen then hides by itself.
  }
  // In the browser: kept for offline starts, new versions fetched in the background.
  appShell.start();
  // Without a Firebase app (or its native module) push is off; the app starts all the same.
  startStep(
    'Firebase',
    () =>
      push.setBackgroundMessageHandler(async () => {
        // Background data messages carry nothing the app acts on.
      }),
    undefined,
  );
  return withOverTheAirUpdates(HeadlessCheck);
}
