import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../components/AppText';
import { FareView } from '../../components/FareView';
import { OfflineMark } from '../../components/OfflineMark';
import { StationText } from '../../components/StationText';
import { useCard } from '../../components/theme';
import { translate } from '../../i18n';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
  TO_SOUTH,
} from '../../store/metroConstants';
import { controlLabel } from './controlLabels';
import { DirectionArrow } from './DirectionArrow';
import { fareMoneyText, NO_EXPRESS_FARE, type FareAmounts } from '../../timetable/fareCount';
import { themedStyles, useTheme } from '../../components/useTheme';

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
  onShowAll: (show: boolean) => void;
  // The list comes from what the phone stored: this mark, and a retry that reads the page again.
  offlineText?: string;
  onRetry?: () => void;
}

const joinTexts = (...texts: string[]): string => texts.join(' ').trim();

/** Station card with the direction button, the fare row, the title row and the show-earlier bar. */
export function TimeTableListHeader(props: TimeTableListHeaderProps): React.JSX.Element {
  const card = useCard();
  const styles = useStyles();
  const { Colors } = useTheme();
  const { direct, carFilter, fares, limitTime, hasRows } = props;
  const arriveBy = props.arriveBy === true;
  const isShowAllTimeTable = props.isShowAllTimeTable && !arriveBy;
  const isLoading = props.isLoading === true;
  const showNormal = carFilter === CAR_FILTER_ALL_TYPE || carFilter === CAR_FILTER_NORMAL_TYPE;
  const showExpress =
    (carFilter === CAR_FILTER_ALL_TYPE || carFilter === CAR_FILTER_EXPRESS_TYPE) &&
    fares.expressFare !== NO_EXPRESS_FARE;
  const noPrice = translate('no_price');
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
      <View style={[card, styles.card]} testID="timetable-station-card">
        <View style={styles.stations}>
          <View style={styles.stationLine}>
            <View style={[styles.dot, { backgroundColor: Colors.MainColor }]} />
            <StationText
              stationCodeText={props.origin}
              stationText={props.originName}
              containerStyle={styles.station}
              codeTextStyle={styles.code}
              textStyle={styles.name}
            />
          </View>
          <View style={styles.link} />
          <View style={styles.stationLine}>
            <View style={[styles.dot, { backgroundColor: Colors.SecondColor }]} />
            <StationText
              stationCodeText={props.destination}
              stationText={props.destinationName}
              containerStyle={styles.station}
              codeTextStyle={styles.code}
              textStyle={styles.name}
            />
          </View>
        </View>
        <TouchableOpacity
          onPress={props.onPressDirection}
          style={styles.direction}
          accessibilityRole="button"
          accessibilityLabel={controlLabel('direction')}
          testID="timetable-direction"
        >
          <DirectionArrow turned={direct !== TO_SOUTH} />
        </TouchableOpacity>
      </View>
      <View style={styles.fareRow} testID="timetable-fare-row">
        <Text style={styles.fareTitle}>{translate('fare')}</Text>
        {showNormal ? (
          <FareView
            desText={translate('timeTableNormal')}
            desColor={Colors.SecondColor}
            priceText={fareMoneyText(fares.normalFare)}
            placeholder={noPrice}
            style={styles.fare}
            priceStyle={styles.price}
          />
        ) : null}
        {showExpress ? (
          <FareView
            desText={translate('express')}
            desColor={Colors.MainColor}
            priceText={fareMoneyText(fares.expressFare)}
            placeholder={noPrice}
            style={styles.fare}
            priceStyle={styles.price}
          />
        ) : null}
      </View>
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
          style={styles.offline}
          testID="timetable-offline"
        />
      ) : null}
      {props.isNextServiceDay && !isShowAllTimeTable && !arriveBy ? (
        <View style={styles.ended} testID="timetable-service-ended" accessibilityRole="text">
          <Text style={styles.endedText}>{endedText}</Text>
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

export interface ArriveByStripProps {
  limitTime: string;
  hasRows: boolean;
  isLoading: boolean;
  offlineText?: string;
  onRetry: () => void;
}

/**
 * Over an "arrive by" list, outside its scrolling: the list opens on its latest train, far
 * below the list's own header, and this says what the list holds and whether it is offline.
 */
export function ArriveByStrip(props: ArriveByStripProps): React.JSX.Element {
  const styles = useStyles();
  const { limitTime } = props;
  return (
    <View style={styles.strip} testID="timetable-arrive-by-strip">
      {props.isLoading ? null : (
        <View style={styles.ended} testID="timetable-arrive-by" accessibilityRole="text">
          <Text style={styles.endedText}>
            {props.hasRows
              ? `${translate('arrive_by_line_prefix')}${limitTime}${translate('arrive_by_line_suffix')}`
              : `${translate('arrive_by_none_prefix')}${limitTime}${translate('arrive_by_none_suffix')}`}
          </Text>
        </View>
      )}
      {props.offlineText !== undefined ? (
        <OfflineMark
          text={props.offlineText}
          retryText={translate('offline_retry')}
          onRetry={props.onRetry}
          style={styles.offline}
          testID="timetable-offline"
        />
      ) : null}
    </View>
  );
}

export const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingLeft: 14 },
    stations: { flex: 1 },
    // A long name takes a second line beside the direction button.
    stationLine: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
    station: { flex: 1 },
    dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
    link: {
      width: 2,
      height: 10,
      marginLeft: 4,
      backgroundColor: Colors.BorderColor,
    },
    // Room for the longest code, "A14a", so both names start at one line.
    code: { fontSize: 15, fontWeight: '600', minWidth: 50, textAlign: 'left', paddingLeft: 6 },
    name: { fontSize: 17, fontWeight: '500' },
    direction: {
      width: 60,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'stretch',
      borderLeftWidth: 1,
      borderLeftColor: Colors.BorderColor,
    },
    fareRow: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginHorizontal: 16,
      marginTop: 14,
      minHeight: 32,
    },
    fareTitle: { fontSize: 16, fontWeight: '600', color: Colors.MainTextColor, marginRight: 8 },
    fare: { marginLeft: 12 },
    price: { color: Colors.MainTextColor },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: 12,
      marginHorizontal: 16,
      minHeight: 32,
    },
    title: { fontSize: 18, fontWeight: '600', color: Colors.MainTextColor },
    closeButton: {
      flexShrink: 1,
      marginLeft: 12,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 14,
      backgroundColor: Colors.SecondBackgroundColor,
    },
    closeText: {
      fontSize: 13,
      color: Colors.SecondAccentColor,
      fontWeight: '600',
      textAlign: 'center',
    },
    bar: {
      marginTop: 8,
      marginHorizontal: 16,
      marginBottom: 4,
      minHeight: 36,
      paddingHorizontal: 12,
      paddingVertical: 8,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: Colors.SecondBackgroundColor,
    },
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
    barText: {
      fontSize: 14,
      color: Colors.SecondAccentColor,
      fontWeight: '600',
      textAlign: 'center',
    },
    offline: { marginTop: 8, marginHorizontal: 16 },
    strip: { paddingBottom: 8 },
    barTextOff: { color: Colors.ThirdTextColor, fontWeight: '400' },
  }),
);
