import type {
  CrashRecord,
  CredentialState,
  LocalNotification,
  NotificationChannel,
  OsKind,
  Ports,
  PushMessage,
} from './ports';
import type { PickedFile } from './image-picker';

type Listener<T> = (value: T) => void;

class Emitter<T> {
  private listeners = new Set<Listener<T>>();
  on(listener: Listener<T>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }
}

export interface MemoryPortsOptions {
  os?: OsKind;
  language?: string;
  online?: boolean;
  pushToken?: string;
}

/** Everything in memory, inspectable and steerable: the ports of tests. */
export function createMemoryPorts(options: MemoryPortsOptions = {}) {
  const secure = new Map<string, string>();
  const prefs = new Map<string, string>();
  const crashes: CrashRecord[] = [];
  const channels = new Map<string, NotificationChannel>();
  const shown: LocalNotification[] = [];
  const launched: string[] = [];
  const clipboard: string[] = [];
  const taps = new Emitter<string>();
  const messages = new Emitter<PushMessage>();
  const opened = new Emitter<PushMessage>();
  const tokenRefresh = new Emitter<string>();
  const back = new Emitter<void>();
  const state = {
    online: options.online ?? true,
    pushToken: options.pushToken as string | undefined,
    initialMessage: undefined as PushMessage | undefined,
    hasUser: false,
    credentialState: 'notFound' as CredentialState,
    nextPick: undefined as PickedFile | undefined,
    canLaunch: true,
    launchResult: true,
    backgroundHandler: undefined as ((m: PushMessage) => Promise<void>) | undefined,
    exited: false,
  };

  const p: Ports = {
    device: {
      os: options.os ?? 'web',
      language: () => options.language ?? 'en-US',
      lockPortraitUp: async () => undefined,
      setStatusBarTransparent: async () => undefined,
      onBackButton: (l) => back.on(l),
      exitApp: () => {
        state.exited = true;
      },
    },
    secureStore: {
      read: async (k) => secure.get(k),
      write: async (k, v) => void secure.set(k, v),
      delete: async (k) => void secure.delete(k),
    },
    preferences: {
      get: async (k) => prefs.get(k),
      set: async (k, v) => void prefs.set(k, v),
    },
    connectivity: { isOnline: async () => state.online },
    crashReports: {
      records: crashes,
      recordError: async (error, details) => void crashes.push({ error, ...details }),
    },
    push: {
      initialize: async () => undefined,
      requestPermission: async () => true,
      setForegroundPresentationOptions: async () => undefined,
      registerBackgroundHandler: async (h) => {
        state.backgroundHandler = h;
      },
      getToken: async () => state.pushToken,
      onTokenRefresh: (l) => tokenRefresh.on(l),
      onMessage: (l) => messages.on(l),
      onMessageOpenedApp: (l) => opened.on(l),
      getInitialMessage: async () => state.initialMessage,
    },
    localNotifications: {
      createChannel: async (c) => {
        if (!channels.has(c.id)) channels.set(c.id, c);
      },
      requestPermissions: async () => true,
      show: async (n) => void shown.push(n),
      onTap: (l) => taps.on(l),
    },
    signIn: {
      hasCurrentUser: async () => state.hasUser,
      appleCredentialState: async () => state.credentialState,
    },
    imagePicker: {
      pick: async () => {
        const f = state.nextPick;
        state.nextPick = undefined;
        return f;
      },
    },
    urlLauncher: {
      canLaunch: async (url) => {
        return state.canLaunch && url.length > 0;
      },
      launch: async (url) => {
        launched.push(url);
        return state.launchResult;
      },
    },
    clipboard: { write: async (t) => void clipboard.push(t) },
  };

  return {
    ports: p,
    secure,
    prefs,
    crashes,
    channels,
    shown,
    launched,
    clipboard,
    state,
    emitTap: (payload: string) => taps.emit(payload),
    emitMessage: (m: PushMessage) => messages.emit(m),
    emitOpened: (m: PushMessage) => opened.emit(m),
    emitTokenRefresh: (t: string) => tokenRefresh.emit(t),
    pressBack: () => back.emit(),
  };
}

export type MemoryPorts = ReturnType<typeof createMemoryPorts>;
