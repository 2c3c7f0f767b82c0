import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorePort } from './secure-store-port';

/** The Keychain (iOS) or the Keystore (Android), through the secure-storage plugin. */
export const capacitorSecureStore: SecureStorePort = {
  read: async (key) => {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch (error) {
      // The plugin rejects both for a missing key and for a failed read; only the first is "no value".
      const { value: keys } = await SecureStoragePlugin.keys();
      if (!keys.includes(key)) return undefined;
      throw error;
    }
  },
  write: async (key, value) => void (await SecureStoragePlugin.set({ key, value })),
  delete: async (key) => {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under that key
    }
  },
};
