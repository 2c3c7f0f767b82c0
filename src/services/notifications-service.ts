import { ports } from '../platform/ports';
import { SecureStoreKeys } from '../platform/secure-store/secure-store-keys';
import { ALERT_BADGE_SOUND } from '../start-up';
import { runDetached } from './non-fatal';

/** The push client's start: the token the shops were told before, kept since the first start. */
export class NotificationsService {
  private static shared: NotificationsService | undefined;

  static get instance(): NotificationsService {
    NotificationsService.shared ??= new NotificationsService();
    return NotificationsService.shared;
  }

  /**
   * Starts the push client and asks for permission (not awaited); gives the stored "token",
   * or, on the first start, the current push token, which is stored once.
   */
  async firebaseMessagingInitialization(): Promise<string | undefined> {
    const { push, secureStore } = ports();
    await push.initialize();
    void push.requestPermission(ALERT_BADGE_SOUND).catch(() => undefined);
    const stored = await secureStore.read(SecureStoreKeys.token);
    if (stored !== undefined) return stored;
    const token = await push.getToken();
    if (token !== undefined) runDetached(secureStore.write(SecureStoreKeys.token, token), 'push token');
    return token;
  }
}
