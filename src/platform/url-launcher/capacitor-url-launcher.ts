/*
 * Opens links through Capacitor's AppLauncher plugin and unwraps its result objects into the plain
 * booleans the port promises.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './url-launcher-port';

export const capacitorUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => (await AppLauncher.canOpenUrl({ url })).value,
  launch: async (url) => (await AppLauncher.openUrl({ url })).completed,
};
