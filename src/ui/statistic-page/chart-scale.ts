/**
 * The geometry the series and the axes share. A series holds one value per x value;
 * a shorter one is drawn as far as it goes and a longer one is cut at the last x value,
 * so values that are not drawn never set the scale.
 */

/** The values of a series that have an x value. */
export function drawnValues(xCount: number, series: readonly number[]): readonly number[] {
  return series.length > xCount ? series.slice(0, xCount) : series;
}

/** The largest drawn value of both series, from 0 (negative values never raise it). */
export function chartMaximum(xCount: number, a: readonly number[], b: readonly number[]): number {
  let max = 0;
  for (const v of drawnValues(xCount, a)) if (v > max) max = v;
  for (const v of drawnValues(xCount, b)) if (v > max) max = v;
  return max;
}

/** x of the i-th of n values: one step right of the y axis for the first, W − 20 for the last. */
export function chartX(i: number, n: number, width: number): number {
  return ((width - 40) / n) * (i + 1) + 20;
}

/** y of a value for the scale `max`: max at 20, 0 at H − 20; everything on H − 20 when max is 0. */
export function chartY(value: number, max: number, height: number): number {
  if (max <= 0) return height - 20;
  return ((height - 40) / max) * (max - value) + 20;
}
