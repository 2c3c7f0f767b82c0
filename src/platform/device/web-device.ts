import type { DevicePort } from './device-port';

/** A browser tab: no orientation lock, status bar or back button of its own. */
export const webDevice: DevicePort = {
  os: 'web',
  language: () => globalThis.navigator?.language ?? 'en',
  lockPortraitUp: async () => undefined,
  setStatusBarTransparent: async () => undefined,
  onBackButton: () => () => undefined,
  exitApp: () => undefined,
};
