/*
 * Keeps string preferences in localStorage under a common prefix, apart from the page's other
 * keys.
 */
import type { PreferencesPort } from './preferences-port';

const PREF_PREFIX = 'shopvane.pref.';

export const webPreferences: PreferencesPort = {
  get: async (k) => localStorage.getItem(PREF_PREFIX + k) ?? undefined,
  set: async (k, v) => localStorage.setItem(PREF_PREFIX + k, v),
};
