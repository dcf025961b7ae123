/*
 * Puts a layer over the app at launch, with the native ad in the upper part and the app's own logo
 * line below it. The outer component looks at one stored flag and mounts the overlay only while
 * the flag is false, so the overlay's hooks live and end with it. One hook supplies both the
 * opacity and the close function. That close function goes to the ad and to the error boundary, so
 * the button, the time-out and a drawing failure leave by the same fade.
 */
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppIcon } from '../components/icons/AppIcon';
import { Text } from '../components/AppText';
import { lightTheme, Spacing } from '../data/theme';
import { translate } from '../i18n';
import { useIsAdModalClosed, useLanguage } from '../store/hooks';
import { AdErrorBoundary } from './AdErrorBoundary';
import { FullNativeAds } from './FullNativeAds';
import { useOverlayFade } from './useLaunchAdvertisement';

/**
 * Fixed, so the ad above, which flexes, gets whatever height remains between the insets.
 */
export const LOGO_LINE_HEIGHT = 80;

function LogoLine(): React.JSX.Element {
  return (
    <View style={styles.logoLine} testID="ad-logo-line">
      <View style={styles.logoIcon}>
        <AppIcon name="icon_icon" width={32} height={32} />
      </View>
      <Text style={styles.logoText}>{translate('ad_app_name')}</Text>
    </View>
  );
}

function LaunchOverlay(): React.JSX.Element {
  // The result is dropped on purpose: the call redraws the overlay when the language changes,
  // since translate() is not given a language.
  useLanguage();
  const insets = useSafeAreaInsets();
  // The boundary lies inside the animated layer, so when the ad throws only the ad disappears; the
  // layer and logo line stay while the fade runs.
  const { opacity, close } = useOverlayFade();
  return (
    <Animated.View
      style={[styles.layer, { opacity, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="Advertisement"
      accessibilityViewIsModal
    >
      <AdErrorBoundary onError={close}>
        <FullNativeAds onClose={close} />
      </AdErrorBoundary>
      <LogoLine />
    </Animated.View>
  );
}

/**
 * The launch advertisement: a white layer over the whole app, onboarding included, until it is
 * closed by its button or its time-out; after that it is gone for the rest of the process.
 */
export function Advertisement(): React.JSX.Element | null {
  const closed = useIsAdModalClosed();
  return closed ? null : <LaunchOverlay />;
}

/**
 * Colours are read straight from the light theme, so the layer does not follow the app's theme.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: lightTheme.ad.layer,
  },
  logoLine: {
    height: LOGO_LINE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoIcon: { width: 32, height: 32, borderRadius: 8, overflow: 'hidden' },
  logoText: {
    marginLeft: Spacing.sPlus,
    fontSize: 18,
    fontWeight: 'bold',
    color: lightTheme.ad.logoText,
  },
});
