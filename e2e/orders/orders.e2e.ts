/*
 * Checks the order list in a browser: totals and cards, the filter drawer, the rows drawn while
 * scrolling, and what is shown when the shop fails or sends odd or very long replies. What the
 * page asks for is watched through recordOrderPosts, whose array grows during the test and is
 * emptied between steps; what it shows is read through rows, totals and shownQuantity. Tests that
 * need a failing or made-up first reply walk to the tab step by step, because it has to be in
 * place before the list is first requested. Many expected counts rest on the seeded shop holding
 * 320 orders, and a fault that a test sets is taken away again.
 */
import type { Page, Request } from '@playwright/test';
import {
  test,
  expect,
  visible,
  openOrdersTab,
  SHOP_URL,
  shopControl,
  allowConsoleErrors,
  NO_REPLY_ERROR,
  openShopList,
  addShopThroughForm,
  expectAccessible,
} from '../fixtures';

/** Where the screenshots for a look by eye go. */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/orders';

/** The text fields of a multipart post, in the order sent. */
function multipartFields(request: Request): [string, string][] {
  // A request without a body counts as an empty text and so gives no fields.
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  // Matches only parts whose name is followed straight by the blank line, so a part with a file
  // name or further headers is passed over. A part named filter[id] with the value 12 gives
  // ['filter[id]', '12'], and an empty value is kept as ''.
  return [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]);
}

/** Every order-list post the page sends, as its filter fields (the token left out). */
function recordOrderPosts(page: Page): Record<string, string>[] {
  // The caller gets this very array and the listener goes on filling it. It must be emptied with
  // length = 0, since a new array would not be seen by the listener. Call this before the list is
  // opened, or the first post is missed.
  const posts: Record<string, string>[] = [];
  page.on('request', (request) => {
    // Decoding comes first because the separator in the address may arrive encoded: %7C turns into
    // the bar that the pattern accepts next to a slash. The end anchor keeps out addresses that
    // merely contain the word.
    if (request.method() === 'POST' && /apimodule[/|]orders$/.test(decodeURIComponent(request.url()))) {
      posts.push(Object.fromEntries(multipartFields(request).filter(([name]) => name !== 'token')));
    }
  });
  return posts;
}

/**
 * Only the rows drawn at the moment are matched, so their count says how many orders there are
 * only when the list is very short.
 */
const rows = (page: Page) => page.locator('[data-testid="orders-page"]:visible [data-testid="order-row"]');
const totals = (page: Page) => visible(page, 'orders-totals');
const drawer = (page: Page) => page.getByTestId('order-filter-drawer');

/** The orders count of the totals line once the list has settled. */
async function shownQuantity(page: Page): Promise<number> {
  await expect(totals(page)).toBeVisible();
  const text = (await totals(page).textContent()) ?? '';
  // 'Total sum: 12.50 USD Orders: 320' gives 320. A text without a count gives NaN, which equals
  // no expected number, so a poll simply tries again.
  return Number(/Orders: (\d+)$/.exec(text)?.[1]);
}

test('the orders tab shows the totals and the order cards with their status badges', async ({ page }) => {
  const posts = recordOrderPosts(page);
  await openOrdersTab(page);
  // One post and no more, and no filter field in it: the first load sends none, not even the lower
  // price of 1 that the drawer shows.
  expect(posts).toEqual([{}]);
  // amounts as a PHP shop sends them (JSON numbers with float noise) show in the currency's digits
  await expect(totals(page)).toHaveText(/^Total sum: \d+(\.\d{1,2})? \S+ Orders: 320$/);
  // At most two decimals may follow the point, so an amount such as 12.500000001 would fail.
  for (const total of await rows(page).getByTestId('order-total').allTextContents()) expect(total).toMatch(/^\d+(\.\d{1,2})?( \S+)?$/);
  const first = rows(page).first();
  await expect(first.getByTestId('order-number')).toHaveText(/^Order №\d+$/);
  // The time is on a twelve-hour clock, 01 to 12, without a mark for morning or afternoon.
  await expect(first.getByTestId('order-time')).toHaveText(/^(0[1-9]|1[0-2]):[0-5]\d:[0-5]\d$/);
  await expect(first.getByTestId('order-client')).toHaveText(/^Client name: \S/);
  expect(await rows(page).getByTestId('status-tile').count()).toBeGreaterThan(0);
  // windowed: only the rows near the screen are drawn
  expect(await rows(page).count()).toBeLessThan(40);
  await page.screenshot({ path: `${SHOTS}/order-list.png` });
  await expectAccessible(page, 'the order list');

  // scrolling far down draws the rows there
  await visible(page, 'orders-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Row indexes start at 0, so the last of 320 orders has index 319.
  await expect.poll(() => page.locator('[data-index]:visible').last().getAttribute('data-index')).toBe('319');
  await expect(visible(page, 'add-order')).toBeVisible();
});

/** The ids of the shop's orders in the order of its list, asked of the shop itself. */
async function shopOrderIds(): Promise<string[]> {
  const route = (action: string) => `${SHOP_URL}/index.php?route=module/apimodule/${action}`;
  // Logs in on its own from the test process, so these requests do not pass through the page and
  // are not recorded among its posts.
  const login = (await (
    await fetch(route('login'), { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }) })
  ).json()) as { response: { token: string } };
  const form = new FormData();
  form.append('token', login.response.token);
  const reply = (await (await fetch(route('orders'), { method: 'POST', body: form })).json()) as {
    response: { orders: { order_id: string }[] };
  };
  // Made text, so that the ids compare equal to the digits read from the rows even if the shop
  // sends numbers.
  return reply.response.orders.map((order) => String(order.order_id));
}

/** The drawn rows of the list, in page order: row index, order id shown and place on screen. */
function drawnRows(list: ReturnType<typeof visible>) {
  // Everything is measured in one call inside the page, so all positions belong to the same
  // moment. Separate calls could see the list in the middle of a redraw.
  return list.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>('[data-index]')].map((row) => {
      const r = row.getBoundingClientRect();
      return {
        index: Number(row.dataset.index),
        id: row.querySelector('[data-testid="order-number"]')?.textContent?.replace(/\D/g, ''),
        top: r.top,
        bottom: r.bottom,
      };
    });
    // One pixel of slack, because scrollTop may be a fraction and need not reach the sum exactly.
    return { top: box.top, bottom: box.bottom, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1, rows };
  });
}

test('scrolled rows each show their own order, edge to edge, and are in page order again at rest', async ({ page }) => {
  await openOrdersTab(page);
  const ids = await shopOrderIds();
  // rows of two heights: odd rows are taller, so a reused row may keep or change its height
  const odd = [1, 3, 5, 7, 9].map((digit) => `[data-index$="${digit}"] [data-testid="order-tile"]`).join(', ');
  // The rule goes by the last digit of data-index, so the extra height belongs to the index and
  // not to the element: an element that takes over another row may change its height.
  await page.addStyleTag({ content: `${odd} { padding-bottom: 90px; }` });
  const list = visible(page, 'orders-list');
  // a focused row scrolled away gives up the focus: its elements now show another order
  await rows(page).first().focus();
  // The order number is kept as the row's full text, because after scrolling the same element may
  // stand for another order.
  const focusedId = await rows(page).first().getByTestId('order-number').textContent();
  // The targets go down, further down, part of the way back, to the top and then to the very end,
  // so rows come in from both sides.
  for (const to of [2500, 9000, 4000, 0, 1e6]) {
    // in steps, as a finger scrolls: each step brings rows in and takes others away
    await list.evaluate(async (el, to) => {
      // Brings the target within reach: 1e6 becomes the furthest position the list can scroll to.
      // Without this the loop below would wait for a position that never comes.
      const end = Math.min(to, el.scrollHeight - el.clientHeight);
      while (Math.abs(end - el.scrollTop) > 1) {
        // At most 350 pixels a frame in either direction. From 0 to 2500 that makes seven steps of
        // 350 and a last one of 50.
        el.scrollTop += Math.max(-350, Math.min(350, end - el.scrollTop));
        // Letting a frame pass after each step gives the page a chance to draw in between;
        // otherwise the list would see a single long jump.
        await new Promise((done) => requestAnimationFrame(() => done(undefined)));
      }
    }, to);
    // each drawn row shows the order of its index, and the rows meet with no gap or overlap
    await expect
      .poll(async () => {
        const { top, bottom, atEnd, rows } = await drawnRows(list);
        // Sorted by index, since elements may stand in another order in the document while rows
        // are being reused. The document order has its own check further down.
        const byIndex = [...rows].sort((a, b) => a.index - b.index);
        const faults = byIndex.flatMap((row, k) => {
          // The first drawn row has none before it, so only its order is checked and not its
          // neighbour.
          const before = byIndex[k - 1];
          if (row.id !== ids[row.index]) return [`row ${row.index} shows ${row.id}`];
          // Neighbours must have following indexes, and the bottom of one must meet the top of the
          // next within a pixel.
          if (before && (row.index !== before.index + 1 || Math.abs(row.top - before.bottom) > 1))
            return [`row ${row.index} is not next to ${before.index}`];
          return [];
        });
        // The drawn rows must cover the list from its top edge to its bottom edge. At the end of
        // the list the lower edge is excused, because no further row could fill it.
        if (byIndex[0].top > top + 1 || (!atEnd && byIndex.at(-1)!.bottom < bottom - 1))
          faults.push('the rows leave part of the list empty');
        // Returning the faults as texts makes a failed poll say which row was wrong; an empty list
        // means all is well.
        return faults;
      })
      .toEqual([]);
    // at rest the rows are in page order (reading and focus order) as on screen
    await expect
      .poll(async () => (await drawnRows(list)).rows.map((row) => row.index).every((index, k, all) => k === 0 || index === all[k - 1] + 1))
      .toBe(true);
    const focused = await page.evaluate(
      () =>
        document.activeElement?.closest('[data-testid="order-row"]')?.querySelector('[data-testid="order-number"]')?.textContent ?? null,
    );
    // The focus may be outside the rows, or on a row that shows the order it was given to, but
    // never on a row that now shows a different one.
    expect([null, focusedId]).toContain(focused);
  }
});

test('the filter drawer narrows the list by status, id, customer, phone, price and dates, and clears', async ({ page }) => {
  const posts = recordOrderPosts(page);
  await openOrdersTab(page);
  const firstId = ((await rows(page).first().getByTestId('order-number').textContent()) ?? '').replace(/\D/g, '');
  // The first word of the customer's name serves as search text later: 'Client name: Anna Smith'
  // gives 'Anna'.
  const firstName = ((await rows(page).first().getByTestId('order-client').textContent()) ?? '').replace('Client name: ', '').split(' ')[0];

  await visible(page, 'open-filters').click();
  await expect(drawer(page)).toBeVisible();
  // The fourth and fifth text boxes are the lower and upper price. The lower one reads 1 before
  // anything is entered.
  await expect(drawer(page).getByRole('textbox').nth(3)).toHaveValue('1');
  await expect(drawer(page).getByTestId('close-filters')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/filter-drawer.png` });
  await expectAccessible(page, 'the filter drawer');

  // status
  posts.length = 0;
  await drawer(page).getByTestId('status-drop-down').click();
  await expectAccessible(page, 'the status menu');
  await page.getByRole('menuitem', { name: 'Complete', exact: true }).click();
  await expect(drawer(page).getByTestId('status-drop-down')).toHaveText('Complete');
  expect(posts).toHaveLength(1);
  // Only the field that was touched is sent. Clearing works differently: it sends the text and
  // price fields in full.
  expect(Object.keys(posts[0])).toEqual(['filter[order_status_id]']);
  const complete = await shownQuantity(page);
  expect(complete).toBeGreaterThan(0);
  expect(complete).toBeLessThan(320);
  for (const badge of await rows(page).getByTestId('status-tile').allTextContents()) expect(badge).toBe('Complete');

  // back to every status is not offered: clear, then order id, one keystroke per request
  await drawer(page).getByTestId('clear-filters').click();
  await expect.poll(() => shownQuantity(page)).toBe(320);
  // After clearing, the fields are sent empty and the lower price goes back to 1, while the two
  // date fields are left out altogether.
  expect(posts.at(-1)).toEqual({
    'filter[id]': '',
    'filter[order_status_id]': '',
    'filter[fio]': '',
    'filter[phone]': '',
    'filter[min_price]': '1',
    'filter[max_price]': '',
  });
  posts.length = 0;
  await drawer(page).getByLabel('Order ID').pressSequentially(firstId);
  await expect.poll(() => posts.length).toBe(firstId.length);
  // Each keystroke sends the text typed so far: the id 320 must give '3', '32' and '320', in this
  // order and with none skipped.
  expect(posts.map((p) => p['filter[id]'])).toEqual([...firstId].map((_, i) => firstId.slice(0, i + 1)));
  await expect.poll(() => shownQuantity(page)).toBe(1);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().getByTestId('order-number')).toHaveText(`Order №${firstId}`);
  await drawer(page).getByLabel('Order ID').fill('');

  // customer
  await drawer(page).getByLabel('Client name').fill(firstName);
  await expect.poll(() => posts.at(-1)?.['filter[fio]']).toBe(firstName);
  const byName = await shownQuantity(page);
  expect(byName).toBeGreaterThan(0);
  for (const client of await rows(page).getByTestId('order-client').allTextContents())
    expect(client.toLowerCase()).toContain(firstName.toLowerCase());
  await drawer(page).getByLabel('Client name').fill('');

  // phone: the shop matches digits
  await drawer(page).getByLabel('Phone number').fill('no-such-phone-000000000');
  await expect.poll(() => shownQuantity(page)).toBe(0);
  await expect(rows(page)).toHaveCount(0);
  await drawer(page).getByLabel('Phone number').fill('');
  await expect.poll(() => shownQuantity(page)).toBe(320);

  // price range
  const [from, to] = [drawer(page).getByRole('textbox').nth(3), drawer(page).getByRole('textbox').nth(4)];
  await from.fill('100');
  await to.fill('200');
  // Each field sends its own request, and only the later one holds both bounds, so the last post
  // is polled. The match is partial because other filter fields are sent along.
  await expect.poll(() => posts.at(-1)).toMatchObject({ 'filter[min_price]': '100', 'filter[max_price]': '200' });
  const priced = await shownQuantity(page);
  expect(priced).toBeGreaterThan(0);
  expect(priced).toBeLessThan(320);
  for (const total of await rows(page).getByTestId('order-total').allTextContents()) {
    // Drops the currency and keeps digits and point: '150.00 USD' becomes 150. Both bounds count
    // as inside the range.
    const value = Number(total.replace(/[^\d.]/g, ''));
    expect(value).toBeGreaterThanOrEqual(100);
    expect(value).toBeLessThanOrEqual(200);
  }
  await drawer(page).getByTestId('clear-filters').click();
  await expect.poll(() => shownQuantity(page)).toBe(320);

  // dates: today as the first day (OK on the day it opens on)
  posts.length = 0;
  await drawer(page).getByTestId('filter-date-from').click();
  // Recognised by the calendar grid inside it, so that no other open dialog is taken for the
  // picker.
  const picker = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(picker).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/date-picker.png` });
  await expectAccessible(page, 'the date picker');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
  const today = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local date parts, since toISOString would give the UTC day, which differs from
  // the local one for some hours. The padding turns 2 January into 01-02.
  const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
  // The chosen day counts from its first moment. The drawer shows the same day with slashes
  // instead of dashes.
  await expect.poll(() => posts.at(-1)?.['filter[date_min]']).toBe(`${todayText} 00:00:00.000`);
  await expect(drawer(page).getByTestId('filter-date-from')).toHaveText(todayText.replaceAll('-', '/'));
  const sinceToday = await shownQuantity(page);
  // Rests on the seeded shop having at least one order dated today, and older ones besides.
  expect(sinceToday).toBeGreaterThan(0);
  expect(sinceToday).toBeLessThan(320);

  // a dismissed end-date picker keeps the dates and still loads
  const before = posts.length;
  await drawer(page).getByTestId('filter-date-to').click();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Cancel' }).click();
  // Cancel sends exactly one request, with the start date still in it.
  await expect.poll(() => posts.length).toBe(before + 1);
  expect(posts.at(-1)?.['filter[date_min]']).toBe(`${todayText} 00:00:00.000`);
  // The end date is missing from the post, not sent as an empty text.
  expect(posts.at(-1)?.['filter[date_max]']).toBeUndefined();

  // clear: no dates, lower price 1, the whole list
  await drawer(page).getByTestId('clear-filters').click();
  await expect.poll(() => shownQuantity(page)).toBe(320);
  expect(posts.at(-1)).toEqual({
    'filter[id]': '',
    'filter[order_status_id]': '',
    'filter[fio]': '',
    'filter[phone]': '',
    'filter[min_price]': '1',
    'filter[max_price]': '',
  });
  await expect(drawer(page).getByTestId('filter-date-from')).toHaveText('');
  await drawer(page).getByTestId('close-filters').click();
  await expect(drawer(page)).toBeHidden();
  await page.screenshot({ path: `${SHOTS}/order-list-cleared.png` });
});

test.describe('a shop that stops answering', () => {
  // Runs after a failed test too, so a shop that was taken down in the middle of a test is back
  // for the next one.
  test.afterEach(() => shopControl({ fault: null }));

  test('the orders tab shows the error and a retry line; the retry loads the list once the shop is back', async ({ page }) => {
    allowConsoleErrors(page, NO_REPLY_ERROR);
    await openShopList(page);
    await addShopThroughForm(page);
    await visible(page, 'site-card-tap').click();
    await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
    // Set only after the statistics page is up, and only for the order list, so that adding and
    // opening the shop still work and the very first load of the list is what fails.
    await shopControl({ fault: 'down@orders' });
    await visible(page, 'tab-2').click();
    await expect(page.getByTestId('error-message')).toHaveText(/^Cannot reach /);
    await page.getByTestId('error-dialog').getByRole('button', { name: 'Close' }).click();
    await expect(visible(page, 'orders-failed')).toContainText('The orders could not be loaded.');
    await shopControl({ fault: null });
    await visible(page, 'orders-failed').getByRole('button', { name: 'Retry' }).click();
    await expect(visible(page, 'order-row')).toBeVisible({ timeout: 15_000 });
  });

  test('a filter keystroke that fails shows the error and keeps the list', async ({ page }) => {
    allowConsoleErrors(page, NO_REPLY_ERROR);
    await openOrdersTab(page);
    const count = await shownQuantity(page);
    await visible(page, 'open-filters').click();
    await shopControl({ fault: 'down@orders' });
    await drawer(page).getByLabel('Order ID').pressSequentially('12');
    // Two keystrokes mean two failed requests, yet just one dialog may be open.
    await expect(page.getByTestId('error-dialog')).toHaveCount(1);
    await expect(page.getByTestId('error-message')).toHaveText(/^Cannot reach /);
    // The totals must still show the count from before the failure, neither zero nor blank.
    expect(await shownQuantity(page)).toBe(count);
  });
});

test('the filter starts empty for each shop', async ({ page }) => {
  const posts = recordOrderPosts(page);
  await openShopList(page);
  await addShopThroughForm(page, { name: 'First' });
  await addShopThroughForm(page, { name: 'Second', host: `${SHOP_URL.replace('http://', '')}/second` });
  const select = async (name: string) => {
    await visible(page, 'main-page').getByTestId('site-card-tap').filter({ hasText: name }).click();
    await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
    await visible(page, 'tab-2').click();
    await expect(visible(page, 'order-row')).toBeVisible({ timeout: 15_000 });
  };
  await select('First');
  await visible(page, 'open-filters').click();
  await drawer(page).getByTestId('status-drop-down').click();
  await page.getByRole('menuitem', { name: 'Complete', exact: true }).click();
  // The first shop's filter now holds a status and nothing else; this is what must not carry over
  // to the second shop.
  await expect.poll(() => posts.at(-1)).toEqual({ 'filter[order_status_id]': expect.stringMatching(/\d/) });
  await drawer(page).getByTestId('close-filters').click();

  await visible(page, 'drawer-button').click();
  await visible(page, 'drawer-menu').getByTestId('drawer-/main-page').click();
  await select('Second');
  await visible(page, 'open-filters').click();
  await expect(drawer(page).getByTestId('status-drop-down')).not.toHaveText('Complete');
  posts.length = 0;
  await drawer(page).getByLabel('Order ID').pressSequentially('1');
  // The full match matters here: a status left from the first shop would appear as a second field
  // beside the id.
  await expect.poll(() => posts).toEqual([{ 'filter[id]': '1' }]);
});

// Two ways for a reply to be unreadable share one expected message. The fault is part of the title
// because test titles within a file must differ.
for (const fault of ['emptyError@orders', 'badJson@orders']) {
  test(`a reply the app cannot read (${fault}) says so in words a user can read`, async ({ page }) => {
    await openShopList(page);
    await addShopThroughForm(page);
    await visible(page, 'site-card-tap').click();
    await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
    await shopControl({ fault });
    try {
      await visible(page, 'tab-2').click();
      await expect(page.getByTestId('error-message')).toHaveText("The shop's reply could not be read.");
    } finally {
      // Cleared even when the check fails, since the shop goes on serving the tests that follow.
      await shopControl({ fault: null });
    }
  });
}

test('order cards keep their size when the keyboard shrinks the web view', async ({ page }) => {
  await openOrdersTab(page);
  const card = rows(page).first();
  const before = await card.boundingBox();
  const viewport = page.viewportSize()!;
  // Taking 320 pixels off the height imitates an on-screen keyboard; the width stays the same.
  await page.setViewportSize({ width: viewport.width, height: viewport.height - 320 });
  await page.waitForTimeout(200);
  // Only width and height are compared, so the card may move but not shrink.
  expect(await card.boundingBox()).toMatchObject({ width: before!.width, height: before!.height });
});

test('shop texts keep their own direction and badges stay one line, whatever the shop sends', async ({ page }) => {
  // This character makes all text after it run from right to left until it is closed or the
  // paragraph ends. Since nothing closes it in the reply, a shop's currency code could turn around
  // the words that follow it.
  const RLO = '\u202e';
  // one hostile reply of the order list: right-to-left overrides and a 200 KB status
  await page.route(/apimodule(\/|%7C|\|)orders$/, (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({
        response: {
          orders: [
            {
              order_number: '1',
              order_id: '9991',
              fio: `${RLO}Anna`,
              status: 'S'.repeat(200_000),
              total: '5.00',
              currency_code: `${RLO}USD`,
              date_added: '2026-01-02 10:00:00',
            },
          ],
          statuses: [],
          total_quantity: '5',
          total_sum: '5.00',
          currency_code: `${RLO}USD`,
        },
      }),
    }),
  );
  await openShopList(page);
  await addShopThroughForm(page);
  await visible(page, 'site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-2').click();
  const row = rows(page).first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  /** The x of each character of an element's own text, in the order written. */
  const glyphXs = (testId: string, text: string) =>
    visible(page, testId).evaluate((el, wanted) => {
      // Goes through the text nodes one by one, so the wanted word must lie whole within a single
      // node. If it is found nowhere, the result is an empty list.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent!.indexOf(wanted);
        if (at < 0) continue;
        return [...wanted].map((_, i) => {
          // A range over a single character gives its place on screen, which the text content
          // alone cannot tell: overrides change the drawing, not the order of the letters in the
          // document.
          const range = document.createRange();
          range.setStart(node!, at + i);
          range.setEnd(node!, at + i + 1);
          return range.getBoundingClientRect().x;
        });
      }
      return [];
    }, text);
  // True only if each character stands further right than the one before: 10, 18, 25 passes and
  // 25, 18, 10 does not. Fewer than two positions fail, so a word that was not found cannot pass.
  const leftToRight = (xs: number[]) => xs.length > 1 && xs.every((x, i) => i === 0 || x > xs[i - 1]);
  // the app's own words after a shop's text are not turned around, nor the order number after "№"
  expect(leftToRight(await glyphXs('orders-totals', 'Orders'))).toBe(true);
  expect(leftToRight(await glyphXs('order-number', '9991'))).toBe(true);
  const badge = (await row.getByTestId('status-tile').boundingBox())!;
  // A status of 200,000 letters must stay on one line and leave at least half of the screen's
  // width to the rest of the card.
  expect(badge.height).toBeLessThan(40);
  expect(badge.width).toBeLessThan(page.viewportSize()!.width / 2);
});

test.describe('a list of thousands of orders', () => {
  /** An order-list reply of `count` orders, its counts as JSON numbers (as a PHP shop writes them). */
  const bigReply = (count: number) =>
    JSON.stringify({
      response: {
        orders: Array.from({ length: count }, (_, i) => ({
          order_number: String(count - i),
          order_id: String(count - i),
          fio: `Client ${count - i}`,
          status: 'Pending',
          total: '12.50',
          currency_code: 'USD',
          date_added: '2026-01-02 10:00:00',
        })),
        statuses: [],
        total_quantity: count,
        total_sum: '37500.00',
        currency_code: 'USD',
      },
    });

  // Listener and route are set up before the shop is opened, so neither the first worker nor the
  // first order request slips by. It returns right after the tap on the tab, without waiting for
  // the list, and the returned array goes on filling.
  async function openWithReply(page: Page, body: string): Promise<string[]> {
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    // The address is matched undecoded here, so the pattern names a slash, a bar and the encoded
    // bar.
    await page.route(/apimodule(\/|%7C|\|)orders$/, (route) => route.fulfill({ contentType: 'application/json; charset=utf-8', body }));
    await openShopList(page);
    await addShopThroughForm(page);
    await visible(page, 'site-card-tap').click();
    await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
    await visible(page, 'tab-2').click();
    return workers;
  }

  test('is received and read off the main thread, and listed whole', async ({ page }) => {
    const workers = await openWithReply(page, bigReply(3000));
    await expect(totals(page)).toHaveText(/Orders: 3000$/, { timeout: 15_000 });
    await expect(rows(page).first().getByTestId('order-number')).toHaveText('Order №3000');
    await visible(page, 'orders-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('[data-index]:visible').last().getAttribute('data-index')).toBe('2999');
    // The made-up orders count down from 3000, so index 0 shows number 3000 and index 2999 shows
    // number 1.
    await expect(rows(page).last().getByTestId('order-number')).toHaveText('Order №1');
    // Looked at only after the list is complete, when both workers must have been started.
    expect(workers.some((url) => /fetch\.worker/.test(url))).toBe(true);
    expect(workers.some((url) => /reply-decoder\.worker/.test(url))).toBe(true);
    await expectAccessible(page, 'a long order list');
  });

  test('on a page too busy to be idle, rows ahead of a scroll are drawn a row per frame, not all at once', async ({ page }) => {
    await openWithReply(page, bigReply(3000));
    await expect(totals(page)).toHaveText(/Orders: 3000$/, { timeout: 15_000 });
    const list = visible(page, 'orders-list');
    await expect(rows(page).first()).toBeVisible();
    const changes = await list.evaluate(async (el) => {
      // rows that come in (a new row element, or one that now shows another row) between two frames
      let changed = 0;
      const count = (records: MutationRecord[]) => {
        for (const record of records) {
          // A changed data-index means that an existing element was reused for another row, which
          // counts as one row coming in, just like a new element.
          if (record.type === 'attributes') changed++;
          else changed += [...record.addedNodes].filter((node) => node instanceof HTMLElement && node.dataset.index !== undefined).length;
        }
      };
      const observer = new MutationObserver(count);
      // The filter leaves out all other attribute changes, such as styles set while scrolling,
      // which would otherwise be counted as rows.
      observer.observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-index'] });
      const perFrame: number[] = [];
      // each frame keeps the page busy for most of its length, so no idle period has room for a row
      for (let frame = 0; frame < 80; frame++) {
        await new Promise((done) => requestAnimationFrame(() => done(undefined)));
        // Fetches the records the observer has not delivered yet, so that they count for the frame
        // that has just passed and not for the next one.
        count(observer.takeRecords());
        perFrame.push(changed);
        changed = 0;
        // Over 80 frames this comes to 2560 pixels, slow enough for rows to be needed a few at a
        // time.
        el.scrollTop += 32;
        // Fourteen milliseconds use up most of a frame, which lasts about 16.7 at 60 frames a
        // second. The empty loop keeps the page's only main thread busy for that long.
        const until = performance.now() + 14;
        while (performance.now() < until);
      }
      observer.disconnect();
      return perFrame;
    });
    // rows did come in as the list moved, and never several in one frame
    expect(changes.reduce((sum, n) => sum + n, 0)).toBeGreaterThan(5);
    expect(Math.max(...changes)).toBeLessThanOrEqual(2);
  });

  test('cut short, is reported as unreadable, with a way to load it again', async ({ page }) => {
    const whole = bigReply(3000);
    // Losing the last 1000 characters ends the text in the middle of the orders, so the JSON never
    // closes. The reply still arrives as a successful one, and it is the reading of it that fails.
    await openWithReply(page, whole.slice(0, whole.length - 1000));
    await expect(page.getByTestId('error-message')).toHaveText("The shop's reply could not be read.");
    await page.getByTestId('error-dialog').getByRole('button', { name: 'Close' }).click();
    // The list ends in the same failed state as when the shop cannot be reached.
    await expect(visible(page, 'orders-failed')).toContainText('The orders could not be loaded.');
    await expectAccessible(page, 'the order list after an unreadable reply');
  });
});
