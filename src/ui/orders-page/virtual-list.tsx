import './virtual-list.css';
import { flushSync } from 'react-dom';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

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

/** Around the visible area, in viewport heights: rows there are drawn at once when scrolled to. */
const ON_SCREEN_MARGIN = 0.1;
/** The longest a redraw of the rows beyond that waits for the page to be idle (ms). */
const IDLE_WAIT = 100;
/** The idle time (ms) a redraw waits for: a row drawn in less would run into the next frame. */
const IDLE_ROOM = 6;

/** Index of the last row whose top is at or above `y` (`tops` ascending). */
function rowAt(tops: Float64Array, count: number, y: number): number {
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
function drawnRange(tops: Float64Array, count: number, top: number, viewport: number, above: number, below: number) {
  if (count === 0) return { first: 0, last: -1 };
  return { first: rowAt(tops, count, Math.max(0, top - viewport * above)), last: rowAt(tops, count, top + viewport * (1 + below)) };
}

/** How long after the last scroll the list counts as at rest (ms), and waits at most for idle time then. */
const REST_WAIT = 300;
const REST_IDLE_WAIT = 1000;

/** Rows beyond those wanted that may stay drawn on each side until the next redraw. */
const SPARE_ROWS = 3;

/** Whether the rows drawn hold every row wanted, with no more than `SPARE_ROWS` more on a side. */
function holds(drawn: { first: number; last: number }, wanted: { first: number; last: number }, count: number) {
  return (
    drawn.last < count &&
    drawn.first <= wanted.first &&
    drawn.last >= wanted.last &&
    wanted.first - drawn.first <= SPARE_ROWS &&
    drawn.last - wanted.last <= SPARE_ROWS
  );
}

/**
 * A vertical scrolling list that draws only the rows near the visible area. Rows may differ in
 * height: each drawn row is measured, unmeasured rows count with the height of the first one
 * measured, and a row above the visible area that changes height keeps the visible rows in place.
 * The elements of a row scrolled away are reused for a row coming in, so rows must keep no state
 * of their own; once scrolling stops, the elements are in row order again.
 */
export function VirtualList<T>({ items, initialHeight, estimatedHeight, renderItem, endPadding = 0, testId, heightKey }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  // measured heights by row index (0: not measured), for the list they were measured in
  const measured = useRef<{ items: readonly T[]; heights: Float64Array }>({ items, heights: new Float64Array(items.length) });
  if (measured.current.items !== items) measured.current = { items, heights: new Float64Array(items.length) };
  const [typical, setTypical] = useState<number | undefined>(() => (heightKey === undefined ? undefined : rememberedHeights.get(heightKey)));
  // the first row measured in this list (the remembered height may be outdated)
  const firstMeasured = useRef(false);
  const [version, setVersion] = useState(0);
  // the scroll position and visible height: kept outside React's state, so a scroll that
  // changes no drawn row draws nothing; `redraw` draws the rows for it when they change
  const viewRef = useRef({ top: 0, height: 0 });
  // the rows drawn by the last render
  const drawnRef = useRef({ first: 0, last: -1 });
  // the place (element) each drawn row is in, by row index
  const places = useRef<{ items: readonly T[]; byIndex: Map<number, number>; next: number; reorder: boolean }>({ items, byIndex: new Map(), next: 0, reorder: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = viewRef.current;
  // the full overscan once the list has been painted (two frames on)
  const [shown, setShown] = useState(typeof requestAnimationFrame === 'undefined');
  useEffect(() => {
    if (shown) return;
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setShown(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, [shown]);

  const rowHeight = typical ?? estimatedHeight;
  // version: recompute when measured heights change
  const tops = useMemo(() => {
    const heights = measured.current.heights;
    const result = new Float64Array(items.length + 1);
    let top = 0;
    for (let i = 0; i < items.length; i++) {
      top += heights[i] || rowHeight;
      result[i + 1] = top;
    }
    return result;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, rowHeight, version]);

  const viewport = view.height || initialHeight || (typeof window === 'undefined' ? 800 : window.innerHeight);
  const count = items.length;
  // a row height already measured (a list opened again) needs no margin for a wrong guess
  const below = shown ? OVERSCAN : typical !== undefined ? 0 : FIRST_OVERSCAN;
  const above = shown ? OVERSCAN : 0;
  // the rows drawn before stay while they hold every row wanted: rows that scrolled away go
  // with the next row that comes in, in one redraw rather than one each
  const wanted = drawnRange(tops, count, view.top, viewport, above, below);
  const before = drawnRef.current;
  const { first, last } = holds(before, wanted, count) ? before : wanted;
  drawnRef.current = { first, last };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // the visible height, kept from the size observer: reading it on each scroll would lay out
    let height = 0;
    // the size is read once laid out (before paint): reading it here would force a layout of its own
    const observer = new ResizeObserver(() => {
      height = el.clientHeight;
      viewRef.current = { top: el.scrollTop, height };
      redraw();
    });
    observer.observe(el);
    // a redraw waiting for the page to be idle
    let idle = 0;
    const drawPending = () => {
      idle = 0;
      redraw();
    };
    // in idle time, drawn right away if the idle period has room for it; else in a later one,
    // until the longest wait is over
    let idleSince = 0;
    const drawWhenIdle = (deadline: IdleDeadline) => {
      idle = 0;
      const waited = performance.now() - idleSince;
      if (!deadline.didTimeout && deadline.timeRemaining() < IDLE_ROOM && waited < IDLE_WAIT) {
        idle = requestIdleCallback(drawWhenIdle, { timeout: IDLE_WAIT - waited });
        return;
      }
      flushSync(redraw);
    };
    // once scrolling has stopped, the rows go back into places in row order (unless one of
    // them has the focus, which would move to another row's content)
    let rest = 0;
    let restIdle = 0;
    const putInOrder = () => {
      restIdle = 0;
      if (el.contains(document.activeElement)) return;
      const inOrder = [...places.current.byIndex].sort((a, b) => a[0] - b[0]).every(([, place], k, all) => k === 0 || all[k - 1][1] < place);
      if (inOrder) return;
      places.current.reorder = true;
      redraw();
    };
    const onRest = () => {
      rest = 0;
      if (typeof requestIdleCallback === 'function') restIdle = requestIdleCallback(putInOrder, { timeout: REST_IDLE_WAIT });
      else putInOrder();
    };
    // a plain passive listener: scrolling goes through none of React's event handling
    const onScroll = () => {
      if (rest) clearTimeout(rest);
      if (restIdle) cancelIdleCallback(restIdle);
      restIdle = 0;
      rest = window.setTimeout(onRest, REST_WAIT);
      const top = el.scrollTop;
      viewRef.current = { top, height };
      const { tops: at, above: up, below: down } = current.current;
      const drawn = drawnRef.current;
      const count = at.length - 1;
      // the rows drawn hold the rows wanted: nothing to draw
      if (holds(drawn, drawnRange(at, count, top, height, up, down), count)) return;
      // while the rows on screen are all drawn, the rows beyond them are drawn when the page
      // is idle: a frame of the scroll is not also the frame that lays out a new row
      const onScreen =
        count > 0 &&
        rowAt(at, count, Math.max(0, top - height * ON_SCREEN_MARGIN)) >= drawn.first &&
        rowAt(at, count, top + height * (1 + ON_SCREEN_MARGIN)) <= drawn.last;
      if (onScreen && typeof requestIdleCallback === 'function') {
        if (!idle) {
          idleSince = performance.now();
          idle = requestIdleCallback(drawWhenIdle, { timeout: IDLE_WAIT });
        }
        return;
      }
      if (idle) cancelIdleCallback(idle);
      drawPending();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', onScroll);
      if (idle) cancelIdleCallback(idle);
      if (rest) clearTimeout(rest);
      if (restIdle) cancelIdleCallback(restIdle);
    };
  }, []);

  // one observer for every drawn row: each is measured once laid out, before paint
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          for (const entry of entries) {
            const el = entry.target as HTMLElement;
            const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
            if (height > 0) measure.current(Number(el.dataset.index), height);
          }
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const current = useRef({ tops, rowHeight, typical, heightKey, above, below });
  current.current = { tops, rowHeight, typical, heightKey, above, below };

  const onMeasure = useCallback((index: number, height: number) => {
    const { heights } = measured.current;
    if (!(index >= 0 && index < heights.length)) return;
    const { tops: at, rowHeight: assumed, typical: known } = current.current;
    const old = heights[index] || assumed;
    heights[index] = height;
    if (!firstMeasured.current) {
      // unmeasured rows count with the first height measured here
      firstMeasured.current = true;
      if (current.current.heightKey !== undefined) rememberedHeights.set(current.current.heightKey, height);
      if (known !== height) setTypical(height);
    }
    if (old === height) return;
    const el = scroller.current;
    // a row that starts above the visible area changed: keep the visible rows where they are
    if (el && at[index] < el.scrollTop) el.scrollTop += height - old;
    setVersion((v) => v + 1);
  }, []);
  const measure = useRef(onMeasure);

  // rows draw their content themselves, so a row that stays is not drawn again
  const render = useRef(renderItem);
  render.current = renderItem;
  const [draw] = useState(() => (item: T, index: number) => render.current(item, index));
  // Rows are drawn in places that are reused: a row scrolled away hands its elements to a row
  // coming in, which only changes their texts. A new list starts its places in row order.
  if (places.current.items !== items) places.current = { items, byIndex: new Map(), next: 0, reorder: false };
  const { byIndex } = places.current;
  if (places.current.reorder) {
    // at rest: the rows go back into their places in row order, so the page's order (reading,
    // focus) is the order on screen again
    places.current.reorder = false;
    const taken = [...byIndex.values()].sort((a, b) => a - b);
    [...byIndex.keys()].sort((a, b) => a - b).forEach((index, k) => byIndex.set(index, taken[k]));
  }
  const free: number[] = [];
  for (const [index, place] of byIndex) {
    if (index < first || index > last) {
      byIndex.delete(index);
      free.push(place);
    }
  }
  free.sort((a, b) => b - a);
  for (let i = first; i <= last; i++) if (!byIndex.has(i)) byIndex.set(i, free.pop() ?? places.current.next++);
  const rows: ReactNode[] = [];
  for (const [index, place] of [...byIndex].sort((a, b) => a[1] - b[1])) {
    rows.push(<MeasuredRow key={place} item={items[index]} index={index} top={tops[index]} observer={observer} draw={draw} />);
  }

  return (
    <div ref={scroller} data-testid={testId} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowAnchor: 'none', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ position: 'relative', height: tops[count] + endPadding, width: '100%' }}>{rows}</div>
    </div>
  );
}

interface MeasuredRowProps<T> {
  item: T;
  index: number;
  top: number;
  draw: (item: T, index: number) => ReactNode;
  observer: ResizeObserver | undefined;
}

// Each row is placed on its own, so a row coming in or going out lays out only itself.
function MeasuredRowView<T>({ item, index, top, draw, observer }: MeasuredRowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !observer) return;
    // observed again for each row it shows: each is measured, even one as high as the last
    observer.observe(el);
    return () => observer.unobserve(el);
  }, [observer, item, index]);
  // the focus does not pass to the row that takes over these elements: it goes, as it goes
  // with a row that is no longer drawn
  const shown = useRef(item);
  useLayoutEffect(() => {
    const el = ref.current;
    if (shown.current === item || !el) return;
    shown.current = item;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && el.contains(focused)) focused.blur();
  }, [item]);
  return (
    <div ref={ref} data-index={index} className="virtual-list__row" style={{ top }}>
      {draw(item, index)}
    </div>
  );
}

// Rows redraw only when their item or place changes, not on every scroll step.
const MeasuredRow = memo(
  MeasuredRowView,
  (a, b) => a.item === b.item && a.index === b.index && a.top === b.top && a.observer === b.observer && a.draw === b.draw,
) as typeof MeasuredRowView;
