/*
 * Runs the view model without drawing anything, from splitting the address to sending an edit. A
 * sent change is checked in the reference shop's own database, and the reload it should cause is
 * counted by a callback.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../../../application';
import { PaymentAndDelivery } from '../../../../models/payment-and-delivery';
import { errorMessages } from '../../../../test-support/shops-test-frame';
import { orderDetailTestFrame, selectOrder } from '../../../../test-support/order-detail-test-frame';
import { PaymentDeliveryViewModel } from './payment-delivery-view-model';

const frame = orderDetailTestFrame();

/**
 * The address goes into `app` first, since `onReady` copies it from there. `reloads` is returned
 * as a function because a plain number would stay at 0.
 */
function tab(address: string | undefined) {
  app.paymentAndDelivery = new PaymentAndDelivery({ shippingAddress: address });
  let reloads = 0;
  const vm = new PaymentDeliveryViewModel(() => reloads++);
  vm.onReady();
  return { vm, reloads: () => reloads };
}

describe('PaymentDeliveryViewModel', () => {
  // The first address splits at ", " into three pieces and the third, 12345, is dropped. "One
  // piece" has no separator, so its city is empty.
  it.each([
    ['Main street 5, Springfield, 12345', 'Main street 5', 'Springfield'],
    ['One piece', 'One piece', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%j splits into the address %j and the city %j', (address, street, city) => {
    const { vm } = tab(address);
    expect([vm.addressController.text, vm.cityController.text]).toEqual([street, city]);
  });

  it('copies the whole address; "Edit" turns the row into the two fields', async () => {
    const { vm } = tab('Main street 5, Springfield, 12345');
    // Index 0 is "Copy" and index 1 is "Edit". Copying takes the whole address, including the
    // postcode that the two fields leave out.
    await vm.select(vm.menuItems[0]);
    expect(frame.memory.clipboard).toEqual(['Main street 5, Springfield, 12345']);
    expect(vm.isEditing).toBe(false);
    await vm.select(vm.menuItems[1]);
    expect(vm.isEditing).toBe(true);
  });

  it('sends the address and city, unchanged or not, and then reloads the tab', async () => {
    selectOrder(9);
    const { vm, reloads } = tab('вул. Хрещатик 1, Київ, 01001');
    await vm.select(vm.menuItems[1]);
    await vm.changeDelivery();
    // The fields were not touched, so the shop receives the split pieces.
    const row = frame.shop.db.prepare('SELECT shipping_address_1 AS a, shipping_city AS c FROM orders WHERE order_id = 9').get();
    expect(row).toEqual({ a: 'вул. Хрещатик 1', c: 'Київ' });
    expect([vm.isEditing, reloads()]).toEqual([false, 1]);
  });

  it("a refused change shows the shop's text and reloads nothing", async () => {
    selectOrder(9);
    // An empty address leaves both fields empty; the refusal throws before the callback is
    // reached.
    const { vm, reloads } = tab('');
    await vm.changeDelivery();
    expect(errorMessages()).toEqual(['Address must not be empty']);
    expect(reloads()).toBe(0);
  });
});
