import { useAtomValue, useSetAtom } from 'jotai';
import { nowTimeAtom } from '../store/now';
import { cancelReminderAtom, getRemindersAtom, setReminderAtom, type Reminder } from './reminders';

/** The rider's reminders, soonest first. */
export const useReminders = (): Reminder[] => useAtomValue(getRemindersAtom);
export const useSetReminder = () => useSetAtom(setReminderAtom);
export const useCancelReminder = () => useSetAtom(cancelReminderAtom);

/** The clock's minute tick, for countdowns and choices that depend on the time. */
export const useClockTick = (): Date => useAtomValue(nowTimeAtom).nowTime;
