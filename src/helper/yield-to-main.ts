/** How long a slice of work may hold the main thread before it gives it back (a frame is 16.7 ms). */
export const SLICE_BUDGET_MS = 8;

/**
 * Gives the main thread back, so that it can draw and take input, and resumes as soon as it
 * may: a message to itself (a timer would wait for the next 4 ms tick). Not `scheduler.yield`:
 * its continuations run ahead of drawing, so slices resumed that way hold back every frame
 * until the browser draws anyway (some 100 ms in Chromium).
 */
export function yieldToMain(): Promise<void> {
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
