import React, { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useAtom, useStore } from 'jotai';
import { translate } from '../i18n';
import { setAddTravelAtom } from '../timetable/favorite';
import { Text, TextInput } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { alertStyles, type AlertButton } from './alertButtons';
import {
  addTravelConfigAtom,
  CUSTOM_FAVORITE_MODAL,
  isFavoriteAtom,
  modalNameAtom,
} from './modalState';

export {
  addTravelConfigAtom,
  CUSTOM_FAVORITE_MODAL,
  emptyTravel,
  isFavoriteAtom,
  modalNameAtom,
} from './modalState';

export interface ShowTextInputAlertProps {
  title?: string;
  buttons?: AlertButton[];
  isShowModal?: boolean;
}

// Only the dialog's own buttons close it.
const ignoreBack = (): void => undefined;

/** The name typed, or the default name of the moment when it is blank; kept untrimmed. */
export function favoriteTitle(typed: string): string {
  return typed.trim() !== '' ? typed : translate('custom_favorite_placeholder');
}

/**
 * The favourite-name dialog. Cancel (the first button) only runs its action; any other button
 * names the draft favourite, starts adding it without waiting, marks the route as a favourite,
 * then runs its action.
 */
export function ShowTextInputAlert({
  title = '',
  buttons = [],
  isShowModal = false,
}: ShowTextInputAlertProps): React.JSX.Element {
  const store = useStore();
  const [name, setName] = useState('');

  const press = (entry: AlertButton, index: number): void => {
    if (index > 0) {
      const draft = { ...store.get(addTravelConfigAtom), title: favoriteTitle(name) };
      store.set(addTravelConfigAtom, draft);
      // A draft without stations is no route; nothing to add.
      if (draft.start !== '' && draft.end !== '') {
        void store.set(setAddTravelAtom, draft).catch(() => undefined);
      }
      store.set(isFavoriteAtom, true);
    }
    entry.onPress?.(entry, index);
  };

  return (
    <Modal visible={isShowModal} transparent animationType="slide" onRequestClose={ignoreBack}>
      <View style={alertStyles.veil}>
        <View
          style={[alertStyles.box, styles.box]}
          testID="ShowTextInputAlert"
          accessibilityViewIsModal
        >
          <Text style={alertStyles.title} accessibilityRole="header">
            {title}
          </Text>
          <TextInput
            style={styles.input}
            value={name}
            onChangeText={setName}
            multiline
            autoFocus
            placeholder={translate('custom_favorite_placeholder')}
            placeholderTextColor="#BEC8DA"
            accessibilityLabel={title}
            testID="ShowTextInputAlert-input"
          />
          <AlertButtonRow buttons={buttons} onPress={press} testIDPrefix="ShowTextInputAlert" />
        </View>
      </View>
    </Modal>
  );
}

/** Root-level dialogs, chosen by `modalNameAtom`. */
export function ModalAlert(): React.JSX.Element | null {
  const [modalName, setModalName] = useAtom(modalNameAtom);
  if (modalName !== CUSTOM_FAVORITE_MODAL) return null;
  const hide = (): void => setModalName('');
  const buttons: AlertButton[] = [
    {
      text: translate('alert_cancel'),
      buttonBgTheme: '#1A4A9B',
      buttonFontTheme: '#FFFFFF',
      onPress: hide,
    },
    {
      text: translate('alert_confirm'),
      buttonBgTheme: '#308ADF',
      buttonFontTheme: '#FFFFFF',
      onPress: hide,
    },
  ];
  // Mounted afresh at each showing, so the field starts empty.
  return (
    <ShowTextInputAlert title={translate('custom_favorite_title')} buttons={buttons} isShowModal />
  );
}

const styles = StyleSheet.create({
  box: { borderColor: '#3598ED' },
  input: {
    marginTop: 14,
    minHeight: 48,
    maxHeight: 120,
    borderWidth: 1,
    borderColor: '#DCE3EF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 17,
    color: '#000000',
    textAlignVertical: 'top',
  },
});
