import { max, min, startOfDay, subYears } from 'date-fns';
import type { OrderSortModel } from '../../../../models/order-sort-model';

export interface DatePickerBounds {
  /** First selectable day. */
  minDate: Date;
  /** The day the picker opens on. */
  initialDate: Date;
  /** Last selectable day (included). */
  maxDate: Date;
}

/**
 * The bounds of the filter's two date pickers: from today two years ago to 1 January of the
 * filter's end-date year (or this year) plus two (start) or one (end). The start picker opens
 * on today, the end picker on the filter's end date or now. The bounds are widened to take
 * in the opening day, so a filter whose end date lies years back still opens a usable picker.
 */
export function datePickerBounds(box: 'start' | 'end', filter: OrderSortModel, now: Date = new Date()): DatePickerBounds {
  const today = startOfDay(now);
  const endYear = (filter.endDate ?? now).getFullYear();
  const first = subYears(today, 2);
  const initialDate = box === 'start' ? today : (filter.endDate ?? now);
  const last = new Date(endYear + (box === 'start' ? 2 : 1), 0, 1);
  return { minDate: min([first, startOfDay(initialDate)]), initialDate, maxDate: max([last, initialDate]) };
}
