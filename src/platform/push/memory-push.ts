/*
 * Serves the push port from objects the test holds. The token and first message are read from
 * `state` at each call, so a change shows on the next one, while listeners attach to the test's
 * emitters. Permission is granted without asking.
 */
import type { Emitter } from '../emitter';
import type { PushMessage, PushMessagingPort } from './push-port';

export interface MemoryPushState {
  pushToken: string | undefined;
  initialMessage: PushMessage | undefined;
  backgroundHandler: ((m: PushMessage) => Promise<void>) | undefined;
}

/** Push messages a test sends through the emitters; the token and first message are the test's. */
export function createMemoryPush(
  state: MemoryPushState,
  events: { messages: Emitter<PushMessage>; opened: Emitter<PushMessage>; tokenRefresh: Emitter<string> },
): PushMessagingPort {
  return {
    initialize: async () => undefined,
    requestPermission: async () => true,
    setForegroundPresentationOptions: async () => undefined,
    registerBackgroundHandler: async (h) => {
      // Kept for the test to call itself; a later registration replaces the earlier one.
      state.backgroundHandler = h;
    },
    getToken: async () => state.pushToken,
    onTokenRefresh: (l) => events.tokenRefresh.on(l),
    onMessage: (l) => events.messages.on(l),
    onMessageOpenedApp: (l) => events.opened.on(l),
    getInitialMessage: async () => state.initialMessage,
  };
}
