import { Emitter } from '../emitter';
import type { DevicePort, OsKind } from './device-port';

/** The device of tests: a chosen platform and language, a back button a test presses. */
export function createMemoryDevice(os: OsKind, language: string, back: Emitter<void>, state: { exited: boolean }): DevicePort {
  return {
    os,
    language: () => language,
    lockPortraitUp: async () => undefined,
    setStatusBarTransparent: async () => undefined,
    onBackButton: (l) => back.on(l),
    exitApp: () => {
      state.exited = true;
    },
  };
}
