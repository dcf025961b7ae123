/*
 * Gathers what the home screen needs to pick its two stations. Values are read from the store
 * hooks and changes go back through the setter hooks, so no station is copied into local state
 * here. The two picker refs are shared: the show actions open whatever the screen has attached to
 * the refs handed out under pickers.
 */
import { useCallback, useRef } from 'react';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SelectModalHandle } from '../../components/SelectModal';
import type { RootStackParamList } from '../../config/screens';
import {
  useArriveBy,
  useDestinationStationID,
  useDestStationName,
  useDirectStationIds,
  useOriginStationID,
  useOriginStationName,
  useSetDestinationStationID,
  useSetOriginStationID,
  useStations,
  useSwitchStations,
} from '../../store/hooks';
import type { Station } from '../../store/metroConstants';

export type HomeNavigation = NativeStackNavigationProp<RootStackParamList, 'HomeScreen'>;

/** The stations picked on home, the line's stations, their pickers and what changes them. */
export function useHomeStations() {
  const originStationID = useOriginStationID();
  const originStationName = useOriginStationName();
  const destinationStationID = useDestinationStationID();
  const destStationName = useDestStationName();
  const stations = useStations();
  const directStationIds = useDirectStationIds();
  const arriveBy = useArriveBy();
  const setOriginStationID = useSetOriginStationID();
  const setDestinationStationID = useSetDestinationStationID();
  const switchStations = useSwitchStations();
  // Null until a picker is attached to the ref; showing it before then does nothing.
  const originPicker = useRef<SelectModalHandle>(null);
  const destinationPicker = useRef<SelectModalHandle>(null);

  // The ref is read at the moment of the call, so the callback needs no dependencies and stays the
  // same function across renders.
  const showOriginPicker = useCallback(() => originPicker.current?.show(), []);
  const showDestinationPicker = useCallback(() => destinationPicker.current?.show(), []);
  const onSwitch = useCallback(() => void switchStations(), [switchStations]);
  // Only the id is written; the name shown comes back through its own store hook.
  const chooseOrigin = useCallback(
    (station: Station) => void setOriginStationID(station.StationId),
    [setOriginStationID],
  );
  const chooseDestination = useCallback(
    (station: Station) => void setDestinationStationID(station.StationId),
    [setDestinationStationID],
  );

  // These wrapper objects are new on each render, so effects and memos should depend on the
  // members inside them.
  return {
    data: {
      originStationID,
      originStationName,
      destinationStationID,
      destStationName,
      stations,
      directStationIds,
      arriveBy,
    },
    pickers: { originPicker, destinationPicker },
    actions: { showOriginPicker, showDestinationPicker, onSwitch, chooseOrigin, chooseDestination },
  };
}
