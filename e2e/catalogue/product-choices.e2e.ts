/*
 * Adds and removes a product's options and categories in the app's editor, and checks each outcome
 * twice: by the chips on the page and by the record the shop itself holds. The product is made by
 * a direct post to the shop, then reached through the app as the first row of the product list;
 * its id is kept for reading the record back. Small helpers work the dialogs, while the one long
 * test gives the order, so each step starts from what the step before it left on the product.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, visible, fillShopForm, shopControl, SHOP_URL, expectAccessible } from '../fixtures';

/** Where the screenshots for a look by eye go. */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/catalogue';

/**
 * Just the part of the "productinfo" reply that the test reads. Typed and dated options keep their
 * content in `value`; options chosen from a list leave it empty and name the choice in
 * `product_option_value`. The type is a cast, so nothing checks the reply's shape on arrival.
 */
interface HeldProduct {
  product_id: string;
  options: Array<{ type: string; name: string; value: string; required: string; product_option_value: Array<{ name: string }> }>;
  categories: Array<{ category_id: string; name: string }>;
}

/** Posts to the reference shop's module as a second client, signed in on its own. */
async function shopCall(action: string, fields: Record<string, string>): Promise<{ response: Record<string, unknown> }> {
  // The body's class decides the encoding: URLSearchParams goes out url-encoded, FormData as
  // multipart. The reply is parsed as JSON whatever its status, so an HTML error page throws here.
  const post = async (name: string, body: URLSearchParams | FormData) =>
    (await fetch(`${SHOP_URL}/index.php?route=module/apimodule/${name}`, { method: 'POST', body })).json();
  // Every call signs in again and uses the token of that login, so no token is shared between
  // calls.
  const login = await post('login', new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }));
  const form = new FormData();
  form.append('token', login.response.token);
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return post(action, form);
}

/** A product of its own for the test, without options or categories; the newest, so first in the list. */
async function newProduct(name: string): Promise<string> {
  // Product id 0 asks for a new product; the id it was given comes back in the reply.
  const reply = await shopCall('updateProduct', { name, price: '12.00', quantity: '5', status: '1', 'categories[]': '', product_id: '0' });
  return String(reply.response.product_id);
}

/**
 * Reads the record once, with no waiting. Let the chips on the page reach their expected state
 * first, or the read may come before the app's change has arrived.
 */
async function heldProduct(id: string): Promise<HeldProduct> {
  return (await shopCall('productinfo', { product_id: id })).response as unknown as HeldProduct;
}

/** Through the app's own road: help page, shop form, shop list, statistics, the Products tab, the product. */
async function openEditor(page: Page, name: string): Promise<Locator> {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  // A name given as a string matches without regard to case, so "back" finds the button "Back".
  await visible(page, 'help-setting-page').getByRole('button', { name: 'back' }).click();
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  const form = await fillShopForm(page);
  await form.getByTestId('submit-website').click();
  await visible(page, 'main-page').getByTestId('site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-4').click();
  const row = visible(page, 'products-page').getByTestId('product-row').first();
  // Waits for the list to load and makes sure the first row is the test's own product before
  // anything is opened and changed.
  await expect(row).toContainText(name, { timeout: 15_000 });
  await row.click();
  const editor = visible(page, 'product-detail-page');
  await expect(editor.getByTestId('product-options')).toBeVisible({ timeout: 15_000 });
  return editor;
}

const chips = (row: Locator) => row.getByTestId('chip');
/**
 * Built from local date parts, because toISOString gives the UTC day, which near midnight can be
 * the day before or after. Months count from 0: for 5 March, getMonth() is 2, which becomes "03".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** Opens an entry of the add-option dialog and gives its controls. */
async function openEntry(dialog: Locator, name: string): Promise<Locator> {
  // Matches the entry only while it is closed, so the click cannot fold up one that is already
  // open.
  await dialog.getByRole('button', { name, exact: true, expanded: false }).click();
  return dialog.getByRole('group', { name, exact: true });
}

/** Picks the value the picker opens on (today, at midnight for a time) and closes it with OK. */
async function pickOpening(page: Page, controls: Locator) {
  await controls.getByTestId('option-date-field').click();
  // The add option dialog is still open and is a dialog too; the Cancel button tells the picker
  // apart from it.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Cancel' }) });
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'the date picker of an option');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

async function chooseValue(page: Page, controls: Locator, value: string) {
  await controls.getByRole('combobox', { name: 'Option value' }).click();
  // The accessibility check judges what is shown at that moment, so the list has to be open first.
  await expect(page.getByRole('option', { name: value, exact: true })).toBeVisible();
  await expectAccessible(page, 'the value list of an option');
  // Without `exact`, "1" would also match a value such as "12".
  await page.getByRole('option', { name: value, exact: true }).click();
}

// The road adds a product; the roads after it find the demo catalogue as seeded.
test.afterAll(() => shopControl({ reset: true }));

test('options of every kind are added and one removed; a category and a subcategory assigned and removed', async ({ page }) => {
  const id = await newProduct('Свічка для опцій');
  const editor = await openEditor(page, 'Свічка для опцій');
  const options = editor.getByTestId('product-options');
  await expect(options.getByRole('textbox', { name: 'Option' })).toHaveAttribute('placeholder', 'Select an option');
  await expectAccessible(page, 'the product editor without options');

  await options.getByRole('button', { name: 'Add option' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add option' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the add option dialog');
  // The value list offers numbers, whereas the shop's record names the values, as in M, Red and
  // Engraving below.
  for (const [name, value] of [
    ['Size', '2'],
    ['Colour', '1'],
    ['Extras', '3'],
  ]) {
    const controls = await openEntry(dialog, name);
    await chooseValue(page, controls, value);
    // Inside the entry, the button with the option's own name adds the option; it then counts as
    // pressed and reads "Added".
    await controls.getByRole('button', { name, exact: true }).click();
    await expect(controls.getByRole('button', { pressed: true })).toHaveText('Added');
  }
  for (const [name, text] of [
    ['Engraving text', 'Для мами'],
    ['Notes', 'Before noon'],
  ]) {
    const controls = await openEntry(dialog, name);
    await controls.getByRole('textbox', { name: 'Text' }).fill(text);
    await controls.getByRole('button', { name, exact: true }).click();
  }
  // All three go through the same picker, left on its opening value: the record then holds today's
  // date, "00:00", and both joined by a space.
  for (const name of ['Delivery date', 'Delivery time', 'Appointment']) {
    const controls = await openEntry(dialog, name);
    await pickOpening(page, controls);
    await controls.getByRole('button', { name, exact: true }).click();
  }
  // Added without any file, so its value stays empty; what is tested here is the "Required"
  // switch, read back as "1" below.
  const artwork = await openEntry(dialog, 'Artwork');
  await artwork.getByRole('switch', { name: 'Required' }).check();
  await artwork.getByRole('button', { name: 'Artwork', exact: true }).click();
  await page.screenshot({ path: `${SHOTS}/add-option-dialog.png` });
  await expectAccessible(page, 'the add option dialog, options chosen');
  await dialog.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(dialog).toBeHidden();
  // Three options with a listed value, two texts, three dates or times and one file make 9.
  await expect(chips(options)).toHaveCount(9, { timeout: 15_000 });

  // Reduces each option to type, value and value names. The sort compares the arrays as
  // comma-joined text, so the order in which the shop lists them does not matter, but `all` must
  // stand in sorted order: "date,…" comes before "datetime,…" because a comma sorts before a
  // letter.
  const held = (p: HeldProduct) => p.options.map((o) => [o.type, o.value, o.product_option_value.map((v) => v.name).join()]).sort();
  const all = [
    ['checkbox', '', 'Engraving'],
    ['date', today(), ''],
    ['datetime', `${today()} 00:00`, ''],
    ['file', '', ''],
    ['radio', '', 'Red'],
    ['select', '', 'M'],
    ['text', 'Для мами', ''],
    ['textarea', 'Before noon', ''],
    ['time', '00:00', ''],
  ];
  expect(held(await heldProduct(id))).toEqual(all);
  expect((await heldProduct(id)).options.find((o) => o.type === 'file')?.required).toBe('1');

  await options.getByRole('button', { name: 'Remove Notes' }).click();
  await expect(chips(options)).toHaveCount(8, { timeout: 15_000 });
  await expect(options).not.toContainText('Notes');
  // "Notes" is the only textarea among the nine, so the other eight must be held unchanged.
  expect(held(await heldProduct(id))).toEqual(all.filter(([type]) => type !== 'textarea'));

  const categories = editor.getByTestId('product-categories');
  // The subcategory block exists only while the product has a category; the same check comes back
  // after the last one is removed.
  await expect(editor.getByTestId('product-subcategory')).toHaveCount(0);
  await categories.getByRole('button', { name: 'Add category' }).click();
  const addCategory = page.getByRole('dialog', { name: 'Add category' });
  await expect(addCategory.getByRole('checkbox', { name: 'Подарунки' })).toBeVisible();
  await expectAccessible(page, 'the add category dialog');
  await addCategory.getByRole('checkbox', { name: 'Подарунки' }).check();
  await addCategory.getByRole('button', { name: 'Apply' }).click();
  await expect(chips(categories)).toHaveText(['Подарунки'], { timeout: 15_000 });

  await editor.getByTestId('product-subcategory').getByRole('button', { name: 'Add subcategory' }).click();
  const addSub = page.getByRole('dialog', { name: 'Add subcategory' });
  await expect(addSub.getByRole('checkbox')).toHaveCount(2);
  await addSub.getByRole('checkbox', { name: 'Для дому' }).check();
  await page.screenshot({ path: `${SHOTS}/add-subcategory-dialog.png` });
  await expectAccessible(page, 'the add subcategory dialog');
  await addSub.getByRole('button', { name: 'Apply' }).click();
  // The subcategory's chip joins its parent's in the same block. Given an array, toHaveText checks
  // the number and the order of the chips as well as their texts.
  await expect(chips(categories)).toHaveText(['Подарунки', 'Для дому'], { timeout: 15_000 });
  expect((await heldProduct(id)).categories.map((c) => c.name)).toEqual(['Подарунки', 'Для дому']);
  await page.screenshot({ path: `${SHOTS}/editor-with-choices.png` });
  await expectAccessible(page, 'the product editor with its options and categories');

  await categories.getByRole('button', { name: 'Remove Подарунки' }).click();
  // Removing the parent category leaves its subcategory assigned, so that one is removed by a step
  // of its own.
  await expect(chips(categories)).toHaveText(['Для дому'], { timeout: 15_000 });
  await categories.getByRole('button', { name: 'Remove Для дому' }).click();
  await expect(chips(categories)).toHaveCount(0, { timeout: 15_000 });
  await expect(editor.getByTestId('product-subcategory')).toHaveCount(0);
  // One read serves both checks: the categories are gone, and editing them has not touched the
  // eight options.
  const after = await heldProduct(id);
  expect(after.categories).toEqual([]);
  expect(held(after)).toEqual(all.filter(([type]) => type !== 'textarea'));
});
