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

export interface TravelTime {
  data: {
    limitTime: string;
    // '' for today.
    travelDate: string;
    dateLabel: string;
    choices: string[];
    arriveBy: boolean;
    // The moment the time picker opens on.
    presetDate: Date;
  };
  state: { isDateOpen: boolean; isPickerOpen: boolean };
  actions: {
    switchMode: () => void;
    openDate: () => void;
    closeDate: () => void;
    pickDate: (date: string) => void;
    openPicker: () => void;
    closePicker: () => void;
    confirmTime: (date: Date) => void;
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
      choices,
      arriveBy,
      presetDate,
    },
    state: { isDateOpen, isPickerOpen },
    actions: {
      switchMode: () => setArriveBy(!arriveBy),
      openDate: () => setDateOpen(true),
      closeDate: () => setDateOpen(false),
      pickDate: (date) => {
        setDateOpen(false);
        setTravelDate(date);
      },
      openPicker: () => setPickerOpen(true),
      closePicker: () => setPickerOpen(false),
      confirmTime: (date) => {
        setPickerOpen(false);
        setChangeLimitTime({ isChangeLimitTime: true, date });
      },
      reset: () => {
        refreshClock();
        setChangeLimitTime({ isChangeLimitTime: false });
        setTravelDate('');
        setArriveBy(false);
      },
    },
  };
}
