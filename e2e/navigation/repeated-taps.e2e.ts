import type { Page } from '@playwright/test';
import { test, expect, openShopList } from '../fixtures';

const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** Five clicks dispatched in one task, as a fast finger's taps reach the page before the next one is drawn. */
async function fiveClicksInOneTask(page: Page, testId: string) {
  await page
    .locator(`[data-testid="${testId}"]:visible`)
    .first()
    .evaluate((button) => {
      for (let i = 0; i < 5; i++) (button as HTMLElement).click();
    });
}

for (const [name, button, route] of [
  ['the add form', 'add-website-button', '/add-website-page'],
  ['the setup help', 'help-icon', '/help-page'],
] as const) {
  test(`five taps in one task open ${name} once`, async ({ page }) => {
    await openShopList(page);
    await fiveClicksInOneTask(page, button);
    await expect.poll(async () => (await routes(page)).at(-1)).toBe(route);
    expect((await routes(page)).filter((r) => r === route)).toHaveLength(1);
  });
}
