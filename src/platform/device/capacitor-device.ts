/*
 * Maps the device port onto Capacitor's plugins; the platform is read once at creation, the
 * language on each call.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import type { DevicePort, OsKind } from './device-port';

/** The shell: its platform, orientation lock, status bar and hardware back button. */
export function createCapacitorDevice(): DevicePort {
  return {
    os: Capacitor.getPlatform() as OsKind,
    language: () => globalThis.navigator?.language ?? 'en',
    lockPortraitUp: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    setStatusBarTransparent: () => StatusBar.setOverlaysWebView({ overlay: true }),
    onBackButton: (listener) => {
      const handle = App.addListener('backButton', () => listener());
      // addListener gives a promise, so removal waits for the handle; a press before that can
      // still reach the listener.
      return () => void handle.then((h) => h.remove());
    },
    exitApp: () => void App.exitApp(),
  };
}
