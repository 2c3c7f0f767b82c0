import type { Emitter } from '../emitter';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './local-notifications-port';

/** Channels and notifications kept for a test to read; taps come from the test's emitter. */
export function createMemoryLocalNotifications(
  channels: Map<string, NotificationChannel>,
  shown: LocalNotification[],
  taps: Emitter<string>,
): LocalNotificationsPort {
  return {
    createChannel: async (c) => {
      if (!channels.has(c.id)) channels.set(c.id, c);
    },
    requestPermissions: async () => true,
    show: async (n) => void shown.push(n),
    onTap: (l) => taps.on(l),
  };
}
