import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import { NativeBridgeManager } from '../../config/NativeBridgeManager';
import type { AppScreenOptions } from '../../app/AppStack';
import { SCREEN, type RootStackParamList } from '../../config/screens';
import { _pareTimeData, fetchTimeTableApiDataAtom, type OperatorRow } from '../../api/operator';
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
import {
  addTravelConfigAtom,
  CUSTOM_FAVORITE_MODAL,
  emptyTravel,
  isFavoriteAtom,
  modalNameAtom,
} from '../../components/ModalAlert';
import { ReminderBell } from '../../components/ReminderBell';
import { ReminderSheet } from '../../components/ReminderSheet';
import { TimeTableRowItems } from '../../components/TimeTableRowItems';
import { MappingTable } from '../../data/MappingTable';
import { getStationName } from '../../data/stationName';
import { Colors } from '../../data/theme';
import { translate } from '../../i18n';
import { getLanguageAtom } from '../../store/appConfig';
import {
  CAR_FILTER_ALL_TYPE,
  CAR_FILTER_EXPRESS_TYPE,
  CAR_FILTER_NORMAL_TYPE,
  SELECT_FILTER_CAR_TYPE_INDEX,
  SELECT_FILTER_FARE_INDEX,
  SELECT_FILTER_SUB_FARE_INDEX,
  SELECT_NONE,
  TO_NORTH,
  TO_SOUTH,
  metroInfoAtom,
  type DepartureRow,
  type MetroInfo,
} from '../../store/metroInfo';
import { getOneMonthReviewTimeAtom, nowTimeAtom, setReviewTimeAtom } from '../../store/now';
import {
  setAddTravelAtom,
  setDeleteTravelAtom,
  CUSTOM_TRAVEL_TYPE,
  type TrainRow,
  type Travel,
} from '../../timetable/favorite';
import { getDirectionTable, timeTableFilterTabSelect } from '../../timetable/trainRows';
import { FAVORITE_KINDS } from './favoriteKinds';
import {
  _fareCount,
  fareClassChoices,
  findOdFare,
  NO_FARES,
  ticketTypeChoices,
  type FareAmounts,
} from './fareCount';
import { OptionTabs, type OptionChoice } from './OptionTabs';
import { TimeTableHeader } from './TimeTableHeader';
import { TimeTableListHeader } from './TimeTableListHeader';
import { useRouteReminders } from './useRouteReminders';

// Every row has this height, so the list can place rows without measuring them.
export const ROW_HEIGHT = 80;

const CAR_FILTER_KEYS = ['normal_and_express', 'timeTableNormal', 'express'] as const;
const CAR_FILTERS = [CAR_FILTER_ALL_TYPE, CAR_FILTER_NORMAL_TYPE, CAR_FILTER_EXPRESS_TYPE];

type TimeTableNavigation = NativeStackNavigationProp<RootStackParamList, 'TimeTableScreen'>;

export interface TimeTableParams {
  originStationID: string;
  destinationStationID: string;
  direct: number;
  carType: number;
  isFavorite: boolean;
  favoriteID: number | undefined;
}

/** The opening parameters, each checked; absent or unusable ones take their defaults. */
export function readParams(params: Record<string, unknown> | undefined): TimeTableParams {
  const given = params ?? {};
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  const carType = given.carType;
  return {
    originStationID: text(given.originStationID),
    destinationStationID: text(given.destinationStationID),
    direct: given.direct === TO_NORTH ? TO_NORTH : TO_SOUTH,
    carType:
      typeof carType === 'number' && CAR_FILTERS.includes(carType) ? carType : CAR_FILTER_ALL_TYPE,
    isFavorite: given.isFavorite === true,
    favoriteID: typeof given.favoriteID === 'number' ? given.favoriteID : undefined,
  };
}

/** "A1 -> A12", or "A1 <- A12" when the route runs back toward its origin. */
export function routeTitle(origin: string, destination: string, direct: number): string {
  return `${origin} ${direct !== TO_SOUTH ? '<-' : '->'} ${destination}`;
}

const ticketName = (code: number, language: number): string =>
  (language === 1 ? MappingTable.TICKET_TYPE : MappingTable.TICKET_EN_TYPE)[code] ?? '';
const fareClassName = (code: number, language: number): string =>
  (language === 1 ? MappingTable.FARE_CLASS : MappingTable.FARE_EN_CLASS)[code] ?? '';

interface RouteData {
  // The start station's direction table, the page's rows and what the list shows of them.
  tableRows: readonly DepartureRow[];
  operatorRows: readonly OperatorRow[];
  list: TrainRow[];
  fares: FareAmounts;
}

const NO_DATA: RouteData = { tableRows: [], operatorRows: [], list: [], fares: NO_FARES };

const keyOf = (item: TrainRow, index: number): string => `${item.DepartureTime}-${index}`;

export function TimeTableScreen(): React.JSX.Element {
  const navigation = useNavigation<TimeTableNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'TimeTableScreen'>>();
  const store = useStore();
  // Read once: later changes of the parameters do not reopen the route.
  const [opening] = useState(() => readParams(route.params));
  const origin = opening.originStationID;
  const destination = opening.destinationStationID;

  const language = useAtomValue(getLanguageAtom);
  const metroInfo = useAtomValue(metroInfoAtom);
  // A download of new line data while the screen is open loads the route again.
  const stationTables = metroInfo.StationTimeTables;
  const { limitTime, isChangeLimitTime } = useAtomValue(nowTimeAtom);
  const isFavorite = useAtomValue(isFavoriteAtom);

  const [favoriteId, setFavoriteId] = useState<number | undefined>(opening.favoriteID);
  const [carFilter, setCarFilter] = useState(opening.carType);
  const [ticketType, setTicketType] = useState(1);
  const [fareClass, setFareClass] = useState(1);
  const [openTab, setOpenTab] = useState(SELECT_NONE);
  const [isShowAllTimeTable, setShowAllTimeTable] = useState(false);
  const [direct, setDirect] = useState(opening.direct);
  const [data, setData] = useState<RouteData>(NO_DATA);

  const mapsSheet = useRef<PickerSheetHandle>(null);
  const kindSheet = useRef<PickerSheetHandle>(null);
  // Values the loading reads when its page answer arrives, not when it started.
  const current = useRef({ carFilter, isShowAllTimeTable, ticketType, fareClass });
  current.current = { carFilter, isShowAllTimeTable, ticketType, fareClass };
  const loadRound = useRef(0);
  const pendingAdd = useRef<Promise<void> | null>(null);

  // Set on every opening; the name dialog shares it.
  useLayoutEffect(() => {
    store.set(isFavoriteAtom, opening.isFavorite);
  }, [opening, store]);
  const headerHeight = useRef(0);

  const originName = getStationName(metroInfo.Stations, origin, language);
  const destinationName = getStationName(metroInfo.Stations, destination, language);
  // The list's pair in travel order.
  const [start, end] = direct === TO_NORTH ? [destination, origin] : [origin, destination];
  const reminders = useRouteReminders(start, end);

  const filterRows = useCallback(
    (filter: number, tableRows: readonly DepartureRow[], showAll: boolean, info: MetroInfo) =>
      timeTableFilterTabSelect(
        filter,
        tableRows,
        origin,
        destination,
        showAll,
        store.get(nowTimeAtom).limitTime,
        info,
      ),
    [origin, destination, store],
  );

  // Loading: on opening and on every flip of the direction.
  useEffect(() => {
    if (origin === '' || destination === '') return undefined;
    loadRound.current += 1;
    const round = loadRound.current;
    const info = store.get(metroInfoAtom);
    const table = getDirectionTable(origin, destination, direct, info.StationTimeTables);
    const { carFilter: filter, isShowAllTimeTable: showAll } = current.current;
    const kept = timeTableFilterTabSelect(
      filter,
      table.rows,
      table.start,
      table.end,
      showAll,
      store.get(nowTimeAtom).limitTime,
      info,
    );
    const read: Promise<OperatorRow[]> =
      kept.length > 0
        ? store.set(fetchTimeTableApiDataAtom, table.start, table.end)
        : Promise.resolve([]);
    void read.then((operatorRows) => {
      // A later flip or the screen's closing makes this answer stale.
      if (round !== loadRound.current) return;
      const list = _pareTimeData(operatorRows, kept);
      const { ticketType: ticket, fareClass: rider } = current.current;
      setData({
        tableRows: table.rows,
        operatorRows,
        list,
        fares: _fareCount(info, list, table.start, table.end, ticket, rider),
      });
    });
    return () => {
      loadRound.current += 1;
    };
  }, [origin, destination, direct, stationTables, store]);

  // Re-filtering the stored rows, without a new page request.
  useEffect(() => {
    setData((previous) => ({
      ...previous,
      list: _pareTimeData(
        previous.operatorRows,
        filterRows(
          current.current.carFilter,
          previous.tableRows,
          isShowAllTimeTable,
          store.get(metroInfoAtom),
        ),
      ),
    }));
  }, [isShowAllTimeTable, limitTime, filterRows, store]);

  // Closing: the shared draft goes back to empty; on iOS the store review may be due.
  useEffect(() => {
    const reviewTime = store.get(getOneMonthReviewTimeAtom);
    return () => {
      store.set(addTravelConfigAtom, { ...emptyTravel });
      if (Platform.OS === 'ios' && Date.now() > reviewTime) {
        void Promise.resolve(store.set(setReviewTimeAtom)).catch(() => undefined);
        NativeBridgeManager.requestReview();
      }
    };
  }, [store]);

  const removeFavorite = useCallback(async () => {
    const id = favoriteId;
    store.set(isFavoriteAtom, false);
    setFavoriteId(undefined);
    // An add still reading its page must land before it can be removed.
    if (pendingAdd.current !== null) await pendingAdd.current.catch(() => undefined);
    if (id !== undefined) await store.set(setDeleteTravelAtom, id);
  }, [favoriteId, store]);

  const newTravel = useCallback(
    (): Travel => ({
      title: '',
      travelType: 0,
      direct,
      start: origin,
      end: destination,
      carType: carFilter,
      id: Date.now(),
    }),
    [direct, origin, destination, carFilter],
  );

  const pickKind = useCallback(
    (travelType: number, labelKey: string) => {
      if (store.get(isFavoriteAtom)) {
        void removeFavorite();
      } else if (travelType === CUSTOM_TRAVEL_TYPE) {
        const travel = { ...newTravel(), travelType };
        store.set(addTravelConfigAtom, travel);
        setFavoriteId(travel.id);
        store.set(modalNameAtom, CUSTOM_FAVORITE_MODAL);
      } else {
        const travel = { ...newTravel(), title: translate(labelKey), travelType };
        const adding = store.set(setAddTravelAtom, travel).catch(() => undefined);
        pendingAdd.current = adding;
        void adding.finally(() => {
          if (pendingAdd.current === adding) pendingAdd.current = null;
        });
        setFavoriteId(travel.id);
        store.set(isFavoriteAtom, true);
      }
      kindSheet.current?.handleSnapClose();
    },
    [newTravel, removeFavorite, store],
  );

  const kindEntries: ListPickerEntry[] = useMemo(
    () =>
      FAVORITE_KINDS.map(({ key, travelType }) => ({
        title: translate(key),
        onPress: () => pickKind(travelType, key),
      })),
    // The labels follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [pickKind, language],
  );

  const onPressFavorite = useCallback(() => {
    if (store.get(isFavoriteAtom)) void removeFavorite();
    else kindSheet.current?.handleSnapPress();
  }, [removeFavorite, store]);

  const onPressBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREEN.HomeScreen);
  }, [navigation]);

  const title = routeTitle(origin, destination, direct);
  useLayoutEffect(() => {
    const options: Partial<AppScreenOptions> = {
      headerComponent: () => (
        <TimeTableHeader
          title={title}
          isFavorite={isFavorite}
          onPressBack={onPressBack}
          onPressMaps={() => mapsSheet.current?.handleSnapPress()}
          onPressFavorite={onPressFavorite}
        />
      ),
    };
    navigation.setOptions(options);
  }, [navigation, title, isFavorite, onPressBack, onPressFavorite, data.list, carFilter]);

  const selectGPStoGoogleMap = useCallback(
    (choice: number) => {
      if (choice === GPS_TO_ORIGIN) GPStoGoogleMap(originName);
      else if (choice === GPS_TO_DEST) GPStoGoogleMap(destinationName);
      else if (choice === GPS_CANCEL) mapsSheet.current?.handleSnapClose();
    },
    [originName, destinationName],
  );

  // The fare choices of the pair as it is listed now.
  const odFare = findOdFare(metroInfo, start, end);
  const tabLabels: [string, string, string] = [
    translate(CAR_FILTER_KEYS[carFilter] ?? CAR_FILTER_KEYS[0]),
    ticketName(ticketType, language),
    fareClassName(fareClass, language),
  ];
  let choices: OptionChoice[] = [];
  let currentChoice: number | undefined;
  if (openTab === SELECT_FILTER_CAR_TYPE_INDEX) {
    choices = CAR_FILTERS.map((value) => ({ value, text: translate(CAR_FILTER_KEYS[value]) }));
    currentChoice = carFilter;
  } else if (openTab === SELECT_FILTER_FARE_INDEX) {
    choices = ticketTypeChoices(odFare).map((value) => ({
      value,
      text: ticketName(value, language),
    }));
    currentChoice = ticketType;
  } else if (openTab === SELECT_FILTER_SUB_FARE_INDEX) {
    choices = fareClassChoices(odFare, ticketType).map((value) => ({
      value,
      text: fareClassName(value, language),
    }));
    currentChoice = fareClass;
  }

  const onPickChoice = (choice: OptionChoice): void => {
    if (choice.value === currentChoice) return;
    if (openTab === SELECT_FILTER_CAR_TYPE_INDEX) {
      setCarFilter(choice.value);
      setData((previous) => ({
        ...previous,
        list: _pareTimeData(
          previous.operatorRows,
          filterRows(
            choice.value,
            previous.tableRows,
            isShowAllTimeTable,
            store.get(metroInfoAtom),
          ),
        ),
      }));
    } else if (openTab === SELECT_FILTER_FARE_INDEX) {
      setTicketType(choice.value);
      setData((previous) => ({
        ...previous,
        fares: _fareCount(metroInfo, previous.list, start, end, choice.value, fareClass),
      }));
    } else if (openTab === SELECT_FILTER_SUB_FARE_INDEX) {
      setFareClass(choice.value);
      setData((previous) => ({
        ...previous,
        fares: _fareCount(metroInfo, previous.list, start, end, ticketType, choice.value),
      }));
    }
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

  const { rowReminder, pressBell, longPress } = reminders;
  const renderItem: ListRenderItem<TrainRow> = useCallback(
    ({ item }) => {
      const { reminder, choices } = rowReminder(item);
      // A bell only where a reminder is set or one can still come before the departure.
      const showBell = reminder !== undefined || choices.length > 0;
      return (
        <Pressable
          style={styles.row}
          testID="timetable-row"
          onLongPress={() => longPress(item)}
          delayLongPress={400}
        >
          <TimeTableRowItems item={item} getText={translate} />
          {showBell ? (
            <ReminderBell
              leadMinutes={reminder?.leadMinutes}
              label={translate(reminder ? 'reminder_bell_change' : 'reminder_bell_set')}
              onPress={() => pressBell(item)}
              style={styles.bell}
            />
          ) : null}
        </Pressable>
      );
    },
    // The row texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, rowReminder, pressBell, longPress],
  );

  const listHeader = (
    <View
      onLayout={(event) => {
        headerHeight.current = event.nativeEvent.layout.height;
      }}
    >
      <TimeTableListHeader
        origin={origin}
        originName={originName}
        destination={destination}
        destinationName={destinationName}
        direct={direct}
        carFilter={carFilter}
        fares={data.fares}
        limitTime={limitTime}
        isShowAllTimeTable={isShowAllTimeTable}
        hasRows={data.list.length > 0}
        isNextServiceDay={data.list[0]?.isNextServiceDay === true}
        isChosenTime={isChangeLimitTime}
        onPressDirection={() => setDirect((now) => (now === TO_SOUTH ? TO_NORTH : TO_SOUTH))}
        onShowAll={setShowAllTimeTable}
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="TimeTableScreen">
      <OptionTabs
        labels={tabLabels}
        openTab={openTab}
        choices={choices}
        current={currentChoice}
        onChangeTab={setOpenTab}
        onPickChoice={onPickChoice}
      />
      <FlatList
        style={styles.list}
        data={data.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          <Text style={styles.empty} testID="timetable-empty">
            {translate('no_time_title')}
          </Text>
        }
        extraData={rowReminder}
        initialNumToRender={10}
        windowSize={5}
        testID="timetable-list"
      />
      <GPSPickerSheet
        ref={mapsSheet}
        selectGPStoGoogleMap={selectGPStoGoogleMap}
        enablePanDownToClose
      />
      <ListPickerSheet ref={kindSheet} data={kindEntries} enableDynamicSizing />
      <ReminderSheet {...reminders.sheetProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MainBackgroundColor },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    overflow: 'hidden',
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E6',
  },
  bell: { position: 'absolute', top: 6, right: 10 },
  empty: {
    marginTop: 32,
    textAlign: 'center',
    fontSize: 16,
    color: Colors.ThirdTextColor,
  },
});
