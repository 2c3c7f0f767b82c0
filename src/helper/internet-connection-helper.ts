import { ports } from '../platform/ports';

export const InternetConnectionHelper = {
  /** Yes when the platform reports the internet reachable; no otherwise, or when the check fails. */
  async hasInternetConnection(): Promise<boolean> {
    try {
      return (await ports().connectivity.isOnline()) === true;
    } catch {
      return false;
    }
  },
};
