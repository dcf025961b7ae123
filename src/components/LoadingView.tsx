/*
 * Draws a veil with a spinner over the app, or nothing, depending on state read from the store. It
 * takes no part in opening or closing loading keys: it draws again as the store changes.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { CoveringLayer } from './CoveringLayer';
import { isDebug } from '../config/configs';
import { useIsAdModalClosed, useIsFinishOnBoarding, useLoadingKeys } from '../store/hooks';
import { themedStyles, useTheme } from './useTheme';
import { Spacing } from '../data/theme';

export interface LoadingViewProps {
  loadingSize?: number;
}

// The same text in both languages.
const PLEASE_WAIT = '請稍候';

/**
 * Covers the app while any loading key is open. Outside Debug builds it also waits for the
 * introduction to be finished and the launch advertisement to be closed.
 */
export function LoadingView({ loadingSize = 50 }: LoadingViewProps): React.JSX.Element | null {
  const styles = useStyles();
  const theme = useTheme();
  // All the hooks run before the early return below, since React needs the same hooks in the same
  // order at every render, hidden or not.
  const openKeys = useLoadingKeys();
  const onBoardingDone = useIsFinishOnBoarding();
  const adClosed = useIsAdModalClosed();
  // With one key open, a Debug build shows the veil at once. Elsewhere a key opened during the
  // introduction shows nothing until both flags are true, and then only if it is still open. With
  // no open key the flags do not matter.
  const visible = openKeys.length > 0 && (isDebug() || (onBoardingDone && adClosed));
  if (!visible) return null;
  return (
    <CoveringLayer label={PLEASE_WAIT}>
      <View style={styles.backdrop} testID="loading-view">
        <View style={styles.box}>
          <ActivityIndicator size={loadingSize} color={theme.onFill} />
          <Text style={styles.text}>{PLEASE_WAIT}</Text>
        </View>
      </View>
    </CoveringLayer>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.loadingVeil,
    },
    box: {
      width: 150,
      height: 150,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.loadingBox,
    },
    text: { marginTop: Spacing.m, color: theme.onFill, fontWeight: 'bold' },
  }),
);
