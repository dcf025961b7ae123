import { useRef, useState } from 'react';
import { travelDateLabel } from '../../components/travelDateText';
import { travelDateChoices } from '../../data/travelDate';
import {
  useArriveBy,
  useNowTime,
  useSetArriveBy,
  useSetIsChangeLimitTime,
  useSetNowTime,
  useSetTravelDate,
  useTravelDate,
} from '../../store/hooks';
import type { TimePickerProps } from './TimePicker.types';
import type { TravelDatePickerProps } from './TravelDatePicker';

export interface TravelTime {
  data: {
    limitTime: string;
    // '' for today.
    travelDate: string;
    dateLabel: string;
    arriveBy: boolean;
  };
  // The day's and the time's pickers, as they are drawn.
  datePicker: TravelDatePickerProps;
  timePicker: TimePickerProps;
  actions: {
    switchMode: () => void;
    openDate: () => void;
    openPicker: () => void;
    // Back to today, now and leaving at.
    reset: () => void;
  };
}

/** The chosen day and time of the time row, whether to leave at or arrive by, and their pickers. */
export function useTravelTime(): TravelTime {
  const { limitTime, nowTime } = useNowTime();
  const travelDate = useTravelDate();
  const setTravelDate = useSetTravelDate();
  const [isDateOpen, setDateOpen] = useState(false);
  // The days offered follow the clock, so after midnight "today" moves on.
  const choices = travelDateChoices(nowTime);
  const refreshClock = useSetNowTime();
  const setChangeLimitTime = useSetIsChangeLimitTime();
  // The picker always opens on the moment the screen was first built.
  const presetDate = useRef(new Date()).current;
  const [isPickerOpen, setPickerOpen] = useState(false);
  const arriveBy = useArriveBy();
  const setArriveBy = useSetArriveBy();

  return {
    data: {
      limitTime,
      travelDate,
      dateLabel: travelDateLabel(travelDate, choices),
      arriveBy,
    },
    datePicker: {
      isVisible: isDateOpen,
      choices,
      current: travelDate,
      onPick: (date) => {
        setDateOpen(false);
        setTravelDate(date);
      },
      onCancel: () => setDateOpen(false),
    },
    timePicker: {
      isVisible: isPickerOpen,
      date: presetDate,
      onConfirm: (date) => {
        setPickerOpen(false);
        setChangeLimitTime({ isChangeLimitTime: true, date });
      },
      onCancel: () => setPickerOpen(false),
    },
    actions: {
      switchMode: () => setArriveBy(!arriveBy),
      openDate: () => setDateOpen(true),
      openPicker: () => setPickerOpen(true),
      reset: () => {
        refreshClock();
        setChangeLimitTime({ isChangeLimitTime: false });
        setTravelDate('');
        setArriveBy(false);
      },
    },
  };
}
