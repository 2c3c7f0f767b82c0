/*
 * Checks how a shop address and an order id turn into opened pages. Each test starts from the
 * statistic page alone, stores shops, calls `showOrderDetail` and then reads the app's globals and
 * the page names. The address must equal a stored one character for character: a match ends with
 * the order list below the detail, a mismatch with an error message and the same page as before.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { RouteNames } from '../../../helper/route-names';
import { errorMessages, pageNames, setUpShopsTest, storeShops, tr } from '../../../test-support/shops-test-frame';
import { NewOrderMessageViewModel } from './new-order-message-view-model';

const shop = (name: string, domain: string) => ({ name, domain, token: `token-${name}`, login: 'demo', password: 'demo' });

beforeEach(async () => {
  await setUpShopsTest();
  app.navigatorKey.replaceAll(routeTo(RouteNames.statistic));
});

describe('NewOrderMessageViewModel.showOrderDetail', () => {
  it('opens the order detail of that order over the order list of its shop, the first stored with that address', async () => {
    // The leading comma skips "Other", so `first` is "Twin 1"; the twins share an address but
    // differ in name and token, so the comparison can tell them apart.
    const [, first] = await storeShops(
      shop('Other', 'http://other.example'),
      shop('Twin 1', 'http://shop.example'),
      shop('Twin 2', 'http://shop.example'),
    );
    // A selection left from before, which must be gone afterwards.
    app.selectedOrder = { orderId: '1' } as never;
    await new NewOrderMessageViewModel().showOrderDetail('321', 'http://shop.example');
    expect(app.currentSite).toEqual(first);
    expect(app.sitesAll).toHaveLength(3);
    expect(pageNames()).toEqual([RouteNames.orders, RouteNames.orderDetail]);
    expect([app.selectedOrder, app.notifiedOrderId, app.currentRoute, app.currentPageIndex]).toEqual([
      undefined,
      '321',
      RouteNames.orders,
      2,
    ]);
  });

  it.each([
    ['another scheme', 'https://shop.example'],
    ['another case', 'http://Shop.example'],
    ['a trailing slash', 'http://shop.example/'],
  ])('an address that differs by %s says so and opens nothing', async (_case, address) => {
    const [stored] = await storeShops(shop('Shop', 'http://shop.example'));
    // Set beforehand to show that a failed lookup keeps the current shop.
    app.currentSite = stored;
    await new NewOrderMessageViewModel().showOrderDetail('321', address);
    expect(errorMessages()).toEqual([`${tr('No stored shop has this address')}: ${address}`]);
    expect([app.currentSite, app.notifiedOrderId, pageNames()]).toEqual([stored, '', [RouteNames.statistic]]);
  });
});
