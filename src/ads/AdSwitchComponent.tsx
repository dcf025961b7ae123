import React from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles } from '../components/useTheme';
import { useIsAppLovinInit, useIsGoogleAdsInit } from '../store/hooks';
import { AdBanner } from './AdBanner';
import { FBAdBanner } from './FBAdBanner';
import { isSlotKey, SOURCE_ENUM, type SlotState } from './slots';
import { useAdSource } from './useAdSource';

export interface SwitchBannerProps {
  state: SlotState;
  adSize: string;
}

/**
 * The banner of the slot's first source, once its network has started. A later source never
 * stands in for the first, not even when the first network never starts.
 */
export function SwitchBanner({ state, adSize }: SwitchBannerProps): React.JSX.Element | null {
  const googleReady = useIsGoogleAdsInit();
  const appLovinReady = useIsAppLovinInit();
  if (!state.isLoad || state.isError || state.settingSource.length === 0) return null;
  switch (state.settingSource[0]) {
    case SOURCE_ENUM.Google:
      return googleReady ? <AdBanner adSize={adSize} /> : null;
    case SOURCE_ENUM.Facebook:
      return appLovinReady ? <FBAdBanner /> : null;
    default:
      return null;
  }
}

export interface AdSwitchComponentProps {
  slot: string;
  adSize: string;
}

/**
 * A banner slot. It lies in the layout's flow, so a banner takes its own room under the screens
 * and an empty slot takes none.
 */
export function AdSwitchComponent({
  slot,
  adSize,
}: AdSwitchComponentProps): React.JSX.Element | null {
  const state = useAdSource(slot);
  const styles = useStyles();
  if (!isSlotKey(slot)) return null;
  return (
    <View style={styles.slot} testID={`ad-slot-${slot}`}>
      <SwitchBanner state={state} adSize={adSize} />
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    slot: { alignItems: 'center', backgroundColor: theme.surface },
  }),
);
