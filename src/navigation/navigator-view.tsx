import { Suspense, useMemo, useRef, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { navigator as defaultNavigator, type AppNavigator, type NavEntry } from './navigator';
import { EntryContext } from './entry-context';
import { PageErrorBoundary } from './page-error-boundary';

/** Draws the navigator's stack: every page stays mounted, only the top one is visible. */
export function NavigatorView({ nav = defaultNavigator }: { nav?: AppNavigator }) {
  const entries = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.entries,
  );
  const topPageIndex = findLastIndex(entries, (e) => !e.popup);
  return (
    <div className="nav-root">
      {entries.map((entry, index) =>
        entry.popup ? (
          <PopupLayer key={entry.key} entry={entry} nav={nav} visible={index > topPageIndex} isTop={index === entries.length - 1} />
        ) : (
          <PageLayer
            key={entry.key}
            entry={entry}
            nav={nav}
            visible={index === topPageIndex}
            isTop={index === entries.length - 1}
            animate={index > 0}
          />
        ),
      )}
    </div>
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

function PageLayer(props: { entry: NavEntry; nav: AppNavigator; visible: boolean; isTop: boolean; animate: boolean }) {
  const { entry, nav, visible, isTop, animate } = props;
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
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.route.element}</Suspense>
        </PageErrorBoundary>
      </EntryFrame>
    </div>
  );
}

/** A pop-up over its page; a page pushed over it hides it until that page is popped. */
function PopupLayer({ entry, nav, visible, isTop }: { entry: NavEntry; nav: AppNavigator; visible: boolean; isTop: boolean }) {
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
        <PageErrorBoundary>
          <Suspense fallback={null}>{entry.route.element}</Suspense>
        </PageErrorBoundary>
      </EntryFrame>
    </div>
  );
}
