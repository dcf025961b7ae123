/*
 * Draws one departure of the station's day. The row's place relative to expireTimeIndex decides
 * whether it looks past, next or still to come, while the item itself decides side, badge colour
 * and event background. Rows of both directions share one child order, and the northbound ones are
 * mirrored by the style alone.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/AppText';
import { BackgroundText } from '../../components/BackgroundText';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import { departureText, DIRECT_CAR, TO_NORTH } from '../../store/metroConstants';
import type { StationRow as StationRowData } from '../../timetable/stationRows';
import { Spacing } from '../../data/theme';

// Every row has this height, so the list places rows, and reads the one in view, by offset.
export const STATION_ROW_HEIGHT = 50;

/**
 * The row is memoised on these props by shallow comparison. Since expireTimeIndex goes to each
 * row, a change of it renders all mounted rows again, not only the two whose mark moves.
 */
export interface StationRowProps {
  item: StationRowData;
  index: number;
  count: number;
  expireTimeIndex: number;
}

/**
 * The position wins over the kind, and the first place over the last. With a count of 3, index 0
 * gives 'first', index 2 'end' and index 1 the train kind; a lone row gives 'first'. An express at
 * either end is still told by its badge colour and its accessibility label.
 */
const badgeKeyOf = (index: number, count: number, isExpress: boolean): string =>
  index === 0
    ? 'first'
    : index === count - 1
      ? 'end'
      : isExpress
        ? 'textSrcExpress'
        : 'textSrcNormal';

/** One departure: the time on its direction's side, the badge outside it, the event inside. */
export const StationRow = memo(function StationRow({
  item,
  index,
  count,
  expireTimeIndex,
}: StationRowProps) {
  const styles = useStyles();
  const theme = useTheme();
  // A direction other than TO_NORTH is laid out as southbound.
  const toSouth = item.Direction !== TO_NORTH;
  const isExpress = item.TrainType === DIRECT_CAR;
  const onEvent = item.isOpenEvent;
  // Starts with the colour of a departure still to come. With expireTimeIndex 5, rows 0 to 4 are
  // then dimmed, row 5 gets the next-departure colour even on an event background, and rows from 6
  // on keep this one.
  let timeColor: string = onEvent ? theme.onFill : theme.text;
  if (index < expireTimeIndex) timeColor = onEvent ? theme.faintText : theme.secondaryText;
  else if (index === expireTimeIndex) timeColor = theme.nextDeparture;
  const isNext = index === expireTimeIndex;
  return (
    <View
      style={[
        styles.row,
        toSouth ? styles.rowSouth : styles.rowNorth,
        onEvent ? { backgroundColor: item.eventColor } : null,
      ]}
      testID={isNext ? 'station-row-next' : 'station-row'}
      accessibilityLabel={`${translate(toSouth ? 'toJongli' : 'toTaipei')} ${departureText(item.DepartureTime)} ${translate(isExpress ? 'textSrcExpress' : 'textSrcNormal')}${onEvent && item.eventTitle ? ` ${item.eventTitle}` : ''}`}
    >
      <BackgroundText
        text={translate(badgeKeyOf(index, count, isExpress))}
        backgroundColor={isExpress ? theme.accentFill : theme.secondaryFill}
        style={[styles.badge, onEvent && styles.badgeOnEvent]}
        testID="station-row-badge"
      />
      <Text
        style={[styles.time, isNext && styles.timeNext, { color: timeColor }]}
        testID="station-row-time"
      >
        {departureText(item.DepartureTime)}
      </Text>
      {onEvent && item.eventTitle ? (
        <Text style={styles.event} numberOfLines={1}>
          {item.eventTitle}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * The height must stay the shared constant, because the list computes offsets from it: row 10 is
 * expected at 500. The hairline border lies inside the 50 and adds nothing. Tabular digits keep
 * the times aligned from row to row, and a long event title shrinks and is cut to one line.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      height: STATION_ROW_HEIGHT,
      alignItems: 'center',
      paddingHorizontal: Spacing.mPlus,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.line,
    },
    rowSouth: { flexDirection: 'row' },
    rowNorth: { flexDirection: 'row-reverse' },
    badge: { minWidth: 34, borderRadius: 5 },
    badgeOnEvent: { borderWidth: 1, borderColor: theme.onFill },
    time: {
      marginHorizontal: Spacing.sPlus,
      fontSize: 20,
      fontWeight: '500',
      fontVariant: ['tabular-nums'],
    },
    timeNext: { fontWeight: '800' },
    event: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: theme.onFill },
  }),
);
