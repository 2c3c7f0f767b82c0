/*
 * Loads the app's start page and checks that its root view, title and portrait viewport are there.
 */
import { test, expect } from './fixtures';

test('the app loads at a phone viewport and mounts its root view', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('.nav-root')).toBeVisible();
  await expect(page).toHaveTitle('Shopvane');
  const size = page.viewportSize()!;
  expect(size.height).toBeGreaterThan(size.width);
});
