import { format } from 'date-fns';
import type { PickerKind } from './options-view-model';

const SENT = { date: 'yyyy-MM-dd', time: 'HH:mm', datetime: 'yyyy-MM-dd HH:mm' } as const;
const SHOWN = { date: 'MMM dd, yyyy', time: 'HH:mm', datetime: 'MMM dd, yyyy - HH:mm' } as const;

/** A picked value as the option sends it. */
export const optionValueText = (kind: PickerKind, value: Date): string => format(value, SENT[kind]);

/** A picked value as the option's field shows it. */
export const optionValueShown = (kind: PickerKind, value: Date): string => format(value, SHOWN[kind]);
