import { Emitter } from '../emitter';

const taps = new Emitter<string>();
let worker: Promise<ServiceWorkerRegistration | undefined> | undefined;

/**
 * The browser build's notification worker (`push-sw.js` beside the app): it shows the
 * notifications and hands a tap's payload back to the app. Registered once; none where the
 * browser has no workers.
 */
export function notificationWorker(): Promise<ServiceWorkerRegistration | undefined> {
  worker ??= register();
  return worker;
}

/** The payloads of taps on the worker's notifications. */
export const onNotificationWorkerTap = (listener: (payload: string) => void): (() => void) => taps.on(listener);

async function register(): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
    const message = e.data as { type?: unknown; payload?: unknown } | null;
    if (message?.type === 'notification-tap' && typeof message.payload === 'string') taps.emit(message.payload);
  });
  navigator.serviceWorker.startMessages();
  try {
    await navigator.serviceWorker.register(new URL('push-sw.js', document.baseURI).href);
    return await navigator.serviceWorker.ready;
  } catch {
    return undefined;
  }
}
