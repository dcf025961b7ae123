import { log } from '../config/logger';
import { openWebAddress } from '../notification/webAddress';

/** A pressed ad's address goes through the same opener as push addresses: http(s) only. */
export function openAdLink(url: string): void {
  openWebAddress(url)
    .then((opened) => {
      if (!opened) log.warn('Refused ad address', url);
    })
    .catch((error: unknown) => log.warn('Ad address did not open', error));
}
