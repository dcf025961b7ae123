import React from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View } from 'react-native';
import { lazyComponent } from '../../components/lazyComponent';
import { DialogColors } from '../../data/theme';
import { translate } from '../../i18n';
import { useLanguage } from '../../store/hooks';
import type { Station } from '../../store/metroConstants';
import { useTheme } from '../../components/useTheme';
import { useDialogKeyboard } from '../../components/useDialogKeyboard';

function PanelLoading(): React.JSX.Element {
  const { Colors } = useTheme();
  return <ActivityIndicator size="large" color={Colors.MainColor} testID="setting-panel-loading" />;
}

// Drawn only while the settings layer is open: its code comes after the home screen's.
const SettingPanel = lazyComponent(
  () => import('../settings/SettingAlert').then((m) => m.SettingAlert),
  <PanelLoading />,
);

export const preloadSettingPanel = SettingPanel.preload;

export interface SettingModalProps {
  visible: boolean;
  onClose: () => void;
  Stations: readonly Station[];
  DirectStationIds: readonly string[];
  showToast: (text: string) => void;
}

/**
 * Transparent layer sliding in from the bottom, with the settings panel in its middle. A tap
 * outside the panel or the back action closes it; the panel is built afresh at each opening.
 */
function SettingModalView({
  visible,
  onClose,
  Stations,
  DirectStationIds,
  showToast,
}: SettingModalProps) {
  // Memoised below, so the language is read here: its texts follow a switch.
  useLanguage();
  // Escape is the home screen's (it closes the panel as soon as it is asked for).
  const panel = useDialogKeyboard<View>(visible);
  return (
    // It slides in but goes at once: a layer sliding out would swallow the rider's next tap.
    <Modal
      visible={visible}
      transparent
      animationType={visible ? 'slide' : 'none'}
      onRequestClose={onClose}
      aria-label={translate('settings_title')}
    >
      <View style={styles.layer} testID="setting-modal">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('exit')}
          testID="setting-modal-outside"
        />
        <View ref={panel} style={styles.panel} testID="setting-modal-panel">
          {visible ? (
            <SettingPanel.Component
              Stations={Stations}
              DirectStationIds={DirectStationIds}
              closeModal={onClose}
              showToast={showToast}
            />
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // A light veil keeps the screen behind readable and says that a tap there closes the panel.
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    backgroundColor: DialogColors.veil,
  },
  panel: { maxWidth: '100%' },
});

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const SettingModal = React.memo(SettingModalView);
