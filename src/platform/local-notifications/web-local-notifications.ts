import { Emitter } from '../emitter';
import type { LocalNotificationsPort } from './local-notifications-port';
import { notificationWorker, onNotificationWorkerTap } from './notification-worker';

/** The Notification API of the browser, shown by the notification worker; a click on a notification is its tap. */
export function createWebLocalNotifications(): LocalNotificationsPort {
  const taps = new Emitter<string>();
  onNotificationWorkerTap((payload) => taps.emit(payload));
  return {
    createChannel: async () => undefined,
    requestPermissions: async () => typeof Notification !== 'undefined' && (await Notification.requestPermission()) === 'granted',
    show: async (n) => {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      // one tag per id: a newer notification replaces the one shown
      const options = { body: n.body, data: n.payload, tag: `notification-${n.id}` };
      const registration = await notificationWorker();
      if (registration) {
        await registration.showNotification(n.title, options);
        return;
      }
      const shown = new Notification(n.title, options);
      shown.onclick = () => taps.emit(n.payload);
    },
    onTap: (l) => taps.on(l),
  };
}
