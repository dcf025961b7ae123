import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, View } from 'react-native';
import { Text } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { useAlertStyles, type AlertButton } from './alertButtons';
import { useTheme } from './useTheme';
import { useDialogKeyboard } from './useDialogKeyboard';

export type { AlertButton } from './alertButtons';

export interface MessageAlertProps {
  title?: string;
  info?: string;
  buttons?: AlertButton[];
  testID?: string;
}

export interface MessageAlertHandle {
  show(visible: boolean): void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: '' }, { text: '' }];

// The phone's back action leaves the dialog as it is; Escape in a browser presses its first
// button, the way out.
const ignoreBack = (): void => undefined;

/** Message dialog; its buttons' actions decide when it closes (`show(false)`). */
export const MessageAlert = forwardRef<MessageAlertHandle, MessageAlertProps>(function MessageAlert(
  { title = '', info, buttons = DEFAULT_BUTTONS, testID },
  ref,
) {
  const alertStyles = useAlertStyles();
  const { color } = useTheme();
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: (next: boolean) => setVisible(next) }), []);
  const box = useDialogKeyboard<View>(visible, () => {
    const entry = buttons[0];
    if (entry !== undefined) entry.onPress?.(entry, 0);
  });

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreBack}
      aria-label={title}
    >
      <View style={alertStyles.veil}>
        <View
          ref={box}
          style={[alertStyles.box, { borderColor: color.messageBorder }]}
          testID={testID ?? 'MessageAlert'}
          accessibilityViewIsModal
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
        </View>
      </View>
    </Modal>
  );
});
