import { config } from '../../config';
import { Emitter } from '../emitter';
import type { PushMessage, PushMessagingPort } from './push-port';

/** The browser build's push messages: the reference shop's stream of server-sent events. */
export function createWebPush(): PushMessagingPort {
  const messages = new Emitter<PushMessage>();
  let stream: EventSource | undefined;

  const openStream = () => {
    if (stream || typeof EventSource === 'undefined') return;
    try {
      stream = new EventSource(config.pushStreamUrl);
      stream.onmessage = (e) => {
        try {
          messages.emit({ data: JSON.parse(e.data) as Record<string, string> });
        } catch {
          // a malformed event carries no message
        }
      };
    } catch {
      stream = undefined;
    }
  };

  return {
    initialize: async () => undefined,
    requestPermission: async () => true,
    setForegroundPresentationOptions: async () => undefined,
    registerBackgroundHandler: async () => undefined,
    getToken: async () => undefined,
    onTokenRefresh: () => () => undefined,
    onMessage: (l) => {
      const off = messages.on(l);
      openStream();
      return off;
    },
    onMessageOpenedApp: () => () => undefined,
    getInitialMessage: async () => undefined,
  };
}
