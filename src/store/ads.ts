import { atom } from 'jotai';

// Set by the SDK start of the root once each advertising SDK has started; never stored.
export const isGoogleAdsInitAtom = atom(false);
export const isAppLovinInitAtom = atom(false);
