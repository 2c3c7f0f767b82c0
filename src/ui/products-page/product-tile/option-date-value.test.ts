/*
 * Checks the date helpers without any interface: the selectable range, the sent and shown forms of
 * each picker type, and text that does not parse.
 */
import { describe, expect, it } from 'vitest';
import { optionDateBounds, optionValueText, parseOptionValue, shownOptionValue } from './option-date-value';

describe('option date values', () => {
  it('offers the days from today to 31 December of the next year', () => {
    // Months count from zero, so 11 is December. The 15:30 must vanish from the minimum, or today
    // itself would be partly excluded.
    const { minDate, maxDate } = optionDateBounds(new Date(2026, 11, 26, 15, 30));
    expect(minDate).toEqual(new Date(2026, 11, 26));
    expect(maxDate.getFullYear()).toBe(2027);
    expect([maxDate.getMonth(), maxDate.getDate()]).toEqual([11, 31]);
  });

  it.each([
    ['date', '2027-03-05', 'Mar 05, 2027'],
    ['time', '09:05', '09:05'],
    ['datetime', '2027-03-05 21:40', 'Mar 05, 2027 - 21:40'],
  ] as const)('sends a picked %s as %j and shows it as %j', (type, sent, shown) => {
    // For 'time' the missing day is filled in from today, which formatting then drops again.
    const picked = parseOptionValue(sent, type)!;
    expect(optionValueText(picked, type)).toBe(sent);
    expect(shownOptionValue(sent, type)).toBe(shown);
  });

  it('shows a value of another form as it stands', () => {
    expect(parseOptionValue('next week', 'date')).toBeNull();
    expect(shownOptionValue('next week', 'date')).toBe('next week');
  });
});
