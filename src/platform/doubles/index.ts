import { alertDouble } from './alert';
import { appShellDouble } from './appShell';
import { analyticsDouble } from './analytics';
import { appLovinDouble } from './appLovin';
import { appStateDouble } from './appState';
import { colorSchemeDouble } from './colorScheme';
import { crashReporterDouble } from './crashReporter';
import { deviceInfoDouble } from './deviceInfo';
import { devReloadDouble } from './devReload';
import { googleAdsDouble } from './googleAds';
import { httpDouble } from './http';
import { keyValueStoreDouble } from './keyValueStore';
import { linkingDouble } from './linking';
import { localeDouble } from './locale';
import { localNotificationsDouble } from './localNotifications';
import { mailDouble } from './mail';
import { nativeBridgeDouble } from './nativeBridge';
import { pageLanguageDouble } from './pageLanguage';
import { pushDouble } from './push';
import { splashDouble } from './splash';
import { statusBarDouble } from './statusBar';
import { wheelZoomDouble } from './wheelZoom';
import { backKeyDouble } from './backKey';
import { focusTrapDouble } from './focusTrap';
import { keyHoldDouble } from './keyHold';
import { trackingDouble } from './tracking';
import { updatesDouble } from './updates';
import { shareDouble } from './share';

export {
  alertDouble,
  analyticsDouble,
  appLovinDouble,
  appStateDouble,
  colorSchemeDouble,
  crashReporterDouble,
  deviceInfoDouble,
  devReloadDouble,
  googleAdsDouble,
  httpDouble,
  keyValueStoreDouble,
  linkingDouble,
  localeDouble,
  localNotificationsDouble,
  mailDouble,
  nativeBridgeDouble,
  pageLanguageDouble,
  pushDouble,
  splashDouble,
  statusBarDouble,
  wheelZoomDouble,
  backKeyDouble,
  focusTrapDouble,
  trackingDouble,
  updatesDouble,
  appShellDouble,
  shareDouble,
  keyHoldDouble,
};

// Every double back to its first state; jest.setup.ts runs this before each test.
export function resetPlatformDoubles(): void {
  for (const double of [
    alertDouble,
    analyticsDouble,
    appLovinDouble,
    appStateDouble,
    colorSchemeDouble,
    crashReporterDouble,
    deviceInfoDouble,
    devReloadDouble,
    googleAdsDouble,
    httpDouble,
    keyValueStoreDouble,
    linkingDouble,
    localeDouble,
    localNotificationsDouble,
    mailDouble,
    nativeBridgeDouble,
    pageLanguageDouble,
    pushDouble,
    splashDouble,
    statusBarDouble,
    wheelZoomDouble,
    backKeyDouble,
    focusTrapDouble,
    shareDouble,
    trackingDouble,
    updatesDouble,
    appShellDouble,
    keyHoldDouble,
  ]) {
    double.reset();
  }
}
