/*
 * Checks the zero padding and the dropped seconds on dates built from local parts, whatever the
 * time zone.
 */
import { timeOfDayText } from './offline_banner';

describe('timeOfDayText', () => {
  it.each([
    [0, 0, '00:00'],
    [9, 5, '09:05'],
    [12, 30, '12:30'],
    [23, 59, '23:59'],
  ])('writes %i:%i local time as %s', (hours, minutes, text) => {
    expect(timeOfDayText(new Date(2026, 11, 24, hours, minutes, 41).getTime())).toBe(text);
  });
});
