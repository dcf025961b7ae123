/*
 * Shows an AppLovin banner across the window and asks the platform once per mount whether the
 * device is a tablet. Until that answer comes the banner has the phone height, so on a tablet it
 * grows from 50 to 90 after the first draw.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { log } from '../config/logger';
import { lightTheme } from '../data/theme';
import { appLovin, AppLovinBannerView, type AppLovinAdError } from '../platform/appLovin';
import { openAdLink } from './adLinks';
import { appLovinBannerUnitId } from './units';

export const BANNER_HEIGHT_PHONE = 50;
export const BANNER_HEIGHT_TABLET = 90;

/**
 * A failure is only logged; the view stays mounted at its full height.
 */
const logFailure = (error: AppLovinAdError): void =>
  log.warn('FBAdBanner onAdLoadFailed', error.code, error.message);

/** The AppLovin MAX banner: as wide as the screen, 90 high on a tablet and 50 otherwise. */
export function FBAdBanner(): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [isTablet, setIsTablet] = useState(false);

  useEffect(() => {
    let gone = false;
    appLovin
      .isTablet()
      .then((tablet) => {
        // The answer may arrive after the banner has been unmounted and is then dropped. A
        // rejected question is swallowed too, which leaves the phone height.
        if (!gone) setIsTablet(tablet);
      })
      .catch(() => undefined);
    return () => {
      gone = true;
    };
  }, []);

  return (
    <AppLovinBannerView
      unitId={appLovinBannerUnitId()}
      style={[
        styles.banner,
        { width, height: isTablet ? BANNER_HEIGHT_TABLET : BANNER_HEIGHT_PHONE },
      ]}
      adaptiveBannerEnabled
      autoRefresh
      onAdLoadFailed={logFailure}
      onOpenLink={openAdLink}
    />
  );
}

const styles = StyleSheet.create({ banner: { backgroundColor: lightTheme.surface } });
