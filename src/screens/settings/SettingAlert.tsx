import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { MessageAlert } from '../../components/MessageAlert';
import { SelectModal } from '../../components/SelectModal';
import { configs } from '../../config/configs';
import type { Palette } from '../../data/theme';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Station } from '../../store/metroConstants';
import { CELL, LanguageChoices, SettingCell } from './SettingCell';
import { useSettingAlert } from './useSettingAlert';

export interface SettingAlertProps {
  Stations: readonly Station[];
  DirectStationIds: readonly string[];
  closeModal: () => void;
  showToast: (text: string) => void;
}

/** The version line: "目前版本:   1.8.0  Build  3541". */
export function versionLine(): string {
  return `${translate('currentVersion')}  ${deviceInfo.getVersion()}  Build  ${configs.BUILD_NUMBER}`;
}

/** The settings panel: the entries' grid, the version or the language list, and its buttons. */
export function SettingAlert({
  Stations,
  DirectStationIds,
  closeModal,
  showToast,
}: SettingAlertProps): React.JSX.Element {
  const styles = useStyles();
  const palette = useTheme();
  const panel = useSettingAlert({ closeModal, showToast });
  const { selectedRow } = panel;

  return (
    <View style={styles.panel} testID="SettingAlert">
      <View style={styles.grid}>
        {panel.rows.map((row, index) => (
          <SettingCell
            key={row.buttonType}
            row={row}
            selected={index === panel.selectedIndex}
            onPress={() => panel.pressRow(row, index)}
          />
        ))}
      </View>

      <View style={styles.description}>
        {selectedRow?.buttonType === 'language' ? (
          <LanguageChoices
            languages={panel.languages}
            ticked={panel.tickedIndex}
            onTick={panel.tick}
          />
        ) : (
          <Text style={styles.version} testID="SettingAlert-version">
            {versionLine()}
          </Text>
        )}
      </View>

      <View style={styles.buttons}>
        <Button
          text={translate('exit')}
          onPress={closeModal}
          style={[styles.button, styles.exit]}
          textStyle={styles.exitText}
          testID="SettingAlert-exit"
        />
        {selectedRow !== undefined ? (
          <Button
            text={selectedRow.buttonText}
            onPress={selectedRow.onPress}
            style={[styles.button, styles.confirm]}
            textStyle={styles.confirmText}
            testID="SettingAlert-confirm"
          />
        ) : null}
      </View>

      <MessageAlert
        ref={panel.reminder}
        title={translate('setting_interstitial_title')}
        info={translate('setting_interstitial_info')}
        buttons={[
          {
            text: translate('alert_cancel'),
            buttonBgTheme: palette.DialogColors.gray,
            buttonFontTheme: palette.DialogColors.text,
            onPress: panel.hideReminder,
          },
          {
            text: translate('alert_watch_ad'),
            buttonBgTheme: palette.DialogColors.purple,
            buttonFontTheme: palette.DialogColors.text,
            onPress: panel.watchAd,
          },
        ]}
        testID="SettingAlert-reminder"
      />
      <SelectModal
        ref={panel.widgetPicker}
        Stations={Stations}
        DirectStationIds={DirectStationIds}
        settingWidget
        showToast={showToast}
        onPressRow={panel.onWidgetStationPicked}
      />
    </View>
  );
}

const useStyles = themedStyles(({ Colors, SystemColors }: Palette) =>
  StyleSheet.create({
    panel: {
      width: CELL * 3 + 32,
      maxWidth: '100%',
      backgroundColor: Colors.MainBackgroundColor,
      borderRadius: 18,
      paddingHorizontal: 16,
      paddingTop: 16,
      paddingBottom: 18,
      shadowColor: SystemColors.black,
      shadowOpacity: 0.22,
      shadowRadius: 18,
      shadowOffset: { width: 0, height: 6 },
      elevation: 12,
    },
    // Narrower than three full cells on a small phone: the cells share the panel's width.
    grid: {
      width: '100%',
      maxWidth: CELL * 3,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignSelf: 'center',
    },
    description: {
      minHeight: 70,
      marginTop: 10,
      justifyContent: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.BorderColor,
    },
    version: { fontSize: 13, color: Colors.ThirdTextColor, textAlign: 'center' },
    buttons: { flexDirection: 'row', marginTop: 10 },
    button: { flex: 1, height: 42, borderRadius: 21 },
    exit: {
      backgroundColor: Colors.MainBackgroundColor,
      borderWidth: 1,
      borderColor: Colors.BorderColor,
    },
    exitText: { fontSize: 16, color: Colors.MainTextColor },
    confirm: { marginLeft: 12, backgroundColor: Colors.SecondColor },
    confirmText: { fontSize: 16, color: Colors.SecondTextColor, fontWeight: '600' },
  }),
);
