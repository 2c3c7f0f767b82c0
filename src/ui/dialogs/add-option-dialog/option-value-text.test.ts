/*
 * Checks the two text forms of a picked value, the range of days offered, and which kinds have a
 * picker at all.
 */
import { describe, expect, it } from 'vitest';
import { optionValueShown, optionValueText } from './option-value-text';
import { OptionsViewModel, type PickerKind } from './options-view-model';

/**
 * Months count from 0, so this is 5 January. The one-digit day, hour and minute show that the
 * texts are zero-padded.
 */
const picked = new Date(2027, 0, 5, 9, 7);

describe('a picked option value', () => {
  it.each<[PickerKind, string, string]>([
    ['date', '2027-01-05', 'Jan 05, 2027'],
    ['time', '09:07', '09:07'],
    ['datetime', '2027-01-05 09:07', 'Jan 05, 2027 - 09:07'],
  ])('of a %s option is sent as "%s" and shown as "%s"', (kind, sent, shown) => {
    expect(optionValueText(kind, picked)).toBe(sent);
    expect(optionValueShown(kind, picked)).toBe(shown);
  });

  it('is picked from today at midnight to the last day of next year', () => {
    // The last day of a year is the edge case: the range starts on 31 December 2026 and still runs
    // through all of 2027.
    const { minDate, maxDate } = new OptionsViewModel(false, '', [], new Date(2026, 11, 31, 22, 15)).pickerBounds;
    expect(minDate).toEqual(new Date(2026, 11, 31));
    expect([maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate()]).toEqual([2027, 11, 31]);
  });

  it.each([['Select'], ['date_time'], ['']])('of the unknown kind "%s" has no picker', (kind) => {
    expect(OptionsViewModel.dateTimeType(kind)).toBeUndefined();
  });
});
