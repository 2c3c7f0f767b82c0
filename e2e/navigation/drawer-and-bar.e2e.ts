/*
 * Checks the navigation drawer while no shop is current: what it offers, how its entries replace
 * or keep the page beneath, and how a finger opens and closes it. Each test starts at the shop
 * list, reached past the setup help when that is shown. Whether a page was rebuilt is judged by
 * holding on to its DOM node, and the swipes are sent as raw touch events through Chromium's
 * DevTools protocol.
 */
import type { Page } from '@playwright/test';
import { test, expect, visible, allowConsoleErrors, expectAccessible } from '../fixtures';

/** A fresh start: the setup help over the shop list; back shows the list. */
async function toShopList(page: Page) {
  await page.goto('/');
  const help = visible(page, 'help-setting-page');
  // Waits for either start page first, because isVisible below answers at once without waiting and
  // would miss a help page not yet drawn.
  await expect(page.locator('[data-testid="help-setting-page"]:visible, [data-testid="main-page"]:visible').first()).toBeVisible({
    timeout: 15_000,
  });
  if (await help.isVisible()) await help.getByRole('button', { name: 'back' }).click();
  await expect(visible(page, 'main-page')).toBeVisible();
}

/**
 * Returns the drawer so that callers can look for entries inside it. The locator is resolved at
 * each use, so it also works after the drawer was closed and opened again.
 */
async function openDrawer(page: Page) {
  await visible(page, 'drawer-button').click();
  const drawer = visible(page, 'drawer-menu');
  await expect(drawer).toBeVisible();
  return drawer;
}

test.describe('drawer without a current shop', () => {
  test('offers only Sites and Settings and fits the phone; Sites reloads the list once, then does nothing', async ({ page }) => {
    await toShopList(page);
    let drawer = await openDrawer(page);
    await expect(drawer.getByRole('button')).toHaveText(['Sites', 'Settings']);
    // The drawer slides in, so its size is read only once its left edge has reached 0.
    await expect.poll(async () => (await drawer.boundingBox())?.x).toBe(0);
    const box = (await drawer.boundingBox())!;
    const viewport = page.viewportSize()!;
    expect(box.width).toBeLessThan(viewport.width);
    expect(box.height).toBeGreaterThanOrEqual(viewport.height - 1);
    await page.screenshot({ path: 'test-results/navigation/drawer-no-shop.png' });
    await expectAccessible(page, 'the drawer without a shop');

    // The help page of the first start is still the current route: Sites is not selected and reloads the list.
    const selected = (d: typeof drawer) => d.getByTestId('drawer-/main-page').locator('[data-selected]');
    await expect(selected(drawer)).toHaveAttribute('data-selected', 'false');
    // A handle stays bound to this one DOM node, where a locator would simply find the new list.
    // The node leaving the document is what shows the reload.
    const list = await page.locator('[data-testid="main-page"]:visible').elementHandle();
    await drawer.getByTestId('drawer-/main-page').click();
    await expect(visible(page, 'main-page')).toBeVisible();
    await expect.poll(() => list!.evaluate((el) => el.isConnected)).toBe(false);

    drawer = await openDrawer(page);
    await expect(selected(drawer)).toHaveAttribute('data-selected', 'true');
    const again = await page.locator('[data-testid="main-page"]:visible').elementHandle();
    await drawer.getByTestId('drawer-/main-page').click();
    await expect(drawer).toBeVisible();
    // The same node is still attached, so this second tap did not rebuild the list.
    expect(await again!.evaluate((el) => el.isConnected)).toBe(true);
  });

  test('Settings replaces the shop list, and from there Sites brings the list back', async ({ page }) => {
    await toShopList(page);
    await (await openDrawer(page)).getByTestId('drawer-/settings-page').click();
    await expect(visible(page, 'settings-page')).toBeVisible();
    // Counts hidden elements too, so the list must be gone from the document and not merely
    // covered.
    await expect(page.getByTestId('main-page')).toHaveCount(0);
    await (await openDrawer(page)).getByTestId('drawer-/main-page').click();
    await expect(visible(page, 'main-page')).toBeVisible();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
  });

  test('the help icon opens the setup help, and back returns to the list', async ({ page }) => {
    await toShopList(page);
    await visible(page, 'help-icon').click();
    const help = visible(page, 'help-setting-page');
    await expect(help.getByTestId('help-step')).toHaveCount(4);
    await expectAccessible(page, 'the setup help');
    await help.getByRole('button', { name: 'back' }).click();
    await expect(visible(page, 'main-page')).toBeVisible();
  });
});

/** A finger's swipe across the screen, as the device's touch input sends it. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  await page.waitForTimeout(50);
  for (let i = 1; i <= 20; i++) {
    // Twenty equal steps, 16 ms apart. From x 385 to x 130 each step moves 12.75 px to the left:
    // the first point is 372.25 and the last exactly 130.
    const point = { x: from.x + ((to.x - from.x) * i) / 20, y: from.y + ((to.y - from.y) * i) / 20 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  // No finger remains on the screen, so the list of touch points is empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('the drawer of the trailing edge opens with a swipe from the right edge and closes with a swipe back', async ({ page }) => {
  // the drawer follows the finger from a listener the browser marks passive, and notes that on the console
  allowConsoleErrors(page, /^Unable to preventDefault inside passive event listener invocation\.$/);
  await toShopList(page);
  const { width, height } = page.viewportSize()!;
  // The drawer opened by the button stands at x 0, this one at the opposite edge. Both carry the
  // same test id, and the visible one is taken.
  const menu = visible(page, 'drawer-menu');
  await expect(menu).toBeHidden();
  await swipe(page, { x: width - 5, y: height / 2 }, { x: width / 3, y: height / 2 });
  await expect(menu).toBeVisible();
  // Left edge plus width gives the drawer's right edge, which must meet the edge of the screen.
  expect((await menu.boundingBox())!.x + (await menu.boundingBox())!.width).toBeCloseTo(width, 0);
  // Moves 285 px to the right, against the direction that opened it.
  await swipe(page, { x: width - 290, y: height / 2 }, { x: width - 5, y: height / 2 });
  await expect(menu).toBeHidden();
});
