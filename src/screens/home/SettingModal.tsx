import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { lazyComponent } from '../../components/lazyComponent';
import { ModalShell } from '../../components/ModalShell';
import { lightTheme, Spacing } from '../../data/theme';
import { translate } from '../../i18n';
import { useLanguage } from '../../store/hooks';
import type { Station } from '../../store/metroConstants';
import { useTheme } from '../../components/useTheme';

function PanelLoading(): React.JSX.Element {
  const theme = useTheme();
  return <ActivityIndicator size="large" color={theme.accentFill} testID="setting-panel-loading" />;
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
  return (
    // It slides in but goes at once: a layer sliding out would swallow the rider's next tap.
    // Escape is the home screen's (it closes the panel as soon as it is asked for).
    <ModalShell
      visible={visible}
      label={translate('settings_title')}
      animationType={visible ? 'slide' : 'none'}
      onBack={onClose}
      backdrop={{ onPress: onClose, testID: 'setting-modal-outside', label: translate('exit') }}
      veilStyle={styles.layer}
      testID="setting-modal"
      cardStyle={styles.panel}
      cardTestID="setting-modal-panel"
    >
      {visible ? (
        <SettingPanel.Component
          Stations={Stations}
          DirectStationIds={DirectStationIds}
          closeModal={onClose}
          showToast={showToast}
        />
      ) : null}
    </ModalShell>
  );
}

const styles = StyleSheet.create({
  // A light veil keeps the screen behind readable and says that a tap there closes the panel.
  layer: { padding: Spacing.l, backgroundColor: lightTheme.dialogVeil },
  panel: { maxWidth: '100%' },
});

// Drawn again only when its own inputs change, not on every minute tick of the home screen.
export const SettingModal = React.memo(SettingModalView);
