import { useCallback, useEffect, useRef } from 'react';
import {
  configs,
  INTERSTITIAL_AD_UNIT_ID,
  INTERSTITIAL_AD_UNIT_ID_STAGING,
  isRelease,
} from '../config/configs';
import { log } from '../config/logger';
import { appLovin } from '../platform/appLovin';
import { googleAds, useGoogleInterstitial } from '../platform/googleAds';
import { iosOrElse } from '../platform/platformChoices';

/** The Google interstitial unit: the SDK's test unit in every build but Release. */
export function getAdInterstitialID(): string {
  if (!isRelease()) return googleAds.testInterstitialUnitId;
  return iosOrElse(configs.AD_INTERSTITIAL_UNIT_ID_IOS, configs.AD_INTERSTITIAL_UNIT_ID_ANDROID);
}

/** The AppLovin MAX interstitial unit: the staging unit in every build but Release. */
export function appLovinInterstitialUnitId(): string {
  return isRelease() ? INTERSTITIAL_AD_UNIT_ID : INTERSTITIAL_AD_UNIT_ID_STAGING;
}

export const MAX_RETRY_EXPONENT = 6;

/** Seconds to wait before the next load after `failures` failed loads in a row (1 … 64). */
export function retryDelaySeconds(failures: number): number {
  return 2 ** Math.min(MAX_RETRY_EXPONENT, failures);
}

// AppLovin MAX keeps its listeners and loads for the whole process, so its side of the gate is
// one for the app. Only an open panel (a session) loads and retries; at most one load is under
// way at any time, so reopening the panel never starts a second retry chain, and a closed
// panel's timer never fires into the next one.
interface Session {
  onClosed: () => void;
}

const maxGate = {
  session: null as Session | null,
  attached: false,
  loading: false,
  failures: 0,
  timer: null as ReturnType<typeof setTimeout> | null,
};

function loadInterstitial(): void {
  if (maxGate.session === null || maxGate.loading || maxGate.timer !== null) return;
  maxGate.loading = true;
  appLovin.interstitial.load(appLovinInterstitialUnitId());
}

function detachWhenIdle(): void {
  if (maxGate.session !== null || maxGate.loading || !maxGate.attached) return;
  for (const event of [
    'loaded',
    'loadFailed',
    'clicked',
    'displayed',
    'displayFailed',
    'hidden',
  ] as const) {
    appLovin.interstitial.removeListener(event);
  }
  maxGate.attached = false;
}

function attachListeners(): void {
  if (maxGate.attached) return;
  maxGate.attached = true;
  const ad = appLovin.interstitial;
  ad.addListener('loaded', () => {
    maxGate.loading = false;
    log.debug('Interstitial ad is ready to be shown');
    maxGate.failures = 0;
    detachWhenIdle();
  });
  ad.addListener('loadFailed', () => {
    maxGate.loading = false;
    if (maxGate.session !== null && maxGate.timer === null) {
      const delay = retryDelaySeconds(maxGate.failures);
      maxGate.failures += 1;
      log.debug(`Interstitial ad failed to load - retrying in ${delay}s`);
      maxGate.timer = setTimeout(() => {
        maxGate.timer = null;
        loadInterstitial();
      }, delay * 1000);
    }
    detachWhenIdle();
  });
  ad.addListener('clicked', () => {});
  ad.addListener('displayed', () => {});
  ad.addListener('displayFailed', () => loadInterstitial());
  ad.addListener('hidden', () => {
    maxGate.session?.onClosed();
    loadInterstitial();
  });
}

/** Panel opened: listeners on, a fresh retry count, the first load (unless one is under way). */
export function initializeInterstitialAds(onClosed: () => void): () => void {
  const session: Session = { onClosed };
  maxGate.session = session;
  maxGate.failures = 0;
  attachListeners();
  loadInterstitial();
  return () => {
    if (maxGate.session !== session) return;
    maxGate.session = null;
    if (maxGate.timer !== null) clearTimeout(maxGate.timer);
    maxGate.timer = null;
    // A load under way keeps the listeners until it answers, so the next panel knows of it.
    detachWhenIdle();
  };
}

async function showAppLovin(): Promise<boolean> {
  const unit = appLovinInterstitialUnitId();
  if (!(await appLovin.interstitial.isReady(unit))) return false;
  appLovin.interstitial.show(unit);
  return true;
}

export interface InterstitialGate {
  // Shows the first ready interstitial, Google first; nothing when neither is ready.
  showInterstitial(): Promise<void>;
}

/**
 * The interstitial gate of the settings panel, prepared on mount and released on unmount.
 * `onClosed` runs when a shown interstitial of either network has been closed.
 */
export function useInterstitialGate(onClosed: () => void): InterstitialGate {
  const google = useGoogleInterstitial(getAdInterstitialID());
  const onClosedRef = useRef(onClosed);
  onClosedRef.current = onClosed;
  // Set while a Google show is asked for, so a failure, refused at once or reported later,
  // falls back to AppLovin MAX exactly once.
  const googleShowPending = useRef(false);
  const fallBackToAppLovin = useCallback((): void => {
    if (!googleShowPending.current) return;
    googleShowPending.current = false;
    log.debug('Google interstitial failed to show; trying AppLovin MAX');
    void showAppLovin().catch((error: unknown) => log.debug('AppLovin MAX show', error));
  }, []);

  // Asked once per panel; a failed Google load is not retried while it stays open.
  const googleLoadAsked = useRef(false);
  const { isLoaded, load } = google;
  useEffect(() => {
    if (googleLoadAsked.current) return;
    googleLoadAsked.current = true;
    if (!isLoaded) load();
  }, [isLoaded, load]);

  useEffect(() => initializeInterstitialAds(() => onClosedRef.current()), []);

  useEffect(() => {
    if (!google.isClosed) return;
    googleShowPending.current = false;
    onClosedRef.current();
  }, [google.isClosed]);

  useEffect(() => {
    if (google.showFailed) fallBackToAppLovin();
  }, [google.showFailed, fallBackToAppLovin]);

  const googleRef = useRef(google);
  googleRef.current = google;

  const showInterstitial = useCallback(async (): Promise<void> => {
    const current = googleRef.current;
    if (current.isLoaded && !current.showFailed) {
      googleShowPending.current = true;
      try {
        await current.show();
      } catch (error) {
        log.debug('Google interstitial refused to show', error);
        fallBackToAppLovin();
      }
      return;
    }
    log.debug('Google No advert ready to show yet');
    try {
      await showAppLovin();
    } catch (error) {
      log.debug('AppLovin MAX show', error);
    }
  }, [fallBackToAppLovin]);

  return { showInterstitial };
}

/** Test hook: back to a process that never opened the panel. */
export function resetInterstitialGateForTests(): void {
  if (maxGate.timer !== null) clearTimeout(maxGate.timer);
  maxGate.session = null;
  maxGate.attached = false;
  maxGate.loading = false;
  maxGate.failures = 0;
  maxGate.timer = null;
}
