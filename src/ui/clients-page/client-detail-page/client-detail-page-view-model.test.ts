/*
 * Exercises the customer detail view model against the reference shop over HTTP and records its
 * posts, so that the tests can see which customer and sort were asked for. Each test starts with a
 * fresh app, a shop without faults and no held posts. A fault set on the shop makes one action
 * fail, and a gate delays the posts of one sort; with these the tests follow failures, retries and
 * replies that arrive out of order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { ClientOrdersModel } from '../../../models/client-models/client-orders-model';
import { recordingTransport, type RecordedPost } from '../../../test-support/contract-kit';
import { freshApp } from '../../../test-support/fresh-app';
import { referenceShopLogin } from '../../../test-support/reference-shop-login';
import { ClientDetailPageViewModel, SORT_OPTIONS } from './client-detail-page-view-model';
import { OrdersTabView } from './orders-tab-view/drop-down/orders-tab-view';

const login = referenceShopLogin();
let posts: RecordedPost[];
let launched: string[];
/** Sorts whose post waits until the test releases it. */
let holding: Map<string, Promise<void>>;

beforeEach(async () => {
  // The app is made fresh first; the signed-in site and the recording transport are then set on
  // top of it.
  launched = (await freshApp({ os: 'android' })).memory.launched;
  login.shop.setFault(undefined);
  app.currentSite = login.site;
  holding = new Map();
  // The gate is looked up at each post, so a test can add one with `hold` after the page has
  // opened. A post whose sort has no gate goes out at once.
  posts = recordingTransport((post) => holding.get(post.fields.find(([name]) => name === 'sort')?.[1] ?? ''));
});

/**
 * The token is left out, so comparisons cover just the customer id and the sort.
 */
const orderPosts = () =>
  posts.filter((p) => p.action === 'clientorders').map((p) => Object.fromEntries(p.fields.filter(([n]) => n !== 'token')));

/** A gate for the posts of one sort: they go out when `open` is called. */
function hold(sort: string): () => void {
  // A promise runs its executor at once, so `open` is already set when it is returned; the `!`
  // tells the type checker so.
  let open!: () => void;
  holding.set(sort, new Promise<void>((resolve) => (open = resolve)));
  return open;
}

/**
 * Resolves once both loads have been tried. A failed load does not reject, since the view model
 * catches it and keeps it as an error text.
 */
async function opened(id = '1'): Promise<ClientDetailPageViewModel> {
  const vm = new ClientDetailPageViewModel();
  await vm.onModelReady(id);
  return vm;
}

describe('ClientDetailPageViewModel', () => {
  it('loads the customer, then the orders by date added', async () => {
    const vm = await opened();
    expect(vm.busy).toBe(false);
    expect(vm.clientInfo?.clientId).toBe('1');
    expect(vm.clientOrders.length).toBeGreaterThan(0);
    expect(vm.sortValue).toBe('Date added');
    // The record is asked for before the orders, one after the other.
    expect(posts.map((p) => p.action).slice(-2)).toEqual(['clientinfo', 'clientorders']);
    expect(orderPosts()).toEqual([{ client_id: '1', sort: 'date_added' }]);
  });

  it('sends the sort value of each label', async () => {
    const vm = await opened();
    for (const { key } of SORT_OPTIONS) await vm.reSort(key);
    // The first post came from opening the page and is skipped. Choosing "Date added" again,
    // although already current, still sends a post.
    expect(
      orderPosts()
        .slice(1)
        .map((p) => p.sort),
    ).toEqual(['date_added', 'total', 'completed', 'cancelled']);
    expect(vm.sortValue).toBe('Cancelled');
  });

  it('re-sorts with the id it was opened with, also when the customer record failed', async () => {
    login.shop.setFault('html500@clientinfo');
    const vm = await opened('2');
    expect(vm.clientInfo).toBeUndefined();
    await vm.reSort('Total sum');
    // The first post is from opening, the second from the re-sort. The id cannot come from the
    // record, which is undefined here.
    expect(orderPosts().map((p) => p.client_id)).toEqual(['2', '2']);
  });

  it.each([
    { part: 'customer record', fault: 'html500@clientinfo', failed: 'infoError', retry: 'retryInfo' },
    { part: 'orders', fault: 'html500@clientorders', failed: 'ordersError', retry: 'retryOrders' },
  ] as const)('a failed $part is kept as a failure, not as missing values, until a retry loads it', async ({ fault, failed, retry }) => {
    login.shop.setFault(fault);
    const vm = await opened();
    expect(vm[failed]).toMatch(/\S/);
    // Exactly one of the two errors is set: a failed record does not stop the orders from loading,
    // nor the other way round.
    expect(vm.infoError !== undefined).toBe(failed === 'infoError');
    expect(vm.ordersError !== undefined).toBe(failed === 'ordersError');
    login.shop.setFault(undefined);
    await vm[retry]();
    expect(vm[failed]).toBeUndefined();
    expect(vm.busy).toBe(false);
    expect(vm.clientInfo?.clientId).toBe('1');
    expect(vm.clientOrders.length).toBeGreaterThan(0);
  });

  it('a re-sort that works after a failed first load shows its rows', async () => {
    login.shop.setFault('html500@clientorders');
    const vm = await opened();
    login.shop.setFault(undefined);
    // No retry is called here: a successful re-sort clears the error by itself.
    await vm.reSort('Total sum');
    expect(vm.ordersError).toBeUndefined();
    expect(vm.clientOrders.length).toBeGreaterThan(0);
  });

  it('shows only the latest re-sort: an earlier reply arriving last is dropped', async () => {
    const vm = await opened();
    // The "total" post waits at its gate, so its reply comes after that of the later "completed"
    // one.
    const release = hold('total');
    const slow = vm.reSort('Total sum');
    // The label changes as soon as the sort is chosen, while the post is still held.
    expect(vm.sortValue).toBe('Total sum');
    await vm.reSort('Completed');
    const completed = vm.clientOrders;
    release();
    await slow;
    // toBe compares the array object itself; a late reply taken over would have put another array
    // here.
    expect(vm.clientOrders).toBe(completed);
    expect(vm.sortValue).toBe('Completed');
  });

  it('keeps the rows of a failed re-sort and puts the label back to their sort', async () => {
    const vm = await opened();
    const rows = vm.clientOrders;
    login.shop.setFault('html500@clientorders');
    await vm.reSort('Total sum');
    expect(vm.clientOrders).toBe(rows);
    // The rows still shown were loaded by date added, so the label returns from "Total sum" to
    // that.
    expect(vm.sortValue).toBe('Date added');
    expect(app.navigatorKey.top?.popup).toBeTruthy();
  });

  it('starts a call or an e-mail through the launcher; an address it refuses starts nothing and shows nothing', async () => {
    const vm = new ClientDetailPageViewModel();
    vm.makeCall('+380 44 123');
    vm.sendEmail('ann@example.com');
    vm.sendEmail('');
    vm.sendEmail('ann@example.com?bcc=eve@example.com');
    // The launches are started without being awaited; one timer turn lets their pending promise
    // steps run before the result is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The spaces of the number arrive as %20. The empty address and the one with a query part are
    // missing, as both are refused.
    expect(launched).toEqual(['tel://+380%2044%20123', 'mailto:ann@example.com']);
    expect(app.navigatorKey.entries).toHaveLength(0);
  });

  it('opens an order as a list order with the row fields and no customer name', () => {
    const row = new ClientOrdersModel({
      orderId: '7',
      orderNumber: '7',
      total: '9.50',
      dateAdded: '2024-03-05 10:00:00',
      currencyCode: 'EUR',
      status: 'Pending',
    });
    const vm = new ClientDetailPageViewModel();
    // push() stores the order as the app's selected one before it opens the page.
    vm.push({ order: OrdersTabView.orderModelAdapter(row) });
    expect(app.selectedOrder).toMatchObject({
      orderId: '7',
      orderNumber: '7',
      total: '9.50',
      dateAdded: '2024-03-05 10:00:00',
      currencyCode: 'EUR',
      status: 'Pending',
    });
    expect(app.selectedOrder?.fio).toBeUndefined();
    expect(app.navigatorKey.top?.route).toMatchObject({ kind: 'material', name: '/order-detail-page' });
  });
});
