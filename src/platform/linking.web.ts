import { isOpenableAddress, type LinkingFacility } from './linking.types';

export { isOpenableAddress } from './linking.types';
export type { LinkingFacility } from './linking.types';

const scheme = (url: string): string =>
  /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url)?.[1].toLowerCase() ?? '';

// Schemes a browser hands on by itself; store and map apps have none here.
const BROWSER_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms']);

export const linking: LinkingFacility = {
  async openUrl(url) {
    if (!isOpenableAddress(url)) throw new Error(`Unable to open URL: ${url}`);
    const kind = scheme(url);
    if (kind === 'http' || kind === 'https') {
      window.open(url, '_blank', 'noopener,noreferrer');
    } else {
      window.location.assign(url);
    }
  },
  async canOpenUrl(url) {
    return isOpenableAddress(url) && BROWSER_SCHEMES.has(scheme(url));
  },
  // The browser delivers no app links.
  addUrlListener() {
    return () => {};
  },
  async getInitialUrl() {
    return null;
  },
};

export const openUrl = (url: string): Promise<void> => linking.openUrl(url);
