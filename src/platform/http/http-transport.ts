import { Capacitor } from '@capacitor/core';
import { createFetchTransport, fetchTransport } from './fetch-http-transport';
import type { HttpTransport } from './http-port';

export type { HttpBody, HttpReply, HttpTransport } from './http-port';
export { IDLE_TIMEOUT_MS, MAX_REPLY_BYTES, RedirectError, ReplyTimeoutError, ReplyTooLargeError } from './http-port';
export { createFetchTransport, fetchTransport };

let installed: HttpTransport | undefined;

/** The transport in use: the device transport (the app's own plugin) on a device, `fetch` elsewhere, unless one was installed. */
export async function httpTransport(): Promise<HttpTransport> {
  if (installed) return installed;
  if (Capacitor.isNativePlatform()) {
    const { capacitorHttpTransport } = await import('./capacitor-http-transport');
    installed = capacitorHttpTransport;
  } else {
    installed = fetchTransport;
  }
  return installed;
}

/** Replaces the transport (tests that need to see what would be sent). */
export function installHttpTransport(transport: HttpTransport | undefined): void {
  installed = transport;
}
