import { useEffect, useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { drawnRange, holds, inRowOrder, nextVelocity, overscanFor, rowAt, type Places, type RowRange } from './row-window';

/** What the scroll handling reads and writes between renders, outside React's state. */
export interface ScrollWindow {
  /** The scroll position and the visible height. */
  view: { top: number; height: number };
  /** The rows drawn by the last render. */
  drawn: RowRange;
  /** The row tops and the overscan (in viewport heights, before any lead for speed) of the last render. */
  tops: Float64Array;
  above: number;
  below: number;
  /** The scroll speed in px/ms (positive: towards the end), nought at rest. */
  velocity: number;
  places: Places;
  /** The redraw under way is one in idle time: it draws a step towards the rows wanted. */
  stepwise: boolean;
}

/** Around the visible area, in viewport heights: rows there are drawn at once when scrolled to. */
const ON_SCREEN_MARGIN = 0.1;
/**
 * The longest a redraw of the rows beyond that waits for an idle period with room in it (ms);
 * after that, it draws a step in each frame.
 */
const IDLE_WAIT = 100;
/**
 * The idle time (ms) a redraw waits for: a row drawn in less would run into the next frame (an
 * order card takes some 8–10 ms to draw and lay out on a phone a quarter as fast as a desktop).
 */
const IDLE_ROOM = 10;
/** A frame's length (ms): the wait for each step once the longest wait is over. */
const FRAME = 16;
/** How long after the last scroll the list counts as at rest (ms), and waits at most for idle time then. */
const REST_WAIT = 300;
const REST_IDLE_WAIT = 1000;

/** Whether the list has been on screen for two frames (true at once where there are no frames). */
export function useShownAfterPaint(): boolean {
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
  return shown;
}

/**
 * Follows the scroller's scroll position and size into `win.view` and calls `redraw` only
 * when the rows to draw change: rows on screen at once, rows beyond them in idle time, and,
 * once scrolling has stopped, the rows back into row order on the page.
 */
export function useScrollWindow(scroller: RefObject<HTMLDivElement | null>, win: RefObject<ScrollWindow>, redraw: () => void): void {
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // the visible height, kept from the size observer: reading it on each scroll would lay out
    let height = 0;
    // the size is read once laid out (before paint): reading it here would force a layout of its own
    const observer = new ResizeObserver(() => {
      height = el.clientHeight;
      win.current.view = { top: el.scrollTop, height };
      redraw();
    });
    observer.observe(el);
    // a redraw waiting for the page to be idle
    let idle = 0;
    // in idle time, a step at a time (a row in and a row out at each end), each in an idle
    // period with room for it; once the longest wait for such a period is over, a step in each
    // frame from then on, until the rows wanted are drawn: a busy page seldom has the room, and
    // drawing all the rows waiting at once would hold up a frame of the scroll
    let idleSince = 0;
    let behind = false;
    const drawWhenIdle = (deadline: IdleDeadline) => {
      idle = 0;
      const waited = performance.now() - idleSince;
      const room = !deadline.didTimeout && deadline.timeRemaining() >= IDLE_ROOM;
      if (!room && !behind && !deadline.didTimeout && waited < IDLE_WAIT) {
        idle = requestIdleCallback(drawWhenIdle, { timeout: IDLE_WAIT - waited });
        return;
      }
      if (!room) behind = true;
      win.current.stepwise = true;
      try {
        flushSync(redraw);
      } finally {
        win.current.stepwise = false;
      }
      // the new rows laid out now, in the idle time, rather than in the next frame of the scroll
      void el.scrollHeight;
      // (a list hidden meanwhile has no visible height to draw ahead of)
      if (win.current.view.height > 0 && !holdsWanted()) {
        idleSince = performance.now();
        idle = requestIdleCallback(drawWhenIdle, { timeout: behind ? FRAME : IDLE_WAIT });
      } else behind = false;
    };
    // whether the rows drawn hold those wanted at the scroll position and speed
    const holdsWanted = () => {
      const { view, tops: at, drawn, velocity } = win.current;
      const { above: up, below: down } = overscanFor(win.current, velocity, view.height);
      const count = at.length - 1;
      return holds(drawn, drawnRange(at, count, view.top, view.height, up, down), count);
    };
    // once scrolling has stopped, the rows go back into row order on the page (unless one of
    // them has the focus, which a move would take away): one row moved in each idle time with
    // room in it, so no frame lays out more than that row again
    let rest = 0;
    let restIdle = 0;
    // a new scroller is at the top (reading its position here would force a layout of its own)
    let lastTop = 0;
    let lastTime = 0;
    const putInOrder = (deadline?: IdleDeadline) => {
      restIdle = 0;
      const { places } = win.current;
      if (el.contains(document.activeElement) || inRowOrder(places)) return;
      if (!deadline) {
        places.reorder = Infinity;
        redraw();
        return;
      }
      if (deadline.didTimeout || deadline.timeRemaining() >= IDLE_ROOM) {
        places.reorder = 1;
        flushSync(redraw);
        // the moved row laid out now, in the idle time
        void el.scrollHeight;
      }
      if (!inRowOrder(places)) restIdle = requestIdleCallback(putInOrder, { timeout: REST_IDLE_WAIT });
    };
    const onRest = () => {
      rest = 0;
      win.current.velocity = 0;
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
      const now = performance.now();
      win.current.velocity = nextVelocity(win.current.velocity, top - lastTop, now - lastTime);
      lastTop = top;
      lastTime = now;
      win.current.view = { top, height };
      const { tops: at, drawn } = win.current;
      const count = at.length - 1;
      // the rows drawn hold the rows wanted: nothing to draw
      if (holdsWanted()) return;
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
      idle = 0;
      behind = false;
      redraw();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      observer.disconnect();
      el.removeEventListener('scroll', onScroll);
      if (idle) cancelIdleCallback(idle);
      if (rest) clearTimeout(rest);
      if (restIdle) cancelIdleCallback(restIdle);
    };
    // the scroller, the window and redraw are the same for the list's whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
