import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { ScrollController } from './scroll-controller';

/** Reports the scrolling of the list inside `children` to `controller`. */
export function ScrollReporter({ controller, children }: { controller: ScrollController; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // scroll events do not bubble: caught on their way down to the list's scroller
    const onScroll = (e: Event) => {
      const target = e.target as HTMLElement;
      controller.update(target.scrollTop, target.scrollHeight - target.clientHeight);
    };
    el.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => el.removeEventListener('scroll', onScroll, { capture: true });
  }, [controller]);
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}
