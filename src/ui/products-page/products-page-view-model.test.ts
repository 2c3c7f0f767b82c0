/*
 * Drives the product list's view model against a test shop that records each post, and compares
 * those posts with the lists left in `app`. Many cases begin with `loaded()`, which fetches the
 * first page and then clears the record, so the expectations count only the requests of the case
 * itself. The race cases hold one reply back, let a search or a change of shop overtake it,
 * release it and check that the lists did not move. The lists live in `app` and not in the view
 * model, so a second instance sees and can empty them.
 */
import { describe, expect, it, vi } from 'vitest';
import { app } from '../../application';
import { ProductModel } from '../../models/product-models/product-model';
import { ProductDetailModel } from '../../models/product-models/product-detail-model';
import { catalogueTestShop } from '../../test-support/catalogue-test-shop';
import { ProductsPageViewModel } from './products-page-view-model';

const shop = catalogueTestShop();
/**
 * Repeats the assertion every 10 ms until it stops throwing, for at most 5 seconds.
 */
const arrived = (test: () => void) => vi.waitFor(test, { timeout: 5000, interval: 10 });
const ids = (list: ProductModel[]) => list.map((p) => p.productId);
/**
 * Reduces the posts to page and name pairs in the order sent, so a repeated or missing request
 * shows as well as a wrong one.
 */
const pageAndName = (action = 'products') => shop.posts(action).map((p) => [p.page, p.name]);

async function loaded(): Promise<ProductsPageViewModel> {
  const vm = new ProductsPageViewModel();
  await vm.getData();
  // Drops the two posts of `getData`, the products and the option types; emptying the array in
  // place keeps the same array object.
  shop.sent.length = 0;
  return vm;
}

describe('the first page', () => {
  it('loads ten products into both lists as one list, then the option types', async () => {
    const vm = new ProductsPageViewModel();
    await vm.getData();
    expect(shop.sent).toEqual([
      { action: 'products', fields: { limit: '10', page: '1', name: '' } },
      { action: 'getOption', fields: { value: '1' } },
    ]);
    expect(app.products).toHaveLength(10);
    // Identity, not equality: a first page is one array assigned to both lists.
    expect(app.sortProducts).toBe(app.products);
    expect(app.optionTypesAll.length).toBeGreaterThan(0);
    expect(vm.busy).toBe(false);
  });

  it('shows the loading view until it is there, then only its rows', async () => {
    const vm = new ProductsPageViewModel();
    // Planted after the constructor, which itself empties the lists when they belong to another
    // shop.
    app.products = [new ProductModel({ productId: 'left over' })];
    const hold = shop.hold((post) => post.action === 'products');
    const loading = vm.getData();
    // the rows of before are not shown as this shop's while its first page loads
    expect(vm.busy).toBe(true);
    hold();
    await loading;
    expect(vm.busy).toBe(false);
    expect(app.products).toHaveLength(10);
    expect(ids(app.products)).not.toContain('left over');
  });

  it('that fails shows the failure and keeps the lists', async () => {
    const vm = await loaded();
    const before = app.products;
    shop.login.shop.setFault('html500@products');
    // `getData` handles the failed request itself and does not reject; the `finally` lifts the
    // fault in any event, so that later cases do not inherit it.
    try {
      await vm.getData();
    } finally {
      shop.login.shop.setFault(undefined);
    }
    expect(shop.popups()).toHaveLength(1);
    expect(app.products).toBe(before);
    expect(vm.busy).toBe(false);
  });
});

describe('paging', () => {
  it('appends each next page, each list a new one with equal rows', async () => {
    const vm = await loaded();
    const first = app.products;
    await vm.loadMore();
    await vm.loadMore();
    expect(pageAndName()).toEqual([
      ['2', ''],
      ['3', ''],
    ]);
    expect(vm.page).toBe(3);
    expect(app.products).toHaveLength(30);
    expect(new Set(ids(app.products)).size).toBe(30);
    expect(ids(app.products.slice(0, 10))).toEqual(ids(first));
    // Appending builds a separate array for each list, so the identity they had after the first
    // page ends here while the rows stay equal.
    expect(app.sortProducts).not.toBe(app.products);
    expect(ids(app.sortProducts)).toEqual(ids(app.products));
  });

  it('past the last page keeps the list and asks for the same page again next time', async () => {
    const vm = await loaded();
    // the demo shop has 60 products: six pages
    vm.page = 6;
    const before = app.products;
    await vm.loadMore();
    await vm.loadMore();
    expect(pageAndName()).toEqual([
      ['7', ''],
      ['7', ''],
    ]);
    // The page number moves only when a reply has rows: 6 + 1 = 7 is asked, comes back empty, and
    // the second call computes 7 again.
    expect(vm.page).toBe(6);
    expect(app.products).toBe(before);
  });

  it('sends one next-page request at a time', async () => {
    const vm = await loaded();
    const hold = shop.hold((post) => post.action === 'products');
    const first = vm.loadMore();
    // The first call sets its flag before it awaits anything, so this one returns at once without
    // a post.
    void vm.loadMore();
    hold();
    await first;
    expect(pageAndName()).toEqual([['2', '']]);
  });

  it('after a search continues that search', async () => {
    const vm = await loaded();
    await vm.getByName('a');
    await vm.loadMore();
    expect(pageAndName()).toEqual([
      ['1', 'a'],
      ['2', 'a'],
    ]);
  });

  // Columns are the scroll position, the furthest position and whether a request is due. With a
  // tolerance of 4 the threshold is 1500 - 4 = 1496, so 1497 asks and 1400 does not. A furthest
  // position of 0 is ruled out separately, since 0 would otherwise pass the threshold of -4.
  it.each<[string, number, number, boolean]>([
    ['a scroll to the end asks for the next page', 1500, 1500, true],
    ['a scroll a few pixels short of the end asks for the next page', 1497, 1500, true],
    ['a scroll well above the end asks for nothing', 1400, 1500, false],
    ['a list that fits on the screen asks for nothing', 0, 0, false],
  ])('%s', async (_case, pixels, max, asks) => {
    const vm = await loaded();
    // `loaded()` calls `getData` and not `onReady`, so the listener has to be attached here.
    vm.attachEndOfListListener();
    vm.scrollController.update(pixels, max);
    await arrived(() => expect(shop.posts('products')).toHaveLength(asks ? 1 : 0));
    // Expecting zero posts succeeds on the first try, so a wrongly sent request gets 50 ms to show
    // up before the final check.
    if (!asks) await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shop.posts('products')).toHaveLength(asks ? 1 : 0);
    vm.dispose();
  });
});

describe('search', () => {
  it('with no match shows an empty list; each keystroke asks once', async () => {
    const vm = await loaded();
    await vm.getByName('q');
    await vm.getByName('qzx');
    expect(pageAndName()).toEqual([
      ['1', 'q'],
      ['1', 'qzx'],
    ]);
    expect(app.products).toEqual([]);
    expect(app.sortProducts).toBe(app.products);
  });

  it('finds Cyrillic names', async () => {
    const vm = await loaded();
    await vm.getByName('стіл');
    expect(app.products.length).toBeGreaterThan(0);
    for (const product of app.products) expect(product.name?.toLowerCase()).toContain('стіл');
  });

  it('applies only the reply to the latest text, whatever order the replies come in', async () => {
    const vm = await loaded();
    // Matches the exact text "m", so the reply for "mini" passes and arrives first.
    const hold = shop.hold((post) => post.fields.name === 'm');
    const older = vm.getByName('m');
    await vm.getByName('mini');
    const latest = ids(app.products);
    hold();
    await older;
    expect(ids(app.products)).toEqual(latest);
  });

  it('drops a next page that was asked for before the search', async () => {
    const vm = await loaded();
    const hold = shop.hold((post) => post.fields.page === '2');
    const more = vm.loadMore();
    await vm.getByName('стіл');
    const found = ids(app.products);
    hold();
    await more;
    expect(ids(app.products)).toEqual(found);
    // The search raised the query count that `loadMore` had noted, so the late page 2 is neither
    // appended nor counted.
    expect(vm.page).toBe(1);
  });
});

describe('another shop', () => {
  it('empties the lists loaded from the shop before', async () => {
    await loaded();
    app.currentSite = { ...shop.login.others.second, id: 2 };
    new ProductsPageViewModel();
    expect(app.products).toEqual([]);
    expect(app.sortProducts).toBe(app.products);
  });

  it('never takes a reply that was asked of the shop before', async () => {
    const vm = await loaded();
    const hold = shop.hold((post) => post.fields.name === 'a');
    const search = vm.getByName('a');
    app.currentSite = { ...shop.login.others.second, id: 2 };
    // Query counts are kept per instance, so the search is still the latest one of `vm`; only the
    // comparison of shop keys rejects its reply.
    new ProductsPageViewModel();
    hold();
    await search;
    expect(app.products).toEqual([]);
  });
});

describe('opening the editor', () => {
  it.each<[string, ProductModel | undefined]>([
    ['for a product', new ProductModel({ productId: '7' })],
    ['for a new product', undefined],
  ])('%s records the choice and pushes the editor', (_case, product) => {
    const vm = new ProductsPageViewModel();
    // Set beforehand so that both outcomes can be told apart: it stays when a product is opened
    // and is cleared for a new one.
    app.currentProductDetail = new ProductDetailModel({ productId: '3' });
    vm.pushProductDetailPage({ product });
    expect(app.selectedProduct).toBe(product);
    expect(app.currentProductDetail === undefined).toBe(product === undefined);
    expect(app.navigatorKey.topPage?.route.name).toBe('/product-detail-page');
  });
});
