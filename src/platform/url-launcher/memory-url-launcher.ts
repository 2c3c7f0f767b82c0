import type { UrlLauncherPort } from './url-launcher-port';

/** Records what was launched; whether it can and does launch is the test's choice. */
export const createMemoryUrlLauncher = (launched: string[], state: { canLaunch: boolean; launchResult: boolean }): UrlLauncherPort => ({
  canLaunch: async (url) => state.canLaunch && url.length > 0,
  launch: async (url) => {
    launched.push(url);
    return state.launchResult;
  },
});
