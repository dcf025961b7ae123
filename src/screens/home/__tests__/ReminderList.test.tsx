/*
 * Checks the countdown wording for fixed pairs of current and departure time, in both languages.
 */
import { setI18nConfig } from '../../../i18n';
import { countdownText } from '../ReminderList';

const at = (hours: number, minutes: number, seconds = 0): number =>
  new Date(2024, 4, 1, hours, minutes, seconds).getTime();

describe('reminder countdown', () => {
  // 08:10:30 counts as 08:10, giving 25 minutes. Adding 86400000 ms moves 00:05 to the next day,
  // 15 minutes after 23:50.
  it.each([
    // Whole minutes from the current one, as the route list counts.
    [at(8, 10, 30), at(8, 35), 2, 'Leaves in 25m'],
    [at(7, 30), at(8, 35), 2, 'Leaves in 1h05m'],
    [at(8, 35, 10), at(8, 35), 2, 'Leaves in 0m'],
    [at(23, 50), at(0, 5) + 86400000, 1, '15分後發車'],
  ])('at %i for %i in language %i reads %s', (now, departure, language, text) => {
    setI18nConfig(language);
    expect(countdownText(departure, now)).toBe(text);
  });
});
