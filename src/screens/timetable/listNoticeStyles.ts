import { StyleSheet } from 'react-native';
import { themedStyles } from '../../components/useTheme';
import { Spacing } from '../../data/theme';

/** The notices over the route list: what it holds, and the offline mark. */
export const useNoticeStyles = themedStyles((theme) =>
  StyleSheet.create({
    ended: {
      marginTop: Spacing.s,
      marginHorizontal: Spacing.l,
      paddingHorizontal: Spacing.m,
      paddingVertical: Spacing.s,
      borderRadius: 8,
      borderLeftWidth: 4,
      borderLeftColor: theme.accentFill,
      backgroundColor: theme.ground,
    },
    endedText: { fontSize: 14, lineHeight: 20, color: theme.text, fontWeight: '600' },
    offline: { marginTop: Spacing.s, marginHorizontal: Spacing.l },
  }),
);
