import { beforeEach } from 'vitest';
import type { RunningShop } from '../../reference-shop/server';
import { app } from '../application';
import { OrderModel } from '../models/order-models/order-model';
import { plainRoute } from '../navigation/navigator';
import { fetchTransport, installHttpTransport } from '../platform/http/http-transport';
import type { MemoryPorts } from '../platform/memory-ports';
import { referenceShopLogin } from './reference-shop-login';
import { setUpShopsTest } from './shops-test-frame';

/**
 * Tests of the order detail and its edits: the reference shop signed in as the current shop,
 * memory ports, real SQLite and the order list below a fresh navigator.
 */
export function orderDetailTestFrame() {
  const login = referenceShopLogin();
  const frame = {
    get shop() {
      return login.shop;
    },
    memory: undefined as unknown as MemoryPorts,
  };
  beforeEach(async () => {
    frame.memory = await setUpShopsTest();
    installHttpTransport(fetchTransport);
    login.shop.setFault(undefined);
    app.currentSite = login.site;
    app.navigatorKey.replaceAll(plainRoute(<never>null, '/order-page'));
  });
  return frame;
}

/** Opens order `orderId` as the order list does. */
export function selectOrder(orderId: number): void {
  app.selectedOrder = new OrderModel({ orderId: String(orderId), orderNumber: String(orderId) } as OrderModel);
}

/** The shop's history rows of an order, oldest first. */
export function shopHistory(shop: RunningShop, orderId: number) {
  return shop.db
    .prepare('SELECT order_status_id, notify, comment FROM order_history WHERE order_id = ? ORDER BY date_added, order_history_id')
    .all(orderId) as Array<{
    order_status_id: number;
    notify: number;
    comment: string;
  }>;
}
