import { StyleSheet } from 'react-native';

/** One button of a dialog. */
export interface AlertButton {
  text?: string;
  onPress?: (entry: AlertButton, index: number) => void;
  buttonBgTheme?: string;
  buttonFontTheme?: string;
}

const SINGLE_BG = '#3598ED';
const SINGLE_FONT = '#FFF';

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
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  box: {
    width: '95%',
    maxWidth: 334,
    minHeight: 191,
    backgroundColor: '#FFFFFF',
    borderWidth: 3,
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 20,
    justifyContent: 'space-between',
  },
  title: { fontSize: 20, color: '#000000', textAlign: 'center', fontWeight: '600' },
  info: { fontSize: 18, color: '#000000', marginTop: 12, lineHeight: 26 },
  buttonRow: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 8 },
  buttonGap: { marginLeft: 13 },
  buttonText: { fontSize: 17, fontWeight: '600' },
});
