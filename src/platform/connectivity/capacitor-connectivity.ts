/*
 * Asks the Capacitor Network plugin anew on each call.
 */
import { Network } from '@capacitor/network';
import type { ConnectivityPort } from './connectivity-port';

export const capacitorConnectivity: ConnectivityPort = { isOnline: async () => (await Network.getStatus()).connected };
