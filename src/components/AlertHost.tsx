import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { alert as platformAlert, type AlertButtonSpec, type InPageAlerts } from '../platform/alert';
import type { Theme } from '../data/theme';
import { Text } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { useAlertStyles, type AlertButton } from './alertButtons';
import { themedStyles, useTheme } from './useTheme';
import { ModalShell } from './ModalShell';

const noList = (): readonly never[] => [];
const noSubscribe = (): (() => void) => () => {};

const buttonTheme = (
  spec: AlertButtonSpec,
  theme: Theme,
): Pick<AlertButton, 'buttonBgTheme' | 'buttonFontTheme'> => {
  const background =
    spec.style === 'cancel'
      ? theme.dialog.cancel
      : spec.style === 'destructive'
        ? theme.dangerFill
        : theme.dialog.frame;
  return { buttonBgTheme: background, buttonFontTheme: theme.dialog.text };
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
  const theme = useTheme();
  const list = useSyncExternalStore(alerts?.subscribe ?? noSubscribe, alerts?.list ?? noList);
  const top = list[list.length - 1];
  const specs: readonly AlertButtonSpec[] =
    top === undefined || top.buttons.length > 0
      ? (top?.buttons ?? [])
      : [{ text: defaultButtonText }];
  // Escape always closes it: as a tap outside when it may be dismissed, else by its cancel
  // button, or by its one button when it has only that one.
  const escape = (): void => {
    if (alerts === null || top === undefined) return;
    if (top.cancelable) return alerts.dismiss(top.id);
    const cancel = specs.findIndex((spec) => spec.style === 'cancel');
    const index = cancel >= 0 ? cancel : specs.length === 1 ? 0 : -1;
    if (index >= 0) alerts.press(top.id, index);
  };
  if (alerts === null || top === undefined) return null;

  const buttons: AlertButton[] = specs.map((spec) => ({
    text: spec.text,
    ...buttonTheme(spec, theme),
  }));
  const dismiss = (): void => alerts.dismiss(top.id);

  return (
    <ModalShell
      key={top.id}
      visible
      label={top.title}
      // Escape is heard by the shell's keyboard hook, at once; the layer's own would come again
      // on the key's release and close the alert below as well.
      onEscape={escape}
      backdrop={{ onPress: dismiss, testID: 'AlertHost-outside' }}
      veilStyle={[alertStyles.veil, styles.veil]}
      cardStyle={[alertStyles.box, styles.box]}
      cardTestID="AlertHost"
      cardRole="alert"
      cardIsModal
    >
      <View>
        <Text style={alertStyles.title} accessibilityRole="header">
          {top.title}
        </Text>
        {top.message ? <Text style={[alertStyles.info, styles.info]}>{top.message}</Text> : null}
      </View>
      <AlertButtonRow
        buttons={buttons}
        onPress={(_entry, index) => alerts.press(top.id, index)}
        testIDPrefix="AlertHost"
      />
    </ModalShell>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    veil: { backgroundColor: theme.dialogVeil },
    box: { borderColor: theme.dialog.frame, minHeight: 0 },
    info: { textAlign: 'center' },
  }),
);
