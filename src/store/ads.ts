import { atom, useAtomValue, useSetAtom } from 'jotai';
import { isAdModalClosedAtom } from './loading';

// Set by the SDK start of the root once each advertising SDK has started; never stored.
export const isGoogleAdsInitAtom = atom(false);
export const isAppLovinInitAtom = atom(false);

export const useIsGoogleAdsInit = (): boolean => useAtomValue(isGoogleAdsInitAtom);
export const useIsAppLovinInit = (): boolean => useAtomValue(isAppLovinInitAtom);

export const useIsAdModalClosed = (): boolean => useAtomValue(isAdModalClosedAtom);
export const useSetAdModalClosed = (): ((closed: boolean) => void) =>
  useSetAtom(isAdModalClosedAtom);
