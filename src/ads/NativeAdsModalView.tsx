import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../components/AppText';
import { log } from '../config/logger';
import { lightTheme, Spacing } from '../data/theme';
import { translate } from '../i18n';
import {
  googleAds,
  GoogleNativeAdView,
  GoogleNativeAsset,
  GoogleNativeMedia,
  type GoogleNativeAd,
} from '../platform/googleAds';
import { openAdLink } from './adLinks';
import { nativeAdUnitId } from './units';

export interface NativeAdsModalViewProps {
  // Told once, when the ad has loaded.
  onAdLoaded: () => void;
  // The load begun at process start, if any.
  early?: EarlyNativeAd;
}

/** The height of the media and its placeholder: 9/16 of the screen width. */
export const mediaHeight = (width: number): number => (width * 9) / 16;

/** The launch ad asked for before the first render, and the ad itself once it has come. */
export interface EarlyNativeAd {
  request: Promise<GoogleNativeAd>;
  ad?: GoogleNativeAd;
}

let early: EarlyNativeAd | undefined;

const loadLaunchAd = (): Promise<GoogleNativeAd> =>
  googleAds.loadNativeAd(nativeAdUnitId(), { adChoicesPlacement: 'topRight' });

/**
 * Begins the native ad's load at process start; the view below takes it when it shows, drawn in
 * its first render when it has come by then.
 */
export function preloadLaunchNativeAd(): void {
  try {
    const held: EarlyNativeAd = { request: loadLaunchAd() };
    // Its failure is reported by the view that takes it.
    held.request.then(
      (ad) => {
        held.ad = ad;
      },
      () => undefined,
    );
    early = held;
  } catch (error) {
    log.warn('preloadNativeAd', error);
  }
}

/** The early load, for the one view that shows it; later views load their own. */
export function takeEarlyNativeAd(): EarlyNativeAd | undefined {
  const taken = early;
  early = undefined;
  return taken;
}

/**
 * The launch advertisement's native ad, loaded once when the view first shows. A failed load is
 * only logged: the overlay's time-out then closes it.
 */
export function NativeAdsModalView({
  onAdLoaded,
  early: earlyLoad,
}: NativeAdsModalViewProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [ad, setAd] = useState<GoogleNativeAd | null>(earlyLoad?.ad ?? null);
  const taken = useRef(earlyLoad);
  const notify = useRef(onAdLoaded);
  notify.current = onAdLoaded;

  useEffect(() => {
    let gone = false;
    let shown: GoogleNativeAd | null = null;
    let request: Promise<GoogleNativeAd>;
    try {
      request = taken.current?.request ?? loadLaunchAd();
    } catch (error) {
      request = Promise.reject(error);
    }
    request
      .then((loaded) => {
        if (gone) {
          loaded.destroy();
          return;
        }
        shown = loaded;
        setAd(loaded);
        notify.current();
      })
      .catch((error: unknown) => log.warn('onAdFailedToLoad', error));
    return () => {
      gone = true;
      shown?.destroy();
    };
  }, []);

  if (ad === null) return <View style={styles.fill} />;
  return (
    <GoogleNativeAdView nativeAd={ad} style={styles.fill} onOpenLink={openAdLink}>
      <View style={styles.badge} testID="ad-badge">
        <Text style={styles.badgeText}>{translate('ad_badge')}</Text>
      </View>
      <View style={styles.content} testID="native-ad-content">
        {ad.icon !== null ? (
          <GoogleNativeAsset asset="icon">
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </GoogleNativeAsset>
        ) : null}
        <GoogleNativeAsset asset="headline">
          <Text numberOfLines={1} style={styles.headline} testID="native-ad-headline">
            {ad.headline}
          </Text>
        </GoogleNativeAsset>
        <GoogleNativeAsset asset="body">
          <Text numberOfLines={3} style={styles.tagline}>
            {ad.body}
          </Text>
        </GoogleNativeAsset>
        <GoogleNativeMedia style={{ width, height: mediaHeight(width) }} />
        <View style={styles.gap} />
        <GoogleNativeAsset asset="callToAction">
          <Text style={styles.action} testID="native-ad-action">
            {ad.callToAction}
          </Text>
        </GoogleNativeAsset>
        {ad.advertiser !== null ? (
          <GoogleNativeAsset asset="advertiser">
            <Text numberOfLines={1} style={styles.advertiser}>
              {ad.advertiser}
            </Text>
          </GoogleNativeAsset>
        ) : null}
      </View>
    </GoogleNativeAdView>
  );
}

export const nativeAdStyles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: Spacing.m },
  iconBox: { width: 80, height: 80, borderRadius: 15, marginBottom: Spacing.l },
  headlineBox: { height: 30, marginBottom: Spacing.xsPlus },
  taglineBox: { minHeight: 44, marginBottom: Spacing.lPlus },
  actionBox: { width: '82%', maxWidth: 450 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 12,
    paddingHorizontal: Spacing.xsPlus,
    paddingVertical: Spacing.xxs,
    borderRadius: 4,
    backgroundColor: lightTheme.ad.badge,
  },
  badgeText: { fontSize: 12, fontWeight: 'bold', color: lightTheme.ad.badgeText },
  content: nativeAdStyles.content,
  icon: { ...nativeAdStyles.iconBox },
  headline: {
    ...nativeAdStyles.headlineBox,
    paddingHorizontal: Spacing.xl,
    fontSize: 22,
    lineHeight: 30,
    fontWeight: 'bold',
    color: lightTheme.ad.headline,
  },
  tagline: {
    ...nativeAdStyles.taglineBox,
    paddingHorizontal: Spacing.xl,
    fontSize: 16,
    lineHeight: 22,
    textAlign: 'center',
    color: lightTheme.ad.tagline,
  },
  gap: { height: 20 },
  action: {
    ...nativeAdStyles.actionBox,
    height: 40,
    lineHeight: 40,
    borderRadius: 8,
    overflow: 'hidden',
    fontSize: 18,
    fontWeight: 'bold',
    textAlign: 'center',
    textTransform: 'uppercase',
    color: lightTheme.ad.actionText,
    backgroundColor: lightTheme.ad.action,
  },
  advertiser: { marginTop: Spacing.sPlus, fontSize: 14, color: lightTheme.ad.advertiser },
});
