import type { SecureStorePort } from './secure-store-port';

/** A secure store whose values a test reads and sets directly in `values`. */
export function createMemorySecureStore(values: Map<string, string>): SecureStorePort {
  return {
    read: async (k) => values.get(k),
    write: async (k, v) => void values.set(k, v),
    delete: async (k) => void values.delete(k),
  };
}
