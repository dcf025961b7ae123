import { useCallback, useMemo, useState } from 'react';
import type { ReminderSheetProps } from '../../components/ReminderSheet';
import { translate } from '../../i18n';
import { departureText, isExpressType } from '../../store/metroConstants';
import {
  useCancelReminder,
  useClockTick,
  useReminders,
  useSetReminder,
} from '../../timetable/reminderHooks';
import {
  departureMoment,
  leadChoices,
  preferredLead,
  reminderIdOf,
  serviceDayOf,
  type Reminder,
} from '../../timetable/reminders';
import type { TrainRow } from '../../timetable/types';

export const leadText = (minutes: number): string =>
  `${translate('reminder_lead_prefix')}${minutes}${translate('reminder_lead_suffix')}`;

const timeOf = (row: TrainRow): string => departureText(row.DepartureTime);

// The day the row was built for, whatever the clock says since; rows without one follow the clock.
const rowServiceDay = (row: TrainRow, now: number): string =>
  row.serviceDay ?? serviceDayOf(new Date(now), row.isNextServiceDay === true);

export interface RowReminder {
  reminder: Reminder | undefined;
  // Lead minutes still ahead for this train.
  choices: number[];
}

/**
 * Reminders of the route list's trains (the pair in travel order): what each row shows, the
 * bell's press (sets the default lead at once, or opens the sheet once set), the row's long
 * press (opens the sheet) and the sheet's content.
 */
export function useRouteReminders(start: string, end: string) {
  const reminders = useReminders();
  const setReminder = useSetReminder();
  const cancelReminder = useCancelReminder();
  // Choices depend on the time: the clock's tick draws the rows again.
  const tick = useClockTick();
  const [picked, setPicked] = useState<TrainRow | null>(null);

  const byId = useMemo(() => new Map(reminders.map((entry) => [entry.id, entry])), [reminders]);

  const rowReminder = useCallback(
    (row: TrainRow): RowReminder => {
      const now = Date.now();
      const serviceDay = rowServiceDay(row, now);
      const time = timeOf(row);
      return {
        reminder: byId.get(reminderIdOf(start, end, serviceDay, time)),
        choices: leadChoices(departureMoment(serviceDay, time), now),
      };
    },
    // The tick makes the choices follow the time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [byId, start, end, tick],
  );

  const set = useCallback(
    (row: TrainRow, leadMinutes: number) =>
      void setReminder({
        start,
        end,
        departureTime: timeOf(row),
        trainType: row.TrainType,
        leadMinutes,
        serviceDay: rowServiceDay(row, Date.now()),
      }).catch(() => undefined),
    [setReminder, start, end],
  );

  const openSheet = useCallback((row: TrainRow) => setPicked(row), []);

  const pressBell = useCallback(
    (row: TrainRow) => {
      const { reminder, choices } = rowReminder(row);
      if (reminder !== undefined) {
        openSheet(row);
        return;
      }
      const lead = preferredLead(choices);
      if (lead !== undefined) set(row, lead);
    },
    [rowReminder, openSheet, set],
  );

  const longPress = useCallback(
    (row: TrainRow) => {
      const { reminder, choices } = rowReminder(row);
      if (reminder !== undefined || choices.length > 0) openSheet(row);
    },
    [rowReminder, openSheet],
  );

  const closeSheet = useCallback(() => setPicked(null), []);

  let sheetProps: ReminderSheetProps = {
    title: translate('reminder_sheet_title'),
    subtitle: '',
    choices: [],
    leadText,
    cancelText: translate('reminder_cancel'),
    onPick: () => undefined,
    visible: picked !== null,
    onClose: closeSheet,
    closeText: translate('exit'),
  };
  if (picked !== null) {
    const { reminder, choices } = rowReminder(picked);
    const express = isExpressType(picked.TrainType);
    sheetProps = {
      ...sheetProps,
      subtitle: `${timeOf(picked)} · ${translate(express ? 'selectModalExpress' : 'selectModalNormal')}`,
      choices,
      current: reminder?.leadMinutes,
      onPick: (minutes) => {
        set(picked, minutes);
        closeSheet();
      },
      onCancel:
        reminder === undefined
          ? undefined
          : () => {
              void cancelReminder(reminder.id).catch(() => undefined);
              closeSheet();
            },
    };
  }

  return { reminders, rowReminder, pressBell, longPress, sheetProps };
}
