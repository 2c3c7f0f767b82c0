import { config } from '../config';
import { ports } from '../platform/ports';

/** A phone number may hold digits, blanks and the usual separators, nothing that adds URI parts. */
const PHONE = /^[+]?[0-9 ()\-.]*$/;
/** One local part, one "@", one host; nothing that would add headers or recipients. */
const MAIL = /^[^\s@?#&/\\:;,<>"']+@[A-Za-z0-9.-]+$/;

export class LaunchError extends Error {}

/** Opens telephone, mail and store links with the platform's handlers. */
export const UrlLauncherService = {
  /** "tel://" followed by the number; a number that would add URI parts is refused. */
  telUrl(phone: string): string {
    if (!PHONE.test(phone)) throw new LaunchError(`Could not launch tel://${encodeURIComponent(phone)}`);
    return `tel://${phone.replace(/ /g, '%20')}`;
  },

  mailUrl(address: string): string {
    if (!MAIL.test(address)) throw new LaunchError('Could not launch mailto');
    const [local, host] = address.split('@');
    return `mailto:${encodeURIComponent(local)}@${host}`;
  },

  /** Opens a web address in the browser; one the platform cannot open fails with "Could not launch <address>". */
  async launchUrl(address: string): Promise<void> {
    if (!(await ports().urlLauncher.canLaunch(address))) throw new LaunchError(`Could not launch ${address}`);
    await ports().urlLauncher.launch(address);
  },

  async makeCall(phone: string): Promise<void> {
    await ports().urlLauncher.launch(UrlLauncherService.telUrl(phone));
  },

  async sendEmail(address: string): Promise<void> {
    const url = UrlLauncherService.mailUrl(address);
    await ports().urlLauncher.canLaunch(url);
    await ports().urlLauncher.launch(url);
  },

  async rateUsFollowing(): Promise<void> {
    const os = ports().device.os;
    const url = os === 'android' ? config.androidStoreUrl : os === 'ios' ? config.iosStoreUrl : undefined;
    if (!url) return;
    if (!(await ports().urlLauncher.canLaunch(url))) throw new LaunchError(`Could not launch ${url}`);
    await ports().urlLauncher.launch(url);
  },

  /** Opens an http(s) page outside the app; other schemes are refused. */
  async openWebPage(url: string): Promise<void> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new LaunchError(`Could not launch ${url}`);
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new LaunchError(`Could not launch ${url}`);
    await ports().urlLauncher.launch(parsed.href);
  },
};
