/*
 * Gathers the port types in one place and holds the set the app is running on in a module
 * variable. `installPorts` must run before the first call of `ports()`, which throws otherwise.
 * Code that imports this module shares the same set, so one install serves the whole app.
 */
import type { ClipboardPort } from './clipboard/clipboard-port';
import type { ConnectivityPort } from './connectivity/connectivity-port';
import type { CrashReportsPort } from './crash-reports/crash-reports-port';
import type { DevicePort } from './device/device-port';
import type { ImagePickerPort } from './image-picker/image-picker-port';
import type { LocalNotificationsPort } from './local-notifications/local-notifications-port';
import type { PreferencesPort } from './preferences/preferences-port';
import type { PushMessagingPort } from './push/push-port';
import type { SecureStorePort } from './secure-store/secure-store-port';
import type { SignInPort } from './sign-in/sign-in-port';
import type { UrlLauncherPort } from './url-launcher/url-launcher-port';

export type { ClipboardPort } from './clipboard/clipboard-port';
export type { ConnectivityPort } from './connectivity/connectivity-port';
export type { CrashRecord, CrashReportsPort } from './crash-reports/crash-reports-port';
export type { DevicePort, OsKind } from './device/device-port';
export type { ImagePickerPort } from './image-picker/image-picker-port';
export type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './local-notifications/local-notifications-port';
export type { PreferencesPort } from './preferences/preferences-port';
export type { PushMessage, PushMessagingPort, PushPermission } from './push/push-port';
export type { SecureStorePort } from './secure-store/secure-store-port';
export type { CredentialState, SignInPort } from './sign-in/sign-in-port';
export type { UrlLauncherPort } from './url-launcher/url-launcher-port';

/** Every native service the app uses, one port each (its forms live in the service's folder). */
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

/**
 * Undefined until the first install; nothing here sets it back, so a set stays in force until
 * another replaces it.
 */
let current: Ports | undefined;

/** The ports the app runs on; chosen once at start-up (tests install the in-memory set). */
export function ports(): Ports {
  // Failing here names the cause at once, where returning undefined would surface later as an
  // error on some port's field. A call made while modules are still loading, ahead of the install,
  // ends here too.
  if (!current) throw new Error('platform ports not installed');
  return current;
}

/**
 * A second call replaces the whole set without any clean-up of the first. Code that kept the
 * result of an earlier `ports()` goes on using the old set, so fetch it anew where a swap matters.
 */
export function installPorts(p: Ports): void {
  current = p;
}

/**
 * Lets a caller test for an installed set without catching the error `ports()` throws.
 */
export function portsInstalled(): boolean {
  return current !== undefined;
}
