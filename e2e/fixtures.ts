import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const SHOP_URL = `http://localhost:${process.env.E2E_SHOP_PORT}`;

const allowed = new WeakMap<Page, RegExp[]>();

/** Console errors this page is expected to log (the browser's own note on a failed request). */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  allowed.set(page, [...(allowed.get(page) ?? []), ...patterns]);
}

/** The browser's note on a request that got no reply. */
export const NO_REPLY_ERROR = /^Failed to load resource: net::ERR_(EMPTY_RESPONSE|CONNECTION_REFUSED|CONNECTION_RESET|ABORTED)/;

/** Every page fails its test on a console error or an uncaught page error, except those it allowed. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      const expected = allowed.get(page) ?? [];
      expect(
        errors.filter((e) => !expected.some((pattern) => pattern.test(e))),
        'console errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/** Puts the reference shop in a mode, injects a fault or seeds it afresh (its control endpoint). */
export async function shopControl(body: { mode?: string; fault?: string | null; reset?: true }): Promise<void> {
  const res = await fetch(`${SHOP_URL}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`shop control failed: ${res.status}`);
}

/** A form post of one action to the reference shop, signed in afresh; gives its "response". */
export async function shopAction<T>(action: string, fields: Record<string, string> = {}): Promise<T> {
  const route = (name: string) => `${SHOP_URL}/index.php?route=module/apimodule/${name}`;
  const login = (await (
    await fetch(route('login'), { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }) })
  ).json()) as { response: { token: string } };
  const reply = (await (
    await fetch(route(action), { method: 'POST', body: new URLSearchParams({ token: login.response.token, ...fields }) })
  ).json()) as { response: T };
  return reply.response;
}

/** How many pages listen to the shop's push stream now. */
export async function pushListeners(): Promise<number> {
  const res = await fetch(`${SHOP_URL}/__push-listeners`);
  if (!res.ok) throw new Error(`reading the push listeners failed: ${res.status}`);
  return ((await res.json()) as { listeners: number }).listeners;
}

/** Places a new order in the reference shop, which announces it on its push stream; gives its id. */
export async function placeOrder(): Promise<string> {
  const res = await fetch(`${SHOP_URL}/__new-order`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  if (!res.ok) throw new Error(`placing an order failed: ${res.status}`);
  return ((await res.json()) as { order_id: string }).order_id;
}

/**
 * The shown element with this test id (pages below the top one stay mounted, hidden; a page
 * staged ahead of its showing is drawn under the splash, which covers it).
 */
export const visible = (page: Page, testId: string): Locator =>
  page.locator(`[data-testid="${testId}"]:visible:not(.nav-staged *)`).first();

export interface ShopEntries {
  name?: string;
  host?: string;
  login?: string;
  password?: string;
}

/** Fills the open shop form: scheme "http://", then the reference shop's address and credentials unless given. */
export async function fillShopForm(page: Page, entries: ShopEntries = {}): Promise<Locator> {
  const form = visible(page, 'add-website-page');
  await form.getByRole('textbox', { name: 'Shop name' }).fill(entries.name ?? 'Demo shop');
  await form.getByTestId('scheme-picker').click();
  await page.getByRole('menuitem', { name: 'http://' }).click();
  await form.getByRole('textbox', { name: 'shop.example.com' }).fill(entries.host ?? SHOP_URL.replace('http://', ''));
  await form.getByRole('textbox', { name: 'User name' }).fill(entries.login ?? 'demo');
  await form.getByRole('textbox', { name: 'Password' }).fill(entries.password ?? 'demo');
  return form;
}

/** A fresh start: the setup help of the first start over the shop list; back shows the list. */
export async function openShopList(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.locator('[data-testid="help-setting-page"]:visible, [data-testid="main-page"]:visible').first()).toBeVisible({
    timeout: 15_000,
  });
  const help = visible(page, 'help-setting-page');
  if (await help.isVisible()) await help.getByRole('button', { name: 'back' }).click();
  const list = visible(page, 'main-page');
  await expect(list).toBeVisible();
  return list;
}

/** Registers a shop through the shop form, from the shop list; its card appears. */
export async function addShopThroughForm(page: Page, entries: ShopEntries = {}): Promise<void> {
  const list = visible(page, 'main-page');
  const cards = await list.getByTestId('site-card').count();
  await list.getByTestId(cards === 0 ? 'add-website-button' : 'float-add-button').click();
  const form = await fillShopForm(page, entries);
  await form.getByTestId('submit-website').click();
  await expect(visible(page, 'main-page').getByTestId('site-card')).toHaveCount(cards + 1, { timeout: 15_000 });
}

/** Through the app's own road: help page, shop form, shop list, then the statistics of the new shop. */
export async function openDemoShop(page: Page): Promise<void> {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'help-setting-page').getByRole('button', { name: 'back' }).click();
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  const form = await fillShopForm(page);
  await form.getByTestId('submit-website').click();
  await expect(visible(page, 'main-page').getByTestId('site-card')).toHaveCount(1, { timeout: 15_000 });
  await visible(page, 'main-page').getByTestId('site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
}

/** The same road on to the Orders tab. */
export async function openOrdersTab(page: Page): Promise<void> {
  await openDemoShop(page);
  await visible(page, 'tab-2').click();
  await expect(visible(page, 'orders-page')).toBeVisible();
  await expect(visible(page, 'order-row')).toBeVisible({ timeout: 15_000 });
}

export { expect };
export { expectAccessible } from './axe';
