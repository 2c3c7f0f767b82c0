/*
 * Drives the orders view model against the running reference shop, through a transport that
 * records the fields of each multipart post and then forwards it to the real one. A test can park
 * a chosen post in that transport, which makes replies arrive out of order on purpose. The
 * assertions compare three things that must agree: what was sent, what the view model shows, and
 * what is stored on the shared app object. Because that object outlives a test, the app,
 * navigator, shop fault, recordings and transport are set up again before each one.
 */
import { createElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningShop } from '../../../reference-shop/server';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { app } from '../../application';
import { fetchTransport, installHttpTransport } from '../../platform/http/http-transport';
import { OrderModel } from '../../models/order-models/order-model';
import { OrderSortModel } from '../../models/order-sort-model';
import type { SiteModel } from '../../models/site-model';
import { plainRoute } from '../../navigation/navigator';
import { EndDrawerViewModel } from './end-drawer/end-drawer-view-model';
import { combineSort } from './end-drawer/order-status-drop-down/combine-sort';
import { OrdersPageViewModel } from './orders-page-view-model';
import { RouteNames } from '../../helper/route-names';
import { freshApp } from '../../test-support/fresh-app';

let shop: RunningShop;
let demo: SiteModel;
/** The fields of every order-list post, in the order sent. */
let sent: [string, string][][] = [];
/** The next post whose filter[id] is in here waits until the test lets it through. */
let holding = new Set<string>();
/**
 * Release functions of the parked posts by their filter[id]; calling one lets that post go on to
 * the shop.
 */
let held = new Map<string, () => void>();

const login = referenceShopLogin();
beforeAll(async () => {
  ({ shop, site: demo } = login);
});

beforeEach(async () => {
  await freshApp({ os: 'android' });
  shop.setFault(undefined);
  app.navigatorKey.reset();
  // A bare page at the bottom of the stack, so an order detail pushed by a test has something to
  // return to when popped.
  app.navigatorKey.replaceAll(plainRoute(createElement('div'), '/order-page'));
  app.currentSite = demo;
  sent = [];
  holding = new Set();
  held = new Map();
  installHttpTransport({
    async post(url, body) {
      if (body.kind === 'multipart') {
        const fields = body.form.fields.map(([n, v]) => [n, v] as [string, string]);
        sent.push(fields);
        const id = fields.find(([n]) => n === 'filter[id]')?.[1];
        // delete is true only while the id is listed, so one entry parks one post and a later post
        // with the same id passes. The fields are recorded before the wait, so a parked post
        // already shows in sent.
        if (id !== undefined && holding.delete(id)) await new Promise<void>((release) => held.set(id, release));
      }
      return fetchTransport.post(url, body);
    },
  });
});

const names = (fields: [string, string][]) => fields.map(([n]) => n);
const until = async (check: () => boolean) => {
  // Polls up to 500 times, 5 ms apart, so roughly 2.5 seconds at the least before the expectation
  // below fails instead of hanging.
  for (let i = 0; i < 500 && !check(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(check()).toBe(true);
};

describe('OrdersPageViewModel', () => {
  it('opens with the whole list: only the token is sent, the reply becomes the list and the totals', async () => {
    const vm = new OrdersPageViewModel();
    expect(vm.orders).toBeUndefined();
    await vm.onReady();
    expect(sent.map(names)).toEqual([['token']]);
    expect(vm.orders!.length).toBe(320);
    // Identity, not equality: the list shown is the very array of the stored reply.
    expect(app.lastOrdersPage!.orders).toBe(vm.orders);
    expect(app.lastOrdersPage!.totalQuantity).toBe('320');
    expect(vm.busy).toBe(false);
    expect({ ...app.orderSortModel }).toEqual({ ...new OrderSortModel() });
  });

  it('ignores the filter in force when it opens', async () => {
    // This filter was never tied to a shop, so the constructor keeps it; it stays out of the
    // request because onReady loads without a sort.
    app.orderSortModel = new OrderSortModel({ orderId: '5' });
    await new OrdersPageViewModel().onReady();
    expect(sent.map(names)).toEqual([['token']]);
  });

  it('two keystrokes give two requests and the later reply wins, though the earlier arrives last', async () => {
    const vm = new OrdersPageViewModel();
    await vm.onReady();
    sent = [];
    holding.add('1');
    // what the drawer does on each keystroke: merge into the filter in force, then load
    const first = vm.getOrders({ sort: combineSort(app.orderSortModel, new OrderSortModel({ orderId: '1' })) });
    // The second load must not start until the first post is parked, otherwise the order of the
    // two would be left to chance.
    await until(() => held.has('1'));
    const second = vm.getOrders({ sort: combineSort(app.orderSortModel, new OrderSortModel({ orderId: '12' })) });
    await second;
    expect(vm.orders!.map((o) => o.orderId)).toEqual(['12']);
    // Load 1 is still waiting here. Busy belongs to the latest load, so load 2 clears it alone.
    expect(vm.busy).toBe(false);
    // Load 1 now gets its reply, but its number 1 no longer equals latestLoad, which is 2, so
    // list, totals and busy are left alone.
    held.get('1')!();
    await first;
    expect(sent.map((f) => f.find(([n]) => n === 'filter[id]')?.[1])).toEqual(['1', '12']);
    expect(vm.orders!.map((o) => o.orderId)).toEqual(['12']);
    expect(app.lastOrdersPage!.orders).toBe(vm.orders);
    expect(app.orderSortModel.orderId).toBe('12');
  });

  it('an edit made while an earlier load runs builds on that earlier edit', async () => {
    const vm = new OrdersPageViewModel();
    holding.add('7');
    const first = vm.getOrders({ sort: combineSort(app.orderSortModel, new OrderSortModel({ orderId: '7' })) });
    await until(() => held.has('7'));
    // getOrders stores its filter before its first await, so this merge already sees id 7. The
    // post carries filter[id] 7 too, yet is not parked, because the first post used up the entry
    // in holding.
    const second = vm.getOrders({ sort: combineSort(app.orderSortModel, new OrderSortModel({ fio: 'x' })) });
    await second;
    held.get('7')!();
    await first;
    const last = Object.fromEntries(sent.at(-1)!);
    expect([last['filter[id]'], last['filter[fio]']]).toEqual(['7', 'x']);
    expect({ ...app.orderSortModel }).toEqual({ ...new OrderSortModel({ orderId: '7', fio: 'x' }) });
  });

  it('the first filtered request sends only the edited field', async () => {
    const vm = new OrdersPageViewModel();
    // An empty text counts as edited and is sent; fields that are absent from the filter are not.
    await vm.getOrders({ sort: combineSort(app.orderSortModel, new OrderSortModel({ fio: '' })) });
    expect(sent.map(names)).toEqual([['token', 'filter[fio]']]);
  });

  it('after "Clear all fields" the list is loaded with the lower price "1", empty texts and no dates', async () => {
    // The id and both dates are set beforehand, so their being empty or missing in the post below
    // is the work of the clearing, not of the start state.
    app.orderSortModel = new OrderSortModel({ orderId: '4', startDate: new Date(2025, 0, 1), endDate: new Date(2025, 1, 1) });
    new EndDrawerViewModel().clearSortFields();
    const vm = new OrdersPageViewModel();
    await vm.getOrders({ sort: combineSort(app.orderSortModel, app.orderSortModel) });
    expect(sent).toEqual([
      [
        ['token', demo.token],
        ['filter[id]', ''],
        ['filter[order_status_id]', ''],
        ['filter[fio]', ''],
        ['filter[phone]', ''],
        ['filter[min_price]', '1'],
        ['filter[max_price]', ''],
      ],
    ]);
    expect(vm.orders!.length).toBe(320);
  });

  const popups = () => app.navigatorKey.entries.filter((e) => e.popup);

  it('failed filtered loads keep the list and totals, clear busy, store their filter and show one error for a run of keystrokes', async () => {
    const vm = new OrdersPageViewModel();
    await vm.onReady();
    const list = vm.orders;
    const page = app.lastOrdersPage;
    // The fault comes after a successful load: with a list already present, failures must leave it
    // alone.
    shop.setFault('html500@orders');
    await vm.getOrders({ sort: new OrderSortModel({ orderId: '3' }) });
    const filter = new OrderSortModel({ orderId: '33' });
    await vm.getOrders({ sort: filter });
    expect(vm.orders).toBe(list);
    expect(app.lastOrdersPage).toBe(page);
    expect(vm.busy).toBe(false);
    // The filter is stored before the request goes out, so it stays in force even though its load
    // failed.
    expect(app.orderSortModel).toBe(filter);
    // failed is set only when there is no list to show; here the old list is still up.
    expect(vm.failed).toBe(false);
    expect(popups()).toHaveLength(1);
    // Removing the dialog's entry settles its closed promise, which forgets the shown error, so
    // the next failure may open a dialog again.
    app.navigatorKey.remove(popups()[0].key);
    await vm.getOrders({ sort: filter });
    expect(popups()).toHaveLength(1);
  });

  it('a failed first load leaves no list, shows its error and offers a retry of the same filter', async () => {
    shop.setFault('badJson@orders');
    const vm = new OrdersPageViewModel();
    await vm.onReady();
    expect(vm.orders).toBeUndefined();
    expect(app.lastOrdersPage).toBeUndefined();
    expect(vm.busy).toBe(false);
    expect(vm.failed).toBe(true);
    expect(popups()).toHaveLength(1);
    shop.setFault(undefined);
    vm.retry();
    // retry returns no promise, so the reloaded list has to be polled for.
    await until(() => vm.orders !== undefined);
    expect(vm.failed).toBe(false);
    expect(sent.map(names)).toEqual([['token'], ['token']]);
  });

  it('a filter made for one shop does not carry over to another', async () => {
    const vm = new OrdersPageViewModel();
    await vm.getOrders({ sort: new OrderSortModel({ statusId: '1', status: 'Pending' }) });
    // The constructor alone runs the shop check. The shop is unchanged here, so the filter
    // survives; below, an id one higher makes it start empty.
    new OrdersPageViewModel();
    expect(app.orderSortModel.statusId).toBe('1');
    app.currentSite = { ...demo, id: (demo.id ?? 0) + 1 };
    new OrdersPageViewModel();
    expect({ ...app.orderSortModel }).toEqual({ ...new OrderSortModel() });
  });

  it('an empty reply gives an empty list', async () => {
    const vm = new OrdersPageViewModel();
    await vm.getOrders({ sort: new OrderSortModel({ orderId: '999999' }) });
    expect(vm.orders).toEqual([]);
    expect(app.lastOrdersPage!.totalQuantity).toBe('0');
  });

  it('a tapped order is selected before its detail is built, and its return reloads the whole list', async () => {
    const vm = new OrdersPageViewModel();
    app.orderSortModel = new OrderSortModel({ fio: 'x' });
    const order = new OrderModel({ orderNumber: '4', orderId: '4', total: '1' });
    // Not awaited: the method runs synchronously as far as the push, so the selected order and the
    // new route can be checked while the detail is still open.
    const opened = vm.pushOrderPage(order);
    expect(app.selectedOrder).toBe(order);
    expect(app.navigatorKey.top!.route.name).toBe(RouteNames.orderDetail);
    expect(sent).toEqual([]);
    // Leaving the detail settles the push, and only then does the list load again.
    app.navigatorKey.pop();
    await opened;
    expect(sent.map(names)).toEqual([['token']]);
    // The reload has no sort, so it neither sends nor replaces the stored filter.
    expect(app.orderSortModel.fio).toBe('x');
  });

  it('the add button enters the new-order wizard', () => {
    new OrdersPageViewModel().pushAddNewOrderPage();
    expect(app.currentRoute).toBe(RouteNames.addOrder);
    expect(app.navigatorKey.top!.route).toMatchObject({ name: RouteNames.addOrder, kind: 'material' });
  });
});
