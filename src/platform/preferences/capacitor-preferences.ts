/*
 * Passes string preferences to the Capacitor plugin and turns its `null` for a missing key into
 * `undefined`.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences-port';

export const capacitorPreferences: PreferencesPort = {
  get: async (key) => (await Preferences.get({ key })).value ?? undefined,
  set: (key, value) => Preferences.set({ key, value }),
};
