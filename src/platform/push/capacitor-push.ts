/*
 * Connects the Firebase Messaging plugin's calls and events to the push port. Arriving and tapped
 * notifications pass through one converter, so both kinds of listener get the same message shape.
 * Members that need nothing from the plugin here resolve at once.
 */
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessagingPort } from './push-port';

function toMessage(n: { data?: unknown; title?: string; body?: string }): PushMessage {
  const data: Record<string, string> = {};
  // Missing data becomes an empty record, and other values become text: `{ id: 7 }` gives `{ id:
  // '7' }`.
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>)) data[k] = String(v);
  return { data, notification: { title: n.title, body: n.body } };
}

/** Firebase Cloud Messaging through its Capacitor plugin. */
export const capacitorPush: PushMessagingPort = {
  initialize: async () => undefined,
  requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive === 'granted',
  setForegroundPresentationOptions: async () => undefined,
  registerBackgroundHandler: async () => undefined,
  getToken: async () => (await FirebaseMessaging.getToken()).token,
  onTokenRefresh: (listener) => {
    const h = FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token));
    // The plugin registers asynchronously, so its handle may not exist yet when the caller
    // unsubscribes; removal waits for it.
    return () => void h.then((x) => x.remove());
  },
  onMessage: (listener) => {
    const h = FirebaseMessaging.addListener('notificationReceived', (e) => listener(toMessage(e.notification)));
    return () => void h.then((x) => x.remove());
  },
  onMessageOpenedApp: (listener) => {
    const h = FirebaseMessaging.addListener('notificationActionPerformed', (e) => listener(toMessage(e.notification)));
    return () => void h.then((x) => x.remove());
  },
  getInitialMessage: async () => undefined,
};
