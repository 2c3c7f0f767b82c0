import type { ConnectivityPort } from './connectivity-port';

/** Online while `state.online` is. */
export const createMemoryConnectivity = (state: { online: boolean }): ConnectivityPort => ({ isOnline: async () => state.online });
