/*
 * Creates orders through the five-step wizard and compares the outcome with the order list, the
 * order's detail and the shop's own data. Products and customers are first fetched from the shop
 * directly, so the tests choose by properties and not by fixed names. Small helpers find the
 * current step, its fields and its lists, and each step is filled before Next moves on. The three
 * tests cover an existing customer with product options, a customer typed by hand with steps
 * revisited, and picking by keyboard. The shop is reset after each test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, visible, openOrdersTab, shopAction, shopControl, expectAccessible } from '../fixtures';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/new-order';

/**
 * Only the parts of the shop's answer used here. Ids and prices come as strings, so they are
 * compared and put into labels without conversion.
 */
interface ShopProduct {
  product_id: string;
  name: string;
  options: Array<{ type: string; name: string; product_option_value: Array<{ name: string; price: string; price_prefix: string }> }>;
}

/** The newest products of the shop: one with a select and a checkbox option, one without options. */
async function productsForTheOrder(): Promise<[ShopProduct, ShopProduct]> {
  const all: ShopProduct[] = [];
  // Reads six pages of ten, so at most 60 products are considered.
  for (let page = 1; page <= 6; page++)
    all.push(...(await shopAction<{ products: ShopProduct[] }>('products', { page: String(page), limit: '10' })).products);
  const kinds = (p: ShopProduct) => new Set(p.options.map((o) => o.type));
  // Each select and checkbox option needs at least two values, because the test picks the one at
  // index 1. Options of other types may have any number of values.
  const withOptions = all.find(
    (p) =>
      kinds(p).has('select') &&
      kinds(p).has('checkbox') &&
      p.options.every((o) => o.product_option_value.length > 1 || !['select', 'checkbox'].includes(o.type)),
  );
  const plain = all.find((p) => p.options.length === 0);
  // Stops with a clear message when the seeded data changed, before a later step fails on an
  // undefined product.
  if (!withOptions || !plain) throw new Error('the demo shop lacks the products this test needs');
  return [withOptions, plain];
}

// the orders made here are gone before the next file: every file starts from the seeded shop
test.afterEach(() => shopControl({ reset: true }));

const wizard = (page: Page) => visible(page, 'add-order-page');
const step = (page: Page, i: number) => wizard(page).getByTestId(`step-content-${i}`);
const next = (page: Page) => wizard(page).getByTestId('wizard-next');
/**
 * Exact, because by default a name also matches as part of a longer label.
 */
const field = (scope: Locator, label: string) => scope.getByRole('textbox', { name: label, exact: true });

/**
 * Options are sought in the whole page and not in the scope, so it does not matter where the open
 * list is drawn. A string matches part of a name and the first match is taken, so the item should
 * be specific enough.
 */
async function choose(page: Page, scope: Locator, title: string, item: string | RegExp) {
  await scope.getByRole('combobox', { name: title, exact: true }).click();
  await expect(page.getByRole('option', { name: item }).first()).toBeVisible();
  await expectAccessible(page, `the ${title} list of the new order`);
  await page.getByRole('option', { name: item }).first().click();
}

async function fillAddress(page: Page, i: number) {
  const form = step(page, i);
  await field(form, 'First name').fill('Олена');
  await field(form, 'Last name').fill('Коваленко');
  await field(form, 'Address 1').fill('вул. Хрещатик 22');
  await field(form, 'City').fill('Київ');
  // Seven digits go in and six stay: the field cuts 0100123 to 010012.
  await field(form, 'Postcode').fill('0100123');
  await expect(field(form, 'Postcode')).toHaveValue('010012');
  await choose(page, form, 'Country', 'Ukraine');
  // The region list appears once a country is chosen; waiting for it keeps the caller from
  // pressing Next too early.
  await expect(form.getByRole('combobox', { name: 'Region/State' })).toBeVisible();
}

test('an order for a customer found by a Cyrillic search, with two products and their options, shows in the order list and its detail', async ({
  page,
}) => {
  const [optioned, plain] = await productsForTheOrder();
  const customers = (await shopAction<{ attributes: Array<{ firstname: string; lastname: string }> }>('getClient', { store_id: '0' }))
    .attributes;
  // Both names must consist of at least three Cyrillic letters and nothing else, which rules out
  // spaces and hyphens. Without such a customer the test fails at the first use of the value.
  const customer = customers.find((c) => /^[А-Яа-яІіЇїЄєҐґ]{3,}$/.test(c.lastname) && /^[А-Яа-яІіЇїЄєҐґ]{3,}$/.test(c.firstname))!;

  await openOrdersTab(page);
  await visible(page, 'add-order').click();
  await expect(wizard(page)).toBeVisible();

  // step 0: the customer, found by part of the last name in lower case
  const customerStep = step(page, 0);
  await expect(customerStep.getByRole('combobox', { name: 'Store' })).toHaveText('Default');
  await expectAccessible(page, 'the customer step of the new order');
  const search = field(customerStep, 'Customer');
  await search.click();
  // A longer last name is searched by its first four letters, a three-letter one as a whole. Lower
  // case makes the search depend on matching Cyrillic letters regardless of case.
  await search.fill(customer.lastname.slice(0, 4).toLowerCase());
  // Other customers may match the same few letters, so the card is narrowed down by the full name.
  const card = customerStep
    .getByTestId('client-little-card')
    .filter({ hasText: `${customer.firstname} ${customer.lastname}` })
    .first();
  await expect(card).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/customer-search.png` });
  await expectAccessible(page, 'the customer search of the new order');
  await card.click();
  // Picking a card writes the full name into the search field and fills the fields below; the
  // email can then no longer be edited.
  await expect(search).toHaveValue(`${customer.firstname} ${customer.lastname}`);
  await expect(field(customerStep, 'First name')).toHaveValue(customer.firstname);
  await expect(field(customerStep, 'Email')).toBeDisabled();
  await page.screenshot({ path: `${SHOTS}/customer-step.png` });
  await expectAccessible(page, 'the customer step, a customer chosen');
  await next(page).click();

  // step 1: two products; the first with a select, a checkbox and its other options
  const productsStep = step(page, 1);
  await expect(productsStep).toBeVisible();
  // The order of adding matters: the cards below are addressed by position, and the finished order
  // is expected to list its lines the same way.
  for (const product of [optioned, plain]) {
    const productSearch = field(productsStep, 'Products');
    await productSearch.click();
    await productSearch.fill(product.name);
    await productsStep.getByTestId('product-little-tile').filter({ hasText: product.name }).first().click();
  }
  const cards = productsStep.getByTestId('add-order-product-tile');
  await expect(cards).toHaveCount(2);
  const optionedCard = cards.nth(0);
  const select = optioned.options.find((o) => o.type === 'select')!;
  const second = select.product_option_value[1];
  // The label joins name, sign and price: a value "Large" with prefix "+" and price "5.00" is
  // sought as "Large (+5.00)". Any prefix other than "-" is shown as "+".
  await choose(page, optionedCard, select.name, `${second.name} (${second.price_prefix === '-' ? '-' : '+'}${second.price})`);
  const checkbox = optioned.options.find((o) => o.type === 'checkbox')!;
  // Checked by position, which relies on the boxes following the order of the shop's values; the
  // last assertion of this test compares the stored name with that value.
  await optionedCard.getByRole('group', { name: checkbox.name }).getByRole('checkbox').nth(1).check();
  // Raises only the second line from 1 to 2, so the two quantities differ and a mix-up of the
  // lines would show.
  await cards.nth(1).getByRole('button', { name: 'Increase quantity' }).click();
  await expect(cards.nth(1).getByTestId('line-quantity')).toHaveText('2');
  await expect(optionedCard.getByTestId('line-price')).toHaveText(/^\d+\.\d+ \S+$/);
  await page.screenshot({ path: `${SHOTS}/products-step.png` });
  await expectAccessible(page, 'the products step of the new order');
  await next(page).click();

  // steps 2 and 3: the addresses
  await fillAddress(page, 2);
  await expectAccessible(page, 'the payment address step of the new order');
  await next(page).click();
  await fillAddress(page, 3);
  await expectAccessible(page, 'the shipping address step of the new order');
  await next(page).click();

  // step 4: methods, status and a comment
  const details = step(page, 4);
  // Takes the first shipping method whose label contains "(+", and for payment simply the first
  // one with any text.
  await choose(page, details, 'Shipping method', /\(\+/);
  await choose(page, details, 'Payment method', /./);
  await details.getByRole('textbox', { name: 'Comment' }).fill('Дзвоніть заздалегідь');
  await expect(next(page)).toHaveText('Create order');
  await expectAccessible(page, 'the details step of the new order');
  // Starts listening before the click, since a request sent at once could be missed otherwise. The
  // URL is decoded first because the slash before the action may be percent-encoded.
  const created = page.waitForRequest((r) => decodeURIComponent(r.url()).endsWith('/newOrder'));
  await next(page).click();
  await created;

  // the order list replaces the wizard and shows the new order first
  await expect(visible(page, 'orders-page')).toBeVisible();
  // The wizard has to leave the document, not just lie hidden under the list.
  await expect(page.getByTestId('add-order-page')).toHaveCount(0);
  const first = page.locator('[data-testid="orders-page"]:visible [data-testid="order-row"]').first();
  await expect(first.getByTestId('order-client')).toHaveText(`Client name: ${customer.firstname} ${customer.lastname}`);

  // its detail shows its lines, and the shop holds the options chosen
  await first.click();
  const detail = visible(page, 'order-detail-page');
  await detail.getByRole('tab', { name: 'Products' }).click();
  await expect(detail.getByTestId('order-tab-page-products').getByTestId('product-tile-name')).toHaveText([optioned.name, plain.name]);
  // Takes the digits after the sign, so a title with "№42" gives "42", the id used to ask the shop
  // for the lines.
  const orderId = /№(\d+)/.exec((await visible(page, 'order-detail-title').textContent()) ?? '')![1];
  // Asks the shop directly, so the check covers what was stored and not only what the page
  // displays.
  const lines = (
    await shopAction<{ products: Array<{ product_id: string; quantity: string; options: Array<{ type: string; value: string }> }> }>(
      'orderproducts',
      { order_id: orderId },
    )
  ).products;
  expect(lines.map((l) => [l.product_id, l.quantity])).toEqual([
    [optioned.product_id, '1'],
    [plain.product_id, '2'],
  ]);
  // The product's other option types may appear as well; only these two are required.
  expect(lines[0].options.map((o) => o.type)).toEqual(expect.arrayContaining(['select', 'checkbox']));
  expect(lines[0].options.find((o) => o.type === 'select')!.value).toBe(second.name);
  expect(lines[0].options.find((o) => o.type === 'checkbox')!.value).toBe(checkbox.product_option_value[1].name);
});

test('a new customer typed by hand; going back to a step shows what was typed there', async ({ page }) => {
  const [, plain] = await productsForTheOrder();
  await openOrdersTab(page);
  await visible(page, 'add-order').click();
  const customerStep = step(page, 0);

  // Next on an empty customer step shows the messages and stays
  await next(page).click();
  // The message can stand under several fields at once, so the first one is enough.
  await expect(customerStep.getByText("Can't be empty").first()).toBeVisible();
  await expectAccessible(page, 'the customer step with its errors');
  await field(customerStep, 'First name').fill('Émilie');
  await field(customerStep, 'Last name').fill('Lefèvre');
  await field(customerStep, 'Email').fill('emilie.lefevre.orders@my-shop.example');
  await field(customerStep, 'Telephone').fill('+33 6 12 34 56 78');
  await next(page).click();

  const productsStep = step(page, 1);
  // With no product added, Next brings up a notice instead of the address step. It is dismissed
  // before the search can go on.
  await next(page).click();
  await expect(page.getByText('Add at least one product')).toBeVisible();
  await expectAccessible(page, 'the notice of a new order without products');
  await page
    .getByRole('button', { name: /ok|close/i })
    .first()
    .click();
  const productSearch = field(productsStep, 'Products');
  await productSearch.click();
  await productSearch.fill(plain.name);
  await productsStep.getByTestId('product-little-tile').filter({ hasText: plain.name }).first().click();
  await next(page).click();

  // The payment address is filled in, but Next is not pressed: the values have not been submitted
  // when the wizard goes back to the first step.
  await fillAddress(page, 2);
  // back to the customer step from the shipping step: nothing checked, everything kept
  await wizard(page).getByTestId('step-header-0').click();
  await expect(field(customerStep, 'Email')).toHaveValue('emilie.lefevre.orders@my-shop.example');
  // Going back closes the direct way to the later step, so it is reached again by pressing Next
  // twice, through the products.
  await expect(wizard(page).getByTestId('step-header-2')).toBeDisabled();
  await next(page).click();
  await next(page).click();
  // The value typed before going back is still there, although that step was never completed.
  await expect(field(step(page, 2), 'Address 1')).toHaveValue('вул. Хрещатик 22');
  await next(page).click();
  await fillAddress(page, 3);
  await next(page).click();

  // Create order sends once: the button waits for the shop's answer
  const sends: string[] = [];
  // Collects the requests from before the first press, so a second order sent by the forced click
  // would be counted.
  page.on('request', (r) => {
    if (decodeURIComponent(r.url()).endsWith('/newOrder')) sends.push(r.url());
  });
  // The slowed answer keeps the wizard open long enough to see the disabled button and press it
  // again.
  await shopControl({ fault: 'slow:1500@newOrder' });
  try {
    await next(page).click();
    await expect(next(page)).toBeDisabled();
    // An ordinary click would wait until the button is enabled; force skips that wait, so the
    // press lands while the first request is still pending.
    await next(page).click({ force: true });
    await expect(visible(page, 'orders-page')).toBeVisible();
  } finally {
    await shopControl({ fault: null });
  }
  // Read after the order list has appeared, when the first request has been answered.
  expect(sends).toHaveLength(1);
  const first = page.locator('[data-testid="orders-page"]:visible [data-testid="order-row"]').first();
  await expect(first.getByTestId('order-client')).toHaveText('Client name: Émilie Lefèvre');
});

/** Presses Tab until a row of a result list has the focus (at most `limit` presses). */
async function tabToOption(page: Page, limit = 6): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    // The focus is looked at after each press, and the walk ends on the first row reached, ready
    // for Enter to pick it.
    if (await page.evaluate(() => document.activeElement?.getAttribute('role') === 'option')) return;
  }
  // Without this, the caller's Enter would go to whatever control happened to have the focus.
  throw new Error('no result row took the focus');
}

test('by keyboard alone a customer and a product are found and picked', async ({ page }) => {
  const [, plain] = await productsForTheOrder();
  const customers = (await shopAction<{ attributes: Array<{ firstname: string; lastname: string }> }>('getClient', { store_id: '0' }))
    .attributes;
  // Latin letters are typed as real key presses, whereas characters missing from the keyboard
  // layout would arrive as plain text input.
  const customer = customers.find((c) => /^[A-Za-z]{3,}$/.test(c.lastname))!;
  await openOrdersTab(page);
  await visible(page, 'add-order').click();
  const customerStep = step(page, 0);

  // Tab from the control before the customer search into it: its list opens as a tap opens it
  await customerStep.getByRole('combobox', { name: 'Currency', exact: true }).focus();
  await page.keyboard.press('Tab');
  // The keyboard writes to whatever has the focus, so the focus is confirmed before typing.
  await expect(field(customerStep, 'Customer')).toBeFocused();
  await page.keyboard.type(customer.lastname);
  await expect(customerStep.getByRole('listbox', { name: 'Customer' })).toBeVisible();
  await tabToOption(page);
  await page.keyboard.press('Enter');
  // The first name was never typed, so finding it here shows that Enter picked the customer.
  await expect(field(customerStep, 'First name')).toHaveValue(customer.firstname);

  // The focus is placed on the button directly, not tabbed to; only the press itself is tested
  // here.
  await next(page).focus();
  await page.keyboard.press('Enter');
  const productsStep = step(page, 1);
  await expect(productsStep).toBeVisible();
  // back from the step button to the search, the step's only field
  await page.keyboard.press('Shift+Tab');
  await expect(field(productsStep, 'Products')).toBeFocused();
  await page.keyboard.type(plain.name);
  await expect(productsStep.getByRole('option').filter({ hasText: plain.name }).first()).toBeVisible();
  await tabToOption(page);
  await page.keyboard.press('Enter');
  await expect(productsStep.getByTestId('add-order-product-tile')).toHaveCount(1);
});
