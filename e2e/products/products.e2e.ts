/*
 * Drives the Products tab in a browser and checks each step twice: by what the page draws and by
 * the posts it sends to the shop. A test starts recordPosts, opens the tab through
 * openProductsTab, acts on the page and then compares the recorded fields. The recorder sees
 * requests from the moment it is attached, so its place before or after openProductsTab decides
 * whether the first list load is counted. The price test also asks the shop itself for the stored
 * record through shopProduct.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect, visible, openDemoShop, SHOP_URL, expectAccessible } from '../fixtures';

/** Where the screenshots for a look by eye go. */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/products';

/** The text fields of a multipart post, in the order sent. */
function multipartFields(request: Request): [string, string][] {
  // Decoded as UTF-8 so that Cyrillic values survive; a request without a body gives an empty
  // string and so no fields.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // The blank line must follow the name directly, so a file part with its own Content-Type line is
  // passed over. A value ends at its first carriage return, which suits one-line fields.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

/** The fields of every post of `action` the page sends (the token left out), in the order sent. */
function recordPosts(page: Page, action: string): Record<string, string>[] {
  const posts: Record<string, string>[] = [];
  page.on('request', (request) => {
    // The URL is decoded first, so an escaped separator matches too, and the route may use a slash
    // or a pipe before the action. The closing anchor needs the action to end the URL.
    if (request.method() === 'POST' && new RegExp(`apimodule[/|]${action}$`).test(decodeURIComponent(request.url()))) {
      const body = request.postData() ?? '';
      // The body's own text tells the two encodings apart: multipart parts carry a
      // Content-Disposition header, while a form-encoded body is read as URL parameters.
      const fields = body.includes('Content-Disposition') ? multipartFields(request) : [...new URLSearchParams(body)];
      posts.push(Object.fromEntries(fields.filter(([name]) => name !== 'token')));
    }
  });
  // The array is returned while still empty and grows as the listener runs, so callers poll it or
  // read it after a visible result.
  return posts;
}

/** Through the app's own road: help page, shop form, shop list, statistics, then the Products tab. */
async function openProductsTab(page: Page) {
  await openDemoShop(page);
  await visible(page, 'tab-4').click();
  await expect(visible(page, 'products-page')).toBeVisible();
  await expect(rows(page).first()).toBeVisible({ timeout: 15_000 });
}

/**
 * Narrowed to the visible products page, so rows of a hidden one are not counted. The helpers
 * above may use this constant because their bodies run after the module has loaded.
 */
const rows = (page: Page) => page.locator('[data-testid="products-page"]:visible [data-testid="product-row"]');
const editor = (page: Page) => visible(page, 'product-detail-page');
const field = (page: Page, key: string) => editor(page).getByTestId(`product-field-${key}`).locator('input');

/** The shop's own record of a product, asked of the shop itself. */
async function shopProduct(productId: string): Promise<{ name: string; price: string; description: string }> {
  const route = (action: string) => `${SHOP_URL}/index.php?route=module/apimodule/${action}`;
  // Each call logs in for a token of its own, so it does not depend on the page's session. These
  // requests leave from the test process, and recordPosts, which listens to the page, does not see
  // them.
  const login = (await (
    await fetch(route('login'), { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }) })
  ).json()) as { response: { token: string } };
  const reply = await fetch(route('productinfo'), {
    method: 'POST',
    body: new URLSearchParams({ token: login.response.token, product_id: productId }),
  });
  return ((await reply.json()) as { response: { name: string; price: string; description: string } }).response;
}

test('the list pages through the whole catalogue, ten products a request, and stops at its end', async ({ page }) => {
  // Attached before the tab opens, because the request for page 1 goes out during opening and is
  // part of the expected list.
  const posts = recordPosts(page, 'products');
  await openProductsTab(page);
  await expect(rows(page).first().getByTestId('product-tile-price')).toHaveText(/^\d+\.\d{2} \S+$/);
  await page.screenshot({ path: `${SHOTS}/product-list.png` });
  await expectAccessible(page, 'the product list');
  const list = visible(page, 'products-list');
  // scrolled to its end until the last product (the demo shop has 60) is drawn
  await expect
    .poll(
      async () => {
        // Repeated on each poll, since newly loaded rows make the list taller and move its end
        // further down.
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return page.locator('[data-testid="products-list"]:visible [data-index]').last().getAttribute('data-index');
      },
      { timeout: 20_000 },
    )
    .toBe('59');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Sixty products at ten a request fill six pages exactly, so the seventh request is the one that
  // finds nothing more.
  await expect.poll(() => posts.length).toBeGreaterThanOrEqual(7);
  expect(posts.slice(0, 7).map((p) => [p.page, p.limit, p.name])).toEqual(['1', '2', '3', '4', '5', '6', '7'].map((n) => [n, '10', '']));
});

test('search asks the shop on each keystroke, says when nothing matches, and finds Cyrillic names', async ({ page }) => {
  await openProductsTab(page);
  // Attached after the tab has opened, so the unfiltered first load is not in the exact list of
  // names compared below.
  const posts = recordPosts(page, 'products');
  await visible(page, 'search-products').click();
  const search = visible(page, 'product-search-field');
  await expect(search).toBeFocused();
  // Typed key by key, which gives the searches q, qz and qzx; a single fill would change the field
  // once.
  await search.pressSequentially('qzx');
  await expect(visible(page, 'products-nothing-found')).toHaveText('Nothing found');
  await expectAccessible(page, 'the product search with nothing found');
  expect(posts.map((p) => p.name)).toEqual(['q', 'qz', 'qzx']);
  await search.fill('стіл');
  // The previous search left no rows, so a visible row must belong to the new one.
  await expect(rows(page).first()).toBeVisible();
  const names = await rows(page).getByTestId('product-tile-name').allTextContents();
  expect(names.length).toBeGreaterThan(0);
  for (const name of names) expect(name.toLowerCase()).toContain('стіл');
  await expectAccessible(page, 'the product search results');
  // paging continues the search, not the whole list
  await visible(page, 'products-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.screenshot({ path: `${SHOTS}/product-search.png` });
  // First pages are left out because the earlier searches for q, qz and qzx are among them.
  expect(posts.filter((p) => p.page !== '1').every((p) => p.name === 'стіл')).toBe(true);
});

test('an edited name is sent only when confirmed, and a price goes out as typed', async ({ page }) => {
  const updates = recordPosts(page, 'updateProduct');
  await openProductsTab(page);
  await rows(page).first().click();
  // A filled name shows that the product has loaded; reading the value sooner could store an empty
  // string as the one to return to.
  await expect(field(page, 'name')).not.toHaveValue('', { timeout: 15_000 });
  const before = await field(page, 'name').inputValue();
  await expectAccessible(page, 'the product editor');

  // leaving the field drops the edit
  await field(page, 'name').fill('Dropped name');
  // A click on plain text takes the focus out of the field without confirming.
  await editor(page).getByText('The first photo will be used for the cover', { exact: false }).click();
  await expect(field(page, 'name')).toHaveValue(before);
  expect(updates).toEqual([]);

  // the done icon sends it
  await field(page, 'name').click();
  await field(page, 'name').fill('Renamed lamp');
  await editor(page).getByTestId('product-field-name-done').click();
  await expect(editor(page).locator('h1')).toHaveText('Renamed lamp');
  expect(updates).toHaveLength(1);
  expect(updates[0].name).toBe('Renamed lamp');

  await field(page, 'price').click();
  // The trailing zero matters: passed through a number, this price would come out as 1234567.1.
  await field(page, 'price').fill('1234567.10');
  await field(page, 'price').press('Enter');
  await expect.poll(() => updates.length).toBe(2);
  // The price post carries the name as well, so it must hold the new name and not the one loaded
  // at first.
  expect(updates[1]).toMatchObject({ price: '1234567.10', name: 'Renamed lamp' });
  const id = updates[1].product_id;
  // Polled because a post is recorded when it is sent, which may be before the shop has stored the
  // price.
  await expect.poll(async () => (await shopProduct(id)).price).toBe('1234567.10');
  await page.screenshot({ path: `${SHOTS}/product-editor.png` });
});

test('a description with a table is edited in the description editor and keeps its table', async ({ page }) => {
  const updates = recordPosts(page, 'updateProduct');
  await openProductsTab(page);
  // the demo shop gives every fifth product a table
  await rows(page).nth(4).click();
  const box = editor(page).getByTestId('description-box');
  await expect(box.locator('table')).toBeVisible({ timeout: 15_000 });
  await box.click();
  const content = visible(page, 'html-content');
  await expect(content.locator('table')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/description-editor.png` });
  await expectAccessible(page, 'the description editor');
  // The click puts the caret in the first paragraph and End moves it to the end of the line, so
  // the typed sentence lands outside the table.
  await content.locator('p').first().click();
  await page.keyboard.press('End');
  await page.keyboard.type(' Now with free delivery.');
  await visible(page, 'description-done').click();
  await expect.poll(() => updates.length).toBe(1);
  const sent = updates[0].description;
  expect(sent).toContain('Now with free delivery.');
  // The inline style must survive the trip through the editor; other attributes may stand before
  // it.
  expect(sent).toMatch(/<table[^>]*style="border-collapse: collapse; width: 100%;"/);
  await expect(editor(page).getByTestId('description-box')).toContainText('Now with free delivery.');
  await expect(editor(page).getByTestId('description-box').locator('table')).toBeVisible();
});

test('a new product is created from the add button and shows in the list', async ({ page }) => {
  const creates = recordPosts(page, 'updateProduct');
  await openProductsTab(page);
  await visible(page, 'add-product').click();
  await expect(editor(page).locator('h1')).toHaveText('Add New Product');
  await expectAccessible(page, 'the new product editor');
  await field(page, 'name').fill('Hand-thrown bowl');
  await field(page, 'model').fill('HB-1');
  await field(page, 'amount').fill('7');
  await field(page, 'price').fill('19.90');
  await editor(page).getByTestId('save-product').click();
  await expect(visible(page, 'products-page')).toBeVisible();
  await expect(visible(page, 'product-created')).toHaveText('Product "Hand-thrown bowl" has been successfully created.');
  expect(creates).toHaveLength(1);
  // Creation uses the same action as an edit, with product id 0. The amount field goes out as
  // quantity, and further fields in the post are allowed.
  expect(creates[0]).toMatchObject({ product_id: '0', name: 'Hand-thrown bowl', model: 'HB-1', quantity: '7', price: '19.90' });
  await expect(rows(page).first().getByTestId('product-tile-name')).toHaveText('Hand-thrown bowl');
  await expect(rows(page).first().getByTestId('product-tile-price')).toHaveText(/^19\.90 /);
});

test('a script in a description never runs, in the preview or in the editor', async ({ page, consoleErrors }) => {
  const updates = recordPosts(page, 'updateProduct');
  await openProductsTab(page);
  await rows(page).nth(1).click();
  await editor(page).getByTestId('description-box').click();
  await visible(page, 'tool-codeView').click();
  // Three ways to run code: a script element, the error handler of an image that cannot load, and
  // an SVG load handler. Each writes a different word to window.ran, so a failure names the one
  // that ran.
  const hostile =
    '<p>Safe text</p><script>window.ran = "script"</script><img src="x" onerror="window.ran = \'handler\'"><svg onload="window.ran = \'svg\'"></svg>';
  await visible(page, 'html-source').fill(hostile);
  // The second click on the same tool leaves the source view and renders the typed markup.
  await visible(page, 'tool-codeView').click();
  // the script stands as a fixed mark in the content
  await expect(visible(page, 'html-content')).toHaveText('Safe textEmbedded content');
  await expect(visible(page, 'html-content').locator('script')).toHaveCount(0);
  await expectAccessible(page, 'the description editor with kept content');
  await visible(page, 'description-done').click();
  // the shop gets the source as typed; the app only shows it
  await expect.poll(() => updates.map((u) => u.description)).toEqual([hostile]);
  // The preview shows the plain text alone, without the mark that stands for the script in the
  // editor.
  await expect(editor(page).getByTestId('description-box')).toHaveText('Safe text');
  await editor(page).getByTestId('description-box').click();
  await expect(visible(page, 'html-content')).toHaveText('Safe textEmbedded content');
  // Load and error handlers fire later than the markup is drawn, so the check for their absence
  // waits a little.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as { ran?: string }).ran)).toBeUndefined();
  // some Chromium versions report each handler they meet while the description is parsed for
  // sanitising, as blocked by the page's security policy (150 reports none): such reports are
  // the only console errors allowed
  const blocked = consoleErrors.filter(
    (e) => e.startsWith('Executing inline event handler violates') && e.endsWith('The action has been blocked.'),
  );
  // The fixture's array is emptied and refilled in place, so whoever else holds it sees the
  // filtered list; any other console error stays in it.
  consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((e) => !blocked.includes(e)));
});
