import { configs } from '../config/configs';
import { linking } from '../platform/linking';
import { log } from '../config/logger';

// Used when the build sets no map service, so the directions still open.
const DEFAULT_MAP_SERVICE_URL = 'https://maps.google.com';

/** Directions address for a place; the place is percent-encoded so names with blanks work. */
export function directionsUrl(place: string): string {
  const base = configs.MAP_SERVICE_URL || DEFAULT_MAP_SERVICE_URL;
  return `${base}/maps?daddr=${encodeURIComponent(place)}`;
}

/** Opens map directions to the place when the platform can open the address. */
export function GPStoGoogleMap(place: string): void {
  const url = directionsUrl(place);
  linking
    .canOpenUrl(url)
    .then((supported) => (supported ? linking.openUrl(url) : undefined))
    .catch((error: unknown) => {
      log.warn('An error occurred', error);
    });
}
