import type { CDPSession, Locator, Page } from '@playwright/test';
import { encodePng } from '../../reference-shop/png-image';
import { test, expect, visible, fillShopForm, SHOP_URL, expectAccessible } from '../fixtures';

const SHOTS = process.env.SHOTS_DIR ?? 'test-results/products';

/** A small PNG of one colour, as the gallery would deliver it. */
function photo(name: string, rgb: [number, number, number]) {
  const pixels = new Uint8Array(8 * 8 * 3).map((_, i) => rgb[i % 3]);
  return { name, mimeType: 'image/png', buffer: encodePng(8, 8, pixels) };
}
const RED = photo('red.png', [220, 20, 20]);
const BLUE = photo('blue.png', [20, 20, 220]);

/**
 * A shop of its own on the reference server, so that the photos and the product this road
 * adds or changes never show in the catalogue that other roads count and edit.
 */
const PHOTO_SHOP = `${SHOP_URL}/photos`;

/** The shop's own answer to one action, asked over its API with a session of the test. */
async function shopAction(action: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const route = (name: string) => `${PHOTO_SHOP}/index.php?route=module/apimodule/${name}`;
  const login = (await (
    await fetch(route('login'), { method: 'POST', body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }) })
  ).json()) as { response: { token: string } };
  const reply = (await (
    await fetch(route(action), { method: 'POST', body: new URLSearchParams({ token: login.response.token, ...fields }) })
  ).json()) as { response: Record<string, unknown> };
  return reply.response;
}
type StoredImage = { image: string; image_id: string };
const storedImages = async (productId: string) => (await shopAction('productinfo', { product_id: productId })).images as StoredImage[];

/** Through the app's own road: help page, shop form, shop list, statistics, then the Products tab. */
async function openProductsTab(page: Page) {
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'help-setting-page').getByRole('button', { name: 'back' }).click();
  await visible(page, 'main-page').getByTestId('add-website-button').click();
  const form = await fillShopForm(page, { host: PHOTO_SHOP.replace('http://', '') });
  await form.getByTestId('submit-website').click();
  await visible(page, 'main-page').getByTestId('site-card-tap').click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'tab-4').click();
  await expect(visible(page, 'product-row')).toBeVisible({ timeout: 15_000 });
}

const editor = (page: Page) => visible(page, 'product-detail-page');
const slots = (page: Page) => editor(page).getByTestId('photo-slot');

/** Touches as a finger makes them (the CDP touch events of Chromium). */
class Finger {
  private constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}
  static async of(page: Page) {
    return new Finger(await page.context().newCDPSession(page), page);
  }
  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) {
    return this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y: y! }] });
  }
  /** Presses at `from`, holds for `holdMs`, moves to `to` in small steps and lifts. */
  async move(from: { x: number; y: number }, to: { x: number; y: number }, holdMs = 0, steps = 12) {
    await this.touch('touchStart', from.x, from.y);
    if (holdMs) await this.page.waitForTimeout(holdMs);
    for (let i = 1; i <= steps; i++) {
      await this.touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
      await this.page.waitForTimeout(16);
    }
    if (holdMs) await this.page.waitForTimeout(150);
    await this.touch('touchEnd');
  }
  /** A long press on one slot, dragged onto another. */
  async drag(from: Locator, to: Locator) {
    await this.move(await centre(from), await centre(to), 600);
  }
}

async function centre(locator: Locator) {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The colour in the middle of each photo tile, as drawn (picked photos have no address to tell them apart). */
function tileColours(page: Page): Promise<string[]> {
  return editor(page)
    .getByTestId('image-file-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => {
        const img = tile.querySelector('img')!;
        const canvas = document.createElement('canvas');
        canvas.width = canvas.height = 1;
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0, 1, 1);
        const [r, , b] = ctx.getImageData(0, 0, 1, 1).data;
        return r > b ? 'red' : 'blue';
      }),
    );
}

const tileSources = (page: Page) =>
  editor(page)
    .getByTestId('image-tile')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
const covers = (page: Page) => editor(page).locator('[data-testid$="tile"][data-first="true"]');

async function addPhotoFromGallery(page: Page, file: ReturnType<typeof photo>) {
  await editor(page).getByRole('button', { name: '+ ADD PRODUCT PHOTO' }).click();
  const dialog = page.getByRole('dialog', { name: 'Add photo' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page, 'the add photo dialog');
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
  // it stays open a moment, then closes itself
  await expect(dialog).toBeHidden({ timeout: 6_000 });
}

/** The carousel page in the centre. */
const currentPage = (page: Page) => page.getByTestId('carousel-slider-dialog').locator('[data-current="true"]');

/** Swipes the carousel by one page: a finger moving right shows the page before. */
async function swipeCarousel(page: Page, finger: Finger, direction: 'right' | 'left') {
  const { x, y } = await centre(page.getByTestId('carousel-slider-dialog'));
  const reach = direction === 'right' ? 200 : -200;
  await finger.move({ x: x - reach / 2, y }, { x: x + reach / 2, y }, 0, 20);
  // the page settles into place before the next swipe
  await page.waitForTimeout(1000);
}

test('two photos added to a new product arrive with it, in the order the strip shows', async ({ page }) => {
  await openProductsTab(page);
  await visible(page, 'add-product').click();
  await expect(editor(page).getByTestId('photo-placeholder')).toBeVisible();
  await expectAccessible(page, 'the new product editor with no photo');

  await addPhotoFromGallery(page, RED);
  await addPhotoFromGallery(page, BLUE);
  await expect(slots(page)).toHaveCount(2);
  expect(await tileColours(page)).toEqual(['red', 'blue']);
  await expectAccessible(page, 'the photo strip with picked photos');

  // a long press picks the blue photo up; dropped on the first place it becomes the cover
  const finger = await Finger.of(page);
  await finger.drag(slots(page).nth(1), slots(page).nth(0));
  await expect.poll(() => tileColours(page)).toEqual(['blue', 'red']);
  await expect(covers(page)).toHaveCount(1);
  expect(
    await covers(page).evaluate((tile) => tile === tile.closest('[data-testid="photo-strip"]')!.querySelector('[data-testid$="tile"]')),
  ).toBe(true);

  // from the keyboard: space picks the photo up, an arrow moves it, space drops it
  await slots(page).nth(1).getByRole('button', { name: 'Photo 2 of 2' }).focus();
  const announced = page.getByRole('status');
  await page.keyboard.press('Space');
  await expect(announced).toHaveText('Photo moved to place 2');
  // the picked-up photo starts listening for the arrows in a task after the pick-up
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await page.keyboard.press('ArrowLeft');
  await expect(announced).toHaveText('Photo moved to place 1');
  await page.keyboard.press('Space');
  await expect(announced).toHaveText('Photo dropped at place 1');
  await expect.poll(() => tileColours(page)).toEqual(['red', 'blue']);

  // the carousel shows the picked photos, from the one tapped
  await slots(page).nth(1).getByRole('button', { name: 'Photo 2 of 2' }).click();
  await expect(currentPage(page)).toHaveAttribute('aria-label', 'Photo 2 of 2');
  expect(await currentPage(page).locator('img').getAttribute('src')).toBe(await slots(page).nth(1).locator('img').getAttribute('src'));
  await page.screenshot({ path: `${SHOTS}/carousel-picked.png` });
  await expectAccessible(page, 'the carousel of picked photos');
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('carousel-slider-dialog')).toBeHidden();

  const name = `Photo road ${Date.now()}`;
  await editor(page).locator('#product-field-name').fill(name);
  await editor(page).getByTestId('save-product').click();
  await expect(visible(page, 'product-created')).toBeVisible({ timeout: 15_000 });

  const found = (await shopAction('products', { limit: '10', page: '1', name })).products as { product_id: string }[];
  expect(found).toHaveLength(1);
  const images = await storedImages(found[0].product_id);
  const bytes = await Promise.all(images.map(async (image) => Buffer.from(await (await fetch(image.image)).arrayBuffer())));
  expect(bytes.map((b) => (b.equals(BLUE.buffer) ? 'blue' : b.equals(RED.buffer) ? 'red' : 'other'))).toEqual(['red', 'blue']);
});

test('a stored product: the third photo made main, a drop elsewhere changes nothing, one deleted, the carousel swiped through', async ({
  page,
}) => {
  // a product of the shop with four photos
  let productId = '';
  let before: StoredImage[] = [];
  for (let id = 1; before.length !== 4; id++) {
    expect(id, 'a product with four photos').toBeLessThan(100);
    productId = String(id);
    before = await storedImages(productId);
  }
  const model = (await shopAction('productinfo', { product_id: productId })).model as string;
  const photoPosts: string[] = [];
  page.on('request', (request) => {
    const action = /apimodule[/|](mainImage|deleteImage)$/.exec(decodeURIComponent(request.url()))?.[1];
    if (action) photoPosts.push(action);
  });

  await openProductsTab(page);
  await visible(page, 'search-products').click();
  await visible(page, 'product-search-field').fill(model);
  const row = page
    .locator('[data-testid="product-row"]:visible')
    .filter({ has: page.getByTestId('product-tile-model').getByText(new RegExp(`\\s${model}$`)) });
  await row.click();
  await expect(slots(page)).toHaveCount(4, { timeout: 15_000 });
  const urls = before.map((image) => image.image);
  expect(await tileSources(page)).toEqual(urls);
  await expectAccessible(page, 'the photo strip of a stored product');

  // a quick swipe along the strip scrolls it: the page lets the browser have every move, and nothing is picked up
  const finger = await Finger.of(page);
  await page.evaluate(() => {
    const seen: boolean[] = [];
    Object.assign(window, { preventedMoves: seen });
    window.addEventListener('touchmove', (e) => setTimeout(() => seen.push(e.defaultPrevented)), { passive: true });
  });
  const strip = editor(page).getByTestId('photo-strip');
  const { x, y } = await centre(slots(page).nth(1));
  await finger.move({ x, y }, { x: x - 150, y });
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { preventedMoves: boolean[] }).preventedMoves)).not.toContain(true);
  // the fling ends, then the strip goes back to its start
  await strip.evaluate(async (el) => {
    for (let last = -1; last !== el.scrollLeft;) {
      last = el.scrollLeft;
      await new Promise((done) => setTimeout(done, 300));
    }
    el.scrollTo(0, 0);
  });
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);

  // the third photo dropped on the first place becomes the shop's main photo, in the former first one's place
  await finger.drag(slots(page).nth(2), slots(page).nth(0));
  await expect.poll(() => photoPosts).toEqual(['mainImage']);
  await expect(slots(page)).toHaveCount(4, { timeout: 15_000 });
  const swapped = [urls[2], urls[1], urls[0], urls[3]];
  await expect.poll(() => tileSources(page)).toEqual(swapped);
  expect((await storedImages(productId)).map((image) => image.image)[0]).toBe(urls[2]);
  await expect(covers(page)).toHaveCount(1);

  // a drop on another place sends nothing and the order stays
  await finger.drag(slots(page).nth(1), slots(page).nth(2));
  await page.waitForTimeout(500);
  expect(photoPosts).toEqual(['mainImage']);
  expect(await tileSources(page)).toEqual(swapped);

  // the close badge deletes the photo in the shop
  await slots(page).nth(1).getByRole('button', { name: 'Remove photo 2' }).click();
  await expect.poll(() => photoPosts).toEqual(['mainImage', 'deleteImage']);
  await expect(slots(page)).toHaveCount(3, { timeout: 15_000 });
  const kept = [urls[2], urls[0], urls[3]];
  await expect.poll(() => tileSources(page)).toEqual(kept);
  expect(new Set((await storedImages(productId)).map((image) => image.image))).toEqual(new Set(kept));
  await page.screenshot({ path: `${SHOTS}/strip-edited.png` });

  // the carousel: from the first photo, a swipe to the right wraps round to the last; to the left it goes on
  await slots(page).nth(0).getByRole('button', { name: 'Photo 1 of 3' }).click();
  await expect(currentPage(page)).toHaveAttribute('aria-label', 'Photo 1 of 3');
  const carouselSources = await page
    .getByTestId('carousel-page')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
  expect(carouselSources).toEqual(kept);
  await swipeCarousel(page, finger, 'right');
  await expect(currentPage(page)).toHaveAttribute('aria-label', 'Photo 3 of 3');
  await page.screenshot({ path: `${SHOTS}/carousel-stored.png` });
  await expectAccessible(page, 'the carousel of stored photos');
  for (const shown of ['Photo 1 of 3', 'Photo 2 of 3']) {
    await swipeCarousel(page, finger, 'left');
    await expect(currentPage(page)).toHaveAttribute('aria-label', shown);
  }
  // the centre page is drawn larger than its neighbours
  const scales = await page
    .getByTestId('carousel-page')
    .evaluateAll((pages) => pages.map((p) => (p.firstElementChild as HTMLElement).getBoundingClientRect().width));
  expect(scales[1]).toBeGreaterThan(scales[0] * 1.3);
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('carousel-slider-dialog')).toBeHidden();
});

test('a refused pick leaves the add-photo dialog in the keyboard: the focus comes back into it, Escape then closes it', async ({
  page,
}) => {
  await openProductsTab(page);
  await visible(page, 'add-product').click();
  const link = editor(page).getByRole('button', { name: '+ ADD PRODUCT PHOTO' });
  await link.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Add photo' });
  await expect(dialog).toBeVisible();
  const gallery = dialog.getByRole('button', { name: 'Gallery' });
  const chooser = page.waitForEvent('filechooser');
  await gallery.click();
  await (await chooser).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  const error = page.getByRole('alertdialog');
  await expect(error).toContainText('The chosen file is not an image');
  await page.keyboard.press('Escape');
  await expect(error).toBeHidden();
  await expect(gallery).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(link).toBeFocused();
});
