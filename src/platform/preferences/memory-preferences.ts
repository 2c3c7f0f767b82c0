import type { PreferencesPort } from './preferences-port';

/** Preferences whose values a test reads and sets directly in `values`. */
export function createMemoryPreferences(values: Map<string, string>): PreferencesPort {
  return {
    get: async (k) => values.get(k),
    set: async (k, v) => void values.set(k, v),
  };
}
