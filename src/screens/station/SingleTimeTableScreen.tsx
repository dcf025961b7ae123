import React, { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootStackParamList, SingleTimeTableParams } from '../../config/screens';
import { isLineStation } from '../../config/routeAddress';
import { RefusedAddress } from '../RefusedAddress';
import { Text } from '../../components/AppText';
import { WordBreak } from '../../components/WordBreak';
import { BackgroundText } from '../../components/BackgroundText';
import { Button } from '../../components/Button';
import { AppIcon } from '../../components/icons/AppIcon';
import { ProgressOption } from '../../components/ProgressOption';
import { SelectModal, type SelectModalHandle } from '../../components/SelectModal';
import { getI18nLang, LANGUAGE_ZH, translate } from '../../i18n';
import { departureText, DIRECT_CAR, TO_NORTH, TO_SOUTH } from '../../store/metroConstants';
import type { StationRow } from '../../timetable/stationRows';
import { Scenery } from './scenery';
import { openingStationOf, STATION_ROW_HEIGHT, useStationTimetable } from './useStationTimetable';
import { themedStyles, useTheme } from '../../components/useTheme';

// The top area takes about a fifth of the window.
const TOP_SHARE = 0.2;
const STRIP_WIDTH = 64;

const backLabel = (): string => (getI18nLang() === LANGUAGE_ZH ? '返回' : 'Back');

interface RowProps {
  item: StationRow;
  index: number;
  count: number;
  expireTimeIndex: number;
}

/** One departure: the time on its direction's side, the badge outside it, the event inside. */
const Row = memo(function Row({ item, index, count, expireTimeIndex }: RowProps) {
  const styles = useStyles();
  const { Colors, TimetableColors } = useTheme();
  const toSouth = item.Direction !== TO_NORTH;
  const isExpress = item.TrainType === DIRECT_CAR;
  const badgeKey =
    index === 0
      ? 'first'
      : index === count - 1
        ? 'end'
        : isExpress
          ? 'textSrcExpress'
          : 'textSrcNormal';
  const onEvent = item.isOpenEvent;
  let timeColor: string = onEvent ? Colors.SecondTextColor : Colors.MainTextColor;
  if (index < expireTimeIndex) timeColor = onEvent ? Colors.FouthTextColor : Colors.ThirdTextColor;
  else if (index === expireTimeIndex) timeColor = TimetableColors.nextDeparture;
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
        text={translate(badgeKey)}
        backgroundColor={isExpress ? Colors.MainColor : Colors.SecondColor}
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

interface KindButtonProps {
  text: string;
  on: boolean;
  onColor: string;
  // Border and label while not chosen: the same hue drawn on the background.
  offColor: string;
  onPress: () => void;
  testID: string;
}

function KindButton({ text, on, onColor, offColor, onPress, testID }: KindButtonProps) {
  const styles = useStyles();
  const { Colors } = useTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.kind,
        { borderColor: on ? onColor : offColor },
        on && { backgroundColor: onColor },
      ]}
      accessibilityRole="button"
      accessibilityState={{ selected: on }}
      testID={testID}
    >
      <Text style={[styles.kindText, { color: on ? Colors.SecondTextColor : offColor }]}>
        {text}
      </Text>
    </TouchableOpacity>
  );
}

function DirectionButton({
  direction,
  onPress,
}: {
  direction: number;
  onPress: (direction: number) => void;
}) {
  const styles = useStyles();
  const toSouth = direction === TO_SOUTH;
  return (
    <TouchableOpacity
      onPress={() => onPress(direction)}
      style={[styles.direction, toSouth ? styles.directionSouth : styles.directionNorth]}
      accessibilityRole="button"
      testID={toSouth ? 'station-to-jongli' : 'station-to-taipei'}
    >
      <Text style={styles.directionText}>{translate(toSouth ? 'toJongli' : 'toTaipei')}</Text>
    </TouchableOpacity>
  );
}

/** A station's day, or the "no such station" screen for an address naming one the line lacks. */
export function SingleTimeTableScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'SingleTimeTableScreen'>>();
  if (!isLineStation(openingStationOf(route.params))) {
    return (
      <RefusedAddress
        title={translate('no_such_station')}
        info={translate('no_such_station_info')}
      />
    );
  }
  return <StationTimetableScreen params={route.params} />;
}

function StationTimetableScreen({
  params,
}: {
  params: SingleTimeTableParams | undefined;
}): React.JSX.Element {
  const styles = useStyles();
  const { Colors } = useTheme();
  const route = { params };
  const station = useStationTimetable(route.params);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const picker = useRef<SelectModalHandle>(null);
  const { rows, expireTimeIndex } = station;

  const renderItem: ListRenderItem<StationRow> = useCallback(
    ({ item, index }) => (
      <Row item={item} index={index} count={rows.length} expireTimeIndex={expireTimeIndex} />
    ),
    // The texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows.length, expireTimeIndex, station.language],
  );

  const layoutOf = useCallback(
    (_rows: ArrayLike<StationRow> | null | undefined, index: number) => ({
      length: STATION_ROW_HEIGHT,
      offset: STATION_ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  return (
    <View style={styles.screen} testID="SingleTimeTableScreen">
      <View style={[styles.top, { minHeight: Math.round(height * TOP_SHARE) + insets.top }]}>
        <Scenery picture={station.picture} />
        <View style={[styles.topBar, { marginTop: insets.top }]}>
          <Button
            imageButton
            image="icon_back"
            imageStyle={styles.backIcon}
            onPress={station.onPressBack}
            style={styles.back}
            accessibilityLabel={backLabel()}
            testID="station-back"
          />
        </View>
        <Pressable
          onPress={() => picker.current?.show()}
          style={styles.stationButton}
          accessibilityRole="button"
          accessibilityLabel={`${translate('selectStation')}: ${station.stationId} ${station.stationName}`}
          testID="station-name"
        >
          <BackgroundText
            text={station.stationId}
            backgroundColor={station.isExpressStation ? Colors.MainColor : Colors.SecondColor}
            style={styles.stationBadge}
            textStyle={styles.stationBadgeText}
            testID="station-id"
          />
          <WordBreak />
          <Text style={styles.stationName} testID="station-name-text">
            {station.stationName}
          </Text>
          <AppIcon
            name="icon_back"
            width={18}
            height={18}
            tintColor={Colors.SecondTextColor}
            style={styles.chevron}
          />
        </Pressable>
      </View>
      <View style={styles.body}>
        <View style={styles.strip} testID="station-strip">
          <ProgressOption
            Stations={station.stations}
            DirectStationIds={station.directStationIds}
            scrollIndex={station.stripPosition}
            passDotColor={Colors.SecondColor}
            onPressIndex={station.selectStationPosition}
          />
        </View>
        <View style={styles.listBox}>
          <View style={styles.header} testID="station-list-header">
            <DirectionButton direction={TO_SOUTH} onPress={station.onPressDirection} />
            <View style={styles.kinds}>
              <KindButton
                text={translate('timeTableNormal')}
                on={station.kinds.commuterOn}
                onColor={Colors.SecondColor}
                offColor={Colors.SecondAccentColor}
                onPress={station.onPressCommuter}
                testID="station-kind-commuter"
              />
              {station.isExpressStation ? (
                <KindButton
                  text={translate('express')}
                  on={station.kinds.expressOn}
                  onColor={Colors.MainColor}
                  offColor={Colors.MainAccentColor}
                  onPress={station.onPressExpress}
                  testID="station-kind-express"
                />
              ) : null}
            </View>
            <DirectionButton direction={TO_NORTH} onPress={station.onPressDirection} />
          </View>
          <FlatList
            ref={station.listRef}
            data={rows}
            renderItem={renderItem}
            keyExtractor={keyOf}
            getItemLayout={layoutOf}
            extraData={expireTimeIndex}
            onScroll={station.onScroll}
            scrollEventThrottle={32}
            initialNumToRender={20}
            maxToRenderPerBatch={40}
            windowSize={11}
            ListEmptyComponent={
              <Text style={styles.empty} testID="station-empty">
                {translate('no_time_title')}
              </Text>
            }
            contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
            // Its rows are texts only: the list itself takes the keyboard's focus to scroll.
            focusable
            testID="station-list"
          />
        </View>
      </View>
      <SelectModal
        ref={picker}
        Stations={station.stations}
        DirectStationIds={station.directStationIds}
        setCloseStation={station.selectStationPosition}
      />
    </View>
  );
}

const keyOf = (item: StationRow, index: number): string =>
  `${item.Direction}-${item.DepartureTime}-${index}`;

const useStyles = themedStyles(({ Colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: Colors.MainBackgroundColor },
    top: {
      overflow: 'hidden',
      justifyContent: 'space-between',
      backgroundColor: Colors.SecondColor,
    },
    topBar: { flexDirection: 'row', alignItems: 'center', height: 48 },
    back: { width: 56, height: 48, alignItems: 'flex-start', paddingLeft: 12 },
    backIcon: { width: 26, height: 26, tintColor: Colors.SecondTextColor },
    stationButton: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      maxWidth: '100%',
      paddingHorizontal: 16,
      paddingBottom: 14,
      paddingTop: 6,
    },
    stationBadge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
    stationBadgeText: { fontSize: 16, fontWeight: '700' },
    stationName: {
      flexShrink: 1,
      marginLeft: 10,
      fontSize: 22,
      lineHeight: 27,
      fontWeight: '700',
      color: Colors.SecondTextColor,
    },
    // The back arrow turned down: the name opens the station list.
    chevron: { marginLeft: 6, transform: [{ rotate: '-90deg' }] },
    body: { flex: 1, flexDirection: 'row' },
    strip: {
      width: STRIP_WIDTH,
      backgroundColor: Colors.SecondBackgroundColor,
      borderRightWidth: 1,
      borderRightColor: Colors.BorderColor,
    },
    listBox: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 52,
      paddingHorizontal: 8,
      borderBottomWidth: 1,
      borderBottomColor: Colors.BorderColor,
      backgroundColor: Colors.MainBackgroundColor,
    },
    // Two lines on a narrow phone rather than a cut direction.
    direction: {
      flex: 1,
      minHeight: 36,
      justifyContent: 'center',
      paddingHorizontal: 8,
      borderRadius: 18,
      backgroundColor: Colors.SecondBackgroundColor,
    },
    directionSouth: { alignItems: 'flex-start' },
    directionNorth: { alignItems: 'flex-end' },
    directionText: {
      fontSize: 14,
      fontWeight: '600',
      color: Colors.SecondAccentColor,
      textAlign: 'center',
    },
    kinds: { flexDirection: 'row', marginHorizontal: 6 },
    kind: {
      minWidth: 48,
      height: 32,
      marginHorizontal: 3,
      paddingHorizontal: 8,
      borderRadius: 16,
      borderWidth: 1.5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    kindText: { fontSize: 14, fontWeight: '700' },
    row: {
      height: STATION_ROW_HEIGHT,
      alignItems: 'center',
      paddingHorizontal: 14,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: Colors.BorderColor,
    },
    rowSouth: { flexDirection: 'row' },
    rowNorth: { flexDirection: 'row-reverse' },
    badge: { minWidth: 34, borderRadius: 5 },
    badgeOnEvent: { borderWidth: 1, borderColor: Colors.SecondTextColor },
    time: {
      marginHorizontal: 10,
      fontSize: 20,
      fontWeight: '500',
      fontVariant: ['tabular-nums'],
    },
    timeNext: { fontWeight: '800' },
    event: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: Colors.SecondTextColor },
    empty: { marginTop: 32, textAlign: 'center', fontSize: 16, color: Colors.ThirdTextColor },
  }),
);
