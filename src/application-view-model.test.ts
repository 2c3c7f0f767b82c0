/*
 * Drives ApplicationViewModel through in-memory ports and checks what it leaves in the shared app
 * state, the navigator and the dialogs. Every test begins with the statistic page as the only
 * entry. The ports must be installed before the view model starts, because its start-up steps
 * subscribe to them. Handlers that the ports call are not awaited, so tests that emit an event
 * poll with until(), while tests that call a handler directly await it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApplicationViewModel } from './application-view-model';
import { app } from './application';
import { RouteNames } from './helper/route-names';
import { routeTo } from './helper/route-helper';
import type { SiteModel } from './models/site-model';
import { createMemoryPorts, type MemoryPorts, type MemoryPortsOptions } from './platform/memory-ports';
import { installPorts, type PushMessage } from './platform/ports';
import { errorMessages, pageNames, setUpShopsTest, storeShops, tr } from './test-support/shops-test-frame';
import type { NewOrderMessageDialog } from './ui/dialogs/new-order-message-dialog/new-order-message-dialog';

/**
 * Replaced whenever a test installs new ports, so the store and the emitters used here belong to
 * the ports the view model sees.
 */
let memory: MemoryPorts;
const shop = (name: string, domain: string): SiteModel => ({ name, domain, token: `token-${name}`, login: 'demo', password: 'demo' });

beforeEach(async () => {
  await setUpShopsTest();
  app.navigatorKey.replaceAll(routeTo(RouteNames.statistic));
});

/** Ports of a device of `os`, with the root view model subscribed as at start-up. */
async function started(options: MemoryPortsOptions = {}) {
  memory = createMemoryPorts(options);
  installPorts(memory.ports);
  const vm = new ApplicationViewModel();
  await vm.onReadyApplication();
  await vm.onReady2();
  return vm;
}

/**
 * An undefined order leaves new_order out, a string goes in unchanged so that broken JSON can be
 * sent, and anything else is serialised.
 */
const newOrder = (order: unknown, notification?: PushMessage['notification']): PushMessage => ({
  data: order === undefined ? {} : { new_order: typeof order === 'string' ? order : JSON.stringify(order) },
  notification,
});

/** The three texts of the new-order pop-ups shown, oldest first. */
const popUps = () =>
  app.navigatorKey.entries
    .filter((e) => e.popup && (e.route.element.props as { orderId?: string }).orderId !== undefined)
    .map((e) => {
      const { siteUrl, total, orderId } = e.route.element.props as NewOrderMessageDialog;
      return [siteUrl, total, orderId];
    });

/** Waits until `check` holds (a handler that the ports call runs detached). */
async function until(check: () => boolean): Promise<void> {
  // Polls up to 400 times, 10 ms apart, so for about four seconds. The expectation after the loop
  // turns a wait that ran out into a test failure.
  for (let i = 0; i < 400 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
}

describe('the push start-up', () => {
  // Columns after the name: the token already in the store, the token the push port gives, then
  // the expected app.deviceToken and stored token. In the first row the stored "first-token" stays
  // the device token and is not overwritten, while "now-token" goes to newDeviceToken only.
  it.each([
    ['the stored token, and the current one as new', 'first-token', 'now-token', 'first-token', 'first-token'],
    ['the current token, stored as the first, on the first start', undefined, 'now-token', 'now-token', 'now-token'],
    ['empty tokens where the device has none', undefined, undefined, '', undefined],
  ])('gives %s', async (_case, stored, current, deviceToken, storedAfter) => {
    memory = createMemoryPorts({ pushToken: current });
    if (stored) memory.secure.set('token', stored);
    installPorts(memory.ports);
    await new ApplicationViewModel().onReady2();
    // Polling keeps the check independent of whether the token is written before or after onReady2
    // returns.
    await until(() => memory.secure.get('token') === storedAfter);
    expect([app.deviceToken, app.newDeviceToken, memory.secure.get('token')]).toEqual([deviceToken, current ?? '', storedAfter]);
  });
});

describe('a new-order message in the foreground', () => {
  // The last column holds the expected address, total and id, or undefined when no pop-up may
  // appear. A total of 5 as a number drops the message even on iOS, while a missing total falls
  // back to the notification's body there. Numeric ids come out as text, so 1234 becomes "1234".
  it.each<[string, MemoryPortsOptions['os'], PushMessage, string[] | undefined]>([
    [
      "android: the message's address, total and id",
      'android',
      newOrder({ site_url: 'http://a.example', total: '12.00 USD', order_id: 1234 }),
      ['http://a.example', '12.00 USD', '1234'],
    ],
    [
      'the browser build as android',
      'web',
      newOrder({ site_url: 'http://a.example', total: '5 EUR', order_id: '7' }),
      ['http://a.example', '5 EUR', '7'],
    ],
    ['android without a text address: dropped', 'android', newOrder({ total: '5 EUR', order_id: '7' }), undefined],
    ['a total that is not a text: dropped', 'ios', newOrder({ site_url: 'x', total: 5, order_id: '7' }), undefined],
    ['a message that is not JSON: dropped', 'android', newOrder('{not json'), undefined],
    [
      'ios: the title as address, the body for a missing total',
      'ios',
      newOrder({ order_id: 3 }, { title: 'http://t.example', body: '9 USD' }),
      ['http://t.example', '9 USD', '3'],
    ],
    ['ios without a notification part: an empty address', 'ios', newOrder({ total: '1 USD', order_id: 3 }), ['', '1 USD', '3']],
  ])('%s', async (_case, os, message, shown) => {
    const vm = await started({ os });
    await vm.onForegroundMessage(message);
    expect(popUps()).toEqual(shown ? [shown] : []);
  });

  it('comes through the push port as the pop-up, and shows nothing while notifications are switched off', async () => {
    const vm = await started({ os: 'android' });
    // Emitting, rather than calling the handler, proves that onReady2 subscribed to the port.
    memory.emitMessage(newOrder({ site_url: 'http://a.example', total: '1', order_id: '1' }));
    await until(() => popUps().length === 1);
    memory.secure.set('notificationSwitch', 'false');
    // Called directly and awaited, because polling can't show that a pop-up stays away. The switch
    // is read for each message, so the change made just above already applies.
    await vm.onForegroundMessage(newOrder({ site_url: 'http://a.example', total: '2', order_id: '2' }));
    expect(popUps()).toHaveLength(1);
  });
});

describe('a tap on the new-order notification, or a message that opened the app', () => {
  it('makes the shop of that address current and opens its order list alone, even while notifications are off', async () => {
    await started({ os: 'android' });
    const [, second] = await storeShops(shop('One', 'http://one.example'), shop('Star', 'http://st*r.example'));
    // The switch silences only the foreground pop-up; a tap must still open the orders.
    memory.secure.set('notificationSwitch', 'false');
    app.selectedOrder = { orderId: '1' } as never;
    memory.emitTap('http://st*r.example*42');
    await until(() => pageNames()[0] === RouteNames.orders);
    expect(app.currentSite).toEqual(second);
    expect(app.sitesAll).toHaveLength(2);
    // One entry means the statistic page was replaced rather than covered.
    expect(pageNames()).toEqual([RouteNames.orders]);
    expect([app.selectedOrder, app.notifiedOrderId, app.currentRoute, app.currentPageIndex]).toEqual([
      undefined,
      '42',
      RouteNames.orders,
      2,
    ]);
  });

  it.each([
    ['a tap for an address no shop has', (vm: ApplicationViewModel) => vm.onNotificationTap('http://one.example/*42'), true],
    ['a tap without "*"', (vm: ApplicationViewModel) => vm.onNotificationTap('http://one.example'), false],
    [
      'an opened message for an address no shop has (ios)',
      (vm: ApplicationViewModel) => vm.onMessageOpened(newOrder({ site_url: 'HTTP://ONE.EXAMPLE', order_id: 4 })),
      true,
    ],
  ])('%s changes nothing', async (_case, act, says) => {
    const vm = await started({ os: 'ios' });
    const [one] = await storeShops(shop('One', 'http://one.example'));
    // Set beforehand so that the identity check below notices any replacement of the current shop,
    // even by an equal copy.
    app.currentSite = one;
    await act(vm);
    expect(app.currentSite).toBe(one);
    expect(pageNames()).toEqual([RouteNames.statistic]);
    expect(errorMessages()).toEqual(says ? [expect.stringContaining(tr('No stored shop has this address'))] : []);
  });

  it('an opened message on android opens the order list of its shop', async () => {
    await started({ os: 'android' });
    const [one] = await storeShops(shop('One', 'http://one.example'));
    memory.emitOpened(newOrder({ site_url: 'http://one.example', total: '1', order_id: 77 }));
    await until(() => pageNames()[0] === RouteNames.orders);
    expect([app.currentSite, app.notifiedOrderId, pageNames()]).toEqual([one, '77', [RouteNames.orders]]);
  });
});
