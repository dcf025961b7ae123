import { monthDayText, weekdayOf } from '../data/travelDate';
import { getI18nLang, LANGUAGE_ZH, translate } from '../i18n';

/** "12/25（五）" / "Fri 12/25"; '' for an unreadable date. */
export function dateWithWeekday(date: string): string {
  const day = monthDayText(date);
  const weekday = weekdayOf(date);
  if (day === '' || weekday < 0) return '';
  const name = translate(`weekday_${weekday}`);
  return getI18nLang() === LANGUAGE_ZH ? `${day}（${name}）` : `${name} ${day}`;
}

/**
 * The time row's name for a chosen day: today, tomorrow, or the date with its weekday.
 * `choices` is the list of days offered, today first.
 */
export function travelDateLabel(date: string, choices: readonly string[]): string {
  if (date === '' || date === choices[0]) return translate('travel_date_today');
  if (date === choices[1]) return translate('travel_date_tomorrow');
  return dateWithWeekday(date);
}
