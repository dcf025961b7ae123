/*
 * Opens addresses and passes on incoming app links through expo-linking. Opening and asking
 * whether an address can be opened both go through isOpenableAddress before the system is
 * involved.
 */
import * as Linking from 'expo-linking';
import { isOpenableAddress, type LinkingFacility } from './linking.types';

export { isOpenableAddress } from './linking.types';
export type { LinkingFacility } from './linking.types';

export const linking: LinkingFacility = {
  async openUrl(url) {
    if (!isOpenableAddress(url)) throw new Error(`Unable to open URL: ${url}`);
    await Linking.openURL(url);
  },
  async canOpenUrl(url) {
    // An address without a scheme, or with a blocked one, gives false without asking the system.
    return isOpenableAddress(url) && (await Linking.canOpenURL(url));
  },
  addUrlListener(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  getInitialUrl: () => Linking.getInitialURL(),
};

export const openUrl = (url: string): Promise<void> => linking.openUrl(url);
