import { format } from 'date-fns';

/** A date picked in the app as the shop receives it: local time, milliseconds included. */
export function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}
