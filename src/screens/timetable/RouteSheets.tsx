/*
 * Pairs a hook that holds the sheets' handles, mount flags and entries with a component that
 * renders them. The hook's openers are called from outside, while its sheets object is passed to
 * RouteSheets, which attaches the refs the openers use. The first opening therefore goes through
 * state and openOnMount, and later ones through the handle. The reminder sheet takes its
 * visibility from its props instead.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  GPS_CANCEL,
  GPS_TO_DEST,
  GPS_TO_ORIGIN,
  GPSPickerSheet,
  type PickerSheetHandle,
} from '../../components/GPSPickerSheet';
import { GPStoGoogleMap } from '../../components/GPStoGoogleMap';
import { ListPickerSheet, type ListPickerEntry } from '../../components/ListPickerSheet';
import { ReminderSheet, type ReminderSheetProps } from '../../components/ReminderSheet';
import { translate } from '../../i18n';
import { useLanguage } from '../../store/hooks';
import { controlLabel } from './controlLabels';
import { FAVORITE_KINDS } from '../../components/favoriteNaming';
import type { RouteActions, RouteData } from './useRouteTimetable';

interface SheetsState {
  mapsSheet: React.RefObject<PickerSheetHandle | null>;
  kindSheet: React.RefObject<PickerSheetHandle | null>;
  /**
   * These flags only go from false to true; closing a sheet leaves it mounted, which keeps its
   * handle available for the next opening.
   */
  mounted: { maps: boolean; kind: boolean };
  kindEntries: ListPickerEntry[];
  selectGPStoGoogleMap: (choice: number) => void;
}

/**
 * The maps and favourite-kind sheets. They mount at their first opening, so the list is drawn
 * first; from then on they open and close through their handles. One sheet at a time: opening
 * one closes the other.
 */
export function useRouteSheets(
  { originName, destinationName }: Pick<RouteData, 'originName' | 'destinationName'>,
  { pressFavorite, pickKind }: Pick<RouteActions, 'pressFavorite' | 'pickKind'>,
) {
  const language = useLanguage();
  const mapsSheet = useRef<PickerSheetHandle>(null);
  const kindSheet = useRef<PickerSheetHandle>(null);
  const [mounted, setMounted] = useState({ maps: false, kind: false });
  const openMaps = useCallback(() => {
    kindSheet.current?.handleSnapClose();
    // The ref is null until the sheet has mounted, so the first press sets the flag and the sheet
    // opens itself on mounting.
    if (mapsSheet.current) mapsSheet.current.handleSnapPress();
    else setMounted((now) => ({ ...now, maps: true }));
  }, []);
  const onPressFavorite = useCallback(() => {
    mapsSheet.current?.handleSnapClose();
    // The kind sheet opens only if pressFavorite runs this callback, but the maps sheet is closed
    // either way. The ref is read inside the callback, so it is current at the time of opening.
    pressFavorite(() => {
      if (kindSheet.current) kindSheet.current.handleSnapPress();
      else setMounted((now) => ({ ...now, kind: true }));
    });
  }, [pressFavorite]);

  // The translate call does not take the language as an argument, so language has to be a
  // dependency; without it the titles would stay in the old language after a switch.
  const kindEntries: ListPickerEntry[] = useMemo(
    () =>
      FAVORITE_KINDS.map(({ sheetKey: key, travelType }) => ({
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

  const selectGPStoGoogleMap = useCallback(
    (choice: number) => {
      // Picking either station hands its name to the map and does not close the sheet here; only
      // cancel does. Another value is ignored.
      if (choice === GPS_TO_ORIGIN) GPStoGoogleMap(originName);
      else if (choice === GPS_TO_DEST) GPStoGoogleMap(destinationName);
      else if (choice === GPS_CANCEL) mapsSheet.current?.handleSnapClose();
    },
    [originName, destinationName],
  );

  const sheets: SheetsState = { mapsSheet, kindSheet, mounted, kindEntries, selectGPStoGoogleMap };
  return { openMaps, onPressFavorite, sheets };
}

/** The route's sheets over its body: maps, the favourite's kind and the reminder. */
export function RouteSheets({
  sheets,
  reminder,
}: {
  sheets: SheetsState;
  reminder: ReminderSheetProps;
}): React.JSX.Element {
  // The reminder sheet, once it has been shown, stays for its closing fade.
  const reminderShown = useRef(false);
  // Set during the render that first needs it, so no extra state update is required. Once true it
  // stays true, and a later visible of false still reaches the mounted sheet instead of removing
  // it at once.
  if (reminder.visible) reminderShown.current = true;
  return (
    <>
      {sheets.mounted.maps ? (
        <GPSPickerSheet
          ref={sheets.mapsSheet}
          selectGPStoGoogleMap={sheets.selectGPStoGoogleMap}
          enablePanDownToClose
          label={controlLabel('maps')}
          openOnMount
        />
      ) : null}
      {sheets.mounted.kind ? (
        <ListPickerSheet
          ref={sheets.kindSheet}
          data={sheets.kindEntries}
          enableDynamicSizing
          label={controlLabel('addFavorite')}
          openOnMount
        />
      ) : null}
      {reminderShown.current ? <ReminderSheet {...reminder} /> : null}
    </>
  );
}
