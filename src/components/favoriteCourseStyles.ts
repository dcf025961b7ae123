import { StyleSheet } from 'react-native';
import { Spacing } from '../data/theme';
import { usesNativeAnimations } from '../platform/platformChoices';
import { themedStyles } from './useTheme';

// The favourite list's sizes and styles, shared by its rows, their parts and the list.
export const ROW_KEY_PREFIX = 'FavoriteCourseList';
export const FAVORITE_ROW_HEIGHT = 76;
export const BADGE_WIDTH = 55;
export const OPEN_WIDTH = 75;
export const REMOVE_WIDTH = 57;
export const HINT_DELAY_MS = 3000;
export const HINT_DISTANCE = 40;
export const TAP_AFTER_DRAG_MS = 350;
export const useNativeDriver = usesNativeAnimations();

export const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    // Taller than the usual height when a long name or station line wraps.
    row: { minHeight: FAVORITE_ROW_HEIGHT - 1, backgroundColor: theme.sheet },
    face: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: Spacing.m,
      paddingVertical: Spacing.s,
    },
    // The badge's room on the face: two lines of its text take 42 and the face's content is at
    // least 59 high, so the badge is centred on the row as it would be without it.
    badgeRoom: { width: BADGE_WIDTH, height: 56 },
    centred: { alignItems: 'center', justifyContent: 'center' },
    badge: { width: BADGE_WIDTH, minHeight: 30, borderRadius: 6, paddingHorizontal: Spacing.xxs },
    badgeText: { fontSize: 13, fontWeight: '700', textAlign: 'center' },
    middle: { flex: 1, marginLeft: Spacing.m, justifyContent: 'center' },
    titleLine: { flexDirection: 'row', alignItems: 'center' },
    title: {
      marginLeft: Spacing.xsPlus,
      fontSize: 16,
      fontWeight: '600',
      color: theme.text,
      flex: 1,
    },
    // Wraps when narrow: the far station goes to the next line, a long name over two lines
    // (a zero flex basis drew names zero-wide on web).
    stations: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      marginTop: Spacing.xs,
    },
    station: { flexShrink: 1, minWidth: 0 },
    code: {
      width: 'auto',
      minWidth: 0,
      flexShrink: 0,
      marginRight: Spacing.xs,
      fontSize: 13,
      textAlign: 'left',
    },
    stationName: {
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto',
      fontSize: 13,
      color: theme.secondaryText,
    },
    arrow: {
      flexShrink: 0,
      marginHorizontal: Spacing.xsPlus,
      fontSize: 13,
      color: theme.secondaryText,
    },
    chevron: { marginLeft: Spacing.s, fontSize: 18, color: theme.secondaryText },
    editRow: { flexDirection: 'row', alignItems: 'center' },
    lifted: { zIndex: 10, opacity: 0.9 },
    handle: {
      width: 36,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: Spacing.xs,
    },
    editButtons: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacing.xsPlus },
    moves: { alignItems: 'center' },
    move: { width: 40, height: 34, alignItems: 'center', justifyContent: 'center' },
    moveIcon: { width: 20, height: 20, tintColor: theme.text },
    off: { opacity: 0.3 },
    rename: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
    renameIcon: { width: 22, height: 22, tintColor: theme.text },
    actions: { minWidth: OPEN_WIDTH, alignItems: 'flex-end', backgroundColor: theme.sheet },
    remove: {
      minWidth: REMOVE_WIDTH,
      paddingHorizontal: Spacing.s,
      height: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.dangerFill,
    },
    removeText: { color: theme.onFill, fontSize: 15, fontWeight: '600' },
    rule: { height: 1, marginHorizontal: Spacing.s, backgroundColor: theme.rule },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
    emptyText: { fontSize: 16, color: theme.secondaryText },
  }),
);
