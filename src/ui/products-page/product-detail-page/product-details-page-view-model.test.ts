/*
 * Tests the editor's view model without any page, from opening through drafting, changing and
 * saving to leaving. Requests go to the test shop, which records them in sent, can hold a reply
 * back and lists the error popups shown. The view model and the product list share state through
 * the app object, so many checks read app directly. Checks with toBe are deliberate: they tell
 * whether an object was kept or replaced by a reloaded one.
 */
import { describe, expect, it, vi } from 'vitest';
import { app } from '../../../application';
import { ProductCategoryModel } from '../../../models/product-models/product-category-model';
import { ProductDetailModel } from '../../../models/product-models/product-detail-model';
import { ProductMode } from '../../../models/product-models/product-mode';
import { ProductModel } from '../../../models/product-models/product-model';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { ApiService } from '../../../services/api-service';
import { catalogueTestShop } from '../../../test-support/catalogue-test-shop';
import { ProductsPageViewModel } from '../products-page-view-model';
import { productCopy, ProductDetailsPageViewModel } from './product-details-page-view-model';

const shop = catalogueTestShop();

/** A file the shop takes for a PNG photo (it looks at the first bytes only). */
const photo = (name: string): PickedFile => ({
  name,
  type: 'image/png',
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])]),
  path: name,
});

/**
 * Takes the id from the first page of the shop's list, so n must be an index within that page. The
 * listing request is then wiped from sent, leaving the record empty for the caller.
 */
async function someProductId(n = 0): Promise<string> {
  const page = await ApiService.productsRequest(1, '');
  shop.sent.length = 0;
  return page[n].productId!;
}

/** An editor open on a product of the shop. */
async function editing(): Promise<ProductDetailsPageViewModel> {
  const vm = new ProductDetailsPageViewModel();
  // Checked here so that a failed setup is not mistaken for a failure of the change under test.
  expect(await vm.getData(await someProductId())).toBe(true);
  // By the time getData resolves, both its product and option list requests are recorded, so this
  // clears them together.
  shop.sent.length = 0;
  return vm;
}

describe('opening the editor', () => {
  // Columns after the title: id passed to getData, product chosen in the list, product expected to
  // load. The words given and chosen are placeholders, since real ids are known only once the shop
  // has been asked.
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['with nothing chosen adds a product and asks nothing', undefined, undefined, undefined],
    ['for the product chosen in the list loads it', undefined, 'chosen', 'chosen'],
    ['with a product id loads that one, whatever the list chose', 'given', 'chosen', 'given'],
  ])('%s', async (_case, given, chosen, loaded) => {
    const [first, second] = [await someProductId(0), await someProductId(1)];
    // Maps given to the first id and chosen to the second. In the last row getData gets the first
    // id while the list has chosen the second, and the first must be the one requested.
    const idOf = (name: string | undefined) => (name === 'given' ? first : name === 'chosen' ? second : undefined);
    if (chosen) app.selectedProduct = new ProductModel({ productId: idOf(chosen) });
    const vm = new ProductDetailsPageViewModel();
    // True means the editor may stay open, not that something was loaded: the new product case
    // gets true as well.
    expect(await vm.getData(idOf(given))).toBe(true);
    if (loaded === undefined) {
      expect(shop.sent).toEqual([]);
      expect(app.currentProductDetail).toBeUndefined();
    } else {
      // Compares the whole record, so the order counts and a further request would fail the test.
      expect(shop.sent).toEqual([
        { action: 'productinfo', fields: { product_id: idOf(loaded) } },
        { action: 'getOption', fields: { value: '' } },
      ]);
      expect(app.currentProductDetail?.productId).toBe(idOf(loaded));
      // The same array, not an equal copy: changing the list through the view model changes the
      // loaded product's list.
      expect(vm.options).toBe(app.currentProductDetail?.options);
      expect(app.optionsListAll.length).toBeGreaterThan(0);
    }
    expect(vm.busy).toBe(false);
  });

  it('starts from an empty draft and no picked photos, and shows no earlier product while loading', async () => {
    app.newProductDetail = new ProductDetailModel({ name: 'earlier draft' });
    app.pickedFiles = [photo('for another product.png')];
    app.currentProductDetail = new ProductDetailModel({ productId: 'earlier' });
    const id = await someProductId();
    const vm = new ProductDetailsPageViewModel();
    // Holds back the product's reply, so that the state during loading can be looked at.
    const release = shop.hold((post) => post.action === 'productinfo');
    // Not awaited, and nothing is awaited before the next three checks. They pass only if getData
    // clears the old product, draft and photos before its first await.
    const opening = vm.getData(id);
    expect(app.currentProductDetail).toBeUndefined();
    expect(app.newProductDetail).toEqual(new ProductDetailModel());
    expect(app.pickedFiles).toEqual([]);
    release();
    await opening;
    expect(app.currentProductDetail?.productId).toBe(id);
  });

  it('on a product that cannot be loaded shows why and reports it, leaving nothing editable', async () => {
    app.currentProductDetail = new ProductDetailModel({ productId: 'earlier' });
    const vm = new ProductDetailsPageViewModel();
    // The failure is reported twice: as a popup for the user and as false for the page, which
    // closes itself on it.
    expect(await vm.getData('987654')).toBe(false);
    expect(shop.popups()).toEqual(['Product not found']);
    expect(app.currentProductDetail).toBeUndefined();
    expect(vm.busy).toBe(false);
  });
});

describe('the draft of a new product', () => {
  it('merges each field typed, the others becoming "" and the lists kept', () => {
    const vm = new ProductDetailsPageViewModel();
    const categories = [new ProductCategoryModel({ categoryId: '3', name: 'Lamps' })];
    // The categories go in first, so the three text merges that follow would expose a merge that
    // drops lists.
    vm.addTmpData(new ProductDetailModel({ categories }));
    vm.addTmpData(new ProductDetailModel({ name: 'Bowl' }));
    vm.addTmpData(new ProductDetailModel({ model: 'B-1' }));
    // A later value replaces the earlier one for the same field, while the model B-1 typed in
    // between survives.
    vm.addTmpData(new ProductDetailModel({ name: 'Big bowl' }));
    // The fields that were not typed are spelled out because toEqual tells an empty string from
    // undefined: quantity, sku, description and price must be filled in.
    expect(app.newProductDetail).toEqual(
      new ProductDetailModel({
        name: 'Big bowl',
        model: 'B-1',
        quantity: '',
        sku: '',
        description: '',
        price: '',
        categories,
        productOptions: [],
        options: [],
      }),
    );
  });
});

describe('a change to the product being edited', () => {
  it('sends the whole product with that field changed, then loads it again', async () => {
    const vm = await editing();
    const product = app.currentProductDetail!;
    // The change is made on a copy, so product still holds the old values for the comparisons
    // below.
    expect(await vm.createProduct(productCopy(product, { price: '0.30' }), ProductMode.EditProduct, vm)).toBe(true);
    // The reload may still be running when createProduct resolves, hence the wait. The full list
    // of actions also fixes their order: update, product, options.
    await vi.waitFor(() => expect(shop.sent.map((p) => p.action)).toEqual(['updateProduct', 'productinfo', 'getOption']));
    expect(shop.sent[0].fields).toMatchObject({ product_id: product.productId, name: product.name, model: product.model, price: '0.30' });
    expect(app.currentProductDetail?.price).toBe('0.30');
    // The editor must now hold the object from the reload, not the one it was opened with.
    expect(app.currentProductDetail).not.toBe(product);
  });

  // Runs the same check on two routes, createProduct and optionUpdate. Each has to notice, once
  // the update is answered, that the editor has been left.
  it.each<[string, (vm: ProductDetailsPageViewModel, product: ProductDetailModel) => Promise<unknown>]>([
    ['a field', (vm, product) => vm.createProduct(productCopy(product, { sku: 'SKU-LEFT' }), ProductMode.EditProduct, vm)],
    ['the options', (vm, product) => vm.optionUpdate(new ProductDetailModel({ ...product }), ProductMode.EditProduct)],
  ])('of %s, taken after the editor was left, shows no failure and loads nothing for it', async (_case, change) => {
    const vm = await editing();
    const product = app.currentProductDetail!;
    const release = shop.hold((post) => post.action === 'updateProduct');
    const sending = change(vm, product);
    // The update must be on its way before the editor is reset; otherwise this would not test an
    // answer that arrives late.
    await vi.waitFor(() => expect(shop.posts('updateProduct')).toHaveLength(1));
    // Leaves currentProductDetail undefined, so isStillEdited is false when the held reply comes
    // through.
    vm.resetTmp();
    release();
    await sending;
    expect(shop.popups()).toEqual([]);
    // The update itself was accepted; only the reload that would normally follow is missing.
    expect(shop.sent.map((p) => p.action)).toEqual(['updateProduct']);
    expect(app.currentProductDetail).toBeUndefined();
    // The early return has to clear busy too, or the view model would stay busy for good.
    expect(vm.busy).toBe(false);
  });

  it('that the shop refuses shows why and keeps the product as it was', async () => {
    const vm = await editing();
    const product = app.currentProductDetail!;
    expect(await vm.createProduct(productCopy(product, { quantity: 'many' }), ProductMode.EditProduct, vm)).toBe(false);
    expect(shop.popups()).toEqual(['Invalid quantity']);
    // The very same object: a refused change neither alters the editor's product nor reloads it.
    expect(app.currentProductDetail).toBe(product);
    expect(vm.busy).toBe(false);
  });
});

describe('saving a new product', () => {
  it('creates it once, however often Save is tapped, and the list starts again from it', async () => {
    const list = new ProductsPageViewModel();
    await list.getData();
    // Moves the list past its first page, so that page being 1 after the save shows a real
    // restart.
    await list.loadMore();
    const vm = new ProductDetailsPageViewModel();
    // Comes before the draft and photos are set, because getData empties both.
    await vm.getData();
    vm.addTmpData(new ProductDetailModel({ name: 'Hand-thrown bowl', price: '19.90' }));
    app.pickedFiles = [photo('bowl.png')];
    shop.sent.length = 0;
    // The second save starts as soon as the first reaches its first await, so the guard against
    // repeats must be set before that point. The repeat resolves to false and sends nothing.
    const [first, second] = await Promise.all([vm.save(list), vm.save(list)]);
    expect([first, second]).toEqual([true, false]);
    expect(shop.posts('updateProduct')).toHaveLength(1);
    // A creation goes out with product_id 0, and the sku that was never typed goes out as an empty
    // string.
    expect(shop.posts('updateProduct')[0]).toMatchObject({ product_id: '0', name: 'Hand-thrown bowl', price: '19.90', sku: '' });
    expect(app.products[0].name).toBe('Hand-thrown bowl');
    expect(list.page).toBe(1);
    expect(list.createdProductName).toBe('Hand-thrown bowl');
    // The photos went with the created product; left in place, they could be sent again with
    // another one.
    expect(app.pickedFiles).toEqual([]);
  });

  it('that the shop refuses shows why and keeps the draft and its photos', async () => {
    const list = new ProductsPageViewModel();
    const vm = new ProductDetailsPageViewModel();
    await vm.getData();
    vm.addTmpData(new ProductDetailModel({ name: 'Bowl', price: 'cheap' }));
    const draft = app.newProductDetail;
    const photos = [photo('bowl.png')];
    app.pickedFiles = photos;
    expect(await vm.save(list)).toBe(false);
    expect(shop.popups()).toEqual(['Invalid price']);
    // Same object, not just equal content: after a refusal the user goes on with the draft and
    // photos as they were.
    expect(app.newProductDetail).toBe(draft);
    expect(app.pickedFiles).toBe(photos);
    expect(list.createdProductName).toBe('');
    // and a second try is sent
    vm.addTmpData(new ProductDetailModel({ price: '3' }));
    // The new price replaces cheap and the name Bowl is kept. Success here also shows that the
    // refused attempt released the guard against repeated saves.
    expect(await vm.save(list)).toBe(true);
  });
});

describe('leaving the editor', () => {
  it('reloads the first page, and the list pages on from it', async () => {
    const list = new ProductsPageViewModel();
    await list.getData();
    await list.loadMore();
    await list.loadMore();
    const vm = await editing();
    // The list had loaded three pages. The refresh has to cut the products back to the first ten
    // and reset the list's page as well.
    await vm.refreshProductsList({ parentModel: list });
    expect(app.products).toHaveLength(10);
    shop.sent.length = 0;
    await list.loadMore();
    // Page 2 follows the reloaded page 1. With a stale page count the list would ask for page 4
    // and leave a gap.
    expect(shop.posts('products').map((p) => p.page)).toEqual(['2']);
    expect(app.products).toHaveLength(20);
  });
});
