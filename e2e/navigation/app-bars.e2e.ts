/*
 * Walks through the app's pages with an emulated status bar and measures that each visited bar
 * grows by the inset while its controls and the content after it stay clear of it. One long test
 * carries the navigation, and a shared check does the measuring in CSS pixels. The inset lives in
 * the loaded document, so it must be set before the first measurement and again after a load. Each
 * page is left before the next is opened from the one beneath it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, visible, openShopList, addShopThroughForm } from '../fixtures';

/**
 * Used both as the emulated height and as the expected offset, so the two cannot drift apart.
 */
const INSET = 32;

/** The status bar of a phone on which the app draws under it. */
async function emulateStatusBar(page: Page, inset = INSET) {
  // An inline style on the root element: it lasts through navigation within the document and is
  // gone once the document is loaded anew.
  await page.evaluate((px) => document.documentElement.style.setProperty('--status-bar-inset', `${px}px`), inset);
}

/**
 * The bar keeps its content height below the inset, and what follows it starts below it. With no
 * height given (a taller bar, or one holding a tab bar), its height without the inset is measured.
 */
async function expectBarBelowStatusBar(bar: Locator, contentHeight?: number, below?: Locator) {
  // a pushed page slides in: measured once it is in place
  await expect.poll(async () => (await bar.boundingBox())?.y).toBe(0);
  if (contentHeight === undefined) {
    // Sets the inset to zero for one measurement, then back to INSET; left at zero, the height
    // check below would fail.
    await emulateStatusBar(bar.page(), 0);
    contentHeight = (await bar.boundingBox())!.height;
    await emulateStatusBar(bar.page());
  }
  const box = (await bar.boundingBox())!;
  // With a content height of 56 the bar must measure 32 + 56 = 88, less than half a pixel off.
  expect(box.height).toBeCloseTo(INSET + contentHeight, 0);
  // The bar must hold a single heading, since boundingBox fails on a locator that matches several
  // elements. Each control has to fit between the inset and the bar's lower edge, with half a
  // pixel left for rounding.
  for (const control of [bar.getByRole('heading'), ...(await bar.getByRole('button').all())]) {
    const inner = (await control.boundingBox())!;
    expect(inner.y).toBeGreaterThanOrEqual(INSET);
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.height + 0.5);
  }
  if (below) expect((await below.boundingBox())!.y).toBeGreaterThanOrEqual(box.height - 0.5);
}

/**
 * Three ways to a bar: inside the page's own element, in the layout shared by the tab sections, or
 * by its heading where the bar lies outside the page's element.
 */
const barOf = (page: Page, testId: string) => visible(page, testId).locator('header').first();
const sectionBar = (page: Page) => page.locator('[data-testid="main-layout"]:visible header').first();
const barTitled = (page: Page, title: string) => page.locator('header:visible').filter({ has: page.getByRole('heading', { name: title }) });
const back = (page: Page, testId: string) =>
  visible(page, testId)
    .getByRole('button', { name: /^back$/i })
    .first()
    .click();

test('every app bar adds the status bar inset above its content', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await emulateStatusBar(page);
  await expectBarBelowStatusBar(barOf(page, 'help-setting-page'), 56, visible(page, 'help-step'));

  await openShopList(page);
  // Set again here, as the inset does not survive a fresh load of the document.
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
  await expectBarBelowStatusBar(sectionBar(page), 56, visible(page, 'order-row'));
  await visible(page, 'order-row').click();
  // This bar also holds tabs, so its height is measured instead of given, and the content compared
  // is the tab panel.
  await expectBarBelowStatusBar(
    barOf(page, 'order-detail-page'),
    undefined,
    visible(page, 'order-detail-page').getByRole('tabpanel').first(),
  );
  await back(page, 'order-detail-page');
  await visible(page, 'add-order').click();
  // The page element itself is the content below: it starts under the bar, which is therefore
  // found by its title.
  await expectBarBelowStatusBar(barTitled(page, 'Add new order'), 56, visible(page, 'add-order-page'));
  await barTitled(page, 'Add new order').getByRole('button', { name: 'Back' }).click();

  await visible(page, 'tab-3').click();
  await expect(visible(page, 'client-card')).toBeVisible({ timeout: 15_000 });
  await expectBarBelowStatusBar(sectionBar(page), 56, visible(page, 'client-card'));
  await visible(page, 'client-card').click();
  await expectBarBelowStatusBar(barOf(page, 'client-detail-page'), undefined, visible(page, 'client-detail-page').getByRole('tabpanel'));
  await back(page, 'client-detail-page');

  await visible(page, 'tab-4').click();
  await expect(visible(page, 'product-row')).toBeVisible({ timeout: 15_000 });
  await expectBarBelowStatusBar(sectionBar(page), 56, visible(page, 'product-row'));
  await visible(page, 'product-row').click();
  // The editor opens on top of the product's detail, so two steps back are needed before the
  // drawer button of the section can be used.
  await visible(page, 'product-detail-page').getByTestId('description-box').click();
  await expectBarBelowStatusBar(barOf(page, 'description-editor-page'), undefined, visible(page, 'html-editor'));
  await back(page, 'description-editor-page');
  await back(page, 'product-detail-page');

  await visible(page, 'drawer-button').click();
  await visible(page, 'drawer-menu').getByRole('button', { name: 'Reviews' }).click();
  await expect(visible(page, 'review-tile')).toBeVisible({ timeout: 15_000 });
  await expectBarBelowStatusBar(sectionBar(page), 56, visible(page, 'review-tile'));
  await visible(page, 'add-review').click();
  await expectBarBelowStatusBar(barOf(page, 'review-form'), 56, visible(page, 'review-form').getByRole('textbox').first());
});
