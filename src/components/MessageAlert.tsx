import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, View } from 'react-native';
import { Text } from './AppText';
import { alertStyles, buttonColors, type AlertButton } from './alertButtons';
import { Button } from './Button';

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
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ show: (next: boolean) => setVisible(next) }), []);

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={alertStyles.veil}>
        <View
          style={[alertStyles.box, { borderColor: '#913E92' }]}
          testID={testID ?? 'MessageAlert'}
          accessibilityViewIsModal
        >
          <View>
            <Text style={alertStyles.title} accessibilityRole="header">
              {title}
            </Text>
            {info !== undefined ? <Text style={alertStyles.info}>{info}</Text> : null}
          </View>
          <View style={alertStyles.buttonRow}>
            {buttons.map((entry, index) => {
              const colors = buttonColors(buttons, entry);
              return (
                <Button
                  key={index}
                  text={entry.text ?? ''}
                  style={[
                    alertStyles.button,
                    index > 0 && alertStyles.buttonGap,
                    { backgroundColor: colors.backgroundColor },
                  ]}
                  textStyle={[alertStyles.buttonText, { color: colors.color }]}
                  onPress={() => entry.onPress?.(entry, index)}
                  testID={`MessageAlert-button-${index}`}
                />
              );
            })}
          </View>
        </View>
      </View>
    </Modal>
  );
});
