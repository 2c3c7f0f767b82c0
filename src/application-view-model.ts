import { openNotifiedOrderList, selectNotifiedShop } from './helper/notified-shop';
import { messageOrderId, readNewOrder, splitPayload, textMember } from './helper/new-order-message';
import { app } from './application';
import { ports, type PushMessage } from './platform/ports';
import { SecureStoreKeys } from './platform/secure-store/secure-store-keys';
import { NotificationsService } from './services/notifications-service';
import { ALERT_BADGE_SOUND } from './start-up';
import { NewOrderMessageDialog } from './ui/dialogs/new-order-message-dialog/new-order-message-dialog';
import { ErrorDialog } from './ui/dialogs/error-dialog/error-dialog';
import { ViewModel } from './view-model/view-model';

/** The root view model: the push start-up and the answers to new-order messages and notification taps. */
export class ApplicationViewModel extends ViewModel {
  /** The local-notifications client and its tap handler. Started, not awaited. */
  async onReadyApplication(): Promise<void> {
    try {
      const { device, localNotifications } = ports();
      if (device.os === 'ios') await localNotifications.requestPermissions(ALERT_BADGE_SOUND);
      localNotifications.onTap((payload) => void this.onNotificationTap(payload));
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }

  /** The push tokens and the message subscriptions, for the life of the app. Awaited. */
  async onReady2(): Promise<void> {
    const { push } = ports();
    try {
      app.deviceToken = (await NotificationsService.instance.firebaseMessagingInitialization()) ?? '';
    } catch (error) {
      ErrorDialog.showError(error);
    }
    try {
      await push.requestPermission(ALERT_BADGE_SOUND);
      app.newDeviceToken = (await push.getToken()) ?? '';
    } catch {
      // the shops then receive an empty token
    }
    try {
      push.onMessage((message) => void this.onForegroundMessage(message));
      push.onMessageOpenedApp((message) => void this.onMessageOpened(message));
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }

  /** A new order while the app is open: the pop-up, unless notifications are switched off. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    if ((await ports().secureStore.read(SecureStoreKeys.notificationSwitch)) === 'false') return;
    const order = readNewOrder(message);
    if (!order) return;
    const total = textMember(order, 'total');
    if (total === false) return;
    const orderId = messageOrderId(order);
    if (ports().device.os === 'ios') {
      new NewOrderMessageDialog(message.notification?.title ?? '', total ?? message.notification?.body ?? '', orderId).show();
      return;
    }
    // Android, and the browser build, which follows it
    const siteUrl = textMember(order, 'site_url');
    if (typeof siteUrl !== 'string' || typeof total !== 'string') return;
    new NewOrderMessageDialog(siteUrl, total, orderId).show();
  }

  /** The app was opened from a system push notification: that shop's order list. */
  async onMessageOpened(message: PushMessage): Promise<void> {
    const order = readNewOrder(message) ?? {};
    const siteUrl = textMember(order, 'site_url');
    const address = typeof siteUrl === 'string' ? siteUrl : ports().device.os === 'ios' ? (message.notification?.title ?? '') : undefined;
    if (address === undefined) return;
    await this.openShopOrders(address, messageOrderId(order));
  }

  /** A tap on the new-order notification: that shop's order list. */
  async onNotificationTap(payload: string): Promise<void> {
    const parts = splitPayload(payload);
    if (parts) await this.openShopOrders(parts.siteUrl, parts.orderId);
  }

  private async openShopOrders(siteUrl: string, orderId: string): Promise<void> {
    try {
      if (await selectNotifiedShop(siteUrl)) openNotifiedOrderList(orderId, 'material');
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }
}
