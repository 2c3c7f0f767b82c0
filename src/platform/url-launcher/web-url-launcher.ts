import type { UrlLauncherPort } from './url-launcher-port';

const LAUNCHABLE = /^(https?:|tel:|mailto:)/i;

/** Web links open in a new tab without access to this one; telephone and mail links go to the system. */
export const webUrlLauncher: UrlLauncherPort = {
  canLaunch: async (url) => LAUNCHABLE.test(url),
  launch: async (url) => {
    if (!LAUNCHABLE.test(url)) return false;
    if (/^https?:/i.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    window.location.href = url;
    return true;
  },
};
