import type { Locator, Page } from '@playwright/test';
import { test, expect, visible, openShopList, addShopThroughForm } from '../fixtures';

const INSET = 32;

/** The status bar of a phone on which the app draws under it. */
async function emulateStatusBar(page: Page) {
  await page.evaluate((inset) => document.documentElement.style.setProperty('--status-bar-inset', `${inset}px`), INSET);
}

/** The bar keeps its content height below the inset, and what follows it starts below it. */
async function expectBarBelowStatusBar(bar: Locator, contentHeight: number, below?: Locator) {
  // a pushed page slides in: measured once it is in place
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  const box = (await bar.boundingBox())!;
  expect(box.height).toBeCloseTo(INSET + contentHeight, 0);
  for (const control of [bar.getByRole('heading'), ...(await bar.getByRole('button').all())]) {
    const inner = (await control.boundingBox())!;
    expect(inner.y).toBeGreaterThanOrEqual(INSET);
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.height + 0.5);
  }
  if (below) expect((await below.boundingBox())!.y).toBeGreaterThanOrEqual(box.height - 0.5);
}

const barOf = (page: Page, testId: string) => visible(page, testId).locator('header').first();

test('every app bar adds the status bar inset above its content', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await emulateStatusBar(page);
  await expectBarBelowStatusBar(barOf(page, 'help-setting-page'), 56, visible(page, 'help-step'));

  await openShopList(page);
  await emulateStatusBar(page);
  await expectBarBelowStatusBar(barOf(page, 'main-page'), 56);
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  await expectBarBelowStatusBar(barOf(page, 'add-website-page'), 56, visible(page, 'add-website-page').getByRole('textbox').first());
  await visible(page, 'add-website-page').getByRole('button', { name: 'back' }).click();

  await addShopThroughForm(page);
  await expectBarBelowStatusBar(barOf(page, 'main-page'), 56, visible(page, 'site-card'));
  await visible(page, 'site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  await expectBarBelowStatusBar(barOf(page, 'statistic-page'), 56, visible(page, 'sample-menu'));

  await visible(page, 'tab-2').click();
  await expect(visible(page, 'order-row')).toBeVisible({ timeout: 15_000 });
  const ordersBar = page.locator('[data-testid="main-layout"]:visible header').first();
  await expectBarBelowStatusBar(ordersBar, 56, visible(page, 'order-row'));
});
