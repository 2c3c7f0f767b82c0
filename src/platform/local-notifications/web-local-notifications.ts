import { Emitter } from '../emitter';
import type { LocalNotificationsPort } from './local-notifications-port';

/** The Notification API of the browser; a click on a notification is its tap. */
export function createWebLocalNotifications(): LocalNotificationsPort {
  const taps = new Emitter<string>();
  return {
    createChannel: async () => undefined,
    requestPermissions: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
    show: async (n) => {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(n.title, { body: n.body, data: n.payload });
      shown.onclick = () => taps.emit(n.payload);
    },
    onTap: (l) => taps.on(l),
  };
}
