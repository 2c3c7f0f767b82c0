import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/**
 * One size observer for every drawn row of a list: each row is measured once laid out, before
 * paint, and `onMeasure` gets its index and border-box height.
 */
export function useRowObserver(onMeasure: (index: number, height: number) => void): ResizeObserver | undefined {
  const measure = useRef(onMeasure);
  measure.current = onMeasure;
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
  return observer;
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

/** A drawn row of a windowed list: measured, placed absolutely, redrawn only when its item or place changes. */
export const MeasuredRow = memo(
  MeasuredRowView,
  (a, b) => a.item === b.item && a.index === b.index && a.top === b.top && a.observer === b.observer && a.draw === b.draw,
) as typeof MeasuredRowView;
