import { isValid, parseISO } from 'date-fns';

/** The date an order without one counts as: 1 January 1980, 00:00:00 local time. */
export const absentOrderDate = (): Date => new Date(1980, 0, 1);

/**
 * Reads a shop's "date_added" as an ISO date and time in local time (a blank may stand for
 * the "T"; a date alone is local midnight). Absent gives 1 January 1980; a text that is not
 * such a date gives none, so the card shows no date rather than a wrong one.
 */
export function orderDate(text: string | undefined): Date | undefined {
  if (text === undefined) return absentOrderDate();
  const date = parseISO(text);
  return isValid(date) ? date : undefined;
}

/** "hh:mm:ss": the hour of the 12-hour clock (01 to 12), no day-half mark. */
export function orderTimeText(date: Date): string {
  // by hand: a list draws many cards, and a general formatter reads its pattern on every call
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(date.getHours() % 12 || 12)}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
