/** A range of row indexes, both ends included (`last` < `first`: no rows). */
export interface RowRange {
  first: number;
  last: number;
}

/** Rows beyond those wanted that may stay drawn on each side until the next redraw. */
export const SPARE_ROWS = 3;

/** Index of the last row whose top is at or above `y` (`tops` ascending). */
export function rowAt(tops: Float64Array, count: number, y: number): number {
  let lo = 0;
  let hi = count - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (tops[mid] <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The rows drawn for a scroll position: those within `above`/`below` viewports of the visible ones. */
export function drawnRange(tops: Float64Array, count: number, top: number, viewport: number, above: number, below: number): RowRange {
  if (count === 0) return { first: 0, last: -1 };
  return { first: rowAt(tops, count, Math.max(0, top - viewport * above)), last: rowAt(tops, count, top + viewport * (1 + below)) };
}

/** Whether the rows drawn hold every row wanted, with no more than `SPARE_ROWS` more on a side. */
export function holds(drawn: RowRange, wanted: RowRange, count: number): boolean {
  return (
    drawn.last < count &&
    drawn.first <= wanted.first &&
    drawn.last >= wanted.last &&
    wanted.first - drawn.first <= SPARE_ROWS &&
    drawn.last - wanted.last <= SPARE_ROWS
  );
}

/** The top of each row and, last, the height of all: measured heights, `rowHeight` for the rest (0). */
export function rowTops(heights: Float64Array, rowHeight: number): Float64Array {
  const result = new Float64Array(heights.length + 1);
  let top = 0;
  for (let i = 0; i < heights.length; i++) {
    top += heights[i] || rowHeight;
    result[i + 1] = top;
  }
  return result;
}

/**
 * The places (elements) rows are drawn in, by row index, and the order of the places on the
 * page. A row scrolled away hands its place to a row coming in, so a scroll changes what a
 * place shows and never moves one; `reorder` asks for that many places to be moved towards row
 * order, each one later on the page.
 */
export interface Places {
  byIndex: Map<number, number>;
  order: number[];
  next: number;
  reorder: number;
}

export const newPlaces = (): Places => ({ byIndex: new Map(), order: [], next: 0, reorder: 0 });

/** The row shown in each place. */
function rowsOf(places: Places): Map<number, number> {
  const rows = new Map<number, number>();
  for (const [index, place] of places.byIndex) rows.set(place, index);
  return rows;
}

/** Whether the drawn rows are on the page in row order. */
export function inRowOrder(places: Places): boolean {
  const rows = rowsOf(places);
  return places.order.every((place, k, all) => k === 0 || (rows.get(all[k - 1]) ?? 0) < (rows.get(place) ?? 0));
}

/**
 * Moves one place later on the page, towards row order: the rows are put in order from the
 * last, each just before the one after it. A place is moved only later, so the page moves that
 * one element and no other. False when the rows are in order already.
 */
function moveOneLater(order: number[], rows: Map<number, number>): boolean {
  const byRow = [...order].sort((a, b) => (rows.get(b) ?? 0) - (rows.get(a) ?? 0));
  // the position the next place (by row, from the last) belongs just before
  let before = order.length;
  for (const place of byRow) {
    const at = order.indexOf(place);
    if (at !== before - 1) {
      order.splice(at, 1);
      order.splice(before - 1, 0, place);
      return true;
    }
    before = at;
  }
  return false;
}

/**
 * Gives the rows `range` their places: rows that stay keep theirs, rows coming in take the
 * freed places in page order (so rows that replace all others are in order) or new ones (each
 * beside its neighbour row). Then moves up to `reorder` places towards row order. Answers
 * [row index, place] in page order.
 */
export function placeRows(places: Places, range: RowRange): Array<[number, number]> {
  const { byIndex } = places;
  const free: number[] = [];
  for (const [index, place] of byIndex) {
    if (index < range.first || index > range.last) {
      byIndex.delete(index);
      free.push(place);
    }
  }
  // the freed places in page order, last first: the first is taken first
  if (free.length > 1) {
    const at = new Map(places.order.map((place, k) => [place, k]));
    free.sort((a, b) => (at.get(b) ?? 0) - (at.get(a) ?? 0));
  }
  const fresh: number[] = [];
  for (let i = range.first; i <= range.last; i++) {
    if (byIndex.has(i)) continue;
    const place = free.pop();
    if (place === undefined) fresh.push(i);
    else byIndex.set(i, place);
  }
  // places no longer needed leave the page
  if (free.length > 0) places.order = places.order.filter((place) => !free.includes(place));
  // a new place goes just after its row's predecessor, else just before the next row drawn
  for (const index of fresh) {
    const place = places.next++;
    const after = byIndex.get(index - 1);
    let at = after === undefined ? -1 : places.order.indexOf(after) + 1;
    if (at <= 0) {
      let next: number | undefined;
      for (let j = index + 1; j <= range.last && next === undefined; j++) next = byIndex.get(j);
      at = next === undefined ? places.order.length : places.order.indexOf(next);
    }
    byIndex.set(index, place);
    places.order.splice(at, 0, place);
  }
  // (moving places changes no row's place)
  const rows = rowsOf(places);
  for (let n = places.reorder; n > 0 && moveOneLater(places.order, rows); n--);
  places.reorder = 0;
  return places.order.map((place) => [rows.get(place) ?? 0, place]);
}

/** How far ahead of a moving list rows are drawn: the distance it travels in this long (ms). */
export const LEAD_TIME = 200;
/** The most drawn ahead for speed, in viewport heights. */
export const MAX_LEAD = 2;

/**
 * The overscan (in viewport heights) above and below for a list moving at `velocity` px/ms
 * (positive: towards the end): the base on both sides, and in the direction of travel the
 * distance it covers in `LEAD_TIME`, so a fling finds its rows drawn before it reaches them.
 */
export function overscanFor(base: { above: number; below: number }, velocity: number, viewport: number): { above: number; below: number } {
  const lead = viewport > 0 ? Math.min(MAX_LEAD, (Math.abs(velocity) * LEAD_TIME) / viewport) : 0;
  return { above: base.above + (velocity < 0 ? lead : 0), below: base.below + (velocity > 0 ? lead : 0) };
}

/** The scroll speed (px/ms) after a scroll event: smoothed, and nought after a pause. */
export function nextVelocity(previous: number, moved: number, elapsed: number): number {
  if (!(elapsed > 0) || elapsed > 100) return 0;
  return previous * 0.5 + (moved / elapsed) * 0.5;
}

/** Rows an idle redraw of a moving list adds at most, and takes away at most on the other side. */
export const IDLE_STEP = 1;

/**
 * The rows a redraw in idle time draws while the list moves (`direction` > 0: towards the end):
 * from `drawn` towards `wanted` by at most `step` rows at each end, so each row going out hands
 * its place to a row coming in and the redraw stays small enough for the idle time of a frame.
 * Ranges that do not overlap (a jump), an empty `drawn` or a list at rest give `wanted`.
 */
export function stepTowards(drawn: RowRange, wanted: RowRange, direction: number, step = IDLE_STEP): RowRange {
  if (direction === 0 || drawn.last < drawn.first || drawn.last < wanted.first || drawn.first > wanted.last) return wanted;
  if (direction > 0) return { first: Math.min(wanted.first, drawn.first + step), last: Math.min(wanted.last, drawn.last + step) };
  return { first: Math.max(wanted.first, drawn.first - step), last: Math.max(wanted.last, drawn.last - step) };
}
