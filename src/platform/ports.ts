import type { ImagePickerPort } from './image-picker';

export type OsKind = 'android' | 'ios' | 'web';

/** String values by key in the operating system's protected store. */
export interface SecureStorePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The plain preference store (remembered interface language). */
export interface PreferencesPort {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}

export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
}

export interface CrashRecord {
  error: unknown;
  fatal: boolean;
  context: string;
}

export interface CrashReportsPort {
  recordError(error: unknown, details: { fatal: boolean; context: string }): Promise<void>;
  /** What was recorded in this process (the web and test forms keep them in memory). */
  readonly records: readonly CrashRecord[];
}

/** A push data message: key to text. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushPermission {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessagingPort {
  initialize(): Promise<void>;
  requestPermission(permission: PushPermission): Promise<boolean>;
  setForegroundPresentationOptions(options: PushPermission): Promise<void>;
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: PushMessage) => void): () => void;
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | undefined>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  icon: string;
  payload: string;
}

export interface LocalNotificationsPort {
  /** Creates the channel only if none with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermissions(permission: PushPermission): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  onTap(listener: (payload: string) => void): () => void;
}

export type CredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Platform sign-in state, read once at start-up on iOS. */
export interface SignInPort {
  hasCurrentUser(): Promise<boolean>;
  appleCredentialState(userIdentifier: string): Promise<CredentialState>;
}

export interface UrlLauncherPort {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

export interface ClipboardPort {
  write(text: string): Promise<void>;
}

export interface DevicePort {
  readonly os: OsKind;
  /** The device's language tag, e.g. "it-IT". */
  language(): string;
  lockPortraitUp(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  /** The hardware back button (Android). */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

export interface Ports {
  device: DevicePort;
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  connectivity: ConnectivityPort;
  crashReports: CrashReportsPort;
  push: PushMessagingPort;
  localNotifications: LocalNotificationsPort;
  signIn: SignInPort;
  imagePicker: ImagePickerPort;
  urlLauncher: UrlLauncherPort;
  clipboard: ClipboardPort;
}

let current: Ports | undefined;

/** The ports the app runs on; chosen once at start-up (tests install the in-memory set). */
export function ports(): Ports {
  if (!current) throw new Error('platform ports not installed');
  return current;
}

export function installPorts(p: Ports): void {
  current = p;
}

export function portsInstalled(): boolean {
  return current !== undefined;
}
