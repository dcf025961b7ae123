import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, View } from 'react-native';
import { Text } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { useAlertStyles, type AlertButton } from './alertButtons';
import { useTheme } from './useTheme';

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

// The back action leaves the dialog as it is: only its buttons close it.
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
