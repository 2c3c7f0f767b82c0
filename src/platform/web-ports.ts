import { config } from '../config';
import type { CrashRecord, PushMessage, Ports } from './ports';
import { webImagePicker } from './web-image-picker';

type Listener<T> = (value: T) => void;

const SECURE_PREFIX = 'shopvane.dev-secure.';
const PREF_PREFIX = 'shopvane.pref.';

/**
 * The browser build's ports. The secure store here is plain localStorage: the browser
 * build is for development and tests, not for real credentials.
 */
export function createWebPorts(): Ports {
  const crashes: CrashRecord[] = [];
  const messageListeners = new Set<Listener<PushMessage>>();
  const tapListeners = new Set<Listener<string>>();
  let stream: EventSource | undefined;
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  let worker: Promise<ServiceWorkerRegistration | undefined> | undefined;

  // The notification worker shows the new-order notification and passes its tap back.
  const notificationWorker = () => {
    worker ??= registerNotificationWorker((payload) => tapListeners.forEach((l) => l(payload)));
    return worker;
  };

  const openStream = () => {
    if (stream || typeof EventSource === 'undefined') return;
    try {
      stream = new EventSource(config.pushStreamUrl);
      stream.onmessage = (e) => {
        try {
          const data = JSON.parse(e.data) as Record<string, string>;
          // a hidden page is the app in the background: the background handler takes the message
          if (document.visibilityState === 'hidden' && backgroundHandler) void backgroundHandler({ data }).catch(() => undefined);
          else for (const l of [...messageListeners]) l({ data });
        } catch {
          // a malformed event carries no message
        }
      };
    } catch {
      stream = undefined;
    }
  };

  return {
    device: {
      os: 'web',
      language: () => globalThis.navigator?.language ?? 'en',
      lockPortraitUp: async () => undefined,
      setStatusBarTransparent: async () => undefined,
      onBackButton: () => () => undefined,
      exitApp: () => undefined,
    },
    secureStore: {
      read: async (k) => localStorage.getItem(SECURE_PREFIX + k) ?? undefined,
      write: async (k, v) => localStorage.setItem(SECURE_PREFIX + k, v),
      delete: async (k) => localStorage.removeItem(SECURE_PREFIX + k),
    },
    preferences: {
      get: async (k) => localStorage.getItem(PREF_PREFIX + k) ?? undefined,
      set: async (k, v) => localStorage.setItem(PREF_PREFIX + k, v),
    },
    connectivity: { isOnline: async () => globalThis.navigator?.onLine ?? true },
    crashReports: {
      records: crashes,
      recordError: async (error, details) => void crashes.push({ error, ...details }),
    },
    push: {
      initialize: async () => void (await notificationWorker()),
      requestPermission: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
      setForegroundPresentationOptions: async () => undefined,
      registerBackgroundHandler: async (handler) => {
        backgroundHandler = handler;
      },
      getToken: async () => undefined,
      onTokenRefresh: () => () => undefined,
      onMessage: (l) => {
        messageListeners.add(l);
        openStream();
        return () => messageListeners.delete(l);
      },
      onMessageOpenedApp: () => () => undefined,
      getInitialMessage: async () => undefined,
    },
    localNotifications: {
      createChannel: async () => undefined,
      requestPermissions: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
      show: async (n) => {
        if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
        const registration = await notificationWorker();
        // one tag per id: a newer notification replaces the one shown
        const options = { body: n.body, data: n.payload, tag: `notification-${n.id}` };
        if (registration) {
          await registration.showNotification(n.title, options);
          return;
        }
        const shown = new Notification(n.title, options);
        shown.onclick = () => tapListeners.forEach((l) => l(n.payload));
      },
      onTap: (l) => {
        tapListeners.add(l);
        return () => tapListeners.delete(l);
      },
    },
    signIn: {
      hasCurrentUser: async () => false,
      appleCredentialState: async () => 'notFound',
    },
    imagePicker: webImagePicker,
    urlLauncher: {
      canLaunch: async (url) => /^(https?:|tel:|mailto:)/i.test(url),
      launch: async (url) => {
        if (!/^(https?:|tel:|mailto:)/i.test(url)) return false;
        if (/^https?:/i.test(url)) {
          window.open(url, '_blank', 'noopener,noreferrer');
          return true;
        }
        window.location.href = url;
        return true;
      },
    },
    clipboard: { write: (t) => navigator.clipboard.writeText(t) },
  };
}

/** The notification worker of `push-sw.js` beside the app; none where the browser has no workers. */
async function registerNotificationWorker(onTap: (payload: string) => void): Promise<ServiceWorkerRegistration | undefined> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return undefined;
  navigator.serviceWorker.addEventListener('message', (e: MessageEvent) => {
    const message = e.data as { type?: unknown; payload?: unknown } | null;
    if (message?.type === 'notification-tap' && typeof message.payload === 'string') onTap(message.payload);
  });
  navigator.serviceWorker.startMessages();
  try {
    await navigator.serviceWorker.register(new URL('push-sw.js', document.baseURI).href);
    return await navigator.serviceWorker.ready;
  } catch {
    return undefined;
  }
}
