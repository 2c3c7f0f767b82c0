import { ports, type PushMessage } from '../platform/ports';
import { SecureStoreKeys } from '../platform/secure-store/secure-store-keys';
import { HIGH_IMPORTANCE_CHANNEL } from '../start-up';
import { notificationPayload, readNewOrder } from './new-order-message';
import { textFormOf } from '../models/readers';

/** The one id of the new-order notification: a newer one replaces the one shown. */
export const NEW_ORDER_NOTIFICATION_ID = 0;

/**
 * A push message that arrives while the app is not in the foreground: unless notifications
 * are switched off, the new order becomes a system notification whose tap opens that shop's
 * order list. A message without a readable "new_order" is dropped.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  const { secureStore, push, localNotifications } = ports();
  if ((await secureStore.read(SecureStoreKeys.notificationSwitch)) === 'false') return;
  await push.initialize();
  if (message.data['new_order'] === undefined) return;
  const order = readNewOrder(message);
  if (!order) return;
  const siteUrl = textFormOf(order['site_url']);
  await localNotifications.show({
    id: NEW_ORDER_NOTIFICATION_ID,
    channelId: HIGH_IMPORTANCE_CHANNEL.id,
    title: siteUrl,
    body: `You have new order!\n${textFormOf(order['total'])}`,
    icon: 'ic_notification',
    payload: notificationPayload(siteUrl, textFormOf(order['order_id'])),
  });
}
