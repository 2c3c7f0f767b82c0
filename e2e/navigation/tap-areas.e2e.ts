/*
 * Checks that small controls can be hit by a finger even where they are drawn smaller, by asking
 * the browser which element lies at points around each control's middle. The single test goes from
 * the shop list through the add form, the statistics and an error dialog to the settings, probing
 * the controls of each. The probe does not retry, so a page has to be in place before its controls
 * are measured.
 */
import type { Locator } from '@playwright/test';
import { test, expect, visible, openShopList, addShopThroughForm, shopControl } from '../fixtures';

/** Whether taps 23 px left, right, above and below a control's middle all reach it: a 48 × 48 px area. */
const fingerSized = (control: Locator) =>
  control.evaluate((el) => {
    // Coordinates are relative to the viewport. A control drawn 30 px wide from x 100 has its
    // middle at 115, and the probes at 92 and 138 lie 8 px outside the drawing: they hit only if
    // the tap area reaches further.
    const box = el.getBoundingClientRect();
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const misses = [
      [x - 23, y],
      [x + 23, y],
      [x, y - 23],
      [x, y + 23],
    ].filter(([px, py]) => {
      // The control itself or anything inside it counts as a hit. A point off the screen gives
      // null and counts as a miss, as does one covered by another element.
      const hit = document.elementFromPoint(px, py);
      return !(hit !== null && el.contains(hit));
    });
    // Returns the missed points with what lies there instead of false, so the failed assertion
    // tells what took the tap.
    return misses.length === 0
      ? true
      : JSON.stringify(misses.map(([px, py]) => [px, py, document.elementFromPoint(px, py)?.outerHTML.slice(0, 80)]));
  });

async function expectFingerSized(controls: Locator[]) {
  for (const control of controls) expect(await fingerSized(control), await control.evaluate((el) => el.outerHTML.slice(0, 120))).toBe(true);
}

test('small controls take a tap of a finger around them, drawn at their own size', async ({ page }) => {
  await openShopList(page);
  const list = visible(page, 'main-page');
  await expectFingerSized([list.getByTestId('drawer-button'), list.getByTestId('help-icon')]);
  await list.getByTestId('add-website-button').click();
  await expectFingerSized([visible(page, 'add-website-page').getByRole('button', { name: 'back' })]);
  await visible(page, 'add-website-page').getByRole('button', { name: 'back' }).click();

  await addShopThroughForm(page);
  await visible(page, 'site-card-tap').click();
  const statistics = visible(page, 'statistic-page');
  await expect(statistics).toBeVisible({ timeout: 15_000 });
  const squares = visible(page, 'switch-chart').getByRole('button');
  await expectFingerSized([
    statistics.getByTestId('drawer-button'),
    visible(page, 'sample-menu'),
    visible(page, 'refresh-statistic'),
    squares.nth(0),
    squares.nth(1),
  ]);
  // the legend square keeps its drawn size, and its label is part of the tap area
  const square = (await squares.nth(0).locator('span').first().boundingBox())!;
  // Rounded, so fractions of a pixel in the layout do not matter.
  expect(Math.round(square.height)).toBe(Math.round(square.width));
  expect(square.height).toBeLessThan(30);
  // Tapping the label must toggle the button, which shows that the text belongs to the control.
  await squares.nth(0).getByText('Orders').click();
  await expect(squares.nth(0)).toHaveAttribute('aria-pressed', 'false');

  // A failing statistic request brings up the dialog to be measured. The fault is cleared in
  // finally, so a failed check does not leave it set for the tests that follow.
  await shopControl({ fault: 'emptyError@statistic' });
  try {
    await visible(page, 'refresh-statistic').click();
    await expectFingerSized([page.getByTestId('error-dialog').getByRole('button', { name: 'Close' })]);
  } finally {
    await shopControl({ fault: null });
  }
  await page.getByTestId('error-dialog').getByRole('button', { name: 'Close' }).click();

  await statistics.getByTestId('drawer-button').click();
  await visible(page, 'drawer-menu').getByTestId('drawer-/settings-page').click();
  const settings = visible(page, 'settings-page');
  await expectFingerSized([settings.getByTestId('language-section'), settings.getByRole('button', { name: 'Support service' })]);
});
