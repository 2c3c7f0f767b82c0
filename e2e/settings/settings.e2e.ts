/*
 * Checks the settings page and what its controls bring about outside it: values in `localStorage`,
 * a request at the help desk, legal texts in a frame and the font faces loaded. Each test enters
 * through `openSettings`, which starts at the root address and copes with the help page if it
 * covers the shop list. Stored values are read once with `page.evaluate`, so the tests first wait
 * for the matching change on screen. The font test writes the language code into storage itself
 * and reloads, while the language test goes through the dialog.
 */
import type { Page } from '@playwright/test';
import { test, expect, SHOP_URL, expectAccessible } from '../fixtures';

const settings = (page: Page) => page.locator('[data-testid="settings-page"]:visible').first();

/** From a fresh start (help page over the shop list) to the settings page through the drawer. */
async function openSettings(page: Page) {
  await page.goto('/');
  // `isVisible` below answers at once without waiting, so one of the two pages must already be
  // showing when it is asked.
  await expect(page.locator('[data-testid="help-setting-page"]:visible, [data-testid="main-page"]:visible').first()).toBeVisible({
    timeout: 15_000,
  });
  const help = page.locator('[data-testid="help-setting-page"]:visible').first();
  if (await help.isVisible()) await help.getByRole('button', { name: 'back' }).click();
  await page.locator('[data-testid="main-page"]:visible [data-testid="drawer-button"]').first().click();
  await page.locator('[data-testid="drawer-/settings-page"]:visible').first().click();
  await expect(settings(page)).toBeVisible();
}

test('notifications switch off and on, stored as "false" and "true"', async ({ page }) => {
  await openSettings(page);
  const toggle = settings(page).getByRole('switch');
  await expect(toggle).toBeChecked();
  await page.screenshot({ path: 'test-results/settings/settings-page.png' });
  await expectAccessible(page, 'the settings');
  await settings(page).getByTestId('language-section').click();
  await page.screenshot({ path: 'test-results/settings/language-dialog.png' });
  await expectAccessible(page, 'the language dialog');
  await page.getByTestId('language-dialog').getByRole('button', { name: 'Close' }).click();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  // Storage holds strings, and a key never written gives `null`, so this also proves that
  // switching off wrote a value.
  expect(await page.evaluate(() => localStorage.getItem('shopvane.dev-secure.notificationSwitch'))).toBe('false');
  await toggle.click();
  await expect(toggle).toBeChecked();
  expect(await page.evaluate(() => localStorage.getItem('shopvane.dev-secure.notificationSwitch'))).toBe('true');
});

/**
 * Each row holds the name in the dialog, the code expected in storage and the word for "Version"
 * in that language. English comes last, so its label too has to replace that of another language.
 */
const LANGUAGES: Array<[string, string, string]> = [
  ['Русский', '38', 'Версия'],
  ['Українська', '7', 'Версія'],
  ['Hrvatski', '96', 'Verzija'],
  ['Türkçe', '8', 'Sürüm'],
  ['Italiano', '59', 'Versione'],
  ['Português', '43', 'Versão'],
  ['中国人', '99', '版本'],
  ['English', '91', 'Version'],
];

test('each of the eight languages changes the interface, is stored, and survives a reload', async ({ page }) => {
  await openSettings(page);
  for (const [name, code, version] of LANGUAGES) {
    await settings(page).getByTestId('language-section').click();
    await page.getByTestId('language-dialog').getByText(name, { exact: true }).click();
    // Waits until the dialog has left the document, so the next round opens a new one and does not
    // meet the old.
    await expect(page.getByTestId('language-dialog')).toHaveCount(0);
    // `exact` matters because a loose search for "Version" would also accept the Italian
    // "Versione".
    await expect(settings(page).getByText(version, { exact: true })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('shopvane.dev-secure.langCode'))).toBe(code);
  }
  // Italian, then a reload: the splash applies the stored code.
  await settings(page).getByTestId('language-section').click();
  await page.getByTestId('language-dialog').getByText('Italiano', { exact: true }).click();
  await page.reload();
  await expect(page.getByTestId('main-page').getByText(/./).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('html')).toBeAttached();
  // The code must still be there after the start-up; the drawer entry below then shows that it was
  // applied as well as kept.
  expect(await page.evaluate(() => localStorage.getItem('shopvane.dev-secure.langCode'))).toBe('59');
  await page.locator('[data-testid="main-page"]:visible [data-testid="drawer-button"]').first().click();
  await expect(page.locator('[data-testid="drawer-/settings-page"]:visible').first()).toContainText('Impostazioni');
});

test('a support request reaches the help desk and the confirmation shows', async ({ page }) => {
  await openSettings(page);
  await settings(page).getByText('Support service', { exact: true }).click();
  // Sent with every field empty first, to bring up the error messages before the real request.
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please enter name')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings/support-page.png' });
  await expectAccessible(page, 'the support form with errors');
  // the hints in the hint colour, fully opaque
  for (const hint of ['Enter name', 'Enter email', 'Enter description']) {
    // A computed colour with transparency would read `rgba(...)`, so the plain `rgb(...)` form
    // also proves that the colour has no alpha.
    expect(await page.getByLabel(hint).evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe('rgb(229, 229, 229)');
  }
  await page.getByLabel('Enter name').fill('Ана Ковач');
  await page.getByLabel('Enter email').fill('ana@shop.example');
  await page.getByLabel('Enter description').fill('Statistics do not load since yesterday.');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your request has been sent')).toBeVisible();
  await expectAccessible(page, 'the sent pop-up');
  await expect(page.getByLabel('Enter name')).toHaveValue('');
  // Fetched by the test process, not the page. The list is expected to end with the newest
  // request, hence `at(-1)`; searching its JSON text leaves the check independent of field names.
  // An empty list gives `undefined` and fails.
  const received = (await (await fetch(`${SHOP_URL}/__helpdesk`)).json()) as Array<Record<string, unknown>>;
  expect(JSON.stringify(received.at(-1))).toContain('Ана Ковач');
});

for (const readable of [true, false]) {
  test(`privacy policy and terms of use open inside the app with scripts off (page ${readable ? 'read by the app' : 'loaded by address'})`, async ({
    page,
    consoleErrors,
  }) => {
    if (!readable) {
      // Only requests made with `fetch` are refused. The frame's own load of the same address has
      // another resource type and goes on, which forces the second way of showing the page. The
      // route has to be in place before the page is opened.
      await page.route('**/pages/*.html', (route) => (route.request().resourceType() === 'fetch' ? route.abort() : route.continue()));
    }
    await openSettings(page);
    await settings(page).getByText('Privacy policy', { exact: true }).click();
    // `last()` takes the frame opened most recently, should an earlier one still be in the
    // document.
    const privacy = page.frameLocator('[data-testid="web-view"]').last();
    await expect(privacy.locator('#title')).toHaveText('Privacy Policy');
    if (readable) await expectAccessible(page, 'the privacy policy');
    await page.getByRole('button', { name: 'back' }).last().click();
    await settings(page).getByText('Terms of use', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    const terms = page.frameLocator('[data-testid="web-view"]').last();
    await expect(terms.locator('#title')).toHaveText('Terms of Use');
    if (readable) await expectAccessible(page, 'the terms of use');
    // A check that something has not happened passes at once, so a script that did run gets 300 ms
    // to change the text first.
    await page.waitForTimeout(300);
    await expect(terms.locator('#content')).not.toHaveText('SCRIPT RAN');
    // What the browser reports for the blocked script and the refused read is expected here.
    const expected = [/Blocked script execution in .*sandboxed/, /net::ERR_FAILED/];
    const unexpected = consoleErrors.filter((e) => !expected.some((re) => re.test(e)));
    // The array belongs to the fixture, so it is emptied and refilled in place; assigning a new
    // array here would leave the fixture's own list unchanged.
    consoleErrors.splice(0, consoleErrors.length, ...unexpected);
  });
}

test('Roboto draws Cyrillic texts and "№" too, its Cyrillic face loaded only once a text needs it', async ({ page }) => {
  /** The scripts of Roboto the page has loaded, by a character each face covers. */
  const loadedFaces = () =>
    page.evaluate(async () => {
      // Waits for font loads under way, so that a face about to finish is not missed.
      await document.fonts.ready;
      // `document.fonts` also lists faces that are declared but not loaded, hence the test on
      // `status`. The family name may come with quotes, which are removed before comparing.
      return [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Roboto' && f.status === 'loaded').map((f) => f.unicodeRange);
    });
  // Strips zeros right after `U+`, so `U+0400-45F` and `U+400-45F` count as the same range.
  const hasCyrillic = (ranges: string[]) => ranges.some((range) => /U\+400-45F/i.test(range.replace(/U\+0*/g, 'U+')));
  await openSettings(page);
  expect(hasCyrillic(await loadedFaces())).toBe(false);
  // Written straight to storage (7 is the Ukrainian row of `LANGUAGES`). The language dialog lists
  // Cyrillic names, so opening it could load the face before the text under test does.
  await page.evaluate(() => localStorage.setItem('shopvane.dev-secure.langCode', '7'));
  await page.reload();
  await expect(page.locator('h1:visible').first()).toHaveText(/[\u0400-\u04ff]/, { timeout: 15_000 });
  // Polled because the browser starts loading the face only when Cyrillic text is to be drawn, so
  // it may arrive after the heading has its text.
  await expect.poll(async () => hasCyrillic(await loadedFaces())).toBe(true);
});
