import { linking } from '../../platform/linking';
import { hasHomeWidget } from '../../platform/platformChoices';
import { log } from '../../config/logger';
import { parseRouteLink, type RouteAddress } from '../../config/routeAddress';

// The app's link scheme is lower case: Android matches schemes in lower case only.
export const APP_LINK_ROOT = 'railyn://';
export const APP_LINK_TIMETABLE_ACTION = 'timeTable';
// The widget's link is handled once the launch animation has settled.
export const APP_LINK_OPEN_DELAY_MS = 200;

export interface AppLink {
  action?: string;
  StationId?: string;
}

/** The text after the first `name=` up to the next one or the end; undefined without one. */
const fieldOf = (url: string, name: string): string | undefined => url.split(`${name}=`)[1];

/**
 * The widget's link fields. Only the first 9 characters of the action count; the station is
 * taken whole, up to the next "StationId=" or the end.
 */
export function parseAppLink(url: string): AppLink {
  return {
    action: fieldOf(url, 'action')?.slice(0, APP_LINK_TIMETABLE_ACTION.length),
    StationId: fieldOf(url, 'StationId'),
  };
}

export interface AppLinkTargets {
  openStationTimeTable: (StationId: string | undefined) => void;
  openOriginPicker: () => void;
  // A shared trip, "railyn://route/A1/A12?date=…&time=…".
  openRoute?: (address: RouteAddress) => void;
}

/** A shared trip's link opens its route on every phone; the widget's links come on iOS only. */
export function actOnAppLink(url: string, targets: AppLinkTargets, widget = hasHomeWidget()): void {
  const route = parseRouteLink(url);
  if (route !== undefined) {
    targets.openRoute?.(route);
    return;
  }
  if (!widget) return;
  const { action, StationId } = parseAppLink(url);
  if (action === APP_LINK_TIMETABLE_ACTION) {
    setTimeout(() => targets.openStationTimeTable(StationId), APP_LINK_OPEN_DELAY_MS);
  } else if (url.toLowerCase() === APP_LINK_ROOT) {
    targets.openOriginPicker();
  }
}

/**
 * Listens for app links for the rest of the app's life and acts on the launch link: the
 * widget's (iOS only) and shared trips'. The browser delivers none; it has its addresses.
 */
export function listenForAppLinks(targets: AppLinkTargets): void {
  linking.addUrlListener((url) => {
    log.info('點擊小工具', url);
    actOnAppLink(url, targets);
  });
  linking
    .getInitialUrl()
    .then((url) => {
      log.info('背景喚醒', url);
      if (url) actOnAppLink(url, targets);
    })
    .catch((error: unknown) => {
      log.warn('An error occurred', error);
    });
}
