import { Suspense, useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { navigator as defaultNavigator, type AppNavigator, type NavEntry } from './navigator';
import { EntryContext } from './entry-context';
import { PageErrorBoundary } from './page-error-boundary';

/**
 * Draws the navigator's stack: every page stays mounted, only the top one is visible. A page
 * is shown once it can paint: until the top page has drawn (its code still loading), the page
 * shown before stays on screen, even one it replaced, so a page change never shows an empty frame.
 */
export function NavigatorView({ nav = defaultNavigator }: { nav?: AppNavigator }) {
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.entries,
  );
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set());
  const onDrawn = useCallback((key: number) => setDrawn((keys) => (keys.has(key) ? keys : new Set(keys).add(key))), []);
  const topPageIndex = findLastIndex(entries, (e) => !e.popup);
  const top = entries[topPageIndex] as NavEntry | undefined;
  const lastShown = useRef<NavEntry | undefined>(undefined);
  const held = top && !drawn.has(top.key) && lastShown.current && lastShown.current !== top ? lastShown.current : undefined;
  const shown = held ?? top;
  useLayoutEffect(() => {
    lastShown.current = shown;
  });
  // a page replaced while its successor cannot paint yet stays drawn (first, under the stack)
  const layers = held && !entries.includes(held) ? [held, ...entries] : entries;
  return (
    <div className="nav-root">
      {layers.map((entry, index) =>
        entry.popup ? (
          <PopupLayer key={entry.key} entry={entry} nav={nav} visible={index > layers.indexOf(top!)} isTop={index === layers.length - 1} onDrawn={onDrawn} />
        ) : (
          <PageLayer
            key={entry.key}
            entry={entry}
            nav={nav}
            visible={entry === shown}
            isTop={index === layers.length - 1}
            animate={entries.indexOf(entry) > 0}
            onDrawn={onDrawn}
          />
        ),
      )}
    </div>
  );
}

/** Tells, once, that the content it sits beside has been drawn (it mounts only when nothing suspends). */
function DrawnMark({ entryKey, onDrawn }: { entryKey: number; onDrawn: (key: number) => void }) {
  useLayoutEffect(() => onDrawn(entryKey), [entryKey, onDrawn]);
  return null;
}

/** An entry's content: its page, its error view should it fail, and the mark that it has drawn. */
function EntryContent({ entry, onDrawn }: { entry: NavEntry; onDrawn: (key: number) => void }) {
  return (
    <PageErrorBoundary onFailed={() => onDrawn(entry.key)}>
      <Suspense fallback={null}>
        {entry.route.element}
        <DrawnMark entryKey={entry.key} onDrawn={onDrawn} />
      </Suspense>
    </PageErrorBoundary>
  );
}

function findLastIndex<T>(list: readonly T[], test: (t: T) => boolean): number {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return i;
  return -1;
}

function EntryFrame({ entry, nav, isTop, children }: { entry: NavEntry; nav: AppNavigator; isTop: boolean; children: ReactNode }) {
  const info = useMemo(() => ({ key: entry.key, isTop, nav }), [entry.key, isTop, nav]);
  return <EntryContext.Provider value={info}>{children}</EntryContext.Provider>;
}

const EDGE = 24;

function PageLayer(props: { entry: NavEntry; nav: AppNavigator; visible: boolean; isTop: boolean; animate: boolean; onDrawn: (key: number) => void }) {
  const { entry, nav, visible, isTop, animate, onDrawn } = props;
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; id: number } | null>(null);
  const kind = entry.route.kind;
  const swipeBack = kind === 'cupertino' && nav.entries.length > 1;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!swipeBack || e.clientX > EDGE) return;
    drag.current = { startX: e.clientX, id: e.pointerId };
    ref.current?.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    if (!drag.current || !ref.current) return;
    const dx = Math.max(0, e.clientX - drag.current.startX);
    ref.current.style.transform = `translateX(${dx}px)`;
  };
  const onPointerEnd = (e: ReactPointerEvent) => {
    if (!drag.current || !ref.current) return;
    const dx = e.clientX - drag.current.startX;
    drag.current = null;
    ref.current.style.transform = '';
    if (dx > ref.current.clientWidth / 3) nav.remove(entry.key);
  };

  return (
    <div
      ref={ref}
      className={`nav-page ${animate ? `nav-enter-${kind}` : ''}`}
      style={{ display: visible ? 'flex' : 'none' }}
      aria-hidden={!visible}
      data-route={entry.route.name ?? ''}
      onPointerDown={swipeBack ? onPointerDown : undefined}
      onPointerMove={swipeBack ? onPointerMove : undefined}
      onPointerUp={swipeBack ? onPointerEnd : undefined}
      onPointerCancel={swipeBack ? onPointerEnd : undefined}
    >
      <EntryFrame entry={entry} nav={nav} isTop={isTop}>
        <EntryContent entry={entry} onDrawn={onDrawn} />
      </EntryFrame>
    </div>
  );
}

/** A pop-up over its page; a page pushed over it hides it until that page is popped. */
function PopupLayer(props: { entry: NavEntry; nav: AppNavigator; visible: boolean; isTop: boolean; onDrawn: (key: number) => void }) {
  const { entry, nav, visible, isTop, onDrawn } = props;
  const popup = entry.popup!;
  return (
    <div
      className="nav-popup"
      data-testid="popup-backdrop"
      data-transparent={popup.transparent ? 'true' : 'false'}
      style={{ background: popup.transparent ? 'transparent' : 'rgba(0, 0, 0, 0.54)', display: visible ? 'flex' : 'none' }}
      aria-hidden={!visible}
      onClick={(e) => {
        if (e.target === e.currentTarget) nav.remove(entry.key);
      }}
      role="presentation"
    >
      <EntryFrame entry={entry} nav={nav} isTop={isTop}>
        <EntryContent entry={entry} onDrawn={onDrawn} />
      </EntryFrame>
    </div>
  );
}
