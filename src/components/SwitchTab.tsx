/*
 * Draws one touchable tab per entry and reports presses with the entry's index and the entry
 * itself. It holds no selection: a press changes nothing on screen until the caller passes a new
 * `selectedIndex`.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text } from './AppText';
import { Spacing, TRANSPARENT } from '../data/theme';
import { themedStyles } from './useTheme';

export interface SwitchTabEntry {
  text?: string;
  /**
   * Lets callers keep fields of their own on an entry; they come back untouched in `onTabPress`,
   * typed as `T`.
   */
  [field: string]: unknown;
}

export interface SwitchTabProps<T extends SwitchTabEntry = SwitchTabEntry> {
  data?: readonly T[];
  selectedIndex?: number;
  /**
   * Also called when the tab already selected is pressed, so a caller that reloads on a change
   * must compare the index first.
   */
  onTabPress?: (index: number, entry: T) => void;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  tabStyle?: StyleProp<ViewStyle>;
  activeTabStyle?: StyleProp<ViewStyle>;
  tabTextStyle?: StyleProp<TextStyle>;
  activeTabTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row of equal tabs; the caller keeps the selection. */
export function SwitchTab<T extends SwitchTabEntry = SwitchTabEntry>({
  data = [],
  selectedIndex = 0,
  onTabPress,
  tabsContainerStyle,
  tabStyle,
  activeTabStyle,
  tabTextStyle,
  activeTabTextStyle,
  testID,
}: SwitchTabProps<T>): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={[styles.row, tabsContainerStyle]} accessibilityRole="tablist" testID={testID}>
      {data.map((entry, index) => {
        // An index outside `data`, such as -1, leaves no tab selected.
        const active = index === selectedIndex;
        // Later styles win: built-in, the caller's, then for the selected tab the built-in active
        // look and the caller's active one. A background set in `tabStyle` therefore gives way to
        // the transparent `activeTab` on the selected tab unless `activeTabStyle` sets one too.
        // The text styles follow the same order.
        return (
          <TouchableOpacity
            key={index}
            style={[styles.tab, tabStyle, active && [styles.activeTab, activeTabStyle]]}
            onPress={() => onTabPress?.(index, entry)}
            accessibilityRole="tab"
            accessibilityLabel={entry.text ?? ''}
            accessibilityState={{ selected: active }}
            testID={testID !== undefined ? `${testID}-${index}` : undefined}
          >
            <Text
              style={[styles.text, tabTextStyle, active && [styles.activeText, activeTabTextStyle]]}
            >
              {entry.text ?? ''}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row' },
    // Equal shares of the room left after each label's own width, so a long label keeps its
    // words whole.
    tab: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 'auto',
      minHeight: 40,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: Spacing.xs,
      backgroundColor: TRANSPARENT,
    },
    activeTab: { backgroundColor: TRANSPARENT },
    text: { color: theme.idleTabText, fontSize: 15, textAlign: 'center' },
    activeText: { color: theme.onFill },
  }),
);
