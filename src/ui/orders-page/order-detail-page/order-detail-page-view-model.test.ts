/*
 * Tests how the order detail page loads its four parts from the test shop. Each case selects an
 * order, runs onReady and checks the shared app state, the view model's flags and failures, and
 * the dialogs shown. Between them they cover a full load, one failing part with its retry, and an
 * order without products.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { HistoryModel } from '../../../models/history-models/history-model';
import { OrderInformationModel } from '../../../models/order-models/order-information-model';
import { PaymentAndDelivery } from '../../../models/payment-and-delivery';
import { errorMessages } from '../../../test-support/shops-test-frame';
import { OrderDetailPageViewModel } from './order-detail-page-view-model';
import { orderDetailTestFrame, selectOrder, shopHistory } from '../../../test-support/order-detail-test-frame';

const frame = orderDetailTestFrame();

describe('OrderDetailPageViewModel', () => {
  it('opened from a message, loads all four parts of the notified order, none of the order shown before', async () => {
    // Leftovers of another order. They must be gone right after construction, before any request,
    // so the check comes ahead of onReady.
    app.orderInformation = new OrderInformationModel({ orderNumber: '1', status: 'Complete' });
    app.orderHistory = new HistoryModel({ orders: [] });
    app.paymentAndDelivery = new PaymentAndDelivery({ shippingAddress: 'Old street 1, Oldtown' });
    app.notifiedOrderId = '7';
    const vm = new OrderDetailPageViewModel();
    expect([app.orderInformation, app.orderHistory, app.paymentAndDelivery]).toEqual([undefined, undefined, undefined]);

    await vm.onReady();
    expect(app.orderInformation!.orderNumber).toBe('7');
    expect(app.orderHistory!.orders.map((e) => e.comment)).toEqual(shopHistory(frame.shop, 7).map((h) => h.comment));
    expect(app.paymentAndDelivery!.shippingAddress).not.toBe('Old street 1, Oldtown');
    expect(vm.orderProducts!.products.length).toBeGreaterThan(0);
    expect([vm.busy, vm.historyLoading, vm.informationLoading, vm.paymentLoading, vm.productsLoading]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // An empty record means that each part's latest load succeeded, since load deletes the entry
    // on success.
    expect(vm.failures).toEqual({});
    expect(errorMessages()).toEqual([]);
  });

  it('a failed part shows its failure, the next parts still load, and a retry loads it', async () => {
    selectOrder(12);
    // Breaks only the information request, the second of four, so the payment and products checked
    // below prove that loading went on after it.
    frame.shop.setFault('html500@getorderinfo');
    const vm = new OrderDetailPageViewModel();
    await vm.onReady();
    expect(Object.keys(vm.failures)).toEqual(['information']);
    expect(errorMessages()).toEqual([vm.failures.information]);
    expect(app.orderInformation).toBeUndefined();
    expect(app.paymentAndDelivery).toBeDefined();
    expect(vm.orderProducts).toBeDefined();

    // The fault has to be lifted first, or the retry would record the same failure again.
    frame.shop.setFault(undefined);
    await vm.retry('information');
    expect(vm.failures).toEqual({});
    expect(app.orderInformation!.orderNumber).toBe('12');
  });

  it('an order whose products are gone says so on its tab, without a dialog', async () => {
    frame.shop.db.prepare('DELETE FROM order_product WHERE order_id = 3').run();
    selectOrder(3);
    const vm = new OrderDetailPageViewModel();
    await vm.onReady();
    // The shop's "no products" reply is caught inside the products load, so that part counts as
    // loaded: hasProducts turns false, with no failure entry.
    expect(vm.hasProducts).toBe(false);
    expect(vm.failures).toEqual({});
    expect(errorMessages()).toEqual([]);
  });
});
