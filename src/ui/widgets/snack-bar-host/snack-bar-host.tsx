import { lazy, Suspense, useSyncExternalStore } from 'react';

/** Loads the snack bar's code (kept out of the start-up bundle; preloaded in idle time). */
export const preloadSnackBarView = () => import('./snack-bar-view');
const SnackBarView = lazy(preloadSnackBarView);

export interface SnackBarRequest {
  key: number;
  message: string;
  durationMs: number;
  /** The action's label; its press removes the snack bar. */
  actionLabel: string;
}

let current: SnackBarRequest | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());

/** The app-wide snack-bar host: one snack bar at a time at the bottom of the app. */
export const SnackBarHost = {
  show(message: string, { durationMs, actionLabel = '' }: { durationMs: number; actionLabel?: string }): void {
    current = { key: nextKey++, message, durationMs, actionLabel };
    changed();
  },
  hide(): void {
    current = undefined;
    changed();
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the snack bar the host was last asked to show. */
export function SnackBarHostView() {
  const shown = useSyncExternalStore(subscribe, () => current);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <SnackBarView shown={shown} />
    </Suspense>
  );
}
