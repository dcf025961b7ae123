/*
 * Draws the settings panel from the state that useSettingAlert hands back: a grid of cells, a
 * middle area and a row of buttons. A press on a cell goes to the hook's pressRow, and the row
 * left selected decides both the middle area and whether a second button stands beside exit. The
 * reminder alert and the station picker are mounted along with the panel and take refs that come
 * from the hook, so the widget steps run from there while this component keeps no state of its
 * own. The style sheet is built per theme at the end.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { Button } from '../../components/Button';
import { DIALOG_INSET } from '../../components/alertButtons';
import { MessageAlert } from '../../components/MessageAlert';
import { SelectModal } from '../../components/SelectModal';
import { configs } from '../../config/configs';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import type { Station } from '../../store/metroConstants';
import { CELL, LanguageChoices, SettingCell } from './SettingCell';
import { useSettingAlert } from './useSettingAlert';
import { Spacing } from '../../data/theme';

export interface SettingAlertProps {
  /**
   * The panel reads neither Stations nor DirectStationIds itself; both go on unchanged to the
   * station picker.
   */
  Stations: readonly Station[];
  DirectStationIds: readonly string[];
  /**
   * Reaches exit directly and the hook as well, because actions there also close the panel.
   */
  closeModal: () => void;
  showToast: (text: string) => void;
}

/** The version line: "目前版本:   1.8.0  Build  3541". */
export function versionLine(): string {
  // The label is translated on every call, so it follows the language set at that moment; kept in
  // a module constant it would freeze in the first one.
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
  // MessageAlert takes its button colours as props, not as styles, so they are read from the theme
  // here, apart from useStyles.
  const { dialog } = useTheme();
  const panel = useSettingAlert({ closeModal, showToast });
  // Undefined while nothing is chosen: the comparison with 'language' then fails, which gives the
  // version line, and the confirm button is left out.
  const { selectedRow } = panel;

  // Exit calls closeModal without passing through the selected row's onPress, so a language that
  // was ticked but not confirmed is dropped. Rows are keyed by buttonType, which therefore has to
  // be unique among them, while the selection is matched by position.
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
            buttonBgTheme: dialog.cancel,
            buttonFontTheme: dialog.text,
            onPress: panel.hideReminder,
          },
          {
            text: translate('alert_watch_ad'),
            buttonBgTheme: dialog.frame,
            buttonFontTheme: dialog.text,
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

/**
 * The panel is 100 * 3 + 32 = 332 wide at most, and the grid inside takes up to 300 of that. The
 * description's minimum of 70 equals two language lines of 35, so swapping the version line for
 * two languages hardly moves the buttons. Both buttons have flex 1: exit fills the row alone and
 * shares it once confirm appears.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    panel: {
      width: CELL * 3 + 32,
      maxWidth: '100%',
      backgroundColor: theme.surface,
      borderRadius: 18,
      paddingHorizontal: Spacing.l,
      paddingTop: Spacing.l,
      paddingBottom: DIALOG_INSET,
      shadowColor: theme.strongText,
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
      marginTop: Spacing.sPlus,
      justifyContent: 'center',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: theme.line,
    },
    version: { fontSize: 13, color: theme.secondaryText, textAlign: 'center' },
    buttons: { flexDirection: 'row', marginTop: Spacing.sPlus },
    button: { flex: 1, height: 42, borderRadius: 21 },
    exit: {
      backgroundColor: theme.surface,
      borderWidth: 1,
      borderColor: theme.line,
    },
    exitText: { fontSize: 16, color: theme.text },
    confirm: { marginLeft: Spacing.m, backgroundColor: theme.secondaryFill },
    confirmText: { fontSize: 16, color: theme.onFill, fontWeight: '600' },
  }),
);
