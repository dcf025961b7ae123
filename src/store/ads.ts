import { atom } from 'jotai';
import { adSourceLang, sendF002AdSource, type BackendAnswer } from '../api/backend';
import { configs } from '../config/configs';
import { deviceInfo } from '../platform/deviceInfo';

// Set by the SDK start of the root once each advertising SDK has started; never stored.
export const isGoogleAdsInitAtom = atom(false);
export const isAppLovinInitAtom = atom(false);

/** The ad sources of one slot, asked of the backend in the given app language. */
export const askAdSources = (slot: string, language: number): Promise<BackendAnswer> =>
  sendF002AdSource(configs.SERVICE_ID, deviceInfo.getVersion(), adSourceLang(language), slot);
