import React from 'react';
import { log } from '../config/logger';
import { GoogleBannerAd } from '../platform/googleAds';
import { openAdLink } from './adLinks';
import { googleBannerUnitId } from './units';

export interface AdBannerProps {
  // A Google Mobile Ads banner size, the slot's only size.
  adSize: string;
}

// A banner that does not fill leaves the slot empty; nothing else happens.
const ignoreFailure = (error: Error): void => log.debug('AdBanner onAdFailedToLoad', error);

/** The Google banner: one Ad Manager banner with the slot's size. */
export function AdBanner({ adSize }: AdBannerProps): React.JSX.Element {
  return (
    <GoogleBannerAd
      unitId={googleBannerUnitId()}
      sizes={[adSize]}
      onAdFailedToLoad={ignoreFailure}
      onOpenLink={openAdLink}
    />
  );
}
