/** The period texts of the picker (translation keys), in menu order. */
export const PERIOD_TEXT_KEYS = ['Month', 'Week', 'Day', 'Year'] as const;

export const PERIOD_KEYS = ['month', 'week', 'day', 'year'] as const;

export type PeriodKey = (typeof PERIOD_KEYS)[number];

/** The period sent to the shop for a picker index; any other index gives "month". */
export function periodKey(index: number): PeriodKey {
  return PERIOD_KEYS[index] ?? 'month';
}
