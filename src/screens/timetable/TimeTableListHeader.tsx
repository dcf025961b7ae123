import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/AppText';
import { OfflineMark } from '../../components/OfflineMark';
import { themedStyles } from '../../components/useTheme';
import { translate } from '../../i18n';
import type { FareAmounts } from '../../timetable/fareCount';
import { useNoticeStyles } from './listNoticeStyles';
import { RouteFareRow } from './RouteFareRow';
import { RouteStationCard } from './RouteStationCard';
import { Spacing } from '../../data/theme';

export { ArriveByStrip, type ArriveByStripProps } from './ArriveByStrip';

export interface TimeTableListHeaderProps {
  origin: string;
  originName: string;
  destination: string;
  destinationName: string;
  direct: number;
  carFilter: number;
  fares: FareAmounts;
  limitTime: string;
  isShowAllTimeTable: boolean;
  hasRows: boolean;
  // The page is being read: the bar waits instead of blaming the network.
  isLoading?: boolean;
  // The rows are the next service day's: today's last train had left by the time asked.
  isNextServiceDay?: boolean;
  // The rider picked the time (else it is the clock's).
  isChosenTime?: boolean;
  // The list holds the trains arriving by `limitTime`, the whole day up to it: no show-earlier
  // bar; `ArriveByStrip` stands above the list instead.
  arriveBy?: boolean;
  onPressDirection: () => void;
  /**
   * Receives the state wanted, true to include the earlier trains and false to hide them; it is
   * not a toggle.
   */
  onShowAll: (show: boolean) => void;
  // The list comes from what the phone stored: this mark, and a retry that reads the page again.
  offlineText?: string;
  /**
   * May be left out even when offlineText is set; pressing retry then does nothing.
   */
  onRetry?: () => void;
}

const joinTexts = (...texts: string[]): string => texts.join(' ').trim();

/** Station card with the direction button, the fare row, the title row and the show-earlier bar. */
export function TimeTableListHeader(props: TimeTableListHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const notice = useNoticeStyles();
  const { limitTime, hasRows } = props;
  const arriveBy = props.arriveBy === true;
  const isShowAllTimeTable = props.isShowAllTimeTable && !arriveBy;
  const isLoading = props.isLoading === true;
  const closeText = joinTexts(
    translate('limit_time_close_prefix'),
    limitTime,
    translate('limit_time_suffix'),
  );
  const endedText = props.isChosenTime
    ? `${translate('no_train_after_prefix')}${limitTime}${translate('no_train_after_suffix')}`
    : translate('service_ended');
  const barText = hasRows
    ? joinTexts(translate('limit_time_prefix'), limitTime, translate('limit_time_suffix'))
    : translate('no_network_limit_time_suffix');
  return (
    <View testID="timetable-list-header">
      <RouteStationCard {...props} />
      <RouteFareRow carFilter={props.carFilter} fares={props.fares} />
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {translate('sub_title_timeTable')}
        </Text>
        {isShowAllTimeTable ? (
          <TouchableOpacity
            onPress={() => props.onShowAll(false)}
            style={styles.closeButton}
            accessibilityRole="button"
            accessibilityLabel={closeText}
            testID="timetable-hide-earlier"
          >
            <Text style={styles.closeText}>{closeText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {props.offlineText !== undefined ? (
        <OfflineMark
          text={props.offlineText}
          retryText={translate('offline_retry')}
          onRetry={() => props.onRetry?.()}
          style={notice.offline}
          testID="timetable-offline"
        />
      ) : null}
      {props.isNextServiceDay && !isShowAllTimeTable && !arriveBy ? (
        <View style={notice.ended} testID="timetable-service-ended" accessibilityRole="text">
          <Text style={notice.endedText}>{endedText}</Text>
        </View>
      ) : null}
      {/* While the page is read the list itself says so; the bar comes with the rows. */}
      {!isShowAllTimeTable && !isLoading && !arriveBy ? (
        <TouchableOpacity
          onPress={() => props.onShowAll(true)}
          disabled={!hasRows}
          style={styles.bar}
          accessibilityRole="button"
          accessibilityLabel={barText}
          accessibilityState={{ disabled: !hasRows }}
          testID="timetable-show-earlier"
        >
          <Text style={[styles.barText, !hasRows && styles.barTextOff]}>{barText}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: Spacing.m,
      marginHorizontal: Spacing.l,
      minHeight: 32,
    },
    title: { fontSize: 18, fontWeight: '600', color: theme.text },
    closeButton: {
      flexShrink: 1,
      marginLeft: Spacing.m,
      paddingHorizontal: Spacing.m,
      paddingVertical: Spacing.xsPlus,
      borderRadius: 14,
      backgroundColor: theme.ground,
    },
    closeText: {
      fontSize: 13,
      color: theme.secondaryAccent,
      fontWeight: '600',
      textAlign: 'center',
    },
    bar: {
      marginTop: Spacing.s,
      marginHorizontal: Spacing.l,
      marginBottom: Spacing.xs,
      minHeight: 36,
      paddingHorizontal: Spacing.m,
      paddingVertical: Spacing.s,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.ground,
    },
    barText: {
      fontSize: 14,
      color: theme.secondaryAccent,
      fontWeight: '600',
      textAlign: 'center',
    },
    barTextOff: { color: theme.secondaryText, fontWeight: '400' },
  }),
);
