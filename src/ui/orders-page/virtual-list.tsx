import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Height in pixels assumed for a row not yet measured (until the first row is measured). */
  estimatedHeight: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Empty space after the last row (for controls that float over the list's end). */
  endPadding?: number;
  testId?: string;
}

/** Rows beyond the visible area drawn on each side, in viewport heights. */
const OVERSCAN = 0.5;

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

/**
 * A vertical scrolling list that draws only the rows near the visible area. Rows may differ in
 * height: each drawn row is measured, unmeasured rows count with the height of the first one
 * measured, and a row above the visible area that changes height keeps the visible rows in place.
 */
export function VirtualList<T>({ items, estimatedHeight, itemKey, renderItem, endPadding = 0, testId }: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<T, number>());
  const [typical, setTypical] = useState<number | undefined>(undefined);
  const [version, setVersion] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });

  const rowHeight = typical ?? estimatedHeight;
  // version: recompute when measured heights change
  const tops = useMemo(() => {
    const result = new Float64Array(items.length + 1);
    for (let i = 0; i < items.length; i++) result[i + 1] = result[i] + (heights.current.get(items[i]) ?? rowHeight);
    return result;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [items, rowHeight, version]);

  const viewport = view.height || (typeof window === 'undefined' ? 800 : window.innerHeight);
  const count = items.length;
  const first = count === 0 ? 0 : rowAt(tops, count, Math.max(0, view.top - viewport * OVERSCAN));
  const last = count === 0 ? -1 : rowAt(tops, count, view.top + viewport * (1 + OVERSCAN));
  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const top = el.scrollTop;
    const height = el.clientHeight;
    // redraw only when the drawn rows would change
    setView((old) => {
      if (old.height === height && Math.abs(old.top - top) < height * OVERSCAN * 0.5) return old;
      return { top, height };
    });
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    setView({ top: el.scrollTop, height: el.clientHeight });
    const observer = new ResizeObserver(() => setView({ top: el.scrollTop, height: el.clientHeight }));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const current = useRef({ tops, rowHeight, typical });
  current.current = { tops, rowHeight, typical };

  const onMeasure = useCallback((item: T, index: number, height: number) => {
    const old = heights.current.get(item);
    if (old === height) return;
    heights.current.set(item, height);
    const { tops: at, rowHeight: assumed, typical: known } = current.current;
    if (known === undefined) setTypical(height);
    const el = scroller.current;
    // a row that starts above the visible area changed: keep the visible rows where they are
    if (el && at[index] < el.scrollTop) el.scrollTop += height - (old ?? assumed);
    setVersion((v) => v + 1);
  }, []);

  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    const item = items[i];
    rows.push(<MeasuredRow key={itemKey(item, i)} item={item} index={i} onMeasure={onMeasure} content={renderItem(item, i)} />);
  }

  return (
    <div ref={scroller} data-testid={testId} onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowAnchor: 'none', WebkitOverflowScrolling: 'touch' }}>
      <div style={{ position: 'relative', height: tops[count] + endPadding, width: '100%' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 0, transform: `translateY(${tops[first]}px)` }}>{rows}</div>
      </div>
    </div>
  );
}

interface MeasuredRowProps<T> {
  item: T;
  index: number;
  content: ReactNode;
  onMeasure: (item: T, index: number, height: number) => void;
}

function MeasuredRowView<T>({ item, index, content, onMeasure }: MeasuredRowProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef({ item, index, onMeasure });
  latest.current = { item, index, onMeasure };
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const height = el.offsetHeight;
      if (height > 0) latest.current.onMeasure(latest.current.item, latest.current.index, height);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={ref} data-index={index}>
      {content}
    </div>
  );
}

// Rows redraw only when their item or position changes, not on every scroll step.
const MeasuredRow = memo(MeasuredRowView, (a, b) => a.item === b.item && a.index === b.index) as typeof MeasuredRowView;
