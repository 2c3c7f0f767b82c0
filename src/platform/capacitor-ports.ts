/*
 * Gathers the Capacitor adapters into the one Ports object that the Android and iOS shells run on.
 * It holds no logic of its own: each port is either an object shared by all calls or made here by
 * its factory.
 */
import { capacitorClipboard } from './clipboard/capacitor-clipboard';
import { capacitorConnectivity } from './connectivity/capacitor-connectivity';
import { createCapacitorCrashReports } from './crash-reports/capacitor-crash-reports';
import { createCapacitorDevice } from './device/capacitor-device';
import { capacitorImagePicker } from './image-picker/capacitor-image-picker';
import { capacitorLocalNotifications } from './local-notifications/capacitor-local-notifications';
import type { Ports } from './ports';
import { capacitorPreferences } from './preferences/capacitor-preferences';
import { capacitorPush } from './push/capacitor-push';
import { capacitorSecureStore } from './secure-store/capacitor-secure-store';
import { capacitorSignIn } from './sign-in/capacitor-sign-in';
import { capacitorUrlLauncher } from './url-launcher/capacitor-url-launcher';

/** The ports of the Android and iOS shells, on Capacitor plugins. */
export function createCapacitorPorts(): Ports {
  // Device and crash reports are made anew on each call, so a second call would start with an
  // empty list of crash records; the other ports stay the same objects.
  return {
    device: createCapacitorDevice(),
    secureStore: capacitorSecureStore,
    preferences: capacitorPreferences,
    connectivity: capacitorConnectivity,
    crashReports: createCapacitorCrashReports(),
    push: capacitorPush,
    localNotifications: capacitorLocalNotifications,
    signIn: capacitorSignIn,
    imagePicker: capacitorImagePicker,
    urlLauncher: capacitorUrlLauncher,
    clipboard: capacitorClipboard,
  };
}
