/*
 * Sets out how the app creates channels, asks for permission, shows notifications and hears taps.
 * A notification names its channel by `channelId`, and its `payload` is the string handed to tap
 * listeners.
 */
import type { PushPermission } from '../push/push-port';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /**
   * The Capacitor form casts this to 1 to 5 without checking it.
   */
  importance: number;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

export interface LocalNotification {
  id: number;
  channelId: string;
  title: string;
  body: string;
  icon: string;
  payload: string;
}

export interface LocalNotificationsPort {
  /** Creates the channel only if none with its id exists. */
  createChannel(channel: NotificationChannel): Promise<void>;
  requestPermissions(permission: PushPermission): Promise<boolean>;
  show(notification: LocalNotification): Promise<void>;
  onTap(listener: (payload: string) => void): () => void;
}
