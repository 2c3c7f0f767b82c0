/*
 * Follows the customers tab from the list to a customer's information and orders, once with a
 * working shop and once with the shop failing both of the customer's requests. The first test
 * compares what the page shows with the sort fields the app really posted, gathered by a listener
 * on the page's requests. The second switches a fault on in the shop, checks both tabs, switches
 * it off and loads each tab again.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, visible, openDemoShop, expectAccessible, shopControl, allowConsoleErrors } from '../fixtures';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/customers';

/** The "sort" field of every customer-orders post. */
function recordSorts(page: Page): string[] {
  // The listener goes on filling this array after it is returned, so the caller sees later posts
  // without asking again.
  const sorts: string[] = [];
  page.on('request', (request: Request) => {
    // The separator before the action may be "/" or "|", and a "|" may stand in the address as
    // %7C, hence the decoding. The closing $ requires the address to end with the action's name.
    if (request.method() === 'POST' && /apimodule[/|]clientorders$/.test(decodeURIComponent(request.url()))) {
      // A post without a sort is recorded as an empty string, so it still counts in the
      // comparison.
      sorts.push(new URLSearchParams(request.postData() ?? '').get('sort') ?? '');
    }
  });
  return sorts;
}

/**
 * Reads the rows as they are at this moment, without waiting: wait for a row first, or poll.
 */
const orderTotals = (page: Page) =>
  page.locator('[data-testid="client-detail-page"]:visible [data-testid="client-order-row"] [data-testid="order-total"]').allTextContents();

test('customers: search in Cyrillic, open one, sort the orders both ways, open an order', async ({ page }) => {
  // Has to start before the orders are first loaded, since requests sent earlier are not recorded.
  const sorts = recordSorts(page);
  await openDemoShop(page);
  await visible(page, 'tab-3').click();
  const list = visible(page, 'clients-page');
  await expect(list.getByTestId('client-card').first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: `${SHOTS}/client-list.png` });
  await expectAccessible(page, 'the customer list');

  await page.getByTestId('client-search-open').click();
  const field = page.getByTestId('client-search-field');
  const cards = list.getByTestId('client-card');
  // a name with markup characters is shown as the text it is
  await field.fill('<b>');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText(`Client name: <b>Zoë</b> & "Co" O'Neil <script>alert(1)</script>`);
  await expect(cards.first()).toContainText('Orders: 0');
  // The lower-case search must find the capitalised name, so case is ignored for Cyrillic letters
  // too.
  await field.fill('олександра');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('Client name: Олександра Гнатюк');
  await expectAccessible(page, 'the customer search');
  // the close glyph empties the field and leaves the list; submitting closes the field
  await page.getByTestId('client-search-clear').click();
  await expect(field).toHaveValue('');
  await expect(cards).toHaveCount(1);
  await field.press('Enter');
  await expect(page.getByTestId('client-search-open')).toBeVisible();
  await expect(cards).toHaveCount(1);
  await cards.first().click();

  const detail = visible(page, 'client-detail-page');
  await expect(detail.getByTestId('client-detail-title')).toHaveText('Олександра Гнатюк');
  await expect(detail.getByTestId('client-email')).toContainText('@example.com');
  await page.screenshot({ path: `${SHOTS}/client-information.png` });
  await expectAccessible(page, 'the customer information');
  await detail.getByRole('tab', { name: 'Orders' }).click();
  await expect(detail.getByTestId('client-order-row').first()).toBeVisible();
  // The order before any sorting, kept to compare with when the sort goes back to the date.
  const byDate = await orderTotals(page);
  await expectAccessible(page, "the customer's orders");

  await detail.getByTestId('client-orders-sort').click();
  await expect(page.getByRole('menuitem', { name: 'Total sum' })).toBeVisible();
  await expectAccessible(page, 'the sort menu of the customer orders');
  await page.getByRole('menuitem', { name: 'Total sum' }).click();
  await expect(detail.getByTestId('client-orders-sort')).toHaveText(/Total sum/);
  // a screen reader tells what the menu button sorts by, not only the sort's name
  await expect(detail.getByTestId('client-orders-sort')).toHaveAccessibleName('Sort by Total sum');
  // Polls until the newly sorted rows are in. The totals are compared as numbers: 20, 100 and 90
  // must give 100, 90, 20, where text order would give 90, 20, 100. The sort works on a copy, so
  // `byDate` keeps its order for the check below.
  await expect.poll(async () => (await orderTotals(page)).map(Number)).toEqual([...byDate.map(Number)].sort((a, b) => b - a));
  await page.screenshot({ path: `${SHOTS}/client-orders.png` });

  await detail.getByTestId('client-orders-sort').click();
  await page.getByRole('menuitem', { name: 'Date added' }).click();
  await expect.poll(() => orderTotals(page)).toEqual(byDate);
  // Exactly three posts: the first load and one for each choice in the menu. A needless extra load
  // would fail here.
  expect(sorts).toEqual(['date_added', 'total', 'date_added']);

  // Taken from the row before the click, to prove that the page which opens belongs to this very
  // order.
  const number = await detail.getByTestId('client-order-row').first().getByTestId('order-number').textContent();
  await detail.getByTestId('client-order-row').first().click();
  await expect(visible(page, 'order-detail-page')).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'order-detail-title')).toHaveText(number!);
  await expectAccessible(page, "a customer's order");
  // back returns to the customer with the Orders tab and the sort as they were
  await visible(page, 'order-detail-page').getByRole('button', { name: 'Back' }).first().click();
  await expect(detail.getByRole('tab', { name: 'Orders' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByTestId('client-orders-sort')).toHaveText(/Date added/);
});

test("a customer's record or orders that failed to load say what failed, never 0 orders, and load again on request", async ({ page }) => {
  // the browser may report the shop's failed replies itself
  allowConsoleErrors(page, /status of 500/);
  await openDemoShop(page);
  await visible(page, 'tab-3').click();
  const list = visible(page, 'clients-page');
  await expect(list.getByTestId('client-row').first()).toBeVisible({ timeout: 15_000 });
  // Set only once the list is shown, and limited to the two actions that load a customer's record
  // and orders.
  await shopControl({ fault: 'html500@clientinfo,html500@clientorders' });
  const detail = visible(page, 'client-detail-page');
  try {
    await list.getByTestId('client-row').first().click();
    // One pop-up for each of the two failed requests.
    await expect(page.getByTestId('error-dialog')).toHaveCount(2);
    for (let i = 0; i < 2; i++) await page.getByTestId('error-dialog').last().getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('error-dialog')).toHaveCount(0);
    // Any visible character will do: the message must say something, but its wording is not fixed
    // here.
    await expect(detail.getByTestId('load-failed')).toContainText(/\S/);
    await expect(detail.getByTestId('client-email')).toHaveCount(0);
    await detail.getByRole('tab', { name: 'Orders' }).click();
    await expect(detail.getByTestId('load-failed')).toContainText(/\S/);
  } finally {
    // The fault lives in the shop, not in the page, so it is cleared even when a check above
    // fails; otherwise it would carry over into later tests.
    await shopControl({ fault: null });
  }
  await detail.getByRole('button', { name: 'Try again' }).click();
  await expect(detail.getByTestId('client-order-row').first()).toBeVisible();
  await detail.getByRole('tab', { name: 'Information' }).click();
  // Trying again on the Orders tab loads the orders alone; the record keeps its own failure until
  // it is asked for on its own tab.
  await expect(detail.getByTestId('load-failed')).toBeVisible();
  await detail.getByRole('button', { name: 'Try again' }).click();
  await expect(detail.getByTestId('client-email')).toContainText('@');
  await expect(detail.getByTestId('client-detail-title')).not.toBeEmpty();
  await expect(detail.getByTestId('load-failed')).toHaveCount(0);
});
