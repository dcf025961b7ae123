import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAlertStyles, type AlertButton } from './alertButtons';
import { ModalShell } from './ModalShell';

interface AlertShellProps {
  visible: boolean;
  title: string;
  buttons: readonly AlertButton[];
  // Drawn over the dialogs' own card.
  cardStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}

/**
 * The frame of the app's dialogs: it slides in and is modal to screen readers; Escape in a
 * browser presses the first button, the way out.
 */
export function AlertShell(props: AlertShellProps): React.JSX.Element {
  const alertStyles = useAlertStyles();
  const escape = (): void => {
    const first = props.buttons[0];
    if (first !== undefined) first.onPress?.(first, 0);
  };
  return (
    <ModalShell
      visible={props.visible}
      label={props.title}
      animationType="slide"
      onEscape={escape}
      veilStyle={alertStyles.veil}
      cardStyle={[alertStyles.box, props.cardStyle]}
      cardTestID={props.testID}
      cardIsModal
    >
      {props.children}
    </ModalShell>
  );
}
