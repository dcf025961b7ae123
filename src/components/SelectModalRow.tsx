/*
 * Draws one search hit as a pressable row. Its texts are worked out before the JSX because the
 * same strings are both drawn and joined into the row's spoken label. The name is looked up by the
 * hit's index, and a press hands the station and that same index back through `onChoose`. The row
 * keeps no state: what it shows follows from its props, the theme and the translations.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MappingTable } from '../data/MappingTable';
import type { StationHit } from '../data/stationSearch';
import { translate } from '../i18n';
import type { Station } from '../store/metroConstants';
import { Text } from './AppText';
import { BackgroundText } from './BackgroundText';
import { themedStyles, useTheme } from './useTheme';
import { WordBreak } from './WordBreak';
import { Spacing } from '../data/theme';

/**
 * Language 2 reads the English table and any other number the other one. An index with no entry
 * gives an empty string, so the row still draws, with its code alone.
 */
const stationName = (language: number, index: number): string =>
  (language === 2 ? MappingTable.STATION_EN_TYPE[index] : MappingTable.STATION_TYPE[index]) ?? '';

export interface SelectModalRowProps {
  hit: StationHit<Station>;
  language: number;
  isExpress: boolean;
  /**
   * Called with `hit.index`, the number that also picks the name from the tables, not with a
   * position counted by this row.
   */
  onChoose: (station: Station, index: number) => void;
}

/** One station of the picker: its kinds' badges, code and name, and a mark when chosen lately. */
export function SelectModalRow({
  hit,
  language,
  isExpress,
  onChoose,
}: SelectModalRowProps): React.JSX.Element {
  const styles = useStyles();
  const { secondaryFill, accentFill } = useTheme();
  const { station: item, index, isRecent } = hit;
  const name = stationName(language, index);
  const recentText = translate('station_recent');
  const normalText = translate('timeTableNormal');
  const expressText = translate('express');
  // The normal badge has no condition, while the express one is added below it. For station A1
  // with both flags set, the spoken label is the normal text, the express text, "A1" with its
  // name, then the recent text.
  return (
    <Pressable
      onPress={() => onChoose(item, index)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      // The badges come first on the row, and so in what is read out.
      accessibilityLabel={`${normalText}${isExpress ? ` ${expressText}` : ''}, ${item.StationId} ${name}${isRecent ? `, ${recentText}` : ''}`}
      testID={`SelectModal-row-${item.StationId}`}
    >
      <View style={styles.badges}>
        <BackgroundText text={normalText} backgroundColor={secondaryFill} />
        <WordBreak />
        {isExpress ? (
          <BackgroundText text={expressText} backgroundColor={accentFill} style={styles.badgeGap} />
        ) : null}
        {isExpress ? <WordBreak /> : null}
      </View>
      <Text style={styles.name}>
        <Text style={styles.code}>{item.StationId}</Text> {name}
      </Text>
      {isRecent ? <WordBreak /> : null}
      {isRecent ? (
        <Text style={styles.recent} testID="SelectModal-recent">
          {recentText}
        </Text>
      ) : null}
    </Pressable>
  );
}

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: Spacing.mPlus,
      paddingVertical: Spacing.s,
      backgroundColor: theme.sheet,
    },
    rowPressed: { backgroundColor: theme.ground },
    badges: { width: 52, alignItems: 'flex-start' },
    badgeGap: { marginTop: Spacing.xs },
    code: { color: theme.secondaryText, fontSize: 15 },
    name: { flex: 1, marginLeft: Spacing.sPlus, fontSize: 17, color: theme.text },
    recent: { marginLeft: Spacing.s, fontSize: 13, color: theme.secondaryText },
  }),
);
