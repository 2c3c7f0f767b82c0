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

/**
 * The indexes of the values to draw. While there are no more values than pixel columns
 * between the axes (two a column), every one; beyond, the values falling into one pixel
 * column are combined into its lowest and highest, in the order they come, so the line keeps
 * each column's extremes and the drawing stays bounded by the box's width, whatever the count.
 */
export function drawnIndexes(values: readonly number[], n: number, width: number): number[] {
  const columns = Math.max(1, Math.floor(width - 40));
  if (values.length <= 2 * columns) return values.map((_, i) => i);
  const kept: number[] = [];
  let column = -1;
  let low = 0;
  let high = 0;
  const flush = () => {
    if (column < 0) return;
    if (low === high) kept.push(low);
    else kept.push(Math.min(low, high), Math.max(low, high));
  };
  for (let i = 0; i < values.length; i++) {
    const c = Math.floor(chartX(i, n, width));
    if (c !== column) {
      flush();
      column = c;
      low = i;
      high = i;
    } else {
      if (values[i] < values[low]) low = i;
      if (values[i] > values[high]) high = i;
    }
  }
  flush();
  return kept;
}
