import { StyleSheet } from 'react-native';
import { themedStyles } from '../../components/useTheme';

/** The notices over the route list: what it holds, and the offline mark. */
export const useNoticeStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    ended: {
      marginTop: 8,
      marginHorizontal: 16,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 8,
      borderLeftWidth: 4,
      borderLeftColor: Colors.MainColor,
      backgroundColor: Colors.SecondBackgroundColor,
    },
    endedText: { fontSize: 14, lineHeight: 20, color: Colors.MainTextColor, fontWeight: '600' },
    offline: { marginTop: 8, marginHorizontal: 16 },
  }),
);
