import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { translate } from '../i18n';
import { Text, TextInput } from './AppText';
import { AlertButtonRow } from './AlertButtonRow';
import { useAlertStyles, type AlertButton } from './alertButtons';
import type { Travel } from '../store/favoriteTypes';
import {
  CUSTOM_FAVORITE_MODAL,
  RENAME_FAVORITE_MODAL,
  useAddTravelConfig,
  useModalName,
  useSetAddTravelConfig,
  useSetIsFavorite,
  useSetModalName,
} from '../store/hooks';
import { themedStyles, useTheme } from './useTheme';
import { namingOf, travelTypeLabel } from './favoriteNaming';
import { AlertShell } from './AlertShell';
import { Spacing } from '../data/theme';

/** Adds the named favourite; the owner of the dialog gives the favourite routes' add. */
export type AddFavorite = (travel: Travel) => Promise<void> | void;
/** Names a stored favourite anew, in its place. */
export type RenameFavorite = (change: {
  id: number;
  title: string;
  travelType: number;
}) => Promise<void> | void;

/** A favourite's own name: short enough to fit its row and the route screen's title. */
export const FAVORITE_NAME_MAX_LENGTH = 20;

export interface ShowTextInputAlertProps {
  title?: string;
  buttons?: AlertButton[];
  isShowModal?: boolean;
  onAddFavorite?: AddFavorite;
  // Renaming: the field starts with the name shown, and confirming hands over what was typed.
  initialName?: string;
  onConfirmName?: (typed: string) => void;
}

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
  onAddFavorite,
  initialName = '',
  onConfirmName,
}: ShowTextInputAlertProps): React.JSX.Element {
  const styles = useStyles();
  const alertStyles = useAlertStyles();
  const theme = useTheme();
  const [name, setName] = useState(initialName);
  const config = useAddTravelConfig();
  const setConfig = useSetAddTravelConfig();
  const setIsFavorite = useSetIsFavorite();

  const press = (entry: AlertButton, index: number): void => {
    if (index > 0 && onConfirmName !== undefined) {
      onConfirmName(name);
    } else if (index > 0) {
      const draft = { ...config, title: favoriteTitle(name) };
      setConfig(draft);
      // A draft without stations is no route; nothing to add.
      if (draft.start !== '' && draft.end !== '' && onAddFavorite !== undefined) {
        void Promise.resolve(onAddFavorite(draft)).catch(() => undefined);
      }
      setIsFavorite(true);
    }
    entry.onPress?.(entry, index);
  };
  // Escape is its Cancel (the first button), even while typing the name.
  return (
    <AlertShell
      visible={isShowModal}
      title={title}
      buttons={buttons}
      cardStyle={styles.box}
      testID="ShowTextInputAlert"
    >
      <Text style={alertStyles.title} accessibilityRole="header">
        {title}
      </Text>
      <TextInput
        style={styles.input}
        value={name}
        onChangeText={setName}
        multiline
        maxLength={FAVORITE_NAME_MAX_LENGTH}
        autoFocus
        placeholder={translate('custom_favorite_placeholder')}
        placeholderTextColor={theme.placeholder}
        accessibilityLabel={title}
        testID="ShowTextInputAlert-input"
      />
      <AlertButtonRow buttons={buttons} onPress={press} testIDPrefix="ShowTextInputAlert" />
    </AlertShell>
  );
}

export interface ModalAlertProps {
  onAddFavorite?: AddFavorite;
  onRenameFavorite?: RenameFavorite;
}

/** Root-level dialogs, chosen by `modalNameAtom`. */
export function ModalAlert({
  onAddFavorite,
  onRenameFavorite,
}: ModalAlertProps): React.JSX.Element | null {
  const theme = useTheme();
  const modalName = useModalName();
  const setModalName = useSetModalName();
  const draft = useAddTravelConfig();
  if (modalName !== CUSTOM_FAVORITE_MODAL && modalName !== RENAME_FAVORITE_MODAL) return null;
  const hide = (): void => setModalName('');
  const buttons: AlertButton[] = [
    {
      text: translate('alert_cancel'),
      buttonBgTheme: theme.dialog.cancelButton,
      buttonFontTheme: theme.onFill,
      onPress: hide,
    },
    {
      text: translate('alert_confirm'),
      buttonBgTheme: theme.dialog.confirmButton,
      buttonFontTheme: theme.onFill,
      onPress: hide,
    },
  ];
  if (modalName === RENAME_FAVORITE_MODAL) {
    return (
      <ShowTextInputAlert
        title={translate('favorite_rename_title')}
        buttons={buttons}
        isShowModal
        initialName={travelTypeLabel(draft).name}
        onConfirmName={(typed) => {
          const naming = namingOf(typed, draft);
          void Promise.resolve(onRenameFavorite?.({ id: draft.id, ...naming })).catch(
            () => undefined,
          );
        }}
      />
    );
  }
  // Mounted afresh at each showing, so the field starts empty.
  return (
    <ShowTextInputAlert
      title={translate('custom_favorite_title')}
      buttons={buttons}
      isShowModal
      onAddFavorite={onAddFavorite}
    />
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    box: { borderColor: theme.dialog.border },
    input: {
      marginTop: Spacing.mPlus,
      minHeight: 48,
      maxHeight: 120,
      borderWidth: 1,
      borderColor: theme.inputLine,
      borderRadius: 8,
      paddingHorizontal: Spacing.m,
      paddingVertical: Spacing.sPlus,
      fontSize: 17,
      color: theme.strongText,
      textAlignVertical: 'top',
    },
  }),
);
