import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CrashRecord, OsKind, Ports, PushMessage } from './ports';

function toMessage(n: { data?: unknown; title?: string; body?: string }): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries((n.data ?? {}) as Record<string, unknown>)) data[k] = String(v);
  return { data, notification: { title: n.title, body: n.body } };
}

/** The ports of the Android and iOS shells, on Capacitor plugins. */
export function createCapacitorPorts(): Ports {
  const os = Capacitor.getPlatform() as OsKind;
  const crashes: CrashRecord[] = [];
  return {
    device: {
      os,
      language: () => globalThis.navigator?.language ?? 'en',
      lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
      setStatusBarTransparent: () => StatusBar.setOverlaysWebView({ overlay: true }),
      onBackButton: (listener) => {
        const handle = App.addListener('backButton', () => listener());
        return () => void handle.then((h) => h.remove());
      },
      exitApp: () => void App.exitApp(),
    },
    secureStore: {
      read: async (key) => {
        try {
          return (await SecureStoragePlugin.get({ key })).value;
        } catch (error) {
          // The plugin rejects both for a missing key and for a failed read; only the first is "no value".
          const { value: keys } = await SecureStoragePlugin.keys();
          if (!keys.includes(key)) return undefined;
          throw error;
        }
      },
      write: async (key, value) => void (await SecureStoragePlugin.set({ key, value })),
      delete: async (key) => {
        try {
          await SecureStoragePlugin.remove({ key });
        } catch {
          // nothing stored under that key
        }
      },
    },
    preferences: {
      get: async (key) => (await Preferences.get({ key })).value ?? undefined,
      set: (key, value) => Preferences.set({ key, value }),
    },
    connectivity: { isOnline: async () => (await Network.getStatus()).connected },
    crashReports: {
      records: crashes,
      recordError: async (error, details) => {
        crashes.push({ error, ...details });
        await FirebaseCrashlytics.recordException({ message: error instanceof Error ? error.message : String(error) });
      },
    },
    push: {
      initialize: async () => undefined,
      requestPermission: async () => (await FirebaseMessaging.requestPermissions()).receive === 'granted',
      setForegroundPresentationOptions: async () => undefined,
      registerBackgroundHandler: async () => undefined,
      getToken: async () => (await FirebaseMessaging.getToken()).token,
      onTokenRefresh: (listener) => {
        const h = FirebaseMessaging.addListener('tokenReceived', (e) => listener(e.token));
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
    },
    localNotifications: {
      createChannel: async (c) => {
        const { channels } = await LocalNotifications.listChannels();
        if (channels.some((x) => x.id === c.id)) return;
        await LocalNotifications.createChannel({
          id: c.id,
          name: c.name,
          description: c.description,
          importance: c.importance as 1 | 2 | 3 | 4 | 5,
          visibility: 1,
          vibration: c.enableVibration,
          lights: c.enableLights,
        });
      },
      requestPermissions: async () => (await LocalNotifications.requestPermissions()).display === 'granted',
      show: async (n) => {
        await LocalNotifications.schedule({
          notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.icon, extra: { payload: n.payload } }],
        });
      },
      onTap: (listener) => {
        const h = LocalNotifications.addListener('localNotificationActionPerformed', (e) =>
          listener(String((e.notification.extra as { payload?: string } | undefined)?.payload ?? '')),
        );
        return () => void h.then((x) => x.remove());
      },
    },
    signIn: {
      hasCurrentUser: async () => (await FirebaseAuthentication.getCurrentUser()).user !== null,
      // The credential-state read is a small native check of our own on iOS; without it, not authorised.
      appleCredentialState: async () => 'notFound',
    },
    imagePicker: {
      pick: async (source) => {
        let photo;
        try {
          photo = await Camera.getPhoto({
            resultType: CameraResultType.Uri,
            source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          });
        } catch (error) {
          // the plugin rejects a cancel ("User cancelled photos app"); anything else, a denied
          // permission for one, is a failure the caller shows
          if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return undefined;
          throw error;
        }
        const path = photo.webPath ?? '';
        const blob = await (await fetch(path)).blob();
        return { name: path.split('/').pop() || `photo.${photo.format}`, type: blob.type || `image/${photo.format}`, blob, path };
      },
    },
    urlLauncher: {
      canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
      launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
    },
    clipboard: { write: (text) => Clipboard.write({ string: text }) },
  };
}
