import { StyleSheet } from 'react-native';
import { color, opacity, SystemColors } from '../data/theme';

/** One button of a dialog. */
export interface AlertButton {
  text?: string;
  onPress?: (entry: AlertButton, index: number) => void;
  buttonBgTheme?: string;
  buttonFontTheme?: string;
}

const SINGLE_BG = color.dialogBlue;
const SINGLE_FONT = color.dialogWhite;

/** A lone button falls back to blue on white; with two or more each keeps its own colours. */
export function buttonColors(
  buttons: readonly AlertButton[],
  entry: AlertButton,
): { backgroundColor: string | undefined; color: string | undefined } {
  if (buttons.length === 1) {
    return {
      backgroundColor: entry.buttonBgTheme ?? SINGLE_BG,
      color: entry.buttonFontTheme ?? SINGLE_FONT,
    };
  }
  return { backgroundColor: entry.buttonBgTheme, color: entry.buttonFontTheme };
}

export const alertStyles = StyleSheet.create({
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
});
