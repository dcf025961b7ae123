import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { alert as platformAlert, type AlertButtonSpec, type InPageAlerts } from '../platform/alert';
import type { Palette } from '../data/theme';
import { Text } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { useAlertStyles, type AlertButton } from './alertButtons';
import { themedStyles, useTheme } from './useTheme';

const noList = (): readonly never[] => [];
const noSubscribe = (): (() => void) => () => {};

const buttonTheme = (
  spec: AlertButtonSpec,
  { DialogColors, color }: Palette,
): Pick<AlertButton, 'buttonBgTheme' | 'buttonFontTheme'> => {
  const background =
    spec.style === 'cancel'
      ? DialogColors.gray
      : spec.style === 'destructive'
        ? color.removeRed
        : DialogColors.purple;
  return { buttonBgTheme: background, buttonFontTheme: DialogColors.text };
};

export interface AlertHostProps {
  // Text of the one button of an alert raised without buttons.
  defaultButtonText: string;
  alerts?: InPageAlerts | null;
}

/**
 * Draws the platform alerts that the platform does not draw itself (the browser), in the style
 * of the app's message dialog. Only the newest is shown; the one below returns when it closes.
 */
export function AlertHost({
  defaultButtonText,
  alerts = platformAlert.inPage,
}: AlertHostProps): React.JSX.Element | null {
  const styles = useStyles();
  const alertStyles = useAlertStyles();
  const palette = useTheme();
  const list = useSyncExternalStore(alerts?.subscribe ?? noSubscribe, alerts?.list ?? noList);
  const top = list[list.length - 1];
  if (alerts === null || top === undefined) return null;

  const specs: readonly AlertButtonSpec[] =
    top.buttons.length > 0 ? top.buttons : [{ text: defaultButtonText }];
  const buttons: AlertButton[] = specs.map((spec) => ({
    text: spec.text,
    ...buttonTheme(spec, palette),
  }));
  const dismiss = (): void => alerts.dismiss(top.id);

  return (
    <Modal
      key={top.id}
      visible
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={top.title}
    >
      <View style={[alertStyles.veil, styles.veil]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          testID="AlertHost-outside"
        />
        <View
          style={[alertStyles.box, styles.box]}
          testID="AlertHost"
          accessibilityRole="alert"
          accessibilityViewIsModal
        >
          <View>
            <Text style={alertStyles.title} accessibilityRole="header">
              {top.title}
            </Text>
            {top.message ? (
              <Text style={[alertStyles.info, styles.info]}>{top.message}</Text>
            ) : null}
          </View>
          <AlertButtonRow
            buttons={buttons}
            onPress={(_entry, index) => alerts.press(top.id, index)}
            testIDPrefix="AlertHost"
          />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles(({ DialogColors }) =>
  StyleSheet.create({
    veil: { backgroundColor: DialogColors.veil },
    box: { borderColor: DialogColors.purple, minHeight: 0 },
    info: { textAlign: 'center' },
  }),
);
