/**
 * Runs work nobody waits for in the page's idle time (at the latest after `timeout` ms); where
 * there are no idle callbacks (tests), after `fallback` ms.
 */
export function whenIdle(work: () => void, { timeout = 2000, fallback = 0 }: { timeout?: number; fallback?: number } = {}): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout });
  else setTimeout(work, fallback);
}
