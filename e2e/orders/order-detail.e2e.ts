/*
 * Drives the order detail page in a browser and compares it with what the shop itself reports.
 * Most tests open the first order of the list, ask the shop for the same order through shopAction,
 * and hold the page's texts against the reply, so expected values follow the shop's data instead
 * of constants. The helpers stack up: openFirstOrder leaves a loaded page, showTab or swipe
 * changes the tab, and tabPage narrows lookups to one tab. Some tests write to the shop, so they
 * read the starting state before changing it, and the shop is reset once the last test is done.
 */
import type { Page } from '@playwright/test';
import { test, expect, visible, openOrdersTab, placeOrder, pushListeners, shopAction, shopControl, expectAccessible } from '../fixtures';

/**
 * Each field is text, the total and the date included, because the tests compare them as they
 * stand with the text on the page.
 */
interface OrderInfo {
  order_number: string;
  fio: string;
  email: string;
  telephone: string;
  date_added: string;
  total: string;
  status: string;
}
/**
 * The name is the status name shown on a history card's status tile. The notify field is text too:
 * '1' stands for an entry whose customer was told.
 */
interface HistoryEntry {
  name: string;
  comment: string;
  notify: string;
}

// these roads change orders and place new ones: the next files find the shop as seeded
test.afterAll(() => shopControl({ reset: true }));

/** Where the screenshots for a look by eye go. */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/orders';

/**
 * Both helpers give locators, which look the element up anew at each use, so a result kept in a
 * constant stays usable while the page redraws.
 */
const detail = (page: Page) => visible(page, 'order-detail-page');
/**
 * The part is the short name in the test id (information, payment, products, history), not the
 * tab's label: 'payment' goes with the label 'Payment and delivery' that showTab takes.
 */
const tabPage = (page: Page, part: string) => detail(page).getByTestId(`order-tab-page-${part}`);

/** A finger drawn sideways across the tab pages, by `dx` pixels. */
async function swipe(page: Page, dx: number): Promise<void> {
  // A box exists only for a visible element, so the order page must be open before a swipe.
  const box = (await detail(page).getByTestId('order-tab-pages').boundingBox())!;
  const y = box.y + box.height / 2;
  // Starting half of dx off the centre puts the middle of the path at the middle of the tab pages.
  // With dx = -200 the finger goes from 100 pixels right of the centre to 100 pixels left of it.
  const x = box.x + box.width / 2 - dx / 2;
  // Touches are sent through the DevTools protocol, so the browser handles them as input of its
  // own instead of as events made by a page script. Only Chromium offers such a session.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five equal moves make a drag out of what would else be one jump: for dx = -200 the finger is
  // at x - 40, x - 80 and so on, and the fifth move lands exactly on x + dx.
  for (let step = 1; step <= 5; step++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 5, y }] });
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until the tab is marked as selected, so that checks which follow do not run while the
 * former tab is still the current one.
 */
async function showTab(page: Page, name: string): Promise<void> {
  await detail(page).getByRole('tab', { name }).click();
  await expect(detail(page).getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** Opens the order of the list's first row; gives its id. */
async function openFirstOrder(page: Page): Promise<string> {
  await openOrdersTab(page);
  const row = visible(page, 'order-row');
  // Takes the digits after the sign: 'Order №320' gives '320'. It is read before the click, while
  // the list is still the page on show. A row without a number makes the test throw here.
  const orderId = /№(\d+)/.exec((await row.getByTestId('order-number').textContent()) ?? '')![1];
  await row.click();
  await expect(detail(page)).toBeVisible();
  // The page comes up before its data does, so the texts may be read only after the loaders have
  // gone.
  await expect(detail(page).getByTestId('loader')).toHaveCount(0, { timeout: 15_000 });
  return orderId;
}

test('an order opened from the list fills all four tabs from the shop', async ({ page }) => {
  const orderId = await openFirstOrder(page);
  // Four separate questions, because the shop answers each part of an order with its own action.
  // They are asked directly, so the page's texts are held against a second source.
  const info = await shopAction<OrderInfo>('getorderinfo', { order_id: orderId });
  const delivery = await shopAction<{ shipping_address: string; payment_method: string; shipping_method: string }>('paymentanddelivery', {
    order_id: orderId,
  });
  const products = await shopAction<{ products: { name: string }[] }>('orderproducts', { order_id: orderId });
  const history = await shopAction<{ orders: HistoryEntry[] }>('orderhistory', { order_id: orderId });

  await expect(visible(page, 'order-detail-title')).toHaveText(`Order №${info.order_number}`);
  const information = tabPage(page, 'information');
  await expect(information.getByTestId('info-order')).toHaveText(`№${info.order_number}`);
  await expect(information.getByTestId('info-client')).toHaveText(info.fio);
  await expect(information.getByTestId('info-email')).toHaveText(info.email);
  await expect(information.getByTestId('info-phone')).toHaveText(info.telephone);
  await expect(information.getByTestId('info-date')).toHaveText(info.date_added);
  await expect(information.getByTestId('info-total')).toHaveText(info.total);
  await expect(information.getByTestId('status-tile')).toHaveText(info.status);
  // The comment on the information tab comes from the first history entry; the order info used
  // here has no comment field.
  await expect(information.getByTestId('info-comment')).toHaveText(history.orders[0].comment);
  await page.screenshot({ path: `${SHOTS}/order-information.png` });
  await expectAccessible(page, 'the information tab of an order');

  // a swipe to the left shows the next tab, one to the right the one before
  await swipe(page, -200);
  // This check retries until it holds, so the change of tab may take its time after the finger is
  // lifted.
  await expect(detail(page).getByRole('tab', { name: 'Payment and delivery' })).toHaveAttribute('aria-selected', 'true');
  await swipe(page, 200);
  await expect(detail(page).getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');

  await showTab(page, 'Payment and delivery');
  await expect(tabPage(page, 'payment').getByTestId('payment-method')).toHaveText(delivery.payment_method);
  await expect(tabPage(page, 'payment').getByTestId('shipping-method')).toHaveText(delivery.shipping_method);
  await expect(tabPage(page, 'payment').getByTestId('shipping-address')).toHaveText(delivery.shipping_address);
  await expectAccessible(page, 'the payment and delivery tab of an order');

  await showTab(page, 'Products');
  // Given a list, toHaveText checks the number of tiles and their order as well as each name.
  await expect(tabPage(page, 'products').getByTestId('product-tile-name')).toHaveText(products.products.map((p) => p.name));
  await expectAccessible(page, 'the products tab of an order');

  await showTab(page, 'History');
  const cards = tabPage(page, 'history').getByTestId('history-item');
  await expect(cards).toHaveCount(history.orders.length);
  await expect(cards.getByTestId('status-tile')).toHaveText(history.orders.map((h) => h.name));
  await expectAccessible(page, 'the history tab of an order');

  // an ordered product opens in the product editor
  await showTab(page, 'Products');
  await tabPage(page, 'products').getByTestId('product-tile').first().click();
  // The name sits in an input inside the field element, so it is read as a value; an input has no
  // text content to compare.
  await expect(visible(page, 'product-detail-page').getByTestId('product-field-name').locator('input')).toHaveValue(
    products.products[0].name,
    { timeout: 15_000 },
  );
});

test('a sideways swipe never takes the browser back out of the app', async ({ page }) => {
  await openFirstOrder(page);
  const address = page.url();
  // the first tab has none before it: nothing in the app takes these swipes, the browser must not either
  for (const dx of [200, 200, 200, -200, 200]) {
    await swipe(page, dx);
    await page.waitForTimeout(300); // the browser's history step, were it taken, lands within this
    // This also holds for the one swipe to the left, which does change the tab: moving between
    // tabs must leave the URL as it is.
    expect(page.url()).toBe(address);
  }
  // The first three swipes find no tab to the left and change nothing, -200 moves on to the second
  // tab, and the last 200 returns to the first.
  await expect(detail(page).getByRole('tab', { name: 'Information' })).toHaveAttribute('aria-selected', 'true');
});

test('a tab whose part failed to load says what failed and loads it again on request', async ({ page, consoleErrors }) => {
  await openOrdersTab(page);
  // The fault is aimed at one action only, so the other parts still load. It has to be set before
  // the order is opened: the history is requested then, and the error dialog comes up before its
  // tab is chosen.
  await shopControl({ fault: 'html500@orderhistory' });
  try {
    await visible(page, 'order-row').click();
    await expect(visible(page, 'error-dialog')).toBeVisible();
    await expectAccessible(page, 'the error dialog of an order part');
    await visible(page, 'error-dialog').getByRole('button', { name: 'Close' }).click();
    await showTab(page, 'History');
    // Any text that is not blank will do; the wording itself is not fixed here.
    await expect(tabPage(page, 'history').getByTestId('load-failed')).toContainText(/\S/);
    await expectAccessible(page, 'a tab that failed to load');
  } finally {
    // In the finally block, so a failed check does not leave the fault on for later tests. It also
    // has to come before the retry below, which would otherwise fail again.
    await shopControl({ fault: null });
  }
  await tabPage(page, 'history').getByRole('button', { name: 'Try again' }).click();
  await expect(tabPage(page, 'history').getByTestId('history-item').first()).toBeVisible();
  await expect(tabPage(page, 'history').getByTestId('load-failed')).toHaveCount(0);
  // the browser may report the shop's failed reply itself (not when the request ran in the fetch worker); nothing else
  expect(consoleErrors.splice(0).filter((text) => !text.includes('status of 500'))).toEqual([]);
});

test('a status change with a comment and the customer told shows in the status row and the history', async ({ page }) => {
  const orderId = await openFirstOrder(page);
  const before = await shopAction<{ orders: HistoryEntry[] }>('orderhistory', { order_id: orderId });
  const current = (await shopAction<OrderInfo>('getorderinfo', { order_id: orderId })).status;
  // The target must differ from the present status, or the checks below could pass without any
  // change: 'Shipped' goes to 'Complete', everything else to 'Shipped'.
  const target = current === 'Shipped' ? 'Complete' : 'Shipped';

  await tabPage(page, 'information').getByRole('button', { name: 'Edit Status & Comment' }).click();
  const editor = visible(page, 'edit-status-page');
  await expect(editor.getByTestId('edit-status-current').getByTestId('status-tile')).toHaveText(current);
  await expectAccessible(page, 'the status editor');
  await editor.getByRole('switch', { name: 'Notify client' }).check();
  await editor.getByTestId('status-menu-button').click();
  await expect(page.getByRole('option', { name: target })).toBeVisible();
  await expectAccessible(page, 'the status list of the status editor');
  await page.getByRole('option', { name: target }).click();
  // The tile follows the choice in the list at once, before anything is saved.
  await expect(editor.getByTestId('edit-status-current').getByTestId('status-tile')).toHaveText(target);
  // The angle brackets and the ampersand show whether the text survives the trip to the shop and
  // back without being escaped or cut; it is compared letter for letter at the end.
  await editor.getByRole('textbox', { name: 'Comment' }).fill('Sent with <tracking> & care');
  await page.screenshot({ path: `${SHOTS}/status-editor.png` });
  await editor.getByTestId('save-status').click();

  await expect(visible(page, 'edit-status-page')).toHaveCount(0);
  // The order is not opened again here: the page behind the editor has to take over the new status
  // by itself.
  await expect(tabPage(page, 'information').getByTestId('status-tile')).toHaveText(target);
  await showTab(page, 'History');
  const cards = tabPage(page, 'history').getByTestId('history-item');
  await expect(cards).toHaveCount(before.orders.length + 1);
  // A new entry goes to the end of the history, both on the cards and in the shop's reply.
  await expect(cards.last().getByTestId('status-tile')).toHaveText(target);
  const after = await shopAction<{ orders: HistoryEntry[] }>('orderhistory', { order_id: orderId });
  expect(after.orders.at(-1)).toMatchObject({ name: target, comment: 'Sent with <tracking> & care', notify: '1' });
});

test('the delivery address is copied to the clipboard and edited', async ({ page, context }) => {
  // The page reads the clipboard back below, and without this permission the browser would not let
  // it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const orderId = await openFirstOrder(page);
  const address = (await shopAction<{ shipping_address: string }>('paymentanddelivery', { order_id: orderId })).shipping_address;
  await showTab(page, 'Payment and delivery');
  const tab = tabPage(page, 'payment');

  await tab.getByTestId('address-menu').click();
  await expect(page.getByRole('menuitem', { name: 'Copy' })).toBeVisible();
  await expectAccessible(page, 'the address menu');
  await page.getByRole('menuitem', { name: 'Copy' }).click();
  // Polled, because writing to the clipboard finishes some time after the click.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(address);
  await expect(page.getByRole('menu')).toHaveCount(0);

  await tab.getByTestId('address-menu').click();
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // The first two parts are street and city, and further ones are ignored: 'Main 1, Lyon, France'
  // gives 'Main 1' and 'Lyon'.
  const [street, city] = address.split(', ');
  await expect(tab.getByRole('textbox', { name: 'Address' })).toHaveValue(street);
  await expect(tab.getByRole('textbox', { name: 'City' })).toHaveValue(city);
  await expectAccessible(page, 'the address editor');
  await tab.getByRole('textbox', { name: 'Address' }).fill('вул. Садова 7');
  // Enter in the address field only moves on to the city; Enter in the city field is what saves.
  await tab.getByRole('textbox', { name: 'Address' }).press('Enter');
  await expect(tab.getByRole('textbox', { name: 'City' })).toBeFocused();
  await tab.getByRole('textbox', { name: 'City' }).fill('Одеса');
  await tab.getByRole('textbox', { name: 'City' }).press('Enter');

  await expect(tab.getByTestId('shipping-address')).toHaveText(/^вул\. Садова 7, Одеса(, |$)/);
  // Asking the shop again proves that the address was stored there and not merely changed on the
  // page.
  const saved = (await shopAction<{ shipping_address: string }>('paymentanddelivery', { order_id: orderId })).shipping_address;
  await expect(tab.getByTestId('shipping-address')).toHaveText(saved);
});

test('by keyboard, Edit in the address menu puts the focus in the address field, and done in the city field sends', async ({ page }) => {
  const orderId = await openFirstOrder(page);
  await showTab(page, 'Payment and delivery');
  const tab = tabPage(page, 'payment');
  await tab.getByTestId('address-menu').focus();
  await page.keyboard.press('Enter');
  // The menu opens with the focus on Copy, so a single arrow down reaches Edit.
  await expect(page.getByRole('menuitem', { name: 'Copy' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(tab.getByRole('textbox', { name: 'Address' })).toBeFocused();
  // The street is left as it was; only the city changes in this test.
  await page.keyboard.press('Enter');
  await expect(tab.getByRole('textbox', { name: 'City' })).toBeFocused();
  // Selects the old city first, so that typing replaces it instead of adding to it.
  await page.keyboard.press('Control+A');
  await page.keyboard.type('Lyon');
  await page.keyboard.press('Enter');
  await expect(tab.getByTestId('shipping-address')).toHaveText(/, Lyon(, |$)/);
  const saved = (await shopAction<{ shipping_address: string }>('paymentanddelivery', { order_id: orderId })).shipping_address;
  expect(saved).toMatch(/, Lyon(, |$)/);
});

test('a new order while the app is open shows the pop-up, which leads to that order of that shop', async ({ page }) => {
  await openOrdersTab(page);
  // the stream keeps no messages: the order is placed once the page listens
  await expect.poll(pushListeners).toBeGreaterThan(0);
  const orderId = await placeOrder();
  const dialog = visible(page, 'new-order-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('new-order-id')).toHaveText(`Order №: ${orderId}`);
  await page.screenshot({ path: `${SHOTS}/new-order-pop-up.png` });
  await expectAccessible(page, 'the new order pop-up');
  await dialog.getByTestId('new-order-show').click();

  await expect(detail(page)).toBeVisible();
  // The whole title is matched, so it stays without a number when the order is opened from the
  // pop-up; the number is checked on the information tab instead. The id stands in for the order
  // number, so the two must be equal in this shop.
  await expect(visible(page, 'order-detail-title')).toHaveText('Order №');
  await expect(tabPage(page, 'information').getByTestId('info-order')).toHaveText(`№${orderId}`, { timeout: 15_000 });
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(visible(page, 'orders-page')).toBeVisible();
  // The new order has become the first row without the test reloading the list.
  await expect(visible(page, 'order-row').getByTestId('order-number')).toHaveText(`Order №${orderId}`);
});

test("a new order while the page is hidden becomes a notification whose tap opens that shop's order list", async ({ page, context }) => {
  await context.grantPermissions(['notifications']);
  const orderId = await openFirstOrder(page);
  await page.evaluate(() => {
    // Only this document's visibilityState is overridden. Changing it fires nothing, so the event
    // has to be sent by hand as well.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // the stream keeps no messages: the order is placed once the page listens
  await expect.poll(pushListeners).toBeGreaterThan(0);
  const placed = await placeOrder();
  const shown = () =>
    page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      // Notification objects cannot be handed from the page to the test, so the needed fields are
      // copied into plain objects.
      return (await registration.getNotifications()).map((n) => ({ title: n.title, body: n.body, data: n.data as string }));
    });
  // Chromium lists a shown notification only once it is on screen, and a read before that
  // drops it from the list for good (seen on a loaded machine): the list is read after a while
  await page.waitForTimeout(2_000);
  await expect.poll(shown).toHaveLength(1);
  const [notification] = await shown();
  expect(notification.body).toMatch(/^You have new order!\n\d+(\.\d+)? \S+$/);
  // The data joins title and order id with a star: title 'Shop' and order 321 give 'Shop*321'.
  expect(notification.data).toBe(`${notification.title}*${placed}`);
  await expect(visible(page, 'new-order-dialog')).toHaveCount(0);
  // Makes sure the order still open on the page is not the one the notification is about.
  expect(placed).not.toBe(orderId);

  // the tap, as the browser hands it to the worker
  const worker = context.serviceWorkers()[0];
  await worker.evaluate(async () => {
    // This runs inside the service worker, while the file is typed for a page, so the worker's own
    // members have to be declared here.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      dispatchEvent(event: Event): boolean;
    };
    const [shownNotification] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: shownNotification }));
  });
  await expect(visible(page, 'orders-page')).toBeVisible();
  await expect(visible(page, 'order-detail-page')).toHaveCount(0);
  // This selector also matches hidden elements: the order page must have left the document, not
  // just lie behind the list.
  await expect(page.locator('[data-testid="order-detail-page"]')).toHaveCount(0);
});
