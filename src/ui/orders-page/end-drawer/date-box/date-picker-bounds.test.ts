/*
 * Checks datePickerBounds against a fixed clock, so the expected days don't depend on when the
 * tests run. Each table row gives the box, the filter's end date and the three expected dates, and
 * also has to keep the opening day within the bounds.
 */
import { describe, expect, it } from 'vitest';
import { OrderSortModel } from '../../../../models/order-sort-model';
import { datePickerBounds } from './date-picker-bounds';

/**
 * 21 December 2026 at 15:30; the time of day tells an opening on now from one on today's midnight.
 */
const now = new Date(2026, 11, 21, 15, 30);
/**
 * Takes months from 1, unlike Date.
 */
const day = (y: number, m: number, d: number, hh = 0, mm = 0) => new Date(y, m - 1, d, hh, mm);

describe('datePickerBounds', () => {
  it.each([
    ['start, no end date', 'start', undefined, day(2024, 12, 21), day(2026, 12, 21), day(2028, 1, 1)],
    ['end, no end date', 'end', undefined, day(2024, 12, 21), now, day(2027, 1, 1)],
    ['start, end date in 2025', 'start', day(2025, 6, 10), day(2024, 12, 21), day(2026, 12, 21), day(2027, 1, 1)],
    ['end, end date in 2025', 'end', day(2025, 6, 10), day(2024, 12, 21), day(2025, 6, 10), day(2026, 1, 1)],
    // the plain rule would end the start picker on 1 January 2025, before the day it opens on
    ['start, end date three years back', 'start', day(2023, 3, 1), day(2024, 12, 21), day(2026, 12, 21), day(2026, 12, 21)],
    // and begin the end picker after its end date
    ['end, end date three years back', 'end', day(2023, 3, 1), day(2023, 3, 1), day(2023, 3, 1), day(2024, 1, 1)],
  ] as const)('%s', (_case, box, endDate, minDate, initialDate, maxDate) => {
    const bounds = datePickerBounds(box, new OrderSortModel({ endDate }), now);
    expect(bounds).toEqual({ minDate, initialDate, maxDate });
    expect(bounds.minDate <= bounds.initialDate && bounds.initialDate <= bounds.maxDate).toBe(true);
  });

  it('takes two years back by the calendar from 29 February', () => {
    // 2026 has no 29 February, so the day falls to the 28th, and the 9:00 is dropped.
    expect(datePickerBounds('start', new OrderSortModel(), day(2028, 2, 29, 9)).minDate).toEqual(day(2026, 2, 28));
  });
});
