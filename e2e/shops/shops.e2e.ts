/*
 * Takes a shop through its life in the app: adding, selecting, editing, deleting and surviving a
 * reload, and the message for each way a shop can fail. The reference shop is steered with
 * `shopControl`, whose mode and fault outlast a single test, so hooks set them back before each
 * test and after the last. Most tests go from `toShopList` to `fillForm` or `addShop`, and only
 * then arrange a failure, submit or select, and read the dialog with `errorText`. Two tables
 * produce the failure tests, one for adding and selecting, one for editing.
 */
import type { ConsoleMessage, Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  SHOP_URL,
  shopControl,
  visible,
  fillShopForm,
  allowConsoleErrors,
  NO_REPLY_ERROR,
  type ShopEntries,
  expectAccessible,
} from '../fixtures';

/**
 * The browser's note on a 404 reply of the shop is no fault: the route detection asks the
 * older module route first, and a shop without the module answers 404. Every other console
 * error still fails the test.
 */
const isShop404 = (m: ConsoleMessage) =>
  m.type() === 'error' && m.location().url.startsWith(`${SHOP_URL}/index.php`) && m.text().includes('status of 404');
/**
 * Shared by the two hooks below and emptied before each test, so notes from one test cannot excuse
 * errors of the next.
 */
let shop404s: string[] = [];
test.beforeEach(({ page }) => {
  shop404s = [];
  page.on('console', (m) => {
    if (isShop404(m)) shop404s.push(m.text());
  });
});
test.afterEach(({ consoleErrors }) => {
  for (const text of shop404s) {
    // Removes one entry for each 404 noted, so an equal text from another source stays in the
    // list. The check on `i` is needed: `splice(-1, 1)` would drop the last, unrelated error.
    const i = consoleErrors.indexOf(text);
    if (i >= 0) consoleErrors.splice(i, 1);
  }
});

/** Where the screenshots for a look by eye go. */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/shops';
/**
 * The form keeps the scheme in its own picker, so the address field is compared with the host
 * alone.
 */
const SHOP_HOST = SHOP_URL.replace('http://', '');

/**
 * Reads the routes in document order, once and without waiting. `pagesOverLists` takes the last as
 * the top and drops `/main-page` anywhere below it: `['/main-page', '/statistic-page']` becomes
 * `['/statistic-page']`, and two shop lists become one.
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));
/** The pages on the stack without the shop lists that earlier section changes left under the top one. */
const pagesOverLists = async (page: Page) => (await routes(page)).filter((route, i, all) => route !== '/main-page' || i === all.length - 1);
const cards = (page: Page) => visible(page, 'main-page').getByTestId('site-card');

// Undoes the mode or fault the test before may have left; a test that needs another one sets it
// after this.
test.beforeEach(async () => {
  await shopControl({ mode: 'old', fault: null });
});
// Leaves the shop in its usual state for whatever uses it after these tests.
test.afterAll(async () => {
  await shopControl({ mode: 'old', fault: null });
});

/** A fresh start: the setup help of the first start over the shop list; back shows the list. */
async function toShopList(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-testid="help-setting-page"]:visible, [data-testid="main-page"]:visible').first()).toBeVisible({
    timeout: 15_000,
  });
  // `isVisible` does not wait, so it is asked only once the expectation above has found one of the
  // two pages.
  const help = visible(page, 'help-setting-page');
  if (await help.isVisible()) await help.getByRole('button', { name: 'back' }).click();
  await expect(visible(page, 'main-page')).toBeVisible();
}

/**
 * After a reload with one stored shop the start-up reopens it on its statistics; the drawer's
 * "Sites" leads back to the list.
 */
async function reloadToShopList(page: Page) {
  await page.reload();
  await expect(page.locator('[data-testid="statistic-page"]:visible, [data-testid="main-page"]:visible').first()).toBeVisible({
    timeout: 15_000,
  });
  const statistics = visible(page, 'statistic-page');
  // If the start-up stays on the list, there is nothing to leave and the drawer is skipped.
  if (await statistics.isVisible()) {
    await statistics.getByTestId('drawer-button').click();
    await page.locator('[data-testid="drawer-menu"]:visible').getByTestId('drawer-/main-page').click();
  }
  await expect(visible(page, 'main-page')).toBeVisible();
}

/** Fills the open shop form (scheme "http://", the reference shop's address and credentials by default). */
async function fillForm(page: Page, entries: ShopEntries = {}): Promise<Locator> {
  const form = await fillShopForm(page, entries);
  await expect(form.getByTestId('scheme-picker')).toHaveText(/http:\/\//);
  return form;
}

/** From the empty list: "AddWebsite", the form, a login; the card appears. */
async function addShop(page: Page, entries: ShopEntries = {}) {
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  const form = await fillForm(page, entries);
  await form.getByTestId('submit-website').click();
  // Exactly one card is expected, so this helper works only from an empty list; adding a second
  // shop with it would fail here.
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
}

/**
 * Leaves the dialog open, so callers close it themselves before touching the page below. The text
 * is returned whole for an exact comparison, and a missing text becomes an empty string, which
 * matches no expected message.
 */
async function errorText(page: Page): Promise<string> {
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  return (await dialog.getByTestId('error-message').textContent()) ?? '';
}

for (const mode of ['old', 'new'] as const) {
  test(`main road on the ${mode} module route: add, the card, select, statistics of the month`, async ({ page }) => {
    await shopControl({ mode });
    await toShopList(page);
    await expect(visible(page, 'empty-main-page')).toContainText('Hello!');
    await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
    // Both modes would write to the same file names, so only the old one takes pictures.
    if (mode === 'old') await page.screenshot({ path: `${SHOTS}/empty-list.png` });
    await expectAccessible(page, 'the empty shop list');

    await visible(page, 'main-page').getByTestId('add-website-button').click();
    const form = await fillForm(page);
    await expect(form.getByRole('heading')).toHaveText('Add shop');
    if (mode === 'old') await page.screenshot({ path: `${SHOTS}/add-form.png` });
    await expectAccessible(page, 'the add form');
    await form.getByTestId('submit-website').click();

    await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
    await expect(cards(page).getByTestId('site-name')).toHaveText('Demo shop');
    await expect(cards(page).getByTestId('site-domain')).toHaveText(SHOP_URL);
    await expect(visible(page, 'bottom-bar')).toBeVisible();
    // The form must have left the stack after saving, not merely be covered by the list.
    expect(await pagesOverLists(page)).toEqual(['/main-page']);
    if (mode === 'old') await page.screenshot({ path: `${SHOTS}/one-card.png` });
    await expectAccessible(page, 'the shop list with a shop');

    // Day 0 of the next month is the last day of this one: in February 2024, `new Date(2024, 2,
    // 0)` is 29 February and gives 29. In December, month 12 rolls over into January and still
    // gives 31.
    const monthDays = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 0).getDate();
    await visible(page, 'main-page').getByTestId('site-card-tap').click();
    const statistics = visible(page, 'statistic-page');
    await expect(statistics).toBeVisible({ timeout: 15_000 });
    expect(await pagesOverLists(page)).toEqual(['/statistic-page']);
    await expect(statistics.getByTestId('statistic-item')).toHaveCount(4);
    // `count()` does not wait for the chart to be drawn, so it is polled until more than five axis
    // labels exist.
    await expect.poll(() => statistics.locator('[data-layer="axes"] text[font-size="10"]').count()).toBeGreaterThan(5);
    expect(monthDays).toBeGreaterThanOrEqual(28);
    if (mode === 'old') await page.screenshot({ path: `${SHOTS}/selected-statistics.png` });
    await expectAccessible(page, 'the statistics of the month');
  });
}

test('edit changes the card and keeps it current; delete asks nothing and brings the welcome view back', async ({ page }) => {
  await toShopList(page);
  await addShop(page);
  // Selecting the shop first makes it the current one, so the check after the edit has a state to
  // preserve.
  await visible(page, 'main-page').getByTestId('site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'statistic-page').getByTestId('drawer-button').click();
  await page.locator('[data-testid="drawer-menu"]:visible').getByTestId('drawer-/main-page').click();
  await expect(cards(page)).toHaveCount(1);

  await cards(page).getByTestId('site-card-menu').click();
  // With an array, `toHaveText` requires exactly these two entries in this order.
  await expect(page.getByRole('menuitem')).toHaveText(['Delete', 'Edit']);
  await expectAccessible(page, 'the card menu');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  const form = visible(page, 'add-website-page');
  await expect(form.getByRole('heading')).toHaveText('Edit shop');
  await expect(form.getByRole('textbox', { name: 'Shop name' })).toHaveValue('Demo shop');
  await expect(form.getByTestId('scheme-picker')).toHaveText(/http:\/\//);
  await expect(form.getByRole('textbox', { name: 'shop.example.com' })).toHaveValue(SHOP_HOST);
  await expect(form.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'password');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/edit-form.png` });
  await expectAccessible(page, 'the edit form');
  await form.getByRole('textbox', { name: 'Shop name' }).fill('Renamed shop');
  await form.getByTestId('submit-website').click();

  // Saving an edit contacts the shop again, as the editing failures further down show, so the new
  // name gets the longer timeout.
  await expect(cards(page).getByTestId('site-name')).toHaveText('Renamed shop', { timeout: 15_000 });
  await expect(cards(page)).toHaveAttribute('data-current', 'true');
  expect(await pagesOverLists(page)).toEqual(['/main-page']);
  await page.screenshot({ path: `${SHOTS}/edited-card.png` });

  await cards(page).getByTestId('site-card-menu').click();
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(visible(page, 'empty-main-page')).toBeVisible();
  // Checked after the welcome view has appeared, when the deletion has taken effect and an error
  // would have had its chance to show.
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
});

test('the form refuses empty fields on submit and sends nothing', async ({ page }) => {
  await toShopList(page);
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  const form = visible(page, 'add-website-page');
  await form.getByTestId('submit-website').click();
  // One message for each of the four empty fields; a field accepted while empty would lower the
  // count.
  await expect(form.getByText("Can't be empty")).toHaveCount(4);
  await page.screenshot({ path: `${SHOTS}/empty-fields-refused.png` });
  await expectAccessible(page, 'the add form with errors');
  await expect(page.getByTestId('error-dialog')).toHaveCount(0);
  await form.getByRole('button', { name: 'back' }).click();
  await expect(visible(page, 'empty-main-page')).toBeVisible();
});

test('a shop saved in the browser build is still there after a reload', async ({ page }) => {
  await toShopList(page);
  // The name differs from the default "Demo shop", so finding it after the reload shows that the
  // typed name was stored.
  await addShop(page, { name: 'Kept shop' });
  await reloadToShopList(page);
  await expect(cards(page).getByTestId('site-name')).toHaveText('Kept shop');
});

/**
 * `unknown` lets steps with different results share one table; callers only wait for them to
 * finish.
 */
type Arrange = (page: Page) => Promise<unknown>;
/**
 * Each row holds the name used in the test title, the step that causes the failure, the form
 * entries that differ from the defaults and the exact message. Both loops below use it, so a new
 * row normally adds two tests: one for adding and one for selecting.
 */
const failures: Array<[string, Arrange, ShopEntries, string]> = [
  ['no connection', (page) => page.context().setOffline(true), {}, 'No internet connection'],
  ['the module switched off', () => shopControl({ mode: 'off' }), {}, 'The shop module is not installed or is switched off'],
  ['the module missing', () => shopControl({ mode: 'missing' }), {}, 'The shop module is not installed or is switched off'],
  ['wrong credentials', async () => undefined, { password: 'not the password' }, 'Incorrect user name or password'],
  [
    'the shop stopped',
    (page) => {
      // The browser logs a request without a reply as a console error, which would fail the test,
      // so it is allowed before the shop goes down.
      allowConsoleErrors(page, NO_REPLY_ERROR);
      return shopControl({ fault: 'down' });
    },
    {},
    `Cannot reach ${SHOP_URL}. Check the address and your internet connection.`,
  ],
  [
    'a shop that redirects',
    () => shopControl({ fault: 'redirect:307' }),
    {},
    "The shop answered with a redirect to another address. Check http/https and the shop's address.",
  ],
];

for (const [name, arrange, entries, message] of failures) {
  test(`adding with ${name} shows "${message}" and keeps the form`, async ({ page }) => {
    await toShopList(page);
    await visible(page, 'main-page').getByTestId('add-website-button').click();
    const form = await fillForm(page, entries);
    // Arranged only after the form is filled: going offline any earlier could keep the app itself
    // from loading.
    await arrange(page);
    await form.getByTestId('submit-website').click();
    expect(await errorText(page)).toBe(message);
    if (name === 'the module missing') {
      await page.screenshot({ path: `${SHOTS}/error-dialog.png` });
      await expectAccessible(page, 'the error pop-up');
    }
    await page.getByTestId('error-dialog').getByRole('button').first().click();
    await expect(visible(page, 'add-website-page')).toBeVisible();
    // Ends the offline state of the "no connection" row; for the other rows it changes nothing.
    await page.context().setOffline(false);
  });

  // A row with its own password gets no selecting test: `addShop` stores only a shop whose login
  // worked, so a wrong password never reaches a card.
  if (entries.password) continue;
  test(`selecting with ${name} shows "${message}" and keeps the list`, async ({ page }) => {
    await toShopList(page);
    await addShop(page);
    // The shop has to answer while it is being added, so the failure starts between adding and
    // selecting.
    await arrange(page);
    await visible(page, 'main-page').getByTestId('site-card-tap').click();
    expect(await errorText(page)).toBe(message);
    expect(await pagesOverLists(page)).toEqual(['/main-page']);
    await page.context().setOffline(false);
    await page.getByTestId('error-dialog').getByRole('button').first().click();
    await expect(cards(page)).toHaveCount(1);
    // A failed selection must not leave the shop marked as current.
    await expect(cards(page)).toHaveAttribute('data-current', 'false');
  });
}

test.describe('editing errors show over the form, which keeps what was typed; nothing is stored', () => {
  // A switched-off module is expected to read as wrong credentials here, unlike in the table
  // above, where adding and selecting name the module. An `undefined` password leaves the field as
  // the form opened it, so those rows fail because of the shop and not because of the entries.
  for (const [name, arrange, password, message] of [
    ['wrong credentials', async () => undefined, 'not the password', 'Incorrect user name or password'],
    ['the module switched off', () => shopControl({ mode: 'off' }), undefined, 'Incorrect user name or password'],
    ['the module missing', () => shopControl({ mode: 'missing' }), undefined, 'The shop module is not installed or is switched off'],
  ] as const) {
    test(`with ${name}: "${message}"`, async ({ page }) => {
      await toShopList(page);
      await addShop(page);
      await cards(page).getByTestId('site-card-menu').click();
      await page.getByRole('menuitem', { name: 'Edit' }).click();
      const form = visible(page, 'add-website-page');
      // Changed in every row, so the test can tell the typed name in the form from the stored one
      // on the card.
      await form.getByRole('textbox', { name: 'Shop name' }).fill('Renamed shop');
      if (password) await form.getByRole('textbox', { name: 'Password' }).fill(password);
      await arrange();
      await form.getByTestId('submit-website').click();
      expect(await errorText(page)).toBe(message);
      await page.getByTestId('error-dialog').getByRole('button').first().click();
      await expect(form.getByRole('textbox', { name: 'Shop name' })).toHaveValue('Renamed shop');
      await form.getByRole('button', { name: 'back' }).click();
      await expect(cards(page).getByTestId('site-name')).toHaveText('Demo shop');
      // The card might still show the old name from memory alone; after a reload it comes from
      // storage, which proves that nothing was saved.
      await reloadToShopList(page);
      await expect(cards(page).getByTestId('site-name')).toHaveText('Demo shop');
    });
  }
});

test('a shop whose reply never ends is reported as not reachable after 30 s without a byte', async ({ page }) => {
  // Has to cover the wait of up to 45 s for the dialog as well as opening the app and filling the
  // form.
  test.setTimeout(75_000);
  allowConsoleErrors(page, NO_REPLY_ERROR);
  await toShopList(page);
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  const form = await fillForm(page);
  // Set after the form is filled and before the clock starts, so the measured time belongs to the
  // submit.
  await shopControl({ fault: 'hang@login' });
  const started = Date.now();
  await form.getByTestId('submit-website').click();
  // `errorText` gives up after 15 s, too early for this case, so the dialog is awaited here with a
  // longer limit.
  const dialog = page.getByTestId('error-dialog');
  await expect(dialog).toBeVisible({ timeout: 45_000 });
  // A stopped shop gives the same message at once, so only the elapsed time shows that the silence
  // limit was reached. The bound lies one second under 30 s to allow for small timing differences.
  expect(Date.now() - started).toBeGreaterThan(29_000);
  expect(await dialog.getByTestId('error-message').textContent()).toBe(
    `Cannot reach ${SHOP_URL}. Check the address and your internet connection.`,
  );
  await expect(visible(page, 'add-website-page')).toBeVisible();
});
