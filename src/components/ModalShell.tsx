import React from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDialogKeyboard } from './useDialogKeyboard';

/** The tap beside a dialog's card. */
export interface ModalBackdrop {
  // The shell's `onClose` unless given.
  onPress?: () => void;
  testID: string;
  // Read out as a button of this name; without one it is drawing only, out of the keyboard's way.
  label?: string;
}

export interface ModalShellProps {
  visible: boolean;
  // What the layer is announced as.
  label: string;
  animationType?: 'none' | 'slide' | 'fade';
  // The back action, Escape and the tap beside the card, where they have no action of their own.
  onClose?: () => void;
  // The phone's back action; without one the layer stays as it is.
  onBack?: () => void;
  // Escape in a browser, heard at once; without one the owner listens for it.
  onEscape?: () => void;
  backdrop?: ModalBackdrop;
  // The card in the middle of the screen, or along its bottom edge.
  place?: 'middle' | 'bottom';
  // The veil's colour and room around the card.
  veilStyle?: StyleProp<ViewStyle>;
  testID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  cardTestID?: string;
  cardRole?: AccessibilityRole;
  // Screen readers keep to the card while it shows.
  cardIsModal?: boolean;
  children?: React.ReactNode;
}

// Left open by the back action: the dialog's own buttons close it.
const ignoreBack = (): void => undefined;

/**
 * Every dialog's and sheet's layer: a transparent modal, a veil over the screen, the tap beside
 * the card, and the card, which holds the keyboard while the layer shows.
 */
export function ModalShell({
  visible,
  label,
  animationType = 'fade',
  onClose,
  onBack = onClose ?? ignoreBack,
  onEscape = onClose,
  backdrop,
  place = 'middle',
  veilStyle,
  testID,
  cardStyle,
  cardTestID,
  cardRole,
  cardIsModal,
  children,
}: ModalShellProps): React.JSX.Element {
  const card = useDialogKeyboard<View>(visible, onEscape);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={onBack}
      aria-label={label}
    >
      <View style={[place === 'bottom' ? styles.bottom : styles.middle, veilStyle]} testID={testID}>
        {backdrop !== undefined ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={backdrop.onPress ?? onClose}
            testID={backdrop.testID}
            {...(backdrop.label !== undefined
              ? { accessibilityRole: 'button', accessibilityLabel: backdrop.label }
              : { accessible: false, focusable: false })}
          />
        ) : null}
        <View
          ref={card}
          style={cardStyle}
          testID={cardTestID}
          accessibilityRole={cardRole}
          accessibilityViewIsModal={cardIsModal}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
