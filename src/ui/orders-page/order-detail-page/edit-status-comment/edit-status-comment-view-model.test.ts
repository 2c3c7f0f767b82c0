/*
 * Tests the status-and-comment editor's view model against a test shop with a real database behind
 * it. Most cases first load an order through OrderDetailPageViewModel, because the editor takes
 * its comment and current status from the shared app state that loading fills. They then save and
 * compare the shop's newest history row, the number of times the page was closed and the error
 * dialogs shown. currentStatusId is tested apart, on hand-made app state.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../../../application';
import { HistoryModel } from '../../../../models/history-models/history-model';
import { OrderHistoryModel } from '../../../../models/history-models/order-history-model';
import { OrderInformationModel } from '../../../../models/order-models/order-information-model';
import { StatusModel } from '../../../../models/status-model';
import { errorMessages, tr } from '../../../../test-support/shops-test-frame';
import { OrderDetailPageViewModel } from '../order-detail-page-view-model';
import { orderDetailTestFrame, selectOrder, shopHistory } from '../../../../test-support/order-detail-test-frame';
import { EditViewModel, currentStatusId } from './edit-status-comment-view-model';

const frame = orderDetailTestFrame();

/** An order of the seed that went through several statuses, opened as the detail page does. */
async function openOrderWithHistory(): Promise<number> {
  // Takes the lowest order id with at least three history rows. Without such an order in the seed,
  // get() gives undefined and reading order_id below throws.
  const row = frame.shop.db
    .prepare('SELECT order_id FROM order_history GROUP BY order_id HAVING COUNT(*) >= 3 ORDER BY order_id LIMIT 1')
    .get() as { order_id: number };
  // The order is selected before onReady because the load requests take no order id of their own.
  // The constructor empties the shared parts and onReady fills them again.
  selectOrder(row.order_id);
  await new OrderDetailPageViewModel().onReady();
  return row.order_id;
}

/**
 * closed is a function so that a test reads the count after saving; a plain number would be copied
 * while still 0.
 */
function editor() {
  let closed = 0;
  const vm = new EditViewModel(() => closed++);
  vm.onReady();
  return { vm, closed: () => closed };
}

// The name looked up is "Shipped" in each row. In the second row history holds it with ids 30 and
// 31, and the later entry gives 31.
describe('currentStatusId', () => {
  const entry = (name: string, orderStatusId: string) => new OrderHistoryModel({ name, orderStatusId });
  it.each([
    ['the offered status of that name', [new StatusModel({ orderStatusId: '3', name: 'Shipped' })], [entry('Pending', '1')], '3'],
    [
      'else the latest history entry of that name',
      undefined,
      [entry('Shipped', '30'), entry('Pending', '1'), entry('Shipped', '31')],
      '31',
    ],
    ['none when neither knows it', [], [entry('Pending', '1')], undefined],
  ])('%s', (_case, statuses, entries, expected) => {
    // These statuses are reached only while app.lastOrdersPage offers none, since editorStatuses
    // asks it first.
    app.orderInformation = new OrderInformationModel({ status: 'Shipped', statuses });
    app.orderHistory = new HistoryModel({ orders: entries });
    expect(currentStatusId()).toBe(expected);
  });
});

describe('EditViewModel', () => {
  it('opens with the comment of the first history entry, or empty without a history', async () => {
    await openOrderWithHistory();
    expect(editor().vm.commentController.text).toBe(app.orderHistory!.orders[0].comment);
    app.orderHistory = undefined;
    expect(editor().vm.commentController.text).toBe('');
  });

  it('saved without a chosen status, keeps the current one, with the comment and the switch', async () => {
    const orderId = await openOrderWithHistory();
    // The status id is read before saving, as the value the new history row has to repeat.
    const status = frame.shop.db.prepare('SELECT order_status_id FROM orders WHERE order_id = ?').get(orderId) as {
      order_status_id: number;
    };
    const { vm, closed } = editor();
    vm.commentController.text = 'Packed <twice> & sent';
    vm.changeNotify(true);
    await vm.changeStatusComment();
    expect(shopHistory(frame.shop, orderId).at(-1)).toEqual({
      order_status_id: status.order_status_id,
      notify: 1,
      comment: 'Packed <twice> & sent',
    });
    expect(closed()).toBe(1);
    expect(errorMessages()).toEqual([]);
  });

  it('a chosen status is sent and comes back in the order information; the customer is not told unless switched on', async () => {
    const orderId = await openOrderWithHistory();
    const { vm } = editor();
    // The id travels as the text "16" and is stored as the number 16. changeNotify is not called,
    // so the switch keeps its initial false and notify is stored as 0.
    vm.changeStatus(new StatusModel({ orderStatusId: '16', name: 'Voided' }));
    expect(vm.statusName).toBe('Voided');
    await vm.changeStatusComment();
    expect(shopHistory(frame.shop, orderId).at(-1)).toMatchObject({ order_status_id: 16, notify: 0 });
    expect(app.orderInformation!.status).toBe('Voided');
  });

  it('a change the shop applied but could not be read back closes the editor and says the change stands', async () => {
    const orderId = await openOrderWithHistory();
    const before = shopHistory(frame.shop, orderId).length;
    // Set only after the order is open, because opening it makes the same information request.
    // From here the change itself goes through and just the reading back fails.
    frame.shop.setFault('html500@getorderinfo');
    const { vm, closed } = editor();
    await vm.changeStatusComment();
    expect(shopHistory(frame.shop, orderId).length).toBe(before + 1);
    expect(closed()).toBe(1);
    expect(errorMessages()).toHaveLength(1);
    // Only the start is compared: the reason for the failed read follows the translated sentence
    // after a colon.
    expect(errorMessages()[0].startsWith(tr('The status was changed, but the order could not be read again'))).toBe(true);
  });

  it('a refused change keeps the editor open with its input', async () => {
    await openOrderWithHistory();
    const { vm, closed } = editor();
    vm.changeStatus(new StatusModel({ orderStatusId: '999', name: 'Nowhere' }));
    vm.commentController.text = 'kept';
    await vm.changeStatusComment();
    // The refusal lands in the catch branch, which shows the shop's text and clears busy but never
    // calls closePage.
    expect(errorMessages()).toEqual(['Unknown order status']);
    expect([closed(), vm.busy, vm.commentController.text, vm.statusName]).toEqual([0, false, 'kept', 'Nowhere']);
  });
});
