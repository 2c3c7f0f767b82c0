/** How long a slice of work may hold the main thread before it gives it back (a frame is 16.7 ms). */
export const SLICE_BUDGET_MS = 8;

type Scheduler = { yield?: () => Promise<void> };

/**
 * Gives the main thread back, so that it can draw and take input, and resumes as soon as it
 * may: `scheduler.yield` where there is one, else a message to itself (a timer would wait for
 * the next 4 ms tick).
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Scheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
