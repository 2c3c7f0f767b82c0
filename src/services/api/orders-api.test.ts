/*
 * Checks the order operations of `ApiService` against a test shop, both in what they send and in
 * what they give back. The kit records each post with its action, encoding and ordered fields, so
 * the assertions compare whole requests rather than single values. The order under test is set
 * through `app.selectedOrder` or `app.notifiedOrderId`, which the operations read when they start.
 * Helpers that need an order list fetch it first and then empty the record, so that index 0 is the
 * request being tested.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../application';
import { OrderModel } from '../../models/order-models/order-model';
import { OrderSortModel } from '../../models/order-sort-model';
import { ApiService } from '../api-service';
import { contractKit, failureOf, itFailsWithoutSession, type NamedOperation } from '../../test-support/contract-kit';

const kit = contractKit();

/**
 * Fetches a real order from the shop and clears the recorded posts, so the list request made here
 * does not show up in the caller's assertions.
 */
async function someOrder(): Promise<OrderModel> {
  const page = await ApiService.ordersRequest();
  kit.posts.length = 0;
  return page.orders[0];
}

describe('ordersRequest', () => {
  it('opens the list with the single field token and reads orders and statuses', async () => {
    const page = await ApiService.ordersRequest();
    // Comparing the whole array also proves that exactly one request went out and that no empty
    // filter was added.
    expect(kit.posts).toEqual([{ action: 'orders', kind: 'multipart', fields: [['token', kit.site.token]], files: [] }]);
    expect(page.orders.length).toBeGreaterThan(10);
    expect(page.statuses.length).toBeGreaterThan(2);
    // The total arrives as text, hence the `String` around the count.
    expect(page.totalQuantity).toBe(String(page.orders.length));
  });

  it('sends a whole filter nested after the token, dates with milliseconds', async () => {
    const order = await someOrder();
    const page = await ApiService.ordersRequest(
      new OrderSortModel({
        status: 'not sent',
        statusId: '',
        orderId: order.orderId,
        fio: '',
        phoneNumber: '',
        startPrice: '0',
        endPrice: '',
        startDate: new Date(2000, 0, 1),
        endDate: new Date(2100, 11, 31, 23, 59, 59, 5),
      }),
    );
    // Pairs are compared in order, so moving a filter field fails the test. `Date` months count
    // from zero: `new Date(2000, 0, 1)` is sent as 2000-01-01, and the last argument 5 becomes the
    // milliseconds ".005". The `status` text has no field of its own; only `statusId` is sent.
    expect(kit.posts[0].fields).toEqual([
      ['token', kit.site.token],
      ['filter[id]', order.orderId],
      ['filter[order_status_id]', ''],
      ['filter[fio]', ''],
      ['filter[phone]', ''],
      ['filter[min_price]', '0'],
      ['filter[max_price]', ''],
      ['filter[date_min]', '2000-01-01 00:00:00.000'],
      ['filter[date_max]', '2100-12-31 23:59:59.005'],
    ]);
    expect(page.orders.map((o) => o.orderId)).toEqual([order.orderId]);
  });

  it('leaves out the filter fields that are none: empty texts are sent, absent dates not', async () => {
    // Neither date is given, so `filter[date_min]` and `filter[date_max]` must be missing, while
    // the six empty texts still travel as fields.
    await ApiService.ordersRequest(
      new OrderSortModel({ statusId: '', orderId: '', fio: '', phoneNumber: '', startPrice: '', endPrice: '' }),
    );
    expect(kit.lastFieldNames()).toEqual([
      'token',
      'filter[id]',
      'filter[order_status_id]',
      'filter[fio]',
      'filter[phone]',
      'filter[min_price]',
      'filter[max_price]',
    ]);
  });

  // Each row arranges one kind of failure: an HTTP error, an error member in the reply, a reply
  // that lacks a required part, and a device that is offline.
  it.each<[string, () => void, string | RegExp]>([
    ['a shop error page', () => kit.shop.setFault('html500@orders'), /500/],
    ['an "error" member false', () => kit.answerWith({ error: false }), 'false'],
    ['a reply without statuses', () => kit.answerWith({ response: { orders: [] } }), /statuses/],
    ['no connection', () => (kit.memory.state.online = false), 'No internet connection'],
  ])('fails with a text on %s', async (_name, arrange, text) => {
    arrange();
    const failure = await failureOf(ApiService.ordersRequest());
    // The operations reject with a plain string, not an `Error`, and callers can show it directly.
    // `toMatch` accepts a substring or a pattern.
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(text);
  });
});

describe('the open order', () => {
  // Pairs each read operation with the action it must post. The calls are wrapped in functions so
  // that the order id is read after the test has set it.
  const detailRequests = [
    ['orderInformationRequest', 'getorderinfo', () => ApiService.orderInformationRequest()],
    ['orderPaymentDeliveryRequest', 'paymentanddelivery', () => ApiService.orderPaymentDeliveryRequest()],
    ['orderProductsRequest', 'orderproducts', () => ApiService.orderProductsRequest()],
    ['orderHistoryRequest', 'orderhistory', () => ApiService.orderHistoryRequest()],
  ] as const;

  it.each(detailRequests)('%s posts token and the selected order id to %s', async (_name, action, request) => {
    const order = await someOrder();
    app.selectedOrder = order;
    // A second, different id is set to prove that the selected order wins over the one from a
    // message.
    app.notifiedOrderId = '999999';
    await request();
    expect(kit.posts).toEqual([
      {
        action,
        kind: 'form',
        fields: [
          ['token', kit.site.token],
          ['order_id', order.orderId],
        ],
        files: [],
      },
    ]);
  });

  it.each(detailRequests)('%s takes the order id of a new-order message when none is selected', async (_name, _a, request) => {
    const order = await someOrder();
    app.notifiedOrderId = order.orderId;
    await request();
    // Index 1 is the order id, because the token is the first field.
    expect(kit.posts[0].fields[1]).toEqual(['order_id', order.orderId]);
  });

  it('the status change and the delivery edit take the order id of a new-order message too', async () => {
    const page = await ApiService.ordersRequest();
    kit.posts.length = 0;
    // Uses the second order of the list, so an operation that fell back to the first one would be
    // noticed.
    app.notifiedOrderId = page.orders[1].orderId;
    await ApiService.changeStatusRequest('', 'false', page.statuses[0].orderStatusId);
    await ApiService.changeDeliveryRequest('Side street 1', 'Shelbyville');
    // Two calls give three posts, since a successful status change reads the order information
    // again before the delivery edit is sent.
    expect(kit.posts.map((p) => [p.action, p.fields[1]])).toEqual([
      ['changestatus', ['order_id', app.notifiedOrderId]],
      ['getorderinfo', ['order_id', app.notifiedOrderId]],
      ['delivery', ['order_id', app.notifiedOrderId]],
    ]);
  });

  it.each(detailRequests)('%s fails with the shop error text for an unknown order', async (_name, _a, request) => {
    app.notifiedOrderId = '999999';
    expect(await failureOf(request())).toBe('Order not found');
  });

  it('an order without id posts nothing and fails with a text', async () => {
    // The order is selected but has no `orderId`. The choice depends on whether an order is
    // selected, not on whether it has an id, so there is no fallback to a message's id.
    app.selectedOrder = new OrderModel({ orderNumber: '1', total: '1' });
    expect(typeof (await failureOf(ApiService.orderInformationRequest()))).toBe('string');
    expect(kit.posts).toEqual([]);
  });

  it('reads the details of a seeded order', async () => {
    app.selectedOrder = await someOrder();
    const information = await ApiService.orderInformationRequest();
    const delivery = await ApiService.orderPaymentDeliveryRequest();
    const products = await ApiService.orderProductsRequest();
    const history = await ApiService.orderHistoryRequest();
    // Number and status are compared with the list entry, which shows that the list and the detail
    // reply describe the same order.
    expect(information.orderNumber).toBe(app.selectedOrder.orderNumber);
    expect(information.status).toBe(app.selectedOrder.status);
    expect(delivery.shippingAddress).toMatch(/\S/);
    expect(products.products.length).toBeGreaterThan(0);
    expect(history.orders.length).toBeGreaterThan(0);
  });
});

describe('changeStatusRequest', () => {
  // Picks a status whose name differs from the order's, so that a change can be observed. It makes
  // its own list request and therefore clears the posts again before returning.
  async function otherStatus(order: OrderModel): Promise<{ id: string; name: string }> {
    const page = await ApiService.ordersRequest();
    const status = page.statuses.find((s) => s.name !== order.status)!;
    kit.posts.length = 0;
    return { id: status.orderStatusId!, name: status.name! };
  }

  it('changes the status, then reads the order again into orderInformation', async () => {
    const order = await someOrder();
    app.selectedOrder = order;
    const status = await otherStatus(order);
    const result = await ApiService.changeStatusRequest('Sent today', 'true', status.id);
    expect(kit.posts.map((p) => [p.action, p.fields])).toEqual([
      [
        'changestatus',
        [
          ['token', kit.site.token],
          ['order_id', order.orderId],
          ['status_id', status.id],
          ['inform', 'true'],
          ['comment', 'Sent today'],
        ],
      ],
      [
        'getorderinfo',
        [
          ['token', kit.site.token],
          ['order_id', order.orderId],
        ],
      ],
    ]);
    expect(result.information?.status).toBe(status.name);
    expect(result.informationFailure).toBeUndefined();
    // `toBe` checks identity: the object in the result is the very one stored in `app`.
    expect(app.orderInformation).toBe(result.information);
  });

  it('a change the shop applied is not reported as failed when the read afterwards fails', async () => {
    const order = await someOrder();
    app.selectedOrder = order;
    const status = await otherStatus(order);
    const before = app.orderInformation;
    // The fault covers only `getorderinfo`, so `changestatus` still succeeds and just the read
    // after it breaks.
    kit.shop.setFault('html500@getorderinfo');
    const result = await ApiService.changeStatusRequest('', 'false', status.id);
    expect(result.information).toBeUndefined();
    expect(result.informationFailure).toMatch(/\S/);
    // The earlier value must stay in place, neither cleared nor replaced.
    expect(app.orderInformation).toBe(before);
    // With the fault lifted, the last history entry carries the new status id, which proves that
    // the shop did apply the change.
    kit.shop.setFault(undefined);
    expect((await ApiService.orderHistoryRequest()).orders.at(-1)?.orderStatusId).toBe(status.id);
  });

  it('a refused change fails with the shop text and reads nothing more', async () => {
    app.selectedOrder = await someOrder();
    expect(await failureOf(ApiService.changeStatusRequest('', 'false', '987654'))).toBe('Unknown order status');
    // A single post shows that the refusal stopped the sequence before the order was read again.
    expect(kit.posts.map((p) => p.action)).toEqual(['changestatus']);
  });

  it('a reply whose inner response is not null fails, and the order is not read again', async () => {
    app.notifiedOrderId = '1';
    // The outer "response" is present, but its inner one holds 'done' instead of null, which must
    // count as a failed change.
    kit.answerWith({ response: { response: 'done' } });
    expect(typeof (await failureOf(ApiService.changeStatusRequest('', 'false', '1')))).toBe('string');
    expect(kit.posts.map((p) => p.action)).toEqual(['changestatus']);
  });
});

describe('changeDeliveryRequest', () => {
  it('sends the address and city of the open order', async () => {
    app.selectedOrder = await someOrder();
    await ApiService.changeDeliveryRequest('Main street 5', 'Springfield');
    expect(kit.posts[0].fields).toEqual([
      ['token', kit.site.token],
      ['order_id', app.selectedOrder.orderId],
      ['address', 'Main street 5'],
      ['city', 'Springfield'],
    ]);
    // Reading the order back shows that the shop stored the edit; the address and city are joined
    // with a comma at the start of the shipping address.
    expect((await ApiService.orderPaymentDeliveryRequest()).shippingAddress).toMatch(/^Main street 5, Springfield/);
  });

  it('fails with the shop text when refused', async () => {
    app.selectedOrder = await someOrder();
    // An address of two spaces counts as empty for the shop.
    expect(await failureOf(ApiService.changeDeliveryRequest('  ', 'Springfield'))).toBe('Address must not be empty');
  });
});

describe('every order operation without a valid session', () => {
  const operations: NamedOperation[] = [
    ['ordersRequest', () => ApiService.ordersRequest()],
    ['orderInformationRequest', () => ApiService.orderInformationRequest()],
    ['orderPaymentDeliveryRequest', () => ApiService.orderPaymentDeliveryRequest()],
    ['orderProductsRequest', () => ApiService.orderProductsRequest()],
    ['orderHistoryRequest', () => ApiService.orderHistoryRequest()],
    ['changeStatusRequest', () => ApiService.changeStatusRequest('', 'false', '1')],
    ['changeDeliveryRequest', () => ApiService.changeDeliveryRequest('a', 'b')],
  ];

  // The order id is set beforehand because a form post without one fails before sending, and the
  // failure would then say nothing about the session.
  itFailsWithoutSession(kit, operations, () => {
    app.notifiedOrderId = '1';
  });
});
