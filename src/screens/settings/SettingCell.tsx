/*
 * Renders the two pressable items the settings panel is built from: a grid cell for an entry and a
 * radio line for a language. Neither keeps state: what is selected or ticked arrives as props and
 * a press only calls back, so the look changes with the owner's next render. Both draw on one
 * themed style sheet, and the cell size is exported so the panel can work out its own width from
 * it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { AppIcon } from '../../components/icons/AppIcon';
import { themedStyles, useTheme } from '../../components/useTheme';
import type { LanguageEntry, RowData } from './rows';
import { Spacing } from '../../data/theme';

/**
 * Sets the cell's height here and, times three, the grid's greatest width in the panel.
 */
export const CELL = 100;

export interface SettingCellProps {
  row: RowData;
  selected: boolean;
  onPress: () => void;
}

/** One entry of the panel's grid: its icon and title, filled while chosen. */
export function SettingCell({ row, selected, onPress }: SettingCellProps): React.JSX.Element {
  const styles = useStyles();
  // A row without a selectedName keeps its normal icon while selected. The chosen name also ends
  // up in the icon's testID.
  const icon = selected && row.image.selectedName ? row.image.selectedName : row.image.name;
  // The pressed background is held back on a selected cell: it comes later in the array and would
  // win over the fill that the light title is meant to stand on. Only the language entry reports
  // an expanded state, since it is the one that unfolds a list.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.cell,
        selected && styles.cellSelected,
        pressed && !selected && styles.cellPressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      accessibilityState={row.buttonType === 'language' ? { expanded: selected } : undefined}
      testID={`SettingAlert-row-${row.buttonType}`}
    >
      <View style={styles.iconBox}>
        <AppIcon
          name={icon}
          width={row.image.width}
          height={row.image.height}
          tintColor={row.image.tint}
          testID={`SettingAlert-icon-${icon}`}
        />
      </View>
      <Text style={[styles.cellTitle, selected && styles.cellTitleSelected]}>{row.title}</Text>
    </Pressable>
  );
}

export interface LanguageChoicesProps {
  languages: readonly LanguageEntry[];
  /**
   * A position in languages, not a language code; an index outside the list leaves every line
   * unticked.
   */
  ticked: number;
  onTick: (index: number) => void;
}

/** The languages to switch to, the one in use ticked. */
export function LanguageChoices({
  languages,
  ticked,
  onTick,
}: LanguageChoicesProps): React.JSX.Element {
  const styles = useStyles();
  const { secondaryFill } = useTheme();
  return (
    <View accessibilityRole="radiogroup" testID="SettingAlert-languages">
      {languages.map((entry, index) => {
        const on = index === ticked;
        // The check's box is drawn even when empty, so its 15 points of width keep all the texts
        // aligned.
        return (
          <Pressable
            key={entry.originCode}
            onPress={() => onTick(index)}
            style={styles.languageLine}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            testID={`SettingAlert-language-${entry.originCode}`}
          >
            <View style={styles.check}>
              {on ? (
                <AppIcon name="icon_check" width={15} height={15} tintColor={secondaryFill} />
              ) : null}
            </View>
            <Text style={[styles.languageText, on && styles.languageTicked]}>{entry.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

// The language choices sit under the row's title, past its icon.
const LANGUAGE_INDENT = 48;

/**
 * Cell width is a third of the grid, not CELL: a 300 wide grid gives 100 by 100 cells, a 270 wide
 * one gives 90 by 100, still three to a row.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    cell: {
      width: `${100 / 3}%`,
      height: CELL,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 14,
      backgroundColor: theme.surface,
      paddingHorizontal: Spacing.xs,
    },
    cellSelected: { backgroundColor: theme.secondaryFill },
    cellPressed: { backgroundColor: theme.ground },
    iconBox: { height: 50, alignItems: 'center', justifyContent: 'center' },
    cellTitle: {
      marginTop: Spacing.xsPlus,
      fontSize: 14,
      color: theme.secondaryText,
      textAlign: 'center',
    },
    cellTitleSelected: { color: theme.onFill, fontWeight: '600' },
    languageLine: {
      height: 35,
      flexDirection: 'row',
      alignItems: 'center',
      paddingLeft: LANGUAGE_INDENT,
    },
    check: { width: 15, height: 15, marginRight: Spacing.m },
    languageText: { fontSize: 16, color: theme.text },
    languageTicked: { color: theme.secondaryAccent, fontWeight: '600' },
  }),
);
