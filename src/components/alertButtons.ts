/*
 * Describes a dialog's buttons, picks their colours and builds the dialog's styles per palette.
 * buttonColors goes by the number of buttons, not by the place of `entry` among them.
 */
import { StyleSheet } from 'react-native';
import type { Palette } from '../data/theme';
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
  { color }: Palette,
): { backgroundColor: string | undefined; color: string | undefined } {
  // Each colour falls back on its own: a lone button with just buttonBgTheme set keeps that
  // background and gets dialogWhite text.
  if (buttons.length === 1) {
    return {
      backgroundColor: entry.buttonBgTheme ?? color.dialogBlue,
      color: entry.buttonFontTheme ?? color.dialogWhite,
    };
  }
  // Colours left unset come back undefined here, so the caller has to accept a button without
  // them.
  return { backgroundColor: entry.buttonBgTheme, color: entry.buttonFontTheme };
}

/**
 * The box takes 95% of the veil's width up to 334: 304 on a veil 320 wide, 334 from about 352 on.
 */
export const useAlertStyles = themedStyles(({ opacity, SystemColors }) =>
  StyleSheet.create({
    veil: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: opacity.dialogVeil,
    },
    box: {
      width: '95%',
      maxWidth: 334,
      minHeight: 191,
      backgroundColor: SystemColors.white,
      borderWidth: 3,
      borderRadius: 15,
      paddingHorizontal: 18,
      paddingVertical: 20,
      justifyContent: 'space-between',
    },
    title: { fontSize: 20, color: SystemColors.black, textAlign: 'center', fontWeight: '600' },
    info: { fontSize: 18, color: SystemColors.black, marginTop: 12, lineHeight: 26 },
    buttonRow: { flexDirection: 'row', marginTop: 20 },
    button: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 8 },
    buttonGap: { marginLeft: 13 },
    buttonText: { fontSize: 17, fontWeight: '600' },
  }),
);
