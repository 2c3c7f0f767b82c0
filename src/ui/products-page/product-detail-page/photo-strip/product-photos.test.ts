/*
 * Checks how the product editor's view model changes stored and picked photos, and which addresses
 * the strip is given. The tests for stored photos open a product into app.currentProductDetail,
 * start an action through a fresh view model, and compare the ids on screen with the requests
 * recorded in kit.posts and, after a success, with the ids the shop returns when asked again.
 * Where the immediate screen change matters, the action is started first and awaited later.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app } from '../../../../application';
import { ProductDetailModel } from '../../../../models/product-models/product-detail-model';
import { ProductImageModel } from '../../../../models/product-models/product-image-model';
import { ApiService } from '../../../../services/api-service';
import { contractKit } from '../../../../test-support/contract-kit';
import { englishTexts } from '../../../../test-support/fresh-app';
import { errorMessages } from '../../../../test-support/shops-test-frame';
import { ProductDetailsPageViewModel } from '../product-details-page-view-model';
import { stripImageUrls } from './product-photos';

const kit = contractKit();

beforeAll(englishTexts);

beforeEach(() => app.navigatorKey.reset());

/** Opens a stored product in the editor as its load does, and gives its photo ids in the shop's order. */
async function openProduct(productId: string): Promise<number[]> {
  app.currentProductDetail = await ApiService.productDetailsRequest(productId);
  // Opening the product sends a request itself; emptying the record makes posts[0] the first
  // request of the action under test.
  kit.posts.length = 0;
  return app.currentProductDetail.images!.map((image) => image.imageId);
}

const shownIds = () => app.currentProductDetail!.images!.map((image) => image.imageId);
/**
 * Asks the shop, which adds a request to kit.posts, so check actions() before calling it.
 */
const shopIds = async (productId: string) => (await ApiService.productDetailsRequest(productId)).images!.map((i) => i.imageId);
/**
 * Finds the first photo with the id, while imageIdOf takes the last photo with an address; getting
 * back to the same id needs addresses that are not shared.
 */
const urlOf = (imageId: number) => app.currentProductDetail!.images!.find((image) => image.imageId === imageId)!.image!;
const actions = () => kit.posts.map((post) => post.action);

/** The editor's view model, with the busy flag it showed at each notification. */
function editor() {
  const model = new ProductDetailsPageViewModel();
  const seen: boolean[] = [];
  model.subscribe(() => seen.push(model.busy));
  return { model, seen };
}

describe('making a stored photo the main one', () => {
  it('sends mainImage with its id, swaps it with the first at once, then reloads the first product page', async () => {
    const [first, second, third, fourth] = await openProduct('5');
    const { model, seen } = editor();
    // Not awaited yet: the swap comes before the wait for the shop, so places 0 and 2 have already
    // been exchanged when the next line looks.
    const done = model.setMainImage(urlOf(third));
    expect(shownIds()).toEqual([third, second, first, fourth]);
    await done;
    expect(kit.posts[0]).toMatchObject({
      action: 'mainImage',
      fields: [
        ['token', kit.site.token],
        ['product_id', '5'],
        ['image_id', String(third)],
      ],
    });
    // Pins the first two requests and their order; the reload may send more.
    expect(actions().slice(0, 2)).toEqual(['mainImage', 'products']);
    expect(app.products.length).toBeGreaterThan(0);
    expect(app.sortProducts).toBe(app.products);
    expect((await shopIds('5'))[0]).toBe(third);
    // Busy is cleared before the last notification, so a listener that redraws on it sees the idle
    // state.
    expect(seen.at(-1)).toBe(false);
    expect(errorMessages()).toEqual([]);
  });

  it('tells when the address is not among the stored photos and sends nothing', async () => {
    const ids = await openProduct('7');
    // No stored photo has this address, so the lookup gives no id, no position is found and the
    // swap is skipped.
    await editor().model.setMainImage('http://elsewhere.example/photo.png');
    expect(kit.posts).toEqual([]);
    expect(shownIds()).toEqual(ids);
    expect(errorMessages()).toEqual(["This photo is no longer among the product's photos"]);
  });

  it('shows nothing when the shop refuses, and shows the order the shop holds again', async () => {
    const ids = await openProduct('8');
    // The fault is tied to mainImage; the productinfo request after it has to succeed, or the
    // swapped order would stay on screen.
    kit.shop.setFault('html500@mainImage');
    const { model } = editor();
    await model.setMainImage(urlOf(ids[2]));
    expect(errorMessages()).toEqual([]);
    // No products request follows, because the list is refreshed only after a success.
    expect(actions()).toEqual(['mainImage', 'productinfo']);
    expect(shownIds()).toEqual(ids);
    expect(model.busy).toBe(false);
  });
});

describe('deleting a stored photo', () => {
  it('takes it off the strip at once, deletes it in the shop and reloads the first product page', async () => {
    const [first, second, third, fourth] = await openProduct('11');
    const { model, seen } = editor();
    const done = model.deleteImage(second);
    expect(shownIds()).toEqual([first, third, fourth]);
    expect(model.busy).toBe(true);
    await done;
    expect(kit.posts[0]).toMatchObject({
      action: 'deleteImage',
      fields: [
        ['token', kit.site.token],
        ['product_id', '11'],
        ['image_id', String(second)],
      ],
    });
    expect(await shopIds('11')).toEqual([first, third, fourth]);
    expect(shownIds()).toEqual([first, third, fourth]);
    expect(seen.at(-1)).toBe(false);
  });

  it('shows the refusal and puts back what the shop still holds', async () => {
    const ids = await openProduct('12');
    kit.shop.setFault('badJson@deleteImage');
    await editor().model.deleteImage(ids[1]);
    // Unlike a refused main photo, a failed deletion is shown to the user.
    expect(errorMessages()).toEqual(["The shop's reply could not be read."]);
    expect(actions()).toEqual(['deleteImage', 'productinfo']);
    expect(shownIds()).toEqual(ids);
  });
});

describe('a picked photo of a product being added', () => {
  it('is removed from the picked photos at once, without a request', () => {
    const photo = (name: string) => ({ name, type: 'image/png', blob: new Blob(['x']), path: `blob:${name}` });
    app.pickedFiles = [photo('a.png'), photo('b.png'), photo('c.png')];
    const model = new ProductDetailsPageViewModel();
    let notified = 0;
    model.subscribe(() => notified++);
    model.deleteImageFile(1);
    expect(app.pickedFiles.map((file) => file.name)).toEqual(['a.png', 'c.png']);
    expect(notified).toBe(1);
    expect(kit.posts).toEqual([]);
  });
});

describe('the addresses the strip shows', () => {
  const product = (...urls: (string | undefined)[]) =>
    new ProductDetailModel({ images: urls.map((image, i) => new ProductImageModel({ image, imageId: i + 1 })) });

  // In the last row '' first becomes undefined, giving [a, none, none, d]; taking out the first
  // gap leaves [a, none, d]. A single photo without an address would therefore leave no gap.
  it.each<[string, ProductDetailModel | undefined, (string | undefined)[]]>([
    ['none while adding', undefined, []],
    ['every address in order', product('http://s/a.png', 'http://s/b.png'), ['http://s/a.png', 'http://s/b.png']],
    [
      'one empty place for two photos without an address',
      product('http://s/a.png', undefined, '', 'http://s/d.png'),
      ['http://s/a.png', undefined, 'http://s/d.png'],
    ],
  ])('%s', (_case, detail, urls) => {
    expect(stripImageUrls(detail)).toEqual(urls);
  });
});
