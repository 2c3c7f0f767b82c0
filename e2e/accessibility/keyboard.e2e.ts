import type { Page } from '@playwright/test';
import { test, expect, visible, fillShopForm, openOrdersTab } from '../fixtures';

interface Stop {
  /** The same number each time one element is reached. */
  id: number;
  name: string;
  /** A text field shows its focus by its border; every other control needs a mark of its own. */
  field: boolean;
  marked: boolean;
}

/** The focused element: its name as a screen reader would read it (roughly), and whether a focus mark shows. */
function focusedStop(): Stop | null {
  const el = document.activeElement as HTMLElement | null;
  if (!el || el === document.body) return null;
  const seen = ((window as unknown as { tabStops?: WeakMap<Element, number> }).tabStops ??= new WeakMap());
  if (!seen.has(el)) seen.set(el, Math.random());
  const byIds = el
    .getAttribute('aria-labelledby')
    ?.split(' ')
    .map((id) => (id === el.id ? el.getAttribute('aria-label') : document.getElementById(id)?.textContent));
  const name = (byIds?.join(' ') ?? el.getAttribute('aria-label') ?? el.innerText ?? '').replace(/\s+/g, ' ').trim();
  // a switch or a radio button shows the mark around its hidden input
  const shown = el.matches('input[type="checkbox"], input[type="radio"]') ? (el.closest<HTMLElement>('.MuiButtonBase-root') ?? el) : el;
  const style = getComputedStyle(shown);
  const marked = (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
  return { id: seen.get(el)!, name, field: el.matches('input:not([type="checkbox"]):not([type="radio"]), textarea'), marked };
}

/** Tabs through the shown screen once round, wherever the focus starts (at most 40 stops). */
async function tabRound(page: Page): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let i = 0; i < 42 && stops.length < 40; i++) {
    await page.keyboard.press('Tab');
    // none: the focus went past the last control, out of the page; the next Tab brings it back
    const stop = await page.evaluate(focusedStop);
    if (!stop) continue;
    // round once back at the first stop; a control met again before that (the focus handed back
    // late to a control that closed a menu) is not counted twice
    if (stops.length > 0 && stop.id === stops[0].id) break;
    if (stops.some((s) => s.id === stop.id)) continue;
    stops.push(stop);
  }
  return stops;
}

/**
 * Reaches every named control by Tab, and each shows where the focus is. A round is taken again
 * until one passes (for a few seconds): on the first start of a fresh install, a round has been
 * seen to miss one field once, and pass when taken again.
 */
async function expectKeyboardReach(page: Page, names: Array<string | RegExp>) {
  await expect(async () => {
    const stops = await tabRound(page);
    for (const name of names)
      expect(
        stops.map((s) => s.name),
        `reached: ${name}`,
      ).toContainEqual(expect.stringMatching(name));
    expect(
      stops.filter((s) => !s.field && !s.marked).map((s) => s.name),
      'controls without a focus mark',
    ).toEqual([]);
  }).toPass({ timeout: 10_000 });
}

test('by keyboard alone: add a shop, open it, move through the drawer to the settings; every control shows its focus', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await expectKeyboardReach(page, ['Back', 'OpenCart v.1.5*']);
  await visible(page, 'help-setting-page').getByRole('button', { name: 'Back' }).press('Enter');

  await expectKeyboardReach(page, ['Menu', 'Setup help', 'Add shop']);
  await visible(page, 'add-website-button').press('Enter');
  await fillShopForm(page);
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expectKeyboardReach(page, ['Back', 'Shop name', /^Shop address http:\/\//, 'User name', 'Password', 'Show password', 'Add shop']);
  await visible(page, 'submit-website').press('Enter');

  await expect(visible(page, 'site-card')).toBeVisible({ timeout: 15_000 });
  await expectKeyboardReach(page, ['Menu', /^Demo shop http:\/\/localhost:\d+$/, 'Menu Demo shop', 'Add shop', 'Sites', 'Statistics']);
  await visible(page, 'site-card-tap').press('Enter');

  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  await expectKeyboardReach(page, ['Menu', /Month/, 'Refresh', 'Orders']);
  await visible(page, 'drawer-button').press('Enter');
  const drawer = visible(page, 'drawer-menu');
  await expect(drawer).toBeVisible();
  await expectKeyboardReach(page, [/^Sites/, 'Statistics', 'Settings']);
  await drawer.getByTestId('drawer-/settings-page').press('Enter');

  await expect(visible(page, 'settings-page')).toBeVisible();
  await expectKeyboardReach(page, ['Menu', 'Enable notifications', /^Language/, 'Support service', 'Privacy policy']);
});

test('the error pop-up holds the focus while open, Escape closes it, and the focus returns to the button that caused it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'help-setting-page').getByRole('button', { name: 'Back' }).click();
  await visible(page, 'add-website-button').click();
  await fillShopForm(page, { password: 'not the password' });
  const submit = visible(page, 'submit-website');
  await submit.press('Enter');

  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const close = dialog.getByRole('button', { name: 'Close' });
  await expect(close).toBeFocused();
  for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expect(close).toBeFocused();
  }
  // the form under it takes no focus and no tap
  await visible(page, 'add-website-page').getByRole('textbox', { name: 'Shop name' }).focus();
  await expect(close).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(submit).toBeFocused();
});

test('Tab and Shift+Tab go through the order list row after row, in row order, as the list scrolls under them', async ({ page }) => {
  await openOrdersTab(page);
  const list = visible(page, 'orders-list');
  const first = list.getByTestId('order-row').first();
  await expect(first).toBeVisible({ timeout: 15_000 });
  await first.focus();
  const focusedRow = () => page.evaluate(() => Number(document.activeElement?.closest<HTMLElement>('.virtual-list__row')?.dataset.index));
  const reached: number[] = [];
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    reached.push(await focusedRow());
  }
  expect(reached).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  const back: number[] = [];
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Shift+Tab');
    back.push(await focusedRow());
  }
  expect(back).toEqual(Array.from({ length: 12 }, (_, i) => 29 - i));
  // the focused row opens by the keyboard as by a tap
  await page.keyboard.press('Enter');
  await expect(visible(page, 'order-detail-page')).toBeVisible();
});
