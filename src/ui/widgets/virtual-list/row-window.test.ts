/*
 * Checks the arithmetic and bookkeeping behind a scrolling list that draws part of its rows,
 * without a page or a browser. The first group feeds one small table of row tops through the
 * lookups, then compares plain index ranges. The second drives a mutable record of places through
 * successive ranges, so the order of calls matters: each result depends on the ranges given before
 * it. The last group covers scroll speed and the extra rows it asks for.
 */
import { describe, expect, it } from 'vitest';
import {
  drawnRange,
  holds,
  inRowOrder,
  MAX_LEAD,
  newPlaces,
  nextVelocity,
  overscanFor,
  placeRows,
  rowAt,
  rowTops,
  stepTowards,
  type RowRange,
} from './row-window';

// Five rows of 10, 20, 10, 10, 50 px: tops 0, 10, 30, 40, 50, end 100.
const tops = rowTops(new Float64Array([10, 20, 0, 10, 50]), 10);

describe('row window', () => {
  it('counts unmeasured rows with the assumed height', () => {
    // Row 2 has height 0, so it counts as 10 and row 3 starts at 30 + 10 = 40. The result has one
    // entry more than there are rows: the last, 100, is the full height.
    expect([...tops]).toEqual([0, 10, 30, 40, 50, 100]);
  });

  // The count of 5 keeps the search off the sixth entry, so 1000 ends at row 4. For 45 the probes
  // are row 2 (30, go up), row 3 (40, go up) and row 4 (50, too far), which leaves 3. A negative y
  // never raises the lower bound and gives row 0.
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [29, 1],
    [45, 3],
    [99, 4],
    [1000, 4],
    [-5, 0],
  ])('the row at y %d is %d', (y, row) => {
    expect(rowAt(tops, 5, y)).toBe(row);
  });

  // A row whose top lies exactly on the lower edge is included: 0 + 20 × 1.5 = 30 is the top of
  // row 2. Scrolled to 45 with one viewport above, the range runs from y 35 (row 2) to y 55 (row
  // 4).
  it.each<[string, number, number, number, number, RowRange]>([
    ['the visible rows only', 0, 30, 0, 0, { first: 0, last: 2 }],
    ['half a viewport more below', 0, 20, 0, 0.5, { first: 0, last: 2 }],
    ['rows above when scrolled', 45, 10, 1, 0, { first: 2, last: 4 }],
    ['past the end', 200, 10, 0, 0, { first: 4, last: 4 }],
  ])('draws %s', (_, top, viewport, above, below, range) => {
    expect(drawnRange(tops, 5, top, viewport, above, below)).toEqual(range);
  });

  // The empty count needs its own answer, because the row search would return 0 and ask for a row
  // that does not exist.
  it('draws nothing for an empty list', () => {
    expect(drawnRange(new Float64Array(1), 0, 0, 800, 1, 1)).toEqual({ first: 0, last: -1 });
  });

  // Spare rows are counted per side: 5 - 2 and 11 - 8 are both 3 and pass, while 5 - 1 = 4 does
  // not.
  it.each<[string, RowRange, RowRange, number, boolean]>([
    ['the same rows', { first: 2, last: 8 }, { first: 2, last: 8 }, 20, true],
    ['three spare rows on each side', { first: 2, last: 11 }, { first: 5, last: 8 }, 20, true],
    ['a fourth spare row', { first: 1, last: 8 }, { first: 5, last: 8 }, 20, false],
    ['a wanted row not drawn', { first: 2, last: 8 }, { first: 2, last: 9 }, 20, false],
    ['rows of a longer list than there is now', { first: 0, last: 8 }, { first: 0, last: 4 }, 5, false],
  ])('holds %s: %s', (_, drawn, wanted, count, result) => {
    expect(holds(drawn, wanted, count)).toBe(result);
  });

  // The step limits how fast rows leave behind and arrive ahead, not rows wanted behind or dropped
  // ahead. Moving down from 4–8 to 2–10, the first row is min(2, 4 + 1) = 2 at once, and the last
  // is min(10, 8 + 1) = 9.
  it.each<[string, RowRange, RowRange, number, RowRange]>([
    ['towards the end: one row in, one out', { first: 2, last: 8 }, { first: 5, last: 11 }, 1, { first: 3, last: 9 }],
    ['towards the start: one row in, one out', { first: 5, last: 11 }, { first: 2, last: 8 }, -1, { first: 4, last: 10 }],
    ['the last step', { first: 4, last: 10 }, { first: 5, last: 11 }, 1, { first: 5, last: 11 }],
    ['more rows wanted above while moving down: all of them', { first: 4, last: 8 }, { first: 2, last: 10 }, 1, { first: 2, last: 9 }],
    ['fewer rows wanted ahead', { first: 2, last: 12 }, { first: 5, last: 9 }, 1, { first: 3, last: 9 }],
    ['at rest: the rows wanted', { first: 2, last: 8 }, { first: 5, last: 11 }, 0, { first: 5, last: 11 }],
    ['a jump: the rows wanted', { first: 2, last: 8 }, { first: 40, last: 46 }, 1, { first: 40, last: 46 }],
    ['nothing drawn yet: the rows wanted', { first: 0, last: -1 }, { first: 0, last: 6 }, 1, { first: 0, last: 6 }],
  ])('an idle redraw steps %s', (_, drawn, wanted, direction, range) => {
    expect(stepTowards(drawn, wanted, direction)).toEqual(range);
  });
});

describe('row places', () => {
  it('reuses the places of rows scrolled away for rows coming in', () => {
    const places = newPlaces();
    expect(placeRows(places, { first: 0, last: 3 })).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
      [3, 3],
    ]);
    // rows 0 and 1 leave, 4 and 5 come: they take places 0 and 1, rows 2 and 3 keep theirs
    expect(placeRows(places, { first: 2, last: 5 })).toEqual([
      [4, 0],
      [5, 1],
      [2, 2],
      [3, 3],
    ]);
    // The page now reads 4, 5, 2, 3, and the fall from 5 to 2 breaks the order.
    expect(inRowOrder(places)).toBe(false);
  });

  /** The rows in page order after the places were given for each range in turn. */
  const rowsAfter = (places: ReturnType<typeof newPlaces>, ...ranges: Array<[number, number]>) =>
    ranges.map(([first, last]) => placeRows(places, { first, last }).map(([index]) => index)).at(-1);

  it.each([
    // scrolled down two rows: the two rows that came in move to the end, one each
    [
      'towards the end',
      [
        [0, 4],
        [2, 6],
      ],
      [5, 6, 2, 3, 4],
      2,
    ],
    // scrolled up: the rows that stayed move after those that came in
    [
      'towards the start',
      [
        [2, 6],
        [0, 4],
      ],
      [2, 3, 4, 0, 1],
      3,
    ],
  ] satisfies Array<[string, Array<[number, number]>, number[], number]>)(
    'after a scroll %s, puts the rows back in row order one move at a time',
    (_, ranges, scrolled, moves) => {
      const places = newPlaces();
      expect(rowsAfter(places, ...ranges)).toEqual(scrolled);
      const [first, last] = ranges[1];
      // Asking again for the same range with no reorder pending changes nothing, so this only
      // reads the places. The map comparison further down ignores entry order, so it tests which
      // place a row has, not where it stands.
      const shown = new Map(placeRows(places, { first, last }));
      for (let n = 0; n < moves; n++) {
        expect(inRowOrder(places)).toBe(false);
        // The request is used up by the next call, so it is set again for each move. From 5, 6, 2,
        // 3, 4, the first move sends 6 to the end and the second puts 5 just before it.
        places.reorder = 1;
        placeRows(places, { first, last });
      }
      expect(inRowOrder(places)).toBe(true);
      expect(places.reorder).toBe(0);
      // each row kept its place: the page moves elements, it does not redraw them
      expect(new Map(placeRows(places, { first, last }))).toEqual(shown);
      expect(placeRows(places, { first, last }).map(([index]) => index)).toEqual([0, 1, 2, 3, 4].map((k) => first + k));
    },
  );

  it('puts a row drawn in a new place beside its neighbour row', () => {
    const places = newPlaces();
    // a rotated page: rows 5 and 6 took the places of rows 0 and 1
    rowsAfter(places, [0, 4], [2, 6]);
    // more rows drawn at each end: 7 goes after 6, 1 before 2
    expect(rowsAfter(places, [1, 7])).toEqual([5, 6, 7, 1, 2, 3, 4]);
    // An unlimited request still ends, since the moves stop once the rows are in order.
    places.reorder = Infinity;
    expect(rowsAfter(places, [1, 7])).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Freed places are handed out by page position. Here the page holds places 2, 3, 4, 0, 1, so row
  // 100 takes place 2; handing them out by number would show 102, 103, 104, 100, 101.
  it('draws rows that replace all others in row order, whatever the order of their places', () => {
    const places = newPlaces();
    rowsAfter(places, [0, 4], [2, 6]);
    places.reorder = Infinity;
    rowsAfter(places, [2, 6]);
    // the places are no longer on the page in the order of their numbers
    expect(placeRows(places, { first: 2, last: 6 }).map(([, place]) => place)).not.toEqual([0, 1, 2, 3, 4]);
    expect(rowsAfter(places, [100, 104])).toEqual([100, 101, 102, 103, 104]);
  });

  it('takes new places only when more rows are drawn than before', () => {
    const places = newPlaces();
    placeRows(places, { first: 0, last: 1 });
    placeRows(places, { first: 5, last: 7 });
    // Rows 5 and 6 reuse places 0 and 1, and row 7 gets the new place 2. The counter never goes
    // back, so a place dropped from the page does not get its number reused.
    expect(places.next).toBe(3);
    expect(placeRows(places, { first: 0, last: -1 })).toEqual([]);
  });
});

describe('drawing ahead of a moving list', () => {
  const base = { above: 0.5, below: 0.5 };
  // At 2 px/ms the lead is 2 × 200 / 800 = 0.5 viewports, added on the side of travel alone. At
  // 100 px/ms it would be 25, hence the cap.
  it.each([
    ['at rest', 0, { above: 0.5, below: 0.5 }],
    ['towards the end at 2 px/ms: 400 px more below', 2, { above: 0.5, below: 1 }],
    ['towards the start', -2, { above: 1, below: 0.5 }],
    ['a fling, capped', 100, { above: 0.5, below: 0.5 + MAX_LEAD }],
  ])('%s', (_, velocity, overscan) => {
    expect(overscanFor(base, velocity, 800)).toEqual(overscan);
  });

  // Half the old speed plus half the new: 160 / 16 = 10 from rest gives 5. A gap over 100 ms gives
  // 0, and so does a gap of 0, which would otherwise divide by zero.
  it.each([
    ['the first step', 0, 160, 16, 5],
    ['a steady fling', 10, 160, 16, 10],
    ['after a pause', 10, 40, 500, 0],
    ['two events at once', 10, 40, 0, 0],
  ])('speed after %s', (_, previous, moved, elapsed, velocity) => {
    expect(nextVelocity(previous, moved, elapsed)).toBe(velocity);
  });
});
