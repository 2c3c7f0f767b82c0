import type { ReactElement } from 'react';

/** How a page comes in: a section change (no transition), a pushed sub-page, or an iOS-style slide. */
export type TransitionKind = 'plain' | 'material' | 'cupertino';

export interface PageRoute {
  /** The route name, when the page was reached by name. */
  name?: string;
  kind: TransitionKind;
  element: ReactElement;
}

export interface PopupOptions {
  /** A transparent backdrop instead of black at 54 %. */
  transparent: boolean;
}

export interface NavEntry {
  readonly key: number;
  readonly route: PageRoute;
  readonly popup?: PopupOptions;
  /** Asked before the Android back button pops this entry; false keeps it. */
  backVeto?: () => boolean;
  readonly settle: (result: unknown) => void;
}

/** A handle on one pushed entry: closing it closes that entry only. */
export interface EntryHandle {
  readonly key: number;
  close(result?: unknown): void;
  readonly closed: Promise<unknown>;
}

/** A page drawn out of sight ahead of its showing; shown, it takes the top page's place at once. */
export interface StagedPage {
  readonly key: number;
  /** Replaces the top page (and any pop-up over it) with the staged page; false once it was dropped or shown. */
  show(result?: unknown): boolean;
  /** Drops the staged page without showing it. */
  drop(): void;
}

type Listener = () => void;

/**
 * The one navigator of the app: a stack of pages and pop-ups. Pages below the top stay
 * mounted (hidden), so their state survives. The browser's history is not used.
 */
export class AppNavigator {
  private stack: NavEntry[] = [];
  private nextKey = 1;
  private listeners = new Set<Listener>();
  /** Called when back is pressed on the last page (the device shell leaves the app). */
  onExitRequest: () => void = () => undefined;

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  private stagedStack: NavEntry[] = [];

  /** The pages drawn out of sight, not yet in the stack. */
  get staged(): readonly NavEntry[] {
    return this.stagedStack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The top page (pop-ups not counted). */
  get topPage(): NavEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (!this.stack[i].popup) return this.stack[i];
    return undefined;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private makeEntry(route: PageRoute, popup?: PopupOptions): { entry: NavEntry; handle: EntryHandle } {
    let settle!: (result: unknown) => void;
    const closed = new Promise<unknown>((resolve) => (settle = resolve));
    const entry: NavEntry = { key: this.nextKey++, route, popup, settle };
    const handle: EntryHandle = { key: entry.key, close: (result) => this.remove(entry.key, result), closed };
    return { entry, handle };
  }

  /** The page pushed in the running task, while that task runs. */
  private pushedInTask?: { entry: NavEntry; handle: EntryHandle };

  /**
   * Pushes a page; the promise settles when it is popped or replaced. A second push of the
   * page just pushed, in the same task (taps that reached the page below before the new one
   * was drawn), pushes nothing and gives the first push's promise.
   */
  push(route: PageRoute): Promise<unknown> {
    const earlier = this.pushedInTask;
    if (earlier && route.name !== undefined && earlier.entry.route.name === route.name && this.top === earlier.entry) {
      return earlier.handle.closed;
    }
    const handle = this.pushEntry(route);
    const pushed = { entry: this.top!, handle };
    this.pushedInTask = pushed;
    setTimeout(() => {
      if (this.pushedInTask === pushed) this.pushedInTask = undefined;
    }, 0);
    return handle.closed;
  }

  pushEntry(route: PageRoute, popup?: PopupOptions): EntryHandle {
    const { entry, handle } = this.makeEntry(route, popup);
    this.stack = [...this.stack, entry];
    this.changed();
    return handle;
  }

  /** Shows a pop-up over the top page. */
  showPopup(element: ReactElement, options: PopupOptions): EntryHandle {
    return this.pushEntry({ kind: 'plain', element }, options);
  }

  /** Replaces the top page (and any pop-up over it). */
  replace(route: PageRoute, result?: unknown): Promise<unknown> {
    const { entry, handle } = this.makeEntry(route);
    this.replaceTopWith(entry, result);
    return handle.closed;
  }

  private replaceTopWith(entry: NavEntry, result: unknown): void {
    const removed: NavEntry[] = [];
    let i = this.stack.length - 1;
    while (i >= 0 && this.stack[i].popup) removed.push(this.stack[i--]);
    if (i >= 0) removed.push(this.stack[i]);
    this.stack = [...this.stack.slice(0, Math.max(i, 0)), entry];
    removed.forEach((e) => e.settle(result));
    this.changed();
  }

  /**
   * Draws a page out of sight (under the pages shown, unreachable), so that when it is shown in
   * place of the top page it needs no first drawing of its own. Its view model gets ready only
   * once it is shown.
   */
  stage(route: PageRoute): StagedPage {
    const { entry } = this.makeEntry(route);
    this.stagedStack = [...this.stagedStack, entry];
    this.changed();
    const unstage = () => {
      if (!this.stagedStack.includes(entry)) return false;
      this.stagedStack = this.stagedStack.filter((e) => e !== entry);
      return true;
    };
    return {
      key: entry.key,
      show: (result) => {
        if (!unstage()) return false;
        this.replaceTopWith(entry, result);
        return true;
      },
      drop: () => {
        if (unstage()) this.changed();
      },
    };
  }

  /** Replaces the whole stack with one page. */
  replaceAll(route: PageRoute): Promise<unknown> {
    const removed = this.stack;
    const { entry, handle } = this.makeEntry(route);
    this.stack = [entry];
    removed.forEach((e) => e.settle(undefined));
    this.changed();
    return handle.closed;
  }

  /** Pops the top entry. Returns false when only one page is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || (this.stack.length === 1 && !top.popup)) return false;
    this.remove(top.key, result);
    return true;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Removes one entry by its key, wherever it is; unknown keys do nothing. */
  remove(key: number, result?: unknown): void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return;
    this.stack = this.stack.filter((e) => e.key !== key);
    entry.settle(result);
    this.changed();
  }

  isOpen(key: number): boolean {
    return this.stack.some((e) => e.key === key);
  }

  setBackVeto(key: number, veto: (() => boolean) | undefined): void {
    const entry = this.stack.find((e) => e.key === key);
    if (entry) entry.backVeto = veto;
  }

  /** The Android back button: closes the top pop-up, or pops the top page unless it vetoes. */
  handleBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.popup) {
      this.remove(top.key);
      return;
    }
    if (top.backVeto && !top.backVeto()) return;
    if (!this.pop()) this.onExitRequest();
  }

  /** Empties the stack (tests); the dropped entries settle as if popped. */
  reset(): void {
    const removed = this.stack;
    this.stack = [];
    this.stagedStack = [];
    removed.forEach((e) => e.settle(undefined));
    this.changed();
  }
}

export const navigator = new AppNavigator();

export const plainRoute = (element: ReactElement, name?: string): PageRoute => ({ kind: 'plain', element, name });
export const materialRoute = (element: ReactElement, name?: string): PageRoute => ({ kind: 'material', element, name });
