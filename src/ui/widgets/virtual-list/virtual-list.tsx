import './virtual-list.css';
import { useCallback, useLayoutEffect, useMemo, useReducer, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { MeasuredRow, useRowObserver } from './measured-row';
import { drawnRange, holds, newPlaces, overscanFor, placeRows, rowTops, stepTowards } from './row-window';
import { useScrollWindow, useShownAfterPaint, type ScrollWindow } from './use-scroll-window';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** The visible height assumed until the list's own is known (default: the window's). */
  initialHeight?: number;
  /** Height in pixels assumed for a row not yet measured (until the first row is measured). */
  estimatedHeight: number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Empty space after the last row (for controls that float over the list's end). */
  endPadding?: number;
  testId?: string;
  /**
   * Lists drawn with the same key start from the row height measured first in the last of
   * them, instead of `estimatedHeight`: a list opened again lays out its rows where they stay.
   */
  heightKey?: string;
}

/** What the Tab key stops at in a row. */
const TABBABLE = '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input:not([disabled]), select, textarea';

/** The row of index `index` among the drawn rows of `scroller`, if drawn. */
function drawnRow(scroller: HTMLElement, index: number): HTMLElement | undefined {
  return [...scroller.querySelectorAll<HTMLElement>('.virtual-list__row')].find((row) => Number(row.dataset.index) === index);
}

/** The row height measured first in the last list of each `heightKey`. */
const rememberedHeights = new Map<string, number>();

/** Rows beyond the visible area drawn on each side, in viewport heights. */
const OVERSCAN = 0.5;
/**
 * Until the list has been on screen for two frames, rows are drawn only a little below the
 * visible area: the first paint lays out no more cards than it shows (the estimated row
 * height may be too large or too small by this much; a measured one draws none below).
 */
const FIRST_OVERSCAN = 0.25;

/**
 * A vertical scrolling list that draws only the rows near the visible area. Rows may differ in
 * height: each drawn row is measured, unmeasured rows count with the height of the first one
 * measured, and a row above the visible area that changes height keeps the visible rows in place.
 * The elements of a row scrolled away are reused for a row coming in, so rows must keep no state
 * of their own; once scrolling stops, the elements are in row order again.
 */
export function VirtualList<T>({
  items,
  initialHeight,
  estimatedHeight,
  renderItem,
  endPadding = 0,
  testId,
  heightKey,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // measured heights by row index (0: not measured), for the list they were measured in
  const measured = useRef({ items, heights: new Float64Array(items.length) });
  if (measured.current.items !== items) measured.current = { items, heights: new Float64Array(items.length) };
  const [typical, setTypical] = useState<number | undefined>(() =>
    heightKey === undefined ? undefined : rememberedHeights.get(heightKey),
  );
  // the first row measured in this list (the remembered height may be outdated)
  const firstMeasured = useRef(false);
  const [version, setVersion] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const win = useRef<ScrollWindow & { items: readonly T[] }>({
    view: { top: 0, height: 0 },
    drawn: { first: 0, last: -1 },
    tops: new Float64Array(1),
    above: 0,
    below: 0,
    velocity: 0,
    places: newPlaces(),
    stepwise: false,
    items,
  });
  const shown = useShownAfterPaint();

  const rowHeight = typical ?? estimatedHeight;
  // version: recompute when measured heights change
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const tops = useMemo(() => rowTops(measured.current.heights, rowHeight), [items, rowHeight, version]);
  const { view } = win.current;
  const viewport = view.height || initialHeight || (typeof window === 'undefined' ? 800 : window.innerHeight);
  const count = items.length;
  // a row height already measured (a list opened again) needs no margin for a wrong guess
  const below = shown ? OVERSCAN : typical !== undefined ? 0 : FIRST_OVERSCAN;
  const above = shown ? OVERSCAN : 0;
  // the rows drawn before stay while they hold every row wanted: rows that scrolled away go
  // with the next row that comes in, in one redraw rather than one each
  // a moving list draws ahead in its direction of travel
  const ahead = overscanFor({ above, below }, win.current.velocity, viewport);
  const wanted = drawnRange(tops, count, view.top, viewport, ahead.above, ahead.below);
  const before = win.current.drawn;
  const drawn = holds(before, wanted, count)
    ? before
    : // a redraw in idle time with room in it takes a step towards the rows wanted (in the same list)
      win.current.stepwise && win.current.items === items
      ? stepTowards(before, wanted, Math.sign(win.current.velocity))
      : wanted;
  // a new list starts its places in row order
  if (win.current.items !== items) win.current.places = newPlaces();
  Object.assign(win.current, { drawn, tops, above, below, items });
  useScrollWindow(scroller, win, redraw);

  const known = useRef({ rowHeight, typical, heightKey });
  known.current = { rowHeight, typical, heightKey };
  const observer = useRowObserver(
    useCallback((index: number, height: number) => {
      const { heights } = measured.current;
      if (!(index >= 0 && index < heights.length)) return;
      const old = heights[index] || known.current.rowHeight;
      heights[index] = height;
      if (!firstMeasured.current) {
        // unmeasured rows count with the first height measured here
        firstMeasured.current = true;
        if (known.current.heightKey !== undefined) rememberedHeights.set(known.current.heightKey, height);
        if (known.current.typical !== height) setTypical(height);
      }
      if (old === height) return;
      const el = scroller.current;
      // a row that starts above the visible area changed: keep the visible rows where they are
      if (el && win.current.tops[index] < el.scrollTop) el.scrollTop += height - old;
      setVersion((v) => v + 1);
    }, []),
  );

  // rows draw their content themselves, so a row that stays is not drawn again
  const render = useRef(renderItem);
  render.current = renderItem;
  const [draw] = useState(() => (item: T, index: number) => render.current(item, index));
  // Tab and Shift+Tab from a row go to the next and the previous row: the drawn rows' elements
  // are in row order only once the list is at rest with no focus in it
  const focusWanted = useRef<number | undefined>(undefined);
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const el = scroller.current;
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented || !el) return;
    const target = e.target as HTMLElement;
    const row = target.closest<HTMLElement>('.virtual-list__row');
    // a row's own controls (more than one) are tabbed through as they stand on the page
    if (!row || !el.contains(row) || row.querySelectorAll(TABBABLE).length !== 1 || !target.matches(TABBABLE)) return;
    const next = Number(row.dataset.index) + (e.shiftKey ? -1 : 1);
    if (next < 0 || next >= items.length) {
      // out of the list: from the row last (first) on the page, so the focus goes on past the list
      const rows = el.querySelectorAll<HTMLElement>('.virtual-list__row');
      rows[e.shiftKey ? 0 : rows.length - 1]?.querySelector<HTMLElement>(TABBABLE)?.focus({ preventScroll: true });
      return;
    }
    e.preventDefault();
    const shown = drawnRow(el, next)?.querySelector<HTMLElement>(TABBABLE);
    if (shown) {
      shown.focus();
      return;
    }
    // a row not drawn yet: scrolled to, and given the focus once drawn
    focusWanted.current = next;
    const { tops: at, view } = win.current;
    el.scrollTop = e.shiftKey ? at[next] : Math.max(0, at[next + 1] - (view.height || el.clientHeight));
  };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (focusWanted.current === undefined || !el) return;
    const shown = drawnRow(el, focusWanted.current)?.querySelector<HTMLElement>(TABBABLE);
    if (!shown) return;
    focusWanted.current = undefined;
    shown.focus();
  });

  const rows = placeRows(win.current.places, drawn).map(([index, place]) => (
    <MeasuredRow key={place} item={items[index]} index={index} top={tops[index]} observer={observer} draw={draw} />
  ));

  return (
    <div
      ref={scroller}
      data-testid={testId}
      onKeyDown={onKeyDown}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowAnchor: 'none', WebkitOverflowScrolling: 'touch' }}
    >
      <div style={{ position: 'relative', height: tops[count] + endPadding, width: '100%' }}>{rows}</div>
    </div>
  );
}
