import type { SecureStorePort } from './secure-store-port';

const SECURE_PREFIX = 'shopvane.dev-secure.';

/**
 * The browser build's "secure" store is plain localStorage: the browser build is for
 * development and tests, not for real credentials.
 */
export const webSecureStore: SecureStorePort = {
  read: async (k) => localStorage.getItem(SECURE_PREFIX + k) ?? undefined,
  write: async (k, v) => localStorage.setItem(SECURE_PREFIX + k, v),
  delete: async (k) => localStorage.removeItem(SECURE_PREFIX + k),
};
