import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Text } from './AppText';
import { useAtomValue } from 'jotai';
import { isDebug } from '../config/configs';
import { isAdModalClosedAtom, loadingAtom } from '../store/loading';
import { getIsFinishOnBoardingAtom } from '../store/onBoarding';

export interface LoadingViewProps {
  loadingSize?: number;
}

// The back action does nothing while the overlay shows.
const ignoreBack = (): void => undefined;

/**
 * Covers the app while any loading key is open. Outside Debug builds it also waits for the
 * introduction to be finished and the launch advertisement to be closed.
 */
export function LoadingView({ loadingSize = 50 }: LoadingViewProps): React.JSX.Element | null {
  const openKeys = useAtomValue(loadingAtom);
  const onBoardingDone = useAtomValue(getIsFinishOnBoardingAtom);
  const adClosed = useAtomValue(isAdModalClosedAtom);
  const visible = openKeys.length > 0 && (isDebug() || (onBoardingDone && adClosed));
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBack}>
      <View style={styles.backdrop} testID="loading-view">
        <View style={styles.box}>
          <ActivityIndicator size={loadingSize} color="#FFFFFF" />
          <Text style={styles.text}>請稍候</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(128, 128, 128, 0.3)',
  },
  box: {
    width: 150,
    height: 150,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  text: { marginTop: 12, color: '#FFFFFF', fontWeight: 'bold' },
});
