/*
 * Fills the launch overlay with one of two pictures: a placeholder with moving shimmer bars until
 * the ad has loaded, then the ad with its close button. A load begun earlier is taken once, as the
 * state's initialiser, because taking it empties the shared slot. It then goes to the ad view, and
 * the race hook learns whether its ad is already there. The hook and the button share onClose, so
 * time-out and press end alike.
 */
import React, { useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '../components/AppText';
import { lightTheme, Spacing } from '../data/theme';
import { translate } from '../i18n';
import { CloseButton } from './CloseButton';
import {
  mediaHeight,
  nativeAdStyles,
  NativeAdsModalView,
  takeEarlyNativeAd,
} from './NativeAdsModalView';
import { useNativeAdRace, useShimmer } from './useLaunchAdvertisement';

export const ICON_SHIMMER_WIDTH = 30;
export const ICON_SHIMMER_TRAVEL = 140;
export const MEDIA_SHIMMER_WIDTH = 150;

interface ShimmerBarProps {
  shimmer: Animated.Value;
  width: number;
  travel: number;
}

// A bar that sweeps across its box, fading in colour and narrowing as it goes.
function ShimmerBar({ shimmer, width, travel }: ShimmerBarProps): React.JSX.Element {
  // One value from 0 to 1 drives place, width and colour. Halfway, the icon's bar has moved 70 of
  // 140 and is 15 of its 30 wide. The shift stands before the scale in the transform; the other
  // way round it would shrink along with the bar.
  const translateX = shimmer.interpolate({ inputRange: [0, 1], outputRange: [0, travel] });
  const scaleX = shimmer.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const backgroundColor = shimmer.interpolate({
    inputRange: [0, 1],
    outputRange: [lightTheme.ad.shimmerFrom, lightTheme.ad.shimmerTo],
  });
  return (
    <Animated.View
      style={[styles.bar, { width, backgroundColor, transform: [{ translateX }, { scaleX }] }]}
    />
  );
}

/** Stands where the ad will be until it has loaded. */
function Placeholder({ shimmer }: { shimmer: Animated.Value }): React.JSX.Element {
  // The boxes reuse the ad's own styles and media height, so little moves when the ad replaces
  // them. At a width of 360 the media box is 202.5 high and its bar travels 360 + 150 = 510.
  const { width } = useWindowDimensions();
  return (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]} testID="ad-placeholder">
      <View style={nativeAdStyles.content}>
        <View style={[nativeAdStyles.iconBox, styles.box]}>
          <ShimmerBar shimmer={shimmer} width={ICON_SHIMMER_WIDTH} travel={ICON_SHIMMER_TRAVEL} />
        </View>
        <View style={nativeAdStyles.headlineBox} />
        <View style={nativeAdStyles.taglineBox} />
        <View style={[styles.box, { width, height: mediaHeight(width) }]}>
          <ShimmerBar
            shimmer={shimmer}
            width={MEDIA_SHIMMER_WIDTH}
            travel={width + MEDIA_SHIMMER_WIDTH}
          />
        </View>
        <View style={styles.gap} />
        <View style={[nativeAdStyles.actionBox, styles.action]} />
        <Text style={styles.loading}>{translate('ad_loading')}</Text>
      </View>
    </View>
  );
}

export interface FullNativeAdsProps {
  // Closes the overlay (with its fade).
  onClose: () => void;
}

/** The native ad with its placeholder and shimmer, the 5000 ms time-out and the close button. */
export function FullNativeAds({ onClose }: FullNativeAdsProps): React.JSX.Element {
  // An ad already in hand is drawn at once, without the placeholder before it.
  const [early] = useState(takeEarlyNativeAd);
  // An early load still on its way has no ad yet, so it counts as not loaded and the placeholder
  // shows until onAdLoaded is called.
  const { loaded, onAdLoaded } = useNativeAdRace(onClose, early?.ad !== undefined);
  const shimmer = useShimmer(!loaded);
  // The ad view is mounted from the start, since it is what waits for the load; the placeholder
  // comes after it and so covers it. It keeps its place when the placeholder gives way to the
  // button, because a remount would destroy the ad.
  return (
    <View style={styles.fill}>
      <NativeAdsModalView onAdLoaded={onAdLoaded} early={early} />
      {loaded ? <CloseButton onPress={onClose} /> : <Placeholder shimmer={shimmer} />}
    </View>
  );
}

/**
 * The bar is absolute and as tall as its box, and the box's hidden overflow cuts it off once it
 * sweeps past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholder: { backgroundColor: lightTheme.ad.layer },
  box: { overflow: 'hidden', backgroundColor: lightTheme.ad.placeholder },
  bar: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  gap: { height: 20 },
  action: { height: 42, borderRadius: 8, backgroundColor: lightTheme.ad.placeholderAction },
  loading: { marginTop: Spacing.m, fontSize: 14, color: lightTheme.ad.loadingText },
});
