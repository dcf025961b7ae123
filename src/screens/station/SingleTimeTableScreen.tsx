/*
 * Shows one station's timetable, after checking that the line has the station the route asks for.
 * The outer component only makes that check; the inner one gets data, state and actions from
 * useStationTimetable and shares them out among the top area, the station strip, the list header
 * and the list. Choosing a station on the strip or in the picker ends in the same action.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList, SingleTimeTableParams } from '../../config/screens';
import { isLineStation } from '../../config/routeAddress';
import { RefusedAddress } from '../RefusedAddress';
import { ProgressOption } from '../../components/ProgressOption';
import { SelectModal, type SelectModalHandle } from '../../components/SelectModal';
import { themedStyles, useTheme } from '../../components/useTheme';
import { translate } from '../../i18n';
import { useStyles as useRouteStyles } from '../timetable/TimeTableScreen';
import { openingStationOf } from './stationOpening';
import { StationList } from './StationList';
import { StationListHeader } from './StationListHeader';
import { StationTop } from './StationTop';
import { useStationTimetable } from './useStationTimetable';

const STRIP_WIDTH = 64;

/** A station's day, or the "no such station" screen for an address naming one the line lacks. */
export function SingleTimeTableScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<RootStackParamList, 'SingleTimeTableScreen'>>();
  // The check comes before the inner component is mounted, so useStationTimetable does not start
  // for a station the line lacks. Returning early inside one component would instead make the
  // number of hooks vary between renders, which React forbids.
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
  /**
   * May be undefined, as a route can be opened without parameters; the value is passed on to the
   * hook unchanged.
   */
  params: SingleTimeTableParams | undefined;
}): React.JSX.Element {
  const styles = useStyles();
  const routeStyles = useRouteStyles();
  const theme = useTheme();
  const { data, state, actions } = useStationTimetable(params);
  // The picker is opened by calling show() on this handle, so its visibility is not state here and
  // opening it does not re-render the screen.
  const picker = useRef<SelectModalHandle>(null);
  // The line's stations, as the strip and the picker take them.
  const line = { Stations: data.stations, DirectStationIds: data.directStationIds };

  // Both the strip and the picker get the same line object and report to selectStationPosition, so
  // a position has to mean the same station in each. The spreads match by name: a field renamed in
  // the hook's data or actions must be renamed in the props of the children too.
  return (
    <View style={routeStyles.screen} testID="SingleTimeTableScreen">
      <StationTop
        {...data}
        onPressBack={actions.onPressBack}
        onPressName={() => picker.current?.show()}
      />
      <View style={styles.body}>
        <View style={styles.strip} testID="station-strip">
          <ProgressOption
            {...line}
            scrollIndex={data.stripPosition}
            passDotColor={theme.secondaryFill}
            onPressIndex={actions.selectStationPosition}
          />
        </View>
        <View style={styles.listBox}>
          <StationListHeader
            {...actions}
            kinds={state.kinds}
            isExpressStation={data.isExpressStation}
          />
          <StationList {...data} onScroll={actions.onScroll} />
        </View>
      </View>
      <SelectModal ref={picker} {...line} setCloseStation={actions.selectStationPosition} />
    </View>
  );
}

/**
 * The strip keeps its fixed width and listBox takes the rest: a body 360 wide leaves 296 for the
 * header and the list.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    body: { flex: 1, flexDirection: 'row' },
    strip: {
      width: STRIP_WIDTH,
      backgroundColor: theme.ground,
      borderRightWidth: 1,
      borderRightColor: theme.line,
    },
    listBox: { flex: 1 },
  }),
);
