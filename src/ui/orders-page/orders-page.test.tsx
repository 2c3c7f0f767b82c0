/*
 * Renders the orders page inside a navigator view and checks it as a user meets it: rows, totals,
 * the failed state, filtering, and opening pages by tap or key. The data comes from the running
 * reference shop, so tests wait for rows to appear before touching them. Outcomes are read partly
 * from the screen and partly from the shared app object, which holds the last reply, the selected
 * order and the navigator. A last test checks the card record's adapter without any rendering.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningShop } from '../../../reference-shop/server';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import { app } from '../../application';
import { changeLanguage, initTranslations } from '../../i18n';
import type { SiteModel } from '../../models/site-model';
import { NavigatorView } from '../../navigation/navigator-view';
import { plainRoute } from '../../navigation/navigator';
import { OrdersPage } from './orders-page';
import { OrderListItem } from './order-list-item';
import { OrderModel } from '../../models/order-models/order-model';
import { freshApp } from '../../test-support/fresh-app';

let shop: RunningShop;
let demo: SiteModel;

const login = referenceShopLogin();
beforeAll(async () => {
  ({ shop, site: demo } = login);
  // Labels are matched by their English text below, so the translations must be loaded and the
  // language set before a page is drawn.
  await initTranslations();
  await changeLanguage('en');
});

beforeEach(async () => {
  await freshApp({ os: 'android' });
  shop.setFault(undefined);
  // Needed before the page is opened: its view model reads the site's id on construction and
  // starts loading once ready.
  app.currentSite = demo;
  app.currentPageIndex = 2;
  app.currentRoute = '/order-page';
  app.navigatorKey.reset();
});

function openPage() {
  // The page is the only entry on the stack, so whatever is on top of it later was opened by the
  // test.
  app.navigatorKey.replaceAll(plainRoute(<OrdersPage />, '/order-page'));
  return render(<NavigatorView nav={app.navigatorKey} />);
}

describe('OrdersPage', () => {
  it('shows the cards of the first rows, the totals line and the add button', async () => {
    openPage();
    await waitFor(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0));
    const rows = screen.getAllByTestId('order-row');
    // windowed: far fewer rows drawn than the 320 orders
    expect(rows.length).toBeLessThan(60);
    const page = app.lastOrdersPage!;
    // The English label for the key TotalOrders is "Orders", hence the wording here.
    expect(screen.getByTestId('orders-totals')).toHaveTextContent(`Total sum: ${page.totalSum} ${page.currencyCode} Orders: 320`);
    const first = page.orders[0];
    expect(within(rows[0]).getByTestId('order-number')).toHaveTextContent(`Order №${first.orderId}`);
    expect(within(rows[0]).getByTestId('order-client')).toHaveTextContent(`Client name: ${first.fio}`);
    expect(screen.getByTestId('add-order')).toBeInTheDocument();
  });

  it('a failed first load shows its error and a retry line in place of the list; the retry loads it', async () => {
    // Set before opening, because the page starts its first load by itself.
    shop.setFault('html500@orders');
    openPage();
    await waitFor(() => expect(screen.getByTestId('orders-failed')).toHaveTextContent('The orders could not be loaded.'));
    expect(screen.getByTestId('error-dialog')).toBeInTheDocument();
    // The add button and the totals are drawn together with the list, so both are missing without
    // one; the filter button sits in the app bar and stays usable.
    expect(screen.queryByTestId('add-order')).toBeNull();
    expect(screen.queryByTestId('orders-totals')).toBeNull();
    expect(screen.getByTestId('open-filters')).toBeInTheDocument();
    shop.setFault(undefined);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0));
  });

  it('a filter with no match shows no rows but the add button and the totals', async () => {
    openPage();
    await waitFor(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0));
    // The filter drawer is built on its first opening, so the field typed into below does not
    // exist earlier.
    await userEvent.click(screen.getByTestId('open-filters'));
    await userEvent.type(screen.getByLabelText('Order ID'), '0');
    // Having no rows proves little by itself, since the loading view also replaces the list while
    // a request runs. The wait for a total of 0 is what shows that the filtered reply has arrived.
    await waitFor(() => expect(screen.queryAllByTestId('order-row')).toHaveLength(0));
    await waitFor(() => expect(screen.getByTestId('orders-totals')).toHaveTextContent(/Orders: 0$/));
    expect(screen.getByTestId('add-order')).toBeInTheDocument();
  });

  it('a tap on a row selects that order and opens its detail', async () => {
    openPage();
    // Two rows at least, because the second one is tapped.
    await waitFor(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(1));
    await userEvent.click(screen.getAllByTestId('order-row')[1]);
    // The row hands over the reply's own object, not a copy, so identity holds.
    expect(app.selectedOrder).toBe(app.lastOrdersPage!.orders[1]);
    expect(app.navigatorKey.topPage!.route.name).toBe('/order-detail-page');
  });

  it.each([
    ['a row', 'Enter', '/order-detail-page'],
    ['a row', ' ', '/order-detail-page'],
    ['the add button', 'Enter', '/add-order-page'],
    ['the add button', ' ', '/add-order-page'],
  ])('by keyboard, %s opens its page with the key %j', async (control, key, route) => {
    openPage();
    await waitFor(() => expect(screen.getAllByTestId('order-row').length).toBeGreaterThan(0));
    // Rows and add button are div elements with a button role, for which the browser makes no
    // click out of a key press, so their own key handler is what runs here.
    fireEvent.keyDown(control === 'a row' ? screen.getAllByTestId('order-row')[0] : screen.getByTestId('add-order'), { key });
    await waitFor(() => expect(app.navigatorKey.topPage!.route.name).toBe(route));
  });

  it('the add button opens the new-order wizard', async () => {
    openPage();
    // The button appears only with the loaded list, so it is waited for.
    await userEvent.click(await screen.findByTestId('add-order'));
    expect(app.currentRoute).toBe('/add-order-page');
    expect(app.navigatorKey.topPage!.route.name).toBe('/add-order-page');
  });
});

describe('OrderListItem.adapter', () => {
  it('copies the six fields of the card record', () => {
    const order = new OrderModel({
      orderNumber: 'N1',
      orderId: '7',
      fio: 'Ann',
      status: 'Pending',
      total: '5.00',
      dateAdded: '2024-01-02 03:04:05',
      currencyCode: 'EUR',
    });
    // fio is set above but missing here: seven fields go in and six come out, and a copied name
    // would fail the comparison.
    expect({ ...OrderListItem.adapter(order) }).toEqual({
      orderId: '7',
      orderNumber: 'N1',
      total: '5.00',
      dateAdded: '2024-01-02 03:04:05',
      currencyCode: 'EUR',
      status: 'Pending',
    });
  });
});
