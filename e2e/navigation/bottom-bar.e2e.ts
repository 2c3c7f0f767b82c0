import type { Page } from '@playwright/test';
import { test, expect, SHOP_URL, visible, fillShopForm, expectAccessible } from '../fixtures';

const secure = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`shopvane.dev-secure.${k}`), key);

async function addShop(page: Page, name: string) {
  const form = await fillShopForm(page, { name });
  await form.getByTestId('submit-website').click();
  await expect(page.getByTestId('add-website-page')).toHaveCount(0);
}

/** From a fresh start: registers the reference shop on the shop form, then opens its statistics. */
async function toStatisticsOfNewShop(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-testid="help-setting-page"]:visible, [data-testid="main-page"]:visible').first()).toBeVisible({
    timeout: 15_000,
  });
  const help = visible(page, 'help-setting-page');
  if (await help.isVisible()) await help.getByRole('button', { name: 'back' }).click();
  await visible(page, 'add-website-button').click();
  await addShop(page, 'Demo shop');
  await visible(page, 'site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
}

const tab = (page: Page, index: number) => visible(page, 'bottom-bar').getByTestId(`tab-${index}`);

test('with a current shop the bar switches sections, its selected tab does nothing, and Sites forgets only the stored shop', async ({
  page,
}) => {
  await toStatisticsOfNewShop(page);
  await expect(tab(page, 1)).toHaveClass(/Mui-selected/);
  expect(await secure(page, 'currentSite')).toBe('Demo shop');
  await page.screenshot({ path: 'test-results/navigation/bottom-bar-statistics.png' });

  // The selected tab keeps the very same page.
  const statistics = await page.locator('[data-testid="statistic-page"]:visible').elementHandle();
  await tab(page, 1).click();
  expect(await statistics!.evaluate((el) => el.isConnected)).toBe(true);

  // Pages not built yet fall back to the shop list; the tab still moves, and the page is replaced, not stacked.
  const pages = await page.locator('.nav-page').count();
  await tab(page, 2).click();
  await expect(tab(page, 2)).toHaveClass(/Mui-selected/);
  await expect.poll(() => statistics!.evaluate((el) => el.isConnected)).toBe(false);
  await expect(page.locator('.nav-page')).toHaveCount(pages);

  await tab(page, 0).click();
  await expect(visible(page, 'main-page')).toBeVisible();
  await expect(tab(page, 0)).toHaveClass(/Mui-selected/);
  await expect.poll(() => secure(page, 'currentSite')).toBeNull();

  // The shop is still current: the drawer offers every section and names its address under "Sites".
  await visible(page, 'drawer-button').click();
  const drawer = visible(page, 'drawer-menu');
  await expect(drawer.getByRole('button')).toHaveText([/^Sites/, 'Statistics', 'Orders', 'Clients', 'Reviews', 'Products', 'Settings']);
  await expect(drawer.getByTestId('drawer-/main-page')).toContainText(new URL(SHOP_URL).host);
  await page.screenshot({ path: 'test-results/navigation/drawer-with-shop.png' });
  await expectAccessible(page, 'the drawer with a shop');

  // Statistics from the drawer selects tab 1; reviews (no tab) keep it.
  await drawer.getByTestId('drawer-/statistic-page').click();
  await expect(visible(page, 'statistic-page')).toBeVisible();
  await expect(tab(page, 1)).toHaveClass(/Mui-selected/);
  await visible(page, 'drawer-button').click();
  await visible(page, 'drawer-menu').getByTestId('drawer-/reviews-page').click();
  await expect(visible(page, 'reviews-page')).toBeVisible();
  await expect(tab(page, 1)).toHaveClass(/Mui-selected/);
});

test('with shops but none current, every tab answers with the snack bar and stays put', async ({ page }) => {
  await toStatisticsOfNewShop(page);
  await tab(page, 0).click();
  await expect.poll(() => secure(page, 'currentSite')).toBeNull();
  await visible(page, 'float-add-button').click();
  await addShop(page, 'Second shop');
  // Two shops and no stored one: the next start opens the shop list with no current shop.
  await page.reload();
  await expect(visible(page, 'sites-list')).toBeVisible({ timeout: 15_000 });
  for (const index of [0, 1, 2, 3, 4]) {
    await tab(page, index).click();
    const snack = visible(page, 'choose-site-snack-bar');
    await expect(snack).toHaveText('You need to choose one site.');
    if (index === 0) await expectAccessible(page, 'the choose-a-shop snack bar');
    await expect(visible(page, 'sites-list')).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/navigation/bottom-bar-no-current-shop.png' });
  await expect(page.getByTestId('choose-site-snack-bar')).toHaveCount(0, { timeout: 5_000 });
});
