import { log } from '../config/logger';
import { openWebAddress } from '../notification/webAddress';

/** A pressed ad's address goes through the same opener as push addresses (it logs refusals). */
export function openAdLink(url: string): void {
  openWebAddress(url, 'ad').catch((error: unknown) => log.warn('Ad address did not open', error));
}
