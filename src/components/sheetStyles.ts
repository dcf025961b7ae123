import { StyleSheet } from 'react-native';
import { themedStyles } from './useTheme';

/** The labels and rules of the sheets' rows, the same on every platform. */
export const useSheetStyles = themedStyles((theme) =>
  StyleSheet.create({
    label: {
      fontSize: 20,
      fontWeight: 'normal',
      letterSpacing: 1,
      textAlign: 'center',
      color: theme.choiceText,
    },
    rule: { height: 4, backgroundColor: theme.rule },
  }),
);
