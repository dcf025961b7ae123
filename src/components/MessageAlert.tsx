/*
 * Shows a titled message with a row of buttons, opened and closed through its ref rather than by a
 * prop. The visible flag lives here and only the handle's `show` changes it, so a button's action
 * has to reach that handle to close the dialog.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { Text } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { useAlertStyles, type AlertButton } from './alertButtons';
import { AlertShell } from './AlertShell';
import { useTheme } from './useTheme';

export type { AlertButton } from './alertButtons';

export interface MessageAlertProps {
  title?: string;
  /**
   * Left undefined, the line is not drawn; an empty string still draws an empty one.
   */
  info?: string;
  buttons?: AlertButton[];
  testID?: string;
}

export interface MessageAlertHandle {
  show(visible: boolean): void;
}

/**
 * Two blank buttons without actions: pressing one does nothing, so the dialog stays until its
 * owner calls `show(false)`.
 */
const DEFAULT_BUTTONS: AlertButton[] = [{ text: '' }, { text: '' }];

/**
 * Message dialog; its buttons' actions decide when it closes (`show(false)`). The phone's back
 * action leaves it as it is; Escape in a browser presses its first button, the way out.
 */
export const MessageAlert = forwardRef<MessageAlertHandle, MessageAlertProps>(function MessageAlert(
  { title = '', info, buttons = DEFAULT_BUTTONS, testID },
  ref,
) {
  const alertStyles = useAlertStyles();
  const theme = useTheme();
  const [visible, setVisible] = useState(false);
  // The empty dependency list keeps one handle for the dialog's lifetime, which is enough because
  // a state setter never changes.
  useImperativeHandle(ref, () => ({ show: (next: boolean) => setVisible(next) }), []);

  return (
    <AlertShell
      visible={visible}
      title={title}
      buttons={buttons}
      cardStyle={{ borderColor: theme.dialog.messageBorder }}
      testID={testID ?? 'MessageAlert'}
    >
      <View>
        <Text style={alertStyles.title} accessibilityRole="header">
          {title}
        </Text>
        {info !== undefined ? <Text style={alertStyles.info}>{info}</Text> : null}
      </View>
      <AlertButtonRow
        buttons={buttons}
        onPress={(entry, index) => entry.onPress?.(entry, index)}
        testIDPrefix="MessageAlert"
      />
    </AlertShell>
  );
});
