import React from 'react';
import { useLanguage } from '../../store/hooks';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { translate } from '../../i18n';

export interface SettingModalProps {
  visible: boolean;
  onClose: () => void;
  // The settings panel; a tap on it does not close the layer.
  children?: React.ReactNode;
}

/** Transparent layer sliding in from the bottom, with the settings panel in its middle. */
function SettingModalView({ visible, onClose, children }: SettingModalProps) {
  // Memoised below, so the language is read here: its texts follow a switch.
  useLanguage();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={styles.layer}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('exit')}
        testID="setting-modal"
      >
        <View
          style={styles.panel}
          // Taps on the panel stay with the panel.
          onStartShouldSetResponder={() => true}
          testID="setting-modal-panel"
        >
          {children}
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { maxWidth: '100%' },
});

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const SettingModal = React.memo(SettingModalView);
