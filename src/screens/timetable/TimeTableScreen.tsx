/*
 * Puts the timetable of one trip on the screen. The outer component checks the address and either
 * refuses it or hands over to the inner one. There one hook supplies the data, the filters and the
 * actions, and the others take its results to write the address, build the tabs, handle reminders,
 * open sheets and scroll. Values flow down into the header, the tabs, the list and the sheets, and
 * presses come back through the actions.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { HeaderFrame } from '../../components/AppHeader';
import { Text } from '../../components/AppText';
import { SCREEN, type RootStackParamList, type TimeTableScreenParams } from '../../config/screens';
import { routeRefusal } from '../../config/routeAddress';
import { RefusedAddress } from '../RefusedAddress';
import { translate } from '../../i18n';
import type { TrainRow } from '../../store/favoriteTypes';
import { OptionTabs } from './OptionTabs';
import { TimeTableHeader } from './TimeTableHeader';
import { ArriveByStrip, TimeTableListHeader } from './TimeTableListHeader';
import { useRouteReminders } from './useRouteReminders';
import { useRouteTimetable } from './useRouteTimetable';
import { readParams } from './routeOpening';
import { offlineMarkText } from '../../timetable/offlineRows';
import { arriveByOfflineText } from '../../timetable/arriveBy';
import { useLanguage } from '../../store/hooks';
import { themedStyles } from '../../components/useTheme';
import { firstRowsFor, ROW_HEIGHT, RouteRow } from './RouteRow';
import { RouteSheets, useRouteSheets } from './RouteSheets';
import { useRouteAddress, type TimeTableNavigation } from './useRouteAddress';
import { useRouteTabs } from './useRouteTabs';
import { useScrollToLatest } from './useScrollToLatest';
import { Spacing } from '../../data/theme';

export { readParams, routeTitle, type TimeTableParams } from './routeOpening';
export { ROW_HEIGHT } from './RouteRow';

/**
 * The index keeps keys unique even if two rows leave in the same minute. Showing earlier trains
 * shifts it, so "14:35-0" becomes "14:35-1" and that row mounts anew.
 */
const keyOf = (item: TrainRow, index: number): string => `${item.DepartureTime}-${index}`;

/**
 * The route timetable, or, for an address whose stations the line lacks (or that names one
 * station twice), the "no such station" screen with its way home.
 */
export function TimeTableScreen(): React.JSX.Element {
  const navigation = useNavigation<TimeTableNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'TimeTableScreen'>>();
  const { originStationID, destinationStationID } = readParams(route.params);
  // Undefined means the trip can be shown. The check comes before the inner component mounts, so a
  // refused address starts no page read.
  const refusal = routeRefusal(originStationID, destinationStationID);
  if (refusal !== undefined) {
    return (
      <RefusedAddress
        title={translate(refusal === 'same_station' ? 'sameStation' : 'no_such_station')}
        info={refusal === 'same_station' ? '' : translate('no_such_station_info')}
      />
    );
  }
  // A component of its own, because hooks may not follow the conditional return above; each
  // component keeps a fixed hook order this way.
  return <RouteTimetableScreen navigation={navigation} params={route.params} />;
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
  const language = useLanguage();
  // Must come before the hooks below, which take their input from this one result, so that title,
  // rows and heart speak of the same trip.
  const view = useRouteTimetable(params);
  const { data, state, actions } = view;
  // Keeps the route's params in step with what is shown: after a flip they name the stations in
  // the new travel order.
  useRouteAddress(navigation, params, data);
  const tabs = useRouteTabs(view);
  const reminders = useRouteReminders(data.start, data.end);
  const { rowReminder, pressBell, longPress } = reminders;
  const { openMaps, onPressFavorite, sheets } = useRouteSheets(data, actions);
  // Names the list by trip, filter and day, as in "A1>A12@0@1/6（二）". The limit time is left out,
  // so a clock tick alone does not make it another list for the scroll hook.
  const shownFor = `${data.start}>${data.end}@${state.carFilter}@${data.dateText}`;
  const scroll = useScrollToLatest(data.latestIndex, shownFor);

  const onPressBack = useCallback(() => {
    // A screen opened straight from an address may have nothing behind it; the home screen is the
    // way out then.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(SCREEN.HomeScreen);
  }, [navigation]);

  // Taken out of `data` so that the callback below depends on this flag and not on the whole
  // object.
  const { isAnotherDay } = data;
  const renderItem: ListRenderItem<TrainRow> = useCallback(
    ({ item }) => (
      <RouteRow
        item={item}
        isAnotherDay={isAnotherDay}
        reminderOf={rowReminder(item)}
        onPressBell={pressBell}
        onLongPress={longPress}
      />
    ),
    // The row texts follow the language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [language, rowReminder, pressBell, longPress, isAnotherDay],
  );

  // Undefined for a live list. The text is drawn in one place only: an "arrive by" list shows it
  // in the strip, and the list header gets undefined then.
  const offlineText = data.offline
    ? data.arriveBy
      ? arriveByOfflineText(data.offline)
      : offlineMarkText(data.offline.readAt)
    : undefined;
  const hasRows = data.list.length > 0;

  // What the list's header bar and the "arrive by" strip both show of the list.
  const listState = {
    limitTime: data.limitTime,
    hasRows,
    isLoading: data.isLoading,
    onRetry: actions.retry,
  };
  // The outer `View` reports the header's layout to the scroll hook, since its height changes with
  // the notes and the bar. `listState` is spread after `data`, so its values win where both have a
  // name.
  const listHeader = (
    <View onLayout={scroll.onHeaderLayout}>
      <TimeTableListHeader
        {...data}
        {...listState}
        carFilter={state.carFilter}
        isShowAllTimeTable={state.isShowAllTimeTable}
        offlineText={data.arriveBy ? undefined : offlineText}
        isNextServiceDay={data.list[0]?.isNextServiceDay === true}
        onPressDirection={actions.flipDirection}
        onShowAll={actions.setShowAllTimeTable}
      />
    </View>
  );

  // Loading is tested first, because a list still being read is empty too. An "arrive by" list
  // gets no text here, as it has the strip above it.
  const empty = data.isLoading ? (
    <Text style={styles.empty} testID="timetable-loading" accessibilityRole="progressbar">
      {translate('timetable_loading')}
    </Text>
  ) : data.arriveBy ? null : (
    <Text style={styles.empty} testID="timetable-empty">
      {translate('no_time_title')}
    </Text>
  );

  return (
    // The header stands above the screen's body as the stack's header did: the sheets cover the
    // body only, and the header stays within reach while one is open.
    <View style={styles.frame}>
      <HeaderFrame>
        <TimeTableHeader
          title={data.title}
          dateText={data.dateText}
          isFavorite={state.isFavorite}
          onPressBack={onPressBack}
          onPressMaps={openMaps}
          onPressFavorite={onPressFavorite}
          onPressShare={actions.shareTrip}
          shareLabel={translate('share_route')}
        />
      </HeaderFrame>
      <View style={styles.screen} testID="TimeTableScreen">
        <OptionTabs {...tabs} />
        {data.arriveBy ? <ArriveByStrip {...listState} offlineText={offlineText} /> : null}
        <FlatList
          ref={scroll.list}
          style={styles.list}
          onLayout={scroll.onListLayout}
          data={data.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={rowReminder}
          getItemLayout={scroll.layoutOf}
          ListHeaderComponent={listHeader}
          ListEmptyComponent={empty}
          // Room under an "arrive by" list's last train, which is mostly the one to take.
          ListFooterComponent={data.arriveBy && hasRows ? <View style={styles.footer} /> : null}
          initialNumToRender={firstRowsFor(windowHeight)}
          windowSize={5}
          testID="timetable-list"
        />
        <RouteSheets sheets={sheets} reminder={reminders.sheetProps} />
      </View>
    </View>
  );
}

/**
 * The footer is one row high, taken from the same constant as the rows, so it follows a change of
 * their height.
 */
export const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    frame: { flex: 1 },
    screen: { flex: 1, backgroundColor: theme.surface },
    list: { flex: 1 },
    footer: { height: ROW_HEIGHT },
    empty: {
      marginTop: Spacing.xxl,
      textAlign: 'center',
      fontSize: 16,
      color: theme.secondaryText,
    },
  }),
);
