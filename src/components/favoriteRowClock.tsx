import React from 'react';
import { Utiles } from '../data/Utiles';
import { translate } from '../i18n';
import type { Travel } from '../store/favoriteTypes';

/** Time left until the favourite's next train, or "---" when it has none. */
export function nextCarText(item: Travel, nowTime: Date): string {
  if (item.nextCarTime === -1) return translate('no_next_car');
  return Utiles.getCurrentTimeString(
    nowTime,
    item.nextCarTime,
    translate('hour'),
    translate('min'),
    translate('no_next_car'),
    item.isNextServiceDay === true,
    translate('arriving'),
  );
}

/**
 * What a minute tick changes: the clock, and the list's records by position (their next trains).
 * Only each row's face subscribes to it, so a tick or a new next train redraws the badge and the
 * screen-reader label, never the swipeable row, its gestures or its icon. A cell rather than a
 * context value: a new context value would walk every row's tree to find its readers.
 */
export interface RowClock {
  nowTime: Date;
  data: readonly Travel[];
}

export interface RowClockCell {
  get: () => RowClock;
  set: (next: RowClock) => void;
  subscribe: (listener: () => void) => () => void;
}

export function rowClockCell(initial: RowClock): RowClockCell {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      if (next.nowTime === value.nowTime && next.data === value.data) return;
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const RowClockContext = React.createContext<RowClockCell>(
  rowClockCell({ nowTime: new Date(0), data: [] }),
);

export function useRowClock(): RowClock {
  const cell = React.useContext(RowClockContext);
  return React.useSyncExternalStore(cell.subscribe, cell.get, cell.get);
}

/** The cell of one list or row, given the clock and records of its latest drawing. */
export function useRowClockCell(nowTime: Date, data: readonly Travel[]): RowClockCell {
  const [cell] = React.useState(() => rowClockCell({ nowTime, data }));
  React.useLayoutEffect(() => cell.set({ nowTime, data }), [cell, nowTime, data]);
  return cell;
}

/** The fields a row draws besides its next train; a change of these redraws the whole row. */
export const ROUTE_FIELDS = [
  'id',
  'title',
  'travelType',
  'start',
  'end',
  'direct',
  'carType',
] as const;
export const sameRoute = (a: Travel, b: Travel): boolean =>
  a === b || ROUTE_FIELDS.every((field) => a[field] === b[field]);

/** The time left, as the bare text of the badge. */
export function Countdown({ item, index }: { item: Travel; index: number }): string {
  const { nowTime, data } = useRowClock();
  return nextCarText(currentRecord(data, index, item), nowTime);
}

/** The list's current record of a row, with its latest next train. */
export function currentRecord(data: readonly Travel[], index: number, item: Travel): Travel {
  const held = data[index];
  return held !== undefined && sameRoute(held, item) ? held : item;
}
