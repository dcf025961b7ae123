/*
 * Checks which dates a rider can pick and when a stored choice falls back to ''. Each function
 * takes the current time as an argument, so the cases pass fixed local times instead of mocking
 * the clock.
 */
import { effectiveTravelDate, serviceDate, travelDateChoices } from '../travelDate';

/**
 * Months count from 1 here, and hour 3 means 03:30, still before the 04:00 change of service day.
 */
const at = (month: number, day: number, hours: number): Date =>
  new Date(2026, month - 1, day, hours, 30);

describe('travel dates', () => {
  it('offer the running service day and the 30 after it, across a month end', () => {
    const choices = travelDateChoices(at(12, 22, 14));
    expect(choices).toHaveLength(31);
    expect(choices.slice(0, 2)).toEqual(['2026-12-22', '2026-12-23']);
    expect(choices[30]).toBe('2027-01-21');
    // Before 04:00 the service day is still the one that began the evening before.
    expect(travelDateChoices(at(1, 1, 1))[0]).toBe('2025-12-31');
    expect(serviceDate(at(3, 1, 3))).toBe('2026-02-28');
  });

  it.each([
    ['tomorrow', '2026-12-23', '2026-12-23'],
    ['30 days ahead', '2027-01-21', '2027-01-21'],
    ['31 days ahead', '2027-01-22', ''],
    ['today', '2026-12-22', ''],
    ['a day gone by', '2026-12-01', ''],
    ['nothing chosen', '', ''],
    ['an unreadable text', '12/23', ''],
  ])('%s (%s) counts as %p', (_name, chosen, effective) => {
    expect(effectiveTravelDate(chosen, at(12, 22, 14))).toBe(effective);
  });

  it('turns into today once that day has come', () => {
    // At 03:30 the service day is still the 22nd, so the 23rd lies ahead; at 04:30 both are equal.
    expect(effectiveTravelDate('2026-12-23', at(12, 23, 3))).toBe('2026-12-23');
    expect(effectiveTravelDate('2026-12-23', at(12, 23, 4))).toBe('');
  });
});
