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
  const date = shopDate(text) ?? parseISO(text);
  return isValid(date) ? date : undefined;
}

/** The shape shops send: "YYYY-MM-DD", optionally with " HH:MM" or " HH:MM:SS" ("T" for the blank too). */
const SHOP_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/**
 * The shop's usual date texts read directly, as `parseISO` reads them (a list reads thousands):
 * anything else, or a field out of its range, is left to `parseISO`.
 */
function shopDate(text: string): Date | undefined {
  const m = SHOP_DATE.exec(text);
  if (!m) return undefined;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = m.slice(1).map((part) => (part === undefined ? undefined : Number(part)));
  const date = new Date(year!, month! - 1, day, hours, minutes, seconds);
  // a day past the month's end, hour 24 or a two-digit year would be moved by Date: not ours to read
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month! - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : undefined;
}

/** "hh:mm:ss": the hour of the 12-hour clock (01 to 12), no day-half mark. */
export function orderTimeText(date: Date): string {
  // by hand: a list draws many cards, and a general formatter reads its pattern on every call
  const two = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${two(date.getHours() % 12 || 12)}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}
