import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { HeaderFrame } from '../../components/AppHeader';
import { Text } from '../../components/AppText';
import {
  GPS_CANCEL,
  GPS_TO_DEST,
  GPS_TO_ORIGIN,
  GPSPickerSheet,
  type PickerSheetHandle,
} from '../../components/GPSPickerSheet';
import { GPStoGoogleMap } from '../../components/GPStoGoogleMap';
import { ListPickerSheet, type ListPickerEntry } from '../../components/ListPickerSheet';
import { ReminderBell } from '../../components/ReminderBell';
import { ReminderSheet } from '../../components/ReminderSheet';
import { HoldableRow } from '../../components/HoldableRow';
import { controlLabel } from './controlLabels';
import { departureLabel } from '../../components/spokenLabels';
import { TimeTableRowItems } from '../../components/TimeTableRowItems';
import { SCREEN, type RootStackParamList, type TimeTableScreenParams } from '../../config/screens';
import { routeAddressParams, routePath, routeRefusal } from '../../config/routeAddress';
import { RefusedAddress } from '../RefusedAddress';
import { translate } from '../../i18n';
import { fareClassLabel, ticketTypeLabel } from '../../i18n/fareLabels';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
  SELECT_FILTER_CAR_TYPE_INDEX,
  SELECT_FILTER_FARE_INDEX,
  SELECT_FILTER_SUB_FARE_INDEX,
  SELECT_NONE,
  departureText,
} from '../../store/metroConstants';
import type { TrainRow } from '../../store/favoriteTypes';
import { FAVORITE_KINDS } from './favoriteKinds';
import { OptionTabs, type OptionChoice } from './OptionTabs';
import { TimeTableHeader } from './TimeTableHeader';
import { ArriveByStrip, TimeTableListHeader } from './TimeTableListHeader';
import { useRouteReminders } from './useRouteReminders';
import { useRouteTimetable } from './useRouteTimetable';
import { openingTabTitle, readParams, tabTitleOf } from './routeOpening';
import { offlineMarkText } from '../../timetable/offlineRows';
import { arriveBeforeText, arriveByOfflineText } from '../../timetable/arriveBy';
import { useLanguage } from '../../store/hooks';
import { themedStyles } from '../../components/useTheme';

export { readParams, routeTitle, type TimeTableParams } from './routeOpening';

// Every row has this height, so the list can place rows without measuring them.
export const ROW_HEIGHT = 80;

// The header, the tabs and the list header take at least this much above the first row, and
// the banner about this much below the list. The rows that fill the room between come with the
// screen; the others in the list's next batch.
const ABOVE_FIRST_ROW = 320;
const BANNER_ROOM = 60;
const firstRowsFor = (windowHeight: number): number =>
  Math.max(4, Math.ceil((windowHeight - ABOVE_FIRST_ROW - BANNER_ROOM) / ROW_HEIGHT));

const CAR_FILTER_KEYS = ['normal_and_express', 'timeTableNormal', 'express'] as const;
const CAR_FILTERS = [CAR_FILTER_ALL_TYPE, CAR_FILTER_NORMAL_TYPE, CAR_FILTER_EXPRESS_TYPE];

type TimeTableNavigation = NativeStackNavigationProp<RootStackParamList, 'TimeTableScreen'>;

const keyOf = (item: TrainRow, index: number): string => `${item.DepartureTime}-${index}`;

/**
 * The route timetable, or, for an address whose stations the line lacks (or that names one
 * station twice), the "no such station" screen with its way home.
 */
export function TimeTableScreen(): React.JSX.Element {
  const navigation = useNavigation<TimeTableNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'TimeTableScreen'>>();
  const { originStationID, destinationStationID } = readParams(route.params);
  const refusal = routeRefusal(originStationID, destinationStationID);
  if (refusal !== undefined) {
    return (
      <RefusedAddress
        title={translate(refusal === 'same_station' ? 'sameStation' : 'no_such_station')}
        info={refusal === 'same_station' ? '' : translate('no_such_station_info')}
      />
    );
  }
  return <RouteTimetableScreen navigation={navigation} params={route.params} />;
}

// Every parameter the route screen may have been opened with; the address keeps only its own.
const NO_OPENING_EXTRAS = {
  direct: undefined,
  carType: undefined,
  isFavorite: undefined,
  favoriteID: undefined,
  isSearch: undefined,
  toText: undefined,
  date: undefined,
  time: undefined,
  arriveBy: undefined,
};

const ADDRESS_FIELDS = new Set([
  'originStationID',
  'destinationStationID',
  'date',
  'time',
  'carType',
  'arriveBy',
]);

/** The path of the parameters as given when they hold only what an address holds. */
function givenPath(params: TimeTableScreenParams): string | undefined {
  const given = params as unknown as Record<string, unknown>;
  if (Object.keys(given).some((key) => !ADDRESS_FIELDS.has(key) && given[key] !== undefined)) {
    return undefined;
  }
  const { originStationID, destinationStationID, date, time, carType, arriveBy } =
    readParams(params);
  // A day or time that does not read as one is dropped, and the address with it.
  if (date !== given.date || time !== given.time) return undefined;
  return routePath({
    start: originStationID,
    end: destinationStationID,
    date,
    time,
    carType,
    arriveBy: arriveBy || undefined,
  });
}

function RouteTimetableScreen({
  navigation,
  params,
}: {
  navigation: TimeTableNavigation;
  params: TimeTableScreenParams;
}): React.JSX.Element {
  const styles = useStyles();
  const { height: windowHeight } = useWindowDimensions();
  const route = { params };
  const view = useRouteTimetable(route.params);

  // The address follows what the screen shows, so a reload or a shared link opens the same.
  const addressPath = routePath(view.address);
  const shownPath = useRef(givenPath(params));
  const addressTitle = tabTitleOf(view.title, view.dateText);
  useEffect(() => {
    if (shownPath.current === addressPath) return;
    shownPath.current = addressPath;
    navigation.setParams({ ...NO_OPENING_EXTRAS, ...routeAddressParams(view.address) });
    // The stack would title the new parameters by their own order; the screen's title stays.
    navigation.setOptions({ title: addressTitle });
    // The path stands for the address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, addressPath]);
  const language = useLanguage();
  const [openTab, setOpenTab] = useState(SELECT_NONE);

  const mapsSheet = useRef<PickerSheetHandle>(null);
  const kindSheet = useRef<PickerSheetHandle>(null);
  const headerHeight = useRef(0);
  // A long press opened the lead sheet and the finger is still down on the row.
  const holding = useRef(false);
  const { pressFavorite, pickKind } = view;
  const reminders = useRouteReminders(view.start, view.end);
  const { rowReminder, pressBell, longPress } = reminders;
  const { isAnotherDay } = view;

  // The sheets mount at their first opening, so the list is drawn first; from then on they
  // open and close through their handles. One sheet at a time: opening one closes the other.
  const [sheetsMounted, setSheetsMounted] = useState({ maps: false, kind: false });
  const openMaps = useCallback(() => {
    kindSheet.current?.handleSnapClose();
    if (mapsSheet.current) mapsSheet.current.handleSnapPress();
    else setSheetsMounted((mounted) => ({ ...mounted, maps: true }));
  }, []);
  const onPressFavorite = useCallback(() => {
    mapsSheet.current?.handleSnapClose();
    pressFavorite(() => {
      if (kindSheet.current) kindSheet.current.handleSnapPress();
      else setSheetsMounted((mounted) => ({ ...mounted, kind: true }));
    });
  }, [pressFavorite]);
  // The reminder sheet, once it has been shown, stays for its closing fade.
  const reminderShown = useRef(false);
  if (reminders.sheetProps.visible) reminderShown.current = true;

  const kindEntries: ListPickerEntry[] = useMemo(
    () =>
      FAVORITE_KINDS.map(({ key, travelType }) => ({
        title: translate(key),
        onPress: () => {
          pickKind(travelType, key);
          kindSheet.current?.handleSnapClose();
        },
      })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pickKind, language],
  );

  const onPressBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREEN.HomeScreen);
  }, [navigation]);

  const { title, dateText, isFavorite } = view;
  // The stack's options hold the opening title; the tab follows a flip or another day.
  const tabTitle = tabTitleOf(title, dateText);
  const givenTabTitle = useRef<string | undefined>(undefined);
  givenTabTitle.current ??= openingTabTitle(route.params);
  useLayoutEffect(() => {
    if (tabTitle === givenTabTitle.current) return;
    givenTabTitle.current = tabTitle;
    navigation.setOptions({ title: tabTitle });
  }, [navigation, tabTitle]);

  const { originName, destinationName } = view;
  const selectGPStoGoogleMap = useCallback(
    (choice: number) => {
      if (choice === GPS_TO_ORIGIN) GPStoGoogleMap(originName);
      else if (choice === GPS_TO_DEST) GPStoGoogleMap(destinationName);
      else if (choice === GPS_CANCEL) mapsSheet.current?.handleSnapClose();
    },
    [originName, destinationName],
  );

  const tabLabels: [string, string, string] = [
    translate(CAR_FILTER_KEYS[view.carFilter] ?? CAR_FILTER_KEYS[0]),
    ticketTypeLabel(view.ticketType),
    fareClassLabel(view.fareClass),
  ];
  let choices: OptionChoice[] = [];
  let currentChoice: number | undefined;
  if (openTab === SELECT_FILTER_CAR_TYPE_INDEX) {
    choices = CAR_FILTERS.map((value) => ({ value, text: translate(CAR_FILTER_KEYS[value]) }));
    currentChoice = view.carFilter;
  } else if (openTab === SELECT_FILTER_FARE_INDEX) {
    choices = view.ticketChoices.map((value) => ({ value, text: ticketTypeLabel(value) }));
    currentChoice = view.ticketType;
  } else if (openTab === SELECT_FILTER_SUB_FARE_INDEX) {
    choices = view.fareClassChoices.map((value) => ({
      value,
      text: fareClassLabel(value),
    }));
    currentChoice = view.fareClass;
  }

  const onPickChoice = (choice: OptionChoice): void => {
    if (choice.value === currentChoice) return;
    if (openTab === SELECT_FILTER_CAR_TYPE_INDEX) view.setCarFilter(choice.value);
    else if (openTab === SELECT_FILTER_FARE_INDEX) view.setTicketType(choice.value);
    else if (openTab === SELECT_FILTER_SUB_FARE_INDEX) view.setFareClass(choice.value);
  };

  // Row offsets count from the top of the content, below the list header.
  const layoutOf = useCallback(
    (_rows: ArrayLike<TrainRow> | null | undefined, index: number) => ({
      length: ROW_HEIGHT,
      offset: headerHeight.current + ROW_HEIGHT * index,
      index,
    }),
    [],
  );

  const renderItem: ListRenderItem<TrainRow> = useCallback(
    ({ item }) => {
      const { reminder, choices } = rowReminder(item);
      // A bell only where a reminder is set or one can still come before the departure.
      // Reminders are for today's trains; another day's rows carry none.
      const showBell = !isAnotherDay && (reminder !== undefined || choices.length > 0);
      const before =
        item.minutesBeforeArriveBy === undefined
          ? undefined
          : arriveBeforeText(item.minutesBeforeArriveBy);
      const spoken = departureLabel({
        trainType: item.TrainType,
        countdown: item.lastArriveTime,
        departure: departureText(item.DepartureTime),
        arrival: item.arriveB,
        travelTime: item.spentTime,
      });
      return (
        // A labelled group with the bell beside its texts, not a control around a control.
        <HoldableRow
          style={[styles.row, item.isLatestArrival === true && styles.latestRow]}
          testID="timetable-row"
          onLongPress={
            isAnotherDay
              ? undefined
              : () => {
                  holding.current = true;
                  longPress(item);
                }
          }
          // The release of a long press ends it: the click a browser sends after a touch would
          // land on the sheet now under the finger and close it.
          onPressOut={(event) => {
            if (!holding.current) return;
            holding.current = false;
            event.preventDefault();
          }}
          delayLongPress={400}
          role="group"
          accessibilityLabel={[
            spoken,
            before,
            item.isLatestArrival === true ? translate('arrive_by_latest') : undefined,
          ]
            .filter(Boolean)
            .join(', ')}
          accessibilityActions={
            isAnotherDay ? [] : [{ name: 'longpress', label: translate('reminder_sheet_title') }]
          }
          onAccessibilityAction={(event) => {
            if (event.nativeEvent.actionName === 'longpress' && !isAnotherDay) longPress(item);
          }}
        >
          <TimeTableRowItems item={item} getText={translate} arriveBeforeText={before} />
          {showBell ? (
            <ReminderBell
              leadMinutes={reminder?.leadMinutes}
              label={translate(reminder ? 'reminder_bell_change' : 'reminder_bell_set')}
              onPress={() => pressBell(item)}
              style={styles.bell}
            />
          ) : null}
        </HoldableRow>
      );
    },
    // The row texts follow the language, the latest train's room the appearance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, rowReminder, pressBell, longPress, isAnotherDay, styles],
  );

  // An "arrive by" list opens on its latest train, the one the rider most likely takes: once per
  // trip, kind and day shown, when the rows and the header above them have been laid out, so a
  // minute tick that moves the time never takes the list from where the rider scrolled it.
  const list = useRef<FlatList<TrainRow>>(null);
  const { latestIndex } = view;
  const scrolledFor = useRef<string>('');
  const listHeight = useRef(0);
  const shownFor = `${view.start}>${view.end}@${view.carFilter}@${view.dateText}`;
  const scrollToLatest = useCallback(() => {
    if (latestIndex < 0 || headerHeight.current === 0 || listHeight.current === 0) return;
    if (scrolledFor.current === shownFor) return;
    scrolledFor.current = shownFor;
    // The row in the middle of the list's room, the trains before it above.
    const rowTop = headerHeight.current + ROW_HEIGHT * latestIndex;
    const offset = Math.max(0, rowTop - (listHeight.current - ROW_HEIGHT) / 2);
    list.current?.scrollToOffset({ offset, animated: false });
  }, [latestIndex, shownFor]);
  useEffect(scrollToLatest, [scrollToLatest]);

  const offlineText = view.offline
    ? view.arriveBy
      ? arriveByOfflineText(view.offline)
      : offlineMarkText(view.offline.readAt)
    : undefined;

  const listHeader = (
    <View
      onLayout={(event) => {
        headerHeight.current = event.nativeEvent.layout.height;
        scrollToLatest();
      }}
    >
      <TimeTableListHeader
        origin={view.origin}
        originName={originName}
        destination={view.destination}
        destinationName={destinationName}
        direct={view.direct}
        carFilter={view.carFilter}
        fares={view.fares}
        limitTime={view.limitTime}
        isShowAllTimeTable={view.isShowAllTimeTable}
        hasRows={view.list.length > 0}
        isLoading={view.isLoading}
        offlineText={view.arriveBy ? undefined : offlineText}
        onRetry={view.retry}
        isNextServiceDay={view.list[0]?.isNextServiceDay === true}
        isChosenTime={view.isChosenTime}
        arriveBy={view.arriveBy}
        onPressDirection={view.flipDirection}
        onShowAll={view.setShowAllTimeTable}
      />
    </View>
  );

  return (
    // The header stands above the screen's body as the stack's header did: the sheets cover the
    // body only, and the header stays within reach while one is open.
    <View style={styles.frame}>
      <HeaderFrame>
        <TimeTableHeader
          title={title}
          dateText={dateText}
          isFavorite={isFavorite}
          onPressBack={onPressBack}
          onPressMaps={openMaps}
          onPressFavorite={onPressFavorite}
          onPressShare={view.shareTrip}
          shareLabel={translate('share_route')}
        />
      </HeaderFrame>
      <View style={styles.screen} testID="TimeTableScreen">
        <OptionTabs
          labels={tabLabels}
          openTab={openTab}
          choices={choices}
          current={currentChoice}
          onChangeTab={setOpenTab}
          onPickChoice={onPickChoice}
        />
        {view.arriveBy ? (
          <ArriveByStrip
            limitTime={view.limitTime}
            hasRows={view.list.length > 0}
            isLoading={view.isLoading}
            offlineText={offlineText}
            onRetry={view.retry}
          />
        ) : null}
        <FlatList
          ref={list}
          style={styles.list}
          onLayout={(event) => {
            listHeight.current = event.nativeEvent.layout.height;
            scrollToLatest();
          }}
          data={view.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={rowReminder}
          getItemLayout={layoutOf}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={
            view.isLoading ? (
              <Text style={styles.empty} testID="timetable-loading" accessibilityRole="progressbar">
                {translate('timetable_loading')}
              </Text>
            ) : view.arriveBy ? null : (
              <Text style={styles.empty} testID="timetable-empty">
                {translate('no_time_title')}
              </Text>
            )
          }
          // Room under an "arrive by" list's last train, which is mostly the one to take.
          ListFooterComponent={
            view.arriveBy && view.list.length > 0 ? <View style={styles.footer} /> : null
          }
          initialNumToRender={firstRowsFor(windowHeight)}
          windowSize={5}
          testID="timetable-list"
        />
        {sheetsMounted.maps ? (
          <GPSPickerSheet
            ref={mapsSheet}
            selectGPStoGoogleMap={selectGPStoGoogleMap}
            enablePanDownToClose
            label={controlLabel('maps')}
            openOnMount
          />
        ) : null}
        {sheetsMounted.kind ? (
          <ListPickerSheet
            ref={kindSheet}
            data={kindEntries}
            enableDynamicSizing
            label={controlLabel('addFavorite')}
            openOnMount
          />
        ) : null}
        {reminderShown.current ? <ReminderSheet {...reminders.sheetProps} /> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ Colors, color }) =>
  StyleSheet.create({
    frame: { flex: 1 },
    screen: { flex: 1, backgroundColor: Colors.MainBackgroundColor },
    list: { flex: 1 },
    footer: { height: ROW_HEIGHT },
    row: {
      height: ROW_HEIGHT,
      justifyContent: 'center',
      overflow: 'hidden',
      borderBottomWidth: 1,
      borderBottomColor: color.ruleGray,
    },
    // The train to take for an "arrive by" time stands out from the others.
    latestRow: {
      borderLeftWidth: 4,
      borderLeftColor: Colors.MainColor,
      backgroundColor: Colors.SecondBackgroundColor,
    },
    // Within the first line, clear of the arrival time under it.
    bell: { position: 'absolute', top: 4, right: 10, height: 28 },
    empty: {
      marginTop: 32,
      textAlign: 'center',
      fontSize: 16,
      color: Colors.ThirdTextColor,
    },
  }),
);
