/*
 * Draws one train of a timetable as two lines, taking its texts from the row data and its labels
 * from `getText`. Badges on the top line appear only when the row's fields call for them, and the
 * lower line has one of two middle layouts, chosen by `arriveBeforeText`. Nothing is computed
 * about time here apart from formatting the departure; the countdown, travel time and arrival are
 * shown as they come in the row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TrainRow } from '../store/favoriteTypes';
import { departureText } from '../store/metroConstants';
import { Text } from './AppText';
import { BackgroundText } from './BackgroundText';
import { CarTypeText } from './CarTypeText';
import { countdownFill, Spacing } from '../data/theme';
import { themedStyles, useTheme } from './useTheme';

export interface TimeTableRowItemsProps {
  item: TrainRow;
  /**
   * Looked up with the keys `timeTableNormal`, `express` and `arrive_by_latest`, so the caller's
   * function must know all three.
   */
  getText: (key: string) => string;
  // "Arrive by" lists: how long before the time asked the train arrives.
  arriveBeforeText?: string;
}

/** One departure: kind, time left and event on top; departure, travel time and arrival below. */
export function TimeTableRowItems({
  item,
  getText,
  arriveBeforeText,
}: TimeTableRowItemsProps): React.JSX.Element {
  const styles = useStyles();
  // The palette is needed beside the styles because some colours depend on the row: the
  // countdown's fill is chosen by `timeColor`, which a fixed style sheet cannot do.
  const palette = useTheme();
  const departure = departureText(item.DepartureTime);
  // Only undefined selects the plain middle layout; an empty `arriveBeforeText` still selects the
  // one with the extra line. A missing travel time or arrival becomes an empty text rather than
  // dropping its element, so the arrival keeps its minimum width and the middle stays in place.
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <CarTypeText
          TrainType={item.TrainType}
          normalText={getText('timeTableNormal')}
          expressText={getText('express')}
        />
        {/* Another day's rows have no time left to show. */}
        {item.lastArriveTime !== '' ? (
          <BackgroundText
            text={item.lastArriveTime}
            backgroundColor={countdownFill(item.timeColor, palette)}
            textStyle={{ color: palette.countdown.text }}
            style={styles.gap}
          />
        ) : null}
        {item.isLatestArrival === true ? (
          <BackgroundText
            text={getText('arrive_by_latest')}
            backgroundColor={palette.accentFill}
            style={styles.gap}
            testID="timetable-latest"
          />
        ) : null}
        {item.isOpenEvent ? (
          <BackgroundText
            text={item.eventTitle ?? ''}
            backgroundColor={item.eventColor}
            style={styles.gap}
          />
        ) : null}
      </View>
      <View style={[styles.line, styles.times]}>
        <Text style={styles.time}>{departure}</Text>
        {/* With the time before an "arrive by" time the travel time shares the arrow's line. */}
        {arriveBeforeText !== undefined ? (
          <View style={styles.middle}>
            <Text style={styles.small} numberOfLines={1}>
              ---&gt; {item.spentTime ?? ''}
            </Text>
            <Text style={styles.early} numberOfLines={1} testID="timetable-arrive-before">
              {arriveBeforeText}
            </Text>
          </View>
        ) : (
          <View style={styles.middle}>
            <Text style={styles.small}>---&gt;</Text>
            <Text style={styles.small}>{item.spentTime ?? ''}</Text>
          </View>
        )}
        <Text style={[styles.time, styles.arrival]}>{item.arriveB ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The two times are at least 72 wide and the middle takes the rest, so arrows line up from row to
 * row while the times fit that width. `arrival` only changes the alignment and is applied after
 * `time`.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    item: { paddingVertical: Spacing.sPlus, paddingHorizontal: Spacing.l },
    line: { flexDirection: 'row', alignItems: 'center' },
    gap: { marginLeft: Spacing.xsPlus },
    times: { marginTop: Spacing.xsPlus, justifyContent: 'space-between' },
    time: { fontSize: 24, fontWeight: '600', color: theme.text, minWidth: 72 },
    middle: { alignItems: 'center', flex: 1 },
    // An unknown arrival ("--") lines up with the times above and below it.
    arrival: { textAlign: 'right' },
    small: { fontSize: 13, color: theme.secondaryText },
    early: { fontSize: 12, fontWeight: '600', color: theme.secondaryAccent },
  }),
);
