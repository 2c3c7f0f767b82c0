import { Capacitor } from '@capacitor/core';
import { createFetchTransport, fetchTransport } from './fetch-http-transport';
import type { HttpTransport } from './http-port';

export type { HttpBody, HttpReply, HttpTransport } from './http-port';
export { IDLE_TIMEOUT_MS, MAX_REPLY_BYTES, RedirectError, ReplyTimeoutError, ReplyTooLargeError } from './http-port';
export { createFetchTransport, fetchTransport };

let installed: HttpTransport | undefined;

/**
 * The transport in use, unless one was installed: the device transport (the app's own plugin)
 * on a device; in a browser `fetch` in the fetch worker; `fetch` itself where there are no
 * workers (tests).
 */
export async function httpTransport(): Promise<HttpTransport> {
  if (installed) return installed;
  if (Capacitor.isNativePlatform()) {
    const { capacitorHttpTransport } = await import('./capacitor-http-transport');
    installed = capacitorHttpTransport;
  } else if (typeof Worker !== 'undefined') {
    const { createWorkerHttpTransport } = await import('./worker-http-transport');
    installed = createWorkerHttpTransport(
      () => new Worker(new URL('./fetch.worker.ts', import.meta.url), { type: 'module', name: 'shop-requests' }),
      fetchTransport,
    );
  } else {
    installed = fetchTransport;
  }
  return installed;
}

/**
 * Gets the transport ready ahead of the first request (its code loaded, the fetch worker
 * started), so that request is not held by that; sends nothing.
 */
export function warmUpHttpTransport(): void {
  httpTransport().then(
    (transport) => transport.warmUp?.(),
    () => undefined,
  );
}

/** Replaces the transport (tests that need to see what would be sent). */
export function installHttpTransport(transport: HttpTransport | undefined): void {
  installed = transport;
}
