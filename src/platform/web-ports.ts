/*
 * Assembles the browser's ports into a single object typed as `Ports`, so leaving out a required
 * port fails to compile here. Nothing is installed: the caller receives the object and decides
 * where it goes.
 */
import { webClipboard } from './clipboard/web-clipboard';
import { webConnectivity } from './connectivity/web-connectivity';
import { createMemoryCrashReports } from './crash-reports/memory-crash-reports';
import { webDevice } from './device/web-device';
import { webImagePicker } from './image-picker/web-image-picker';
import { createWebLocalNotifications } from './local-notifications/web-local-notifications';
import type { Ports } from './ports';
import { webPreferences } from './preferences/web-preferences';
import { createWebPush } from './push/web-push';
import { webSecureStore } from './secure-store/web-secure-store';
import { webSignIn } from './sign-in/web-sign-in';
import { webUrlLauncher } from './url-launcher/web-url-launcher';

/**
 * The browser build's ports. The secure store here is plain localStorage: the browser
 * build is for development and tests, not for real credentials.
 */
export function createWebPorts(): Ports {
  // The three factories run on each call, so a second call asks for its own crash reports, push
  // and local notifications, while the other entries stay the same imported objects.
  return {
    device: webDevice,
    secureStore: webSecureStore,
    preferences: webPreferences,
    connectivity: webConnectivity,
    crashReports: createMemoryCrashReports(),
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    signIn: webSignIn,
    imagePicker: webImagePicker,
    urlLauncher: webUrlLauncher,
    clipboard: webClipboard,
  };
}
