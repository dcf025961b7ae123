// The browser's banner of either ad network: a house ad picture that opens its address.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { houseAds, type HouseBanner, type HouseNetwork } from './houseAds';

export interface HouseBannerReport {
  loaded(): void;
  // No banner from the service.
  failed(error: unknown): void;
  // The banner came but its picture did not.
  pictureFailed(): void;
}

export interface HouseBannerProps {
  network: HouseNetwork;
  unitId: string;
  size: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  resizeMode: 'contain' | 'cover';
  onOpenLink?: (url: string) => void;
  // The latest report is used without being a reason to load again.
  report: HouseBannerReport;
}

export function HouseBannerView({
  network,
  unitId,
  size,
  testID,
  style,
  resizeMode,
  onOpenLink,
  report,
}: HouseBannerProps): React.ReactElement | null {
  const [banner, setBanner] = useState<HouseBanner | null>(null);
  const latest = useRef(report);
  latest.current = report;

  useEffect(() => {
    let gone = false;
    setBanner(null);
    houseAds
      .banner(network, unitId, size)
      .then((answer) => {
        if (gone) return;
        setBanner(answer);
        latest.current.loaded();
      })
      .catch((error: unknown) => {
        if (!gone) latest.current.failed(error);
      });
    return () => {
      gone = true;
    };
  }, [network, unitId, size]);

  if (banner === null) return null;
  return React.createElement(
    Pressable,
    {
      testID,
      accessibilityRole: 'link',
      accessibilityLabel: banner.label,
      onPress: () => onOpenLink?.(banner.linkUrl),
      style,
    },
    React.createElement(Image, {
      source: { uri: banner.imageUrl },
      style: styles.fill,
      resizeMode,
      onError: () => {
        setBanner(null);
        latest.current.pictureFailed();
      },
    }),
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
