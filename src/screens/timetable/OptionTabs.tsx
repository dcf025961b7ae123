/*
 * Renders a tab bar with a panel below it whose height is animated between 0 and 40. The parent
 * owns which tab is open and which choices belong to it; this component owns only the height. A
 * tab press starts a slide and reports the tab through onChangeTab, and the parent's next props
 * bring the choices that fill the panel. Closing reverses that order: the slide ends first, then
 * the parent hears SELECT_NONE, so the choices stay visible while the panel shrinks.
 */
import React, { useRef } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/AppText';
import { SwitchTab } from '../../components/SwitchTab';
import { Spacing, TRANSPARENT } from '../../data/theme';
import { SELECT_NONE } from '../../store/metroConstants';
import { themedStyles } from '../../components/useTheme';

export const PANEL_HEIGHT = 40;
export const PANEL_SLIDE_MS = 400;

export interface OptionChoice {
  value: number;
  text: string;
}

export interface OptionTabsProps {
  // Tab labels: the current car filter, ticket type and fare class.
  labels: readonly [string, string, string];
  /**
   * SELECT_NONE stands for no open tab; the panel then starts with height 0.
   */
  openTab: number;
  // Choices of the open tab; the one equal to `current` is marked.
  choices: readonly OptionChoice[];
  /**
   * Compared strictly with each choice's value, so undefined marks none of them.
   */
  current: number | undefined;
  // The tab to open, or SELECT_NONE once the panel has slid back.
  onChangeTab: (index: number) => void;
  onPickChoice: (choice: OptionChoice) => void;
}

/** The three filter tabs and the row of choices that slides out below them. */
export function OptionTabs({
  labels,
  openTab,
  choices,
  current,
  onChangeTab,
  onPickChoice,
}: OptionTabsProps): React.JSX.Element {
  const styles = useStyles();
  // Only the first render's openTab sets the starting height. Later the height moves through
  // pressTab alone: a parent that changes openTab by itself swaps the choices but does not slide
  // the panel.
  const height = useRef(new Animated.Value(openTab === SELECT_NONE ? 0 : PANEL_HEIGHT)).current;

  const slide = (toValue: number, done?: () => void): void => {
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.timing(height, {
      toValue,
      duration: PANEL_SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // Starting a new animation on the same value stops the running one, which then reports
      // finished as false. Without this check, pressing another tab during a closing slide would
      // run the old callback and close the tab just opened.
      if (finished) done?.();
    });
  };

  // The open tab closes only once its panel is back; another tab opens at once.
  const pressTab = (index: number): void => {
    if (index === openTab) {
      slide(0, () => onChangeTab(SELECT_NONE));
    } else {
      // When switching between two open tabs the height is already 40, so nothing visibly moves
      // and only the choices change.
      slide(PANEL_HEIGHT);
      onChangeTab(index);
    }
  };

  return (
    <View style={styles.wrap}>
      <SwitchTab
        data={labels.map((text) => ({ text }))}
        selectedIndex={openTab}
        onTabPress={(index) => pressTab(index)}
        tabsContainerStyle={styles.tabs}
        tabStyle={styles.tab}
        activeTabStyle={styles.activeTab}
        tabTextStyle={styles.tabText}
        activeTabTextStyle={styles.activeTabText}
        testID="timetable-tabs"
      />
      <Animated.View style={[styles.panel, { height }]} testID="timetable-option-panel">
        {/* Closed, the panel holds nothing: the screen opens without a scroll view in it. */}
        {choices.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.choices}
          >
            {choices.map((choice) => {
              const marked = choice.value === current;
              return (
                <TouchableOpacity
                  key={choice.value}
                  onPress={() => onPickChoice(choice)}
                  style={[styles.choice, marked && styles.choiceMarked]}
                  accessibilityRole="button"
                  accessibilityLabel={choice.text}
                  accessibilityState={{ selected: marked }}
                  testID={`timetable-choice-${choice.value}`}
                >
                  <Text style={[styles.choiceText, marked && styles.choiceTextMarked]}>
                    {choice.text}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The row of choices is 39 high, leaving one unit of the 40 for the panel's bottom border.
 * Inactive tabs carry a transparent border of the same width as the active one, so a label does
 * not shift when its tab is selected.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    wrap: { backgroundColor: theme.surface, zIndex: 1 },
    tabs: { backgroundColor: theme.accentFill, minHeight: 44 },
    tab: { minHeight: 44, borderBottomWidth: 3, borderBottomColor: TRANSPARENT },
    activeTab: { borderBottomColor: theme.onFill },
    tabText: { color: theme.onFillSoft, fontSize: 14, fontWeight: '500' },
    activeTabText: { color: theme.onFill, fontWeight: '700' },
    panel: {
      overflow: 'hidden',
      backgroundColor: theme.ground,
      borderBottomWidth: 1,
      borderBottomColor: theme.line,
    },
    choices: { alignItems: 'center', paddingHorizontal: Spacing.s, height: PANEL_HEIGHT - 1 },
    choice: {
      height: 28,
      justifyContent: 'center',
      paddingHorizontal: Spacing.m,
      marginHorizontal: Spacing.xs,
      borderRadius: 14,
      borderWidth: 1,
      borderColor: theme.accent,
      backgroundColor: theme.surface,
    },
    choiceMarked: { backgroundColor: theme.accentFill },
    choiceText: { fontSize: 14, color: theme.accent },
    choiceTextMarked: { color: theme.onFill, fontWeight: '600' },
  }),
);
