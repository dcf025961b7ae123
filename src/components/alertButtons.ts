import { StyleSheet } from 'react-native';
import { Spacing, type Theme } from '../data/theme';
import { themedStyles } from './useTheme';

/** One button of a dialog. */
export interface AlertButton {
  text?: string;
  onPress?: (entry: AlertButton, index: number) => void;
  buttonBgTheme?: string;
  buttonFontTheme?: string;
}

/** A lone button falls back to blue on white; with two or more each keeps its own colours. */
export function buttonColors(
  buttons: readonly AlertButton[],
  entry: AlertButton,
  theme: Theme,
): { backgroundColor: string | undefined; color: string | undefined } {
  if (buttons.length === 1) {
    return {
      backgroundColor: entry.buttonBgTheme ?? theme.dialog.border,
      color: entry.buttonFontTheme ?? theme.dialog.buttonText,
    };
  }
  return { backgroundColor: entry.buttonBgTheme, color: entry.buttonFontTheme };
}

// The dialog cards' own measures, kept from the drawn design; the app's other cards share them.
export const DIALOG_INSET = 18;
export const DIALOG_BUTTON_GAP = 13;

export const useAlertStyles = themedStyles((theme) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.dialogVeil,
    },
    box: {
      width: '95%',
      maxWidth: 334,
      minHeight: 191,
      backgroundColor: theme.sheet,
      borderWidth: 3,
      borderRadius: 15,
      paddingHorizontal: DIALOG_INSET,
      paddingVertical: Spacing.lPlus,
      justifyContent: 'space-between',
    },
    title: { fontSize: 20, color: theme.strongText, textAlign: 'center', fontWeight: '600' },
    info: { fontSize: 18, color: theme.strongText, marginTop: Spacing.m, lineHeight: 26 },
    buttonRow: { flexDirection: 'row', marginTop: Spacing.lPlus },
    button: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: Spacing.s },
    buttonGap: { marginLeft: DIALOG_BUTTON_GAP },
    buttonText: { fontSize: 17, fontWeight: '600' },
  }),
);
