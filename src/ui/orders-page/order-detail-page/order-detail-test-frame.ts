import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startShop, type RunningShop } from '../../../../reference-shop/server';
import { app } from '../../../application';
import { fetchTransport, installHttpTransport } from '../../../helper/http-transport';
import { OrderModel } from '../../../models/order-models/order-model';
import type { SiteModel } from '../../../models/site-model';
import { plainRoute } from '../../../navigation/navigator';
import type { MemoryPorts } from '../../../platform/memory-ports';
import { ApiService } from '../../../services/api-service';
import { setUpShopsTest } from '../../main-page/shops-test-frame';

/**
 * Tests of the order detail and its edits: the reference shop on loopback, signed in as the
 * current shop, with memory ports, real SQLite and the order list below a fresh navigator.
 */
export function orderDetailTestFrame() {
  const frame = { shop: undefined as unknown as RunningShop, site: undefined as unknown as SiteModel, memory: undefined as unknown as MemoryPorts };
  beforeAll(async () => {
    frame.shop = await startShop({ port: 0, seed: 'demo' });
    await setUpShopsTest();
    installHttpTransport(fetchTransport);
    frame.site = await ApiService.sendLoginRegister(frame.shop.url, 'demo', 'Demo', 'demo');
  });
  afterAll(async () => {
    installHttpTransport(undefined);
    await frame.shop.close();
  });
  beforeEach(async () => {
    frame.memory = await setUpShopsTest();
    installHttpTransport(fetchTransport);
    frame.shop.setFault(undefined);
    app.currentSite = frame.site;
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
  return shop.db.prepare('SELECT order_status_id, notify, comment FROM order_history WHERE order_id = ? ORDER BY date_added, order_history_id').all(orderId) as Array<{
    order_status_id: number;
    notify: number;
    comment: string;
  }>;
}
