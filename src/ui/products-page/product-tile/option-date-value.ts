import { endOfYear, addYears, format, isValid, parse, startOfDay } from 'date-fns';

export type PickerType = 'date' | 'time' | 'datetime';

/** How a picked value is sent, per kind of picker. */
const SENT: Record<PickerType, string> = { date: 'yyyy-MM-dd', time: 'HH:mm', datetime: 'yyyy-MM-dd HH:mm' };
/** How the field shows it. */
const SHOWN: Record<PickerType, string> = { date: 'MMM dd, yyyy', time: 'HH:mm', datetime: 'MMM dd, yyyy - HH:mm' };

export const optionValueText = (value: Date, type: PickerType) => format(value, SENT[type]);

/** The entry's text as a date, none when it is empty or in another form. */
export function parseOptionValue(text: string, type: PickerType): Date | null {
  if (!text) return null;
  const date = parse(text, SENT[type], new Date());
  return isValid(date) ? date : null;
}

/** What the field shows for the entry's text: its picked form, or the text itself when it has another form. */
export function shownOptionValue(text: string, type: PickerType): string {
  const date = parseOptionValue(text, type);
  return date ? format(date, SHOWN[type]) : text;
}

/** Selectable dates: from today to 31 December of the next year. */
export function optionDateBounds(now = new Date()): { minDate: Date; maxDate: Date } {
  return { minDate: startOfDay(now), maxDate: endOfYear(addYears(now, 1)) };
}
