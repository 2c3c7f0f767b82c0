/*
 * Builds a complete set of ports for tests out of maps, arrays, emitters and one state object. The
 * same collections go to the ports and to the caller, so a test can read what the app did and
 * change what a port will answer next. Events the platform would raise, such as a tap or a push
 * message, are raised through the returned functions. Each call makes a fresh set, so nothing is
 * shared between two sets.
 */
import { createMemoryClipboard } from './clipboard/memory-clipboard';
import { createMemoryConnectivity } from './connectivity/memory-connectivity';
import type { CrashRecord } from './crash-reports/crash-reports-port';
import { createMemoryCrashReports } from './crash-reports/memory-crash-reports';
import type { OsKind } from './device/device-port';
import { createMemoryDevice } from './device/memory-device';
import { Emitter } from './emitter';
import type { PickedFile } from './image-picker/image-picker-port';
import { createMemoryImagePicker } from './image-picker/memory-image-picker';
import type { LocalNotification, NotificationChannel } from './local-notifications/local-notifications-port';
import { createMemoryLocalNotifications } from './local-notifications/memory-local-notifications';
import type { Ports } from './ports';
import { createMemoryPreferences } from './preferences/memory-preferences';
import { createMemoryPush } from './push/memory-push';
import type { PushMessage } from './push/push-port';
import { createMemorySecureStore } from './secure-store/memory-secure-store';
import { createMemorySignIn } from './sign-in/memory-sign-in';
import type { CredentialState } from './sign-in/sign-in-port';
import { createMemoryUrlLauncher } from './url-launcher/memory-url-launcher';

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
  // Keyed by channel id; creating a channel whose id is already present leaves the first one in
  // place.
  const channels = new Map<string, NotificationChannel>();
  // Showing appends, so two notifications with the same id both stay here, in the order shown.
  const shown: LocalNotification[] = [];
  const launched: string[] = [];
  const clipboard: string[] = [];
  const taps = new Emitter<string>();
  const messages = new Emitter<PushMessage>();
  const opened = new Emitter<PushMessage>();
  const tokenRefresh = new Emitter<string>();
  const back = new Emitter<void>();
  // Six ports receive this one object, so a test steers them by assigning its fields, for example
  // `state.nextPick = file` before a pick. Replacing the object itself would leave the ports on
  // the old one. The casts widen the fields, which would otherwise be typed by their first value
  // and refuse later ones.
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
    device: createMemoryDevice(options.os ?? 'web', options.language ?? 'en-US', back, state),
    secureStore: createMemorySecureStore(secure),
    preferences: createMemoryPreferences(prefs),
    connectivity: createMemoryConnectivity(state),
    crashReports: createMemoryCrashReports(crashes),
    push: createMemoryPush(state, { messages, opened, tokenRefresh }),
    localNotifications: createMemoryLocalNotifications(channels, shown, taps),
    signIn: createMemorySignIn(state),
    imagePicker: createMemoryImagePicker(state),
    urlLauncher: createMemoryUrlLauncher(launched, state),
    clipboard: createMemoryClipboard(clipboard),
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
    // The emitters stay inside this function and only their `emit` is offered; a tap reaches the
    // listeners registered through `localNotifications.onTap`.
    emitTap: (payload: string) => taps.emit(payload),
    emitMessage: (m: PushMessage) => messages.emit(m),
    emitOpened: (m: PushMessage) => opened.emit(m),
    emitTokenRefresh: (t: string) => tokenRefresh.emit(t),
    pressBack: () => back.emit(),
  };
}

/**
 * Derived from the return value, so a field added above appears in this type without a second
 * declaration.
 */
export type MemoryPorts = ReturnType<typeof createMemoryPorts>;
