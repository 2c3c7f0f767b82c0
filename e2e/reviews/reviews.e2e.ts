/*
 * Walks the review pages in a browser and compares what they show with the reviews that
 * `shopAction('getReview')` returns. `openReviews` brings each test to a loaded list, and
 * `applyFilter` and `pickDay` then work the filter drawer. The first test takes its expected
 * counts from one reading of the shop made at its start. The second changes the shop's data
 * through the form and reads the shop again after each save. `cards` and `visible` are called
 * afresh after a page changes, so the checks look at the page now on screen.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, visible, openDemoShop, shopAction, expectAccessible } from '../fixtures';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/reviews';

/**
 * The shop sends numbers and dates as strings too, so a rating is compared with `'4'`, not `4`.
 * `author` may be absent, hence the `?.` where authors are searched.
 */
interface ShopReview {
  review_id: string;
  name: string;
  author?: string;
  status: string;
  rating: string;
  text: string;
  date_added: string;
}

const shopReviews = async () => (await shopAction<{ attributes: ShopReview[] }>('getReview')).attributes;
/**
 * `:visible` sits on the page, not on the tile, so tiles of a reviews page that is still in the
 * document but hidden are not counted.
 */
const cards = (page: Page) => page.locator('[data-testid="reviews-page"]:visible [data-testid="review-tile"]');
/**
 * Builds the day from local calendar parts, since `toISOString` would give the UTC day, which can
 * differ near midnight. `getMonth()` counts from 0: for 5 March 2025 it gives 2, so 2 + 1 padded
 * makes `2025-03-05`.
 */
const day = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

async function openReviews(page: Page) {
  await openDemoShop(page);
  await visible(page, 'drawer-button').click();
  await visible(page, 'drawer-menu').getByRole('button', { name: 'Reviews' }).click();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
}

/** Opens the filter drawer (built anew), lets `fill` set it, then applies it. */
async function applyFilter(page: Page, fill: (drawer: Locator) => Promise<void>) {
  await visible(page, 'open-review-filters').click();
  const drawer = visible(page, 'review-filter-drawer');
  await expect(drawer).toBeVisible();
  await expectAccessible(page, 'the review filter drawer');
  await fill(drawer);
  await drawer.getByTestId('review-filter-apply').click();
  // A hidden drawer does not prove that the filtered tiles have arrived, so callers follow up with
  // expectations on `cards` that retry.
  await expect(drawer).toBeHidden();
}

/** Picks `date` in the open date picker (which opens on today) and confirms. */
async function pickDay(page: Page, date: Date) {
  // The grid tells the date picker apart from other dialogs that may be open.
  const dialog = page.getByRole('dialog').filter({ has: page.getByRole('grid') });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the date picker');
  // Goes back one month at most, so `date` must lie in the current month or the one before. On 1
  // May, yesterday is 30 April: the months differ (3 against 4) and one click is enough.
  if (date.getMonth() !== new Date().getMonth()) await dialog.getByRole('button', { name: 'Previous month' }).click();
  // Without `exact`, day 1 would also match 10, 21 and other days containing that digit.
  await dialog.getByRole('gridcell', { name: String(date.getDate()), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('grid')).toBeHidden();
}

/** Drags across the star bar from the first star to star `to`. */
async function dragRating(page: Page, to: number) {
  const box = (await visible(page, 'rating-bar').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  // Stars are taken as 40 px wide, so the centre of star n is n * 40 - 20: 60 for star 2, 140 for
  // star 4. `steps` sends moves in between, as a real drag does. With `to` = 1 the loop is skipped
  // and the gesture is a plain press on the first star.
  for (let star = 2; star <= to; star++) await page.mouse.move(box.x + star * 40 - 20, y, { steps: 3 });
  await page.mouse.up();
}

test('reviews: filter by status, product, author and day', async ({ page }) => {
  const all = await shopReviews();
  await openReviews(page);
  await page.screenshot({ path: `${SHOTS}/review-list.png` });
  await expectAccessible(page, 'the review list');

  await applyFilter(page, async (drawer) => {
    await drawer.getByRole('combobox', { name: 'Status' }).click();
    await expect(page.getByRole('option', { name: 'Disabled' })).toBeVisible();
    await expectAccessible(page, 'the status list of the review filter');
    await page.getByRole('option', { name: 'Disabled' }).click();
    await page.screenshot({ path: `${SHOTS}/review-filter-drawer.png` });
  });
  // `allTextContents` reads once without waiting, and over an empty list the loop below would
  // check nothing, so a visible tile is required first.
  await expect(cards(page).first()).toBeVisible();
  for (const status of await cards(page).getByTestId('review-status').allTextContents()) expect(status).toBe('Status: Disabled');

  // each opening starts empty: the status chosen before applies no more
  const long = all.find((r) => r.author === 'Ана Long-Read')!;
  const product = long.name;
  await applyFilter(page, (drawer) => drawer.getByRole('textbox', { name: 'Product' }).fill(product));
  // Retries until the first tile shows the product, which must come before the one-time reading of
  // the product names below.
  await expect(cards(page).getByTestId('review-product').first()).toHaveText(product);
  // an enabled review is back: the status of the opening before no longer filters
  await expect(cards(page).filter({ hasText: 'Ана Long-Read' })).toHaveCount(1);
  for (const name of await cards(page).getByTestId('review-product').allTextContents()) expect(name).toContain(product);
  await page.screenshot({ path: `${SHOTS}/review-filtered-product.png` });

  await applyFilter(page, (drawer) => drawer.getByRole('textbox', { name: 'Author' }).fill('Ана'));
  await expect(cards(page)).toHaveCount(all.filter((r) => r.author?.includes('Ана')).length);

  const yesterday = new Date(Date.now() - 86_400_000);
  await applyFilter(page, async (drawer) => {
    await drawer.getByTestId('filter-date').click();
    await pickDay(page, yesterday);
  });
  // `date_added` also carries a time, so only its leading day is compared.
  await expect(cards(page)).toHaveCount(all.filter((r) => r.date_added.startsWith(day(yesterday))).length);
  // Given an array, `toContainText` needs one matching tile for its one entry; other tiles of that
  // day may show other names.
  await expect(cards(page).getByTestId('review-author')).toContainText(['Client name: null']);

  await applyFilter(page, (drawer) => drawer.getByRole('textbox', { name: 'Author' }).fill('no such author'));
  await expect(visible(page, 'no-result')).toBeVisible();
  await expectAccessible(page, 'the empty review result');
  await visible(page, 'back-to-reviews').click();
  await expect(cards(page).first()).toBeVisible();
});

test('reviews: add one with a rating chosen by drag, then edit it; the shop holds both', async ({ page }) => {
  await openReviews(page);
  await visible(page, 'add-review').click();
  let form = visible(page, 'review-form');
  await expect(form).toBeVisible();
  await expectAccessible(page, 'the new review form');
  await form.getByRole('textbox', { name: 'Author' }).fill('Drag Tester');
  await form.getByRole('combobox', { name: 'Product' }).pressSequentially('a');
  await expect(form.getByRole('option').first()).toBeVisible();
  await expectAccessible(page, 'the product suggestions of the review form');
  await form.getByRole('option').first().click();
  // The first suggestion depends on the shop's data, so its name is read from the field and kept
  // for comparing with the stored review.
  const picked = await form.getByRole('combobox', { name: 'Product' }).inputValue();
  await form.getByRole('textbox', { name: 'Description' }).fill('Chosen by a drag.');
  await dragRating(page, 4);
  await expect(form.getByTestId('rating-number')).toHaveText('4');
  await form.getByTestId('calendar-widget').click();
  // No day is picked: the picker opens on today, so OK alone takes today, which the shop should
  // hold with the time 00:00:00.
  await page
    .getByRole('dialog')
    .filter({ has: page.getByRole('grid') })
    .getByRole('button', { name: 'OK' })
    .click();
  await form.getByRole('combobox', { name: 'Status' }).click();
  await expect(page.getByRole('option', { name: 'Enabled' })).toBeVisible();
  await expectAccessible(page, 'the status list of the review form');
  await page.getByRole('option', { name: 'Enabled' }).click();
  await page.screenshot({ path: `${SHOTS}/review-add.png` });
  await form.getByTestId('review-save').click();

  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  const added = (await shopReviews()).find((r) => r.author === 'Drag Tester')!;
  // `toMatchObject` ignores fields not listed, such as the new `review_id`. Choosing "Enabled" in
  // the form is expected to be stored as status `'1'`.
  expect(added).toMatchObject({
    name: picked,
    rating: '4',
    status: '1',
    text: 'Chosen by a drag.',
    date_added: `${day(new Date())} 00:00:00`,
  });

  await cards(page).filter({ hasText: 'Drag Tester' }).click();
  form = visible(page, 'review-form');
  await expect(form.getByRole('textbox', { name: 'Author' })).toHaveValue('Drag Tester');
  await expect(form.getByTestId('rating-number')).toHaveText('4');
  await expectAccessible(page, 'the review edit form');
  const bar = (await visible(page, 'rating-bar').boundingBox())!;
  // 60 px from the left is the middle of the second star (40 to 80), so this single click lowers
  // the rating from 4 to 2.
  await page.mouse.click(bar.x + 60, bar.y + bar.height / 2);
  await form.getByRole('textbox', { name: 'Author' }).fill('Drag Tester, edited');
  await form.getByTestId('review-save').click();
  await expect(cards(page).first()).toBeVisible({ timeout: 15_000 });
  // Found by id because the author has just changed; this also shows that the edit altered the
  // same review instead of adding another.
  const edited = (await shopReviews()).find((r) => r.review_id === added.review_id)!;
  expect(edited).toMatchObject({ author: 'Drag Tester, edited', rating: '2', name: picked, status: '1', date_added: added.date_added });
});
