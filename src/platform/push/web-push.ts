/*
 * Turns server-sent events into push messages. The first `onMessage` call opens the stream; each
 * event is then parsed and goes either to the background handler or to the foreground listeners.
 * The browser has no device token here, so the token, tap and first-message members answer with
 * nothing.
 */
import { config } from '../../config';
import { Emitter } from '../emitter';
import { notificationWorker } from '../local-notifications/notification-worker';
import type { PushMessage, PushMessagingPort } from './push-port';

/** The browser build's push messages: the reference shop's stream of server-sent events. */
export function createWebPush(): PushMessagingPort {
  const messages = new Emitter<PushMessage>();
  let stream: EventSource | undefined;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  const openStream = () => {
    // One stream serves all listeners of this port, so a second `onMessage` opens no other.
    if (stream || typeof EventSource === 'undefined') return;
    try {
      stream = new EventSource(config.pushStreamUrl);
      stream.onmessage = (e) => {
        try {
          const data = JSON.parse(e.data) as Record<string, string>;
          // a hidden page is the app in the background: the background handler takes the message
          if (document.visibilityState === 'hidden' && backgroundHandler) void backgroundHandler({ data }).catch(() => undefined);
          else messages.emit({ data });
        } catch {
          // a malformed event carries no message
        }
      };
    } catch {
      // The listener stays attached when the constructor throws, and the next `onMessage` call
      // tries to open the stream again.
      stream = undefined;
    }
  };

  return {
    initialize: async () => void (await notificationWorker()),
    requestPermission: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
    setForegroundPresentationOptions: async () => undefined,
    registerBackgroundHandler: async (handler) => {
      backgroundHandler = handler;
    },
    getToken: async () => undefined,
    onTokenRefresh: () => () => undefined,
    onMessage: (l) => {
      const off = messages.on(l);
      openStream();
      // Detaches this listener only; the stream stays open.
      return off;
    },
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: async () => undefined,
  };
}
