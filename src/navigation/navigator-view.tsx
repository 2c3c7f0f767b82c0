import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type FocusEvent as ReactFocusEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { navigator as defaultNavigator, type AppNavigator, type NavEntry } from './navigator';
import { EntryContext } from './entry-context';
import { PageErrorBoundary } from './page-error-boundary';
import { focusablesIn, keepTabInside } from './modal-focus';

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
  const staged = useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.staged,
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
  // a pop-up on top is modal: everything under it is inert
  const modal = layers.at(-1)?.popup ? layers.length - 1 : -1;
  return (
    <div className="nav-root">
      {[
        ...layers.map((entry, index) =>
          entry.popup ? (
            <PopupLayer
              key={entry.key}
              entry={entry}
              nav={nav}
              visible={index > layers.indexOf(top!)}
              isTop={index === layers.length - 1}
              inert={index < modal}
              onDrawn={onDrawn}
            />
          ) : (
            <PageLayer
              key={entry.key}
              entry={entry}
              nav={nav}
              visible={entry === shown}
              animate={entries.indexOf(entry) > 0}
              onDrawn={onDrawn}
              inert={index < modal}
            />
          ),
        ),
        // one list with the pages shown, so a staged page that is shown keeps what it drew
        ...staged
          .filter((entry) => !entries.includes(entry))
          .map((entry) => (
            <PageLayer key={entry.key} entry={entry} nav={nav} visible={false} staged animate={false} onDrawn={onDrawn} inert={false} />
          )),
      ]}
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

/**
 * What the views of an entry learn of it. It changes only when a staged entry is shown: a page
 * pushed over it or taken off it does not draw its views again.
 */
function EntryFrame({
  entry,
  nav,
  staged = false,
  children,
}: {
  entry: NavEntry;
  nav: AppNavigator;
  staged?: boolean;
  children: ReactNode;
}) {
  const info = useMemo(() => ({ key: entry.key, staged, nav }), [entry.key, staged, nav]);
  return <EntryContext.Provider value={info}>{children}</EntryContext.Provider>;
}

const EDGE = 24;

function PageLayer(props: {
  entry: NavEntry;
  nav: AppNavigator;
  visible: boolean;
  animate: boolean;
  inert: boolean;
  /** Drawn out of sight, under the pages shown. */
  staged?: boolean;
  onDrawn: (key: number) => void;
}) {
  const { entry, nav, visible, animate, inert, staged = false, onDrawn } = props;
  const ref = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; id: number } | null>(null);
  const kind = entry.route.kind;
  const swipeBack = kind === 'cupertino' && nav.entries.length > 1;

  const onPointerDown = (e: ReactPointerEvent) => {
    if (!swipeBack || e.clientX > EDGE) return;
    drag.current = { startX: e.clientX, id: e.pointerId };
    ref.current?.setPointerCapture?.(e.pointerId);
  };
  const wasStaged = useRef(staged);
  useEffect(() => {
    const page = ref.current;
    const revealed = wasStaged.current;
    wasStaged.current = staged;
    if (!visible || !page) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number;
    if (!revealed) {
      // at the start of the frame that shows it, whose styles and layout the focus needs: a
      // focus now would work them out first, holding up what the page's opening still does in
      // this task (its requests leave only after it)
      frame = requestAnimationFrame(() => page.isConnected && takeFocusIfLost(page));
    } else {
      // a page drawn out of sight takes the focus once it is painted: a focus now would make
      // the browser work out the whole page's styles and layout before its first showing, and
      // one right after the frame that shows it would hold up the frame after
      frame = requestAnimationFrame(
        () => (frame = requestAnimationFrame(() => (timer = setTimeout(() => page.isConnected && takeFocusIfLost(page))))),
      );
    }
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [visible, staged]);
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
      className={`nav-page ${staged ? 'nav-staged' : animate ? `nav-enter-${kind}` : ''}`}
      // a staged page is drawn and painted under the pages shown, which cover it: shown, it
      // paints only what changed since
      style={{ display: staged || visible ? 'flex' : 'none' }}
      aria-hidden={!visible}
      // a staged page is out of reach without being inert (see .nav-staged): taps land on the
      // pages over it, screen readers skip it, and the focus leaves it should it come in
      inert={inert}
      onFocus={staged ? leaveStagedPage : undefined}
      data-route={entry.route.name ?? ''}
      onPointerDown={swipeBack ? onPointerDown : undefined}
      onPointerMove={swipeBack ? onPointerMove : undefined}
      onPointerUp={swipeBack ? onPointerEnd : undefined}
      onPointerCancel={swipeBack ? onPointerEnd : undefined}
    >
      <EntryFrame entry={entry} nav={nav} staged={staged}>
        <EntryContent entry={entry} onDrawn={onDrawn} />
      </EntryFrame>
    </div>
  );
}

/** The focus that came into a staged page goes to the page or pop-up shown on top, where Tab goes on from. */
function leaveStagedPage(e: ReactFocusEvent<HTMLElement>): void {
  const shown = [...(e.currentTarget.parentElement?.querySelectorAll<HTMLElement>(':scope > [aria-hidden="false"]') ?? [])].at(-1);
  if (shown) takeFocusIfLost(shown);
  else if (e.target instanceof HTMLElement) e.target.blur();
}

/**
 * A page just shown takes the focus when it went with the page before (hidden or gone): to its
 * title, so a screen reader tells where the user now is, and the next Tab starts there.
 */
function takeFocusIfLost(page: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && active.isConnected && !active.closest('[aria-hidden="true"]')) return;
  const target = page.querySelector<HTMLElement>('h1') ?? page;
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * A pop-up over its page; a page pushed over it hides it until that page is popped. It is modal:
 * the focus moves into it when it opens and back to where it was when it closes, Tab stays
 * inside, and Escape closes it.
 */
function PopupLayer(props: {
  entry: NavEntry;
  nav: AppNavigator;
  visible: boolean;
  isTop: boolean;
  inert: boolean;
  onDrawn: (key: number) => void;
}) {
  const { entry, nav, visible, isTop, inert, onDrawn } = props;
  const popup = entry.popup!;
  const ref = useRef<HTMLDivElement>(null);
  // read while the pop-up is first drawn, before the page under it turns inert
  const [opener] = useState(() => document.activeElement);
  useEffect(() => {
    const layer = ref.current;
    if (layer && !layer.contains(document.activeElement)) (focusablesIn(layer)[0] ?? layer).focus();
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus();
    };
  }, [opener]);
  return (
    <div
      ref={ref}
      className="nav-popup"
      data-testid="popup-backdrop"
      data-transparent={popup.transparent ? 'true' : 'false'}
      style={{ background: popup.transparent ? 'transparent' : 'rgba(0, 0, 0, 0.54)', display: visible ? 'flex' : 'none' }}
      aria-hidden={!visible}
      inert={inert}
      tabIndex={-1}
      onClick={(e) => {
        if (e.target === e.currentTarget) nav.remove(entry.key);
      }}
      onKeyDown={(e) => {
        // a menu or picker inside the pop-up has handled its own key
        if (!isTop || e.defaultPrevented) return;
        if (e.key === 'Escape') {
          e.stopPropagation();
          nav.remove(entry.key);
        } else if (e.key === 'Tab') keepTabInside(e, e.currentTarget);
      }}
      role="presentation"
    >
      <EntryFrame entry={entry} nav={nav}>
        <EntryContent entry={entry} onDrawn={onDrawn} />
      </EntryFrame>
    </div>
  );
}
