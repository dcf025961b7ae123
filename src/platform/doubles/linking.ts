/*
 * Stands in for opening addresses and receiving app links. Code calls linking or openUrl, which
 * record the address or answer from values a test has set, and receiveUrl() passes a link to the
 * listeners. Each of the three promise calls has its own error, which is checked first.
 */
import { isOpenableAddress, type LinkingFacility } from '../linking.types';

export { isOpenableAddress } from '../linking.types';
export type { LinkingFacility } from '../linking.types';

let opened: string[] = [];
let canOpen: boolean | ((url: string) => boolean) = true;
let openError: Error | null = null;
let canOpenError: Error | null = null;
let initialUrl: string | null = null;
let initialUrlError: Error | null = null;
const listeners = new Set<(url: string) => void>();

export const linking: LinkingFacility = {
  async openUrl(url) {
    if (openError !== null) throw openError;
    // Both failures come before the push, so opened() holds only the addresses that were accepted.
    if (!isOpenableAddress(url)) throw new Error(`Unable to open URL: ${url}`);
    opened.push(url);
  },
  async canOpenUrl(url) {
    if (canOpenError !== null) throw canOpenError;
    // The function form lets a test answer per address. openUrl() does not consult this setting.
    return typeof canOpen === 'function' ? canOpen(url) : canOpen;
  },
  addUrlListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async getInitialUrl() {
    if (initialUrlError !== null) throw initialUrlError;
    // Reading does not clear the address, so repeated calls give the same answer.
    return initialUrl;
  },
};

export const openUrl = (url: string): Promise<void> => linking.openUrl(url);

export const linkingDouble = {
  opened: (): readonly string[] => opened,
  setCanOpen(value: boolean | ((url: string) => boolean)): void {
    canOpen = value;
  },
  // The fail methods share one pattern: no argument sets a default error, and null clears it.
  failCanOpen(error: Error | null = new Error('canOpenURL failed')): void {
    canOpenError = error;
  },
  failOpen(error: Error | null = new Error('openURL failed')): void {
    openError = error;
  },
  setInitialUrl(url: string | null): void {
    initialUrl = url;
  },
  failInitialUrl(error: Error | null = new Error('getInitialURL failed')): void {
    initialUrlError = error;
  },
  // An app link arriving while the app runs.
  receiveUrl(url: string): void {
    for (const listener of [...listeners]) listener(url);
  },
  reset(): void {
    opened = [];
    canOpen = true;
    openError = null;
    canOpenError = null;
    initialUrl = null;
    initialUrlError = null;
    listeners.clear();
  },
};
