/*
 * Maps the notification port onto the Capacitor plugin. The payload travels in the notification's
 * `extra` field and is read back from there when the user taps it.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotificationsPort } from './local-notifications-port';

export const capacitorLocalNotifications: LocalNotificationsPort = {
  createChannel: async (c) => {
    const { channels } = await LocalNotifications.listChannels();
    if (channels.some((x) => x.id === c.id)) return;
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: c.importance as 1 | 2 | 3 | 4 | 5,
      visibility: 1,
      vibration: c.enableVibration,
      lights: c.enableLights,
    });
  },
  requestPermissions: async () => (await LocalNotifications.requestPermissions()).display === 'granted',
  show: async (n) => {
    // No schedule time is given, so the notification is delivered at once.
    await LocalNotifications.schedule({
      notifications: [{ id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.icon, extra: { payload: n.payload } }],
    });
  },
  onTap: (listener) => {
    const h = LocalNotifications.addListener('localNotificationActionPerformed', (e) =>
      listener(String((e.notification.extra as { payload?: string } | undefined)?.payload ?? '')),
    );
    // The plugin hands over its listener handle asynchronously, so a tap can still arrive shortly
    // after unsubscribing.
    return () => void h.then((x) => x.remove());
  },
};
