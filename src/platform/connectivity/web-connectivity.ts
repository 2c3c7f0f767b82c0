/*
 * Reads navigator.onLine on each call, and counts as online without a navigator.
 */
import type { ConnectivityPort } from './connectivity-port';

export const webConnectivity: ConnectivityPort = { isOnline: async () => globalThis.navigator?.onLine ?? true };
