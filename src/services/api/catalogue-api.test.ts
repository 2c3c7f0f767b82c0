/*
 * Checks the catalogue operations of `ApiService` against the test shop of the contract kit,
 * looking at both the exact post sent and the record or text that comes back. `kit.posts` collects
 * the posts, so a test that needs other requests first empties it before the one it examines.
 * Replies come from the shop itself, from a fixed answer given with `kit.answerWith`, or from a
 * fault set on one action. Tests that change a product usually read it again afterwards, to see
 * what the shop really kept. Failures are expected as plain texts, except for the option list,
 * which turns them into an empty list.
 */
import { describe, expect, it } from 'vitest';
import { app } from '../../application';
import { UNREADABLE_REPLY_KEY } from '../../helper/http-helper';
import { t } from '../../i18n';
import { OptionsListModel, OptionValueModel } from '../../models/product-models/options-list-model';
import { ProductCategoryModel } from '../../models/product-models/product-category-model';
import { ProductDetailModel } from '../../models/product-models/product-detail-model';
import type { MultipartFile } from '../../network/multipart-form';
import { ApiService } from '../api-service';
import { contractKit, failureOf, itFailsWithoutSession, type NamedOperation } from '../../test-support/contract-kit';

const kit = contractKit();
/**
 * A function rather than a constant, so that `kit.site` is read when a test asks for the token and
 * not while this module loads.
 */
const token = () => kit.site.token;

/** A file the shop takes for a PNG photo (it looks at the first bytes only). */
const photo = (name: string): MultipartFile => ({
  name,
  blob: new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])]),
});

/**
 * Takes the first product of page one, so the shop must hold at least one. Its two requests are
 * wiped from `kit.posts` before it returns, which lets the caller treat `kit.posts[0]` as its own
 * first post.
 */
async function detailOfSomeProduct(): Promise<ProductDetailModel> {
  const [first] = await ApiService.productsRequest(1, '');
  const detail = await ApiService.productDetailsRequest(first.productId);
  // Setting the length empties the same array in place; `kit.posts` is not replaced by a new one.
  kit.posts.length = 0;
  return detail;
}

describe('products and product details', () => {
  it('productsRequest posts token, limit, page and name, and reads a page of ten', async () => {
    const page = await ApiService.productsRequest(2, '');
    // Comparing the whole array also proves that one post was made and no more. Fields are name
    // and value pairs in a list, so their order counts and numbers must have become texts: page 2
    // is sent as '2'.
    expect(kit.posts).toEqual([
      {
        action: 'products',
        kind: 'form',
        fields: [
          ['token', token()],
          ['limit', '10'],
          ['page', '2'],
          ['name', ''],
        ],
        files: [],
      },
    ]);
    expect(page.length).toBeGreaterThan(0);
    // A range and not exactly ten, because the last page of a catalogue may be shorter.
    expect(page.length).toBeLessThanOrEqual(10);
  });

  it('productsRequest with a search text gives matching products', async () => {
    const [first] = await ApiService.productsRequest(1, '');
    const found = await ApiService.productsRequest(1, first.name!);
    // Other products may match the same text, so the test asks only that the product whose name
    // was searched is among those found.
    expect(found.map((p) => p.productId)).toContain(first.productId);
  });

  it('productDetailsRequest posts the product id and reads images as integers', async () => {
    const [first] = await ApiService.productsRequest(1, '');
    kit.posts.length = 0;
    const detail = await ApiService.productDetailsRequest(first.productId);
    expect(kit.posts[0].fields).toEqual([
      ['token', token()],
      ['product_id', first.productId],
    ]);
    expect(detail.productId).toBe(first.productId);
    // This must come before the loop: with an empty list the loop would check nothing and still
    // pass, and with no list the check fails here first.
    expect(detail.images?.length).toBeGreaterThan(0);
    for (const image of detail.images!) expect(Number.isInteger(image.imageId)).toBe(true);
  });

  // Each row holds a case name, a preparation, the request and the expected text. The request is
  // wrapped in a function so that it starts only after the preparation has run. A string is
  // matched as a part of the failure, and the patterns look for the name of the member that could
  // not be read.
  it.each<[string, () => void, () => Promise<unknown>, string | RegExp]>([
    ['an unknown product', () => undefined, () => ApiService.productDetailsRequest('987654'), 'Product not found'],
    [
      'a page whose price is a number',
      () => kit.answerWith({ response: { products: [{ price: 12 }] } }),
      () => ApiService.productsRequest(1, ''),
      /price/,
    ],
    ['a page without products', () => kit.answerWith({ response: {} }), () => ApiService.productsRequest(1, ''), /products/],
    [
      'details without stock statuses',
      () => kit.answerWith({ response: { images: [], categories: [], options: [] } }),
      () => ApiService.productDetailsRequest('1'),
      /stock_statuses/,
    ],
  ])('fails with a text on %s', async (_name, arrange, request, text) => {
    arrange();
    const failure = await failureOf(request());
    // `failingWithText` throws the message and not the error object, so a reading error that
    // escaped it would be caught here by its type.
    expect(typeof failure).toBe('string');
    expect(failure).toMatch(text);
  });
});

describe('options and categories', () => {
  it('optionsRequest asks getOption with "1" for the option types', async () => {
    const types = await ApiService.optionsRequest();
    // `toMatchObject` leaves the members not named here, such as `files`, unchecked, but the
    // `fields` array must still agree in length and order.
    expect(kit.posts[0]).toMatchObject({
      action: 'getOption',
      fields: [
        ['token', token()],
        ['value', '1'],
      ],
    });
    expect(types.length).toBeGreaterThan(0);
    expect(types[0].type).toMatch(/\S/);
  });

  it('optionsListRequest asks with "" and keeps only the entries in language "1"', async () => {
    const options = await ApiService.optionsListRequest();
    expect(kit.posts[0].fields).toEqual([
      ['token', token()],
      ['value', ''],
    ]);
    // Needed because `every` is true for an empty list; without it the language check would pass
    // on a reply that gave nothing.
    expect(options.length).toBeGreaterThan(0);
    expect(options.every((o) => o.languageId === '1')).toBe(true);
  });

  it('optionsListRequest drops other languages in the reply order', async () => {
    kit.answerWith({
      response: {
        attributes: [
          { option_id: '1', language_id: '2' },
          { option_id: '2', language_id: '1' },
          { option_id: '3' },
          { option_id: '4', language_id: '1' },
        ],
      },
    });
    // Option 1 is dropped for language "2" and option 3 for having no language at all, which
    // leaves 2 and 4 in the order they came.
    expect((await ApiService.optionsListRequest()).map((o) => o.optionId)).toEqual(['2', '4']);
  });

  // This operation hides its failures: each of these rows ends in an empty list instead of a text.
  // The null element shows that one unreadable entry is enough to lose the whole list. In a fault,
  // the part after "@" names the action it applies to.
  it.each<[string, () => void]>([
    ['an error page', () => kit.shop.setFault('html500@getOption')],
    ['an empty body', () => kit.shop.setFault('empty@getOption')],
    ['an "error" member', () => kit.answerWith({ error: 'nope' })],
    ['a null element', () => kit.answerWith({ response: { attributes: [null] } })],
    ['no connection', () => (kit.memory.state.online = false)],
  ])('optionsListRequest gives an empty list on %s', async (_name, arrange) => {
    arrange();
    expect(await ApiService.optionsListRequest()).toEqual([]);
  });

  it('getCategories asks for the top level with "-1"', async () => {
    const categories = await ApiService.getCategories();
    expect(kit.posts[0]).toMatchObject({
      action: 'getCategories',
      fields: [
        ['token', token()],
        ['category_id', '-1'],
      ],
    });
    // More than one is asked for because tests further down take the first two categories and
    // would otherwise get an undefined second one.
    expect(categories.length).toBeGreaterThan(1);
  });

  it('getSubCategories asks once per category, one after the other, and joins the replies in order', async () => {
    const top = await ApiService.getCategories();
    // Drops the post of `getCategories`, so that the posts left match the picked categories one to
    // one.
    kit.posts.length = 0;
    const picked = top.map((c) => new ProductCategoryModel({ categoryId: c.categoryId, name: c.name }));
    const subs = await ApiService.getSubCategories(picked);
    // `fields[1]` is the pair right after the token. Equal arrays mean one post for each category,
    // in the order given.
    expect(kit.posts.map((p) => p.fields[1])).toEqual(picked.map((c) => ['category_id', c.categoryId]));
    const oneByOne = [];
    // The expected result is built by asking for each category alone, so the test needs no
    // knowledge of which subcategories the shop holds. The length check below rules out a match
    // between two empty lists.
    for (const c of picked) oneByOne.push(...(await ApiService.getSubCategories([c])));
    expect(subs).toEqual(oneByOne);
    expect(subs.length).toBeGreaterThan(0);
  });

  it('getSubCategories of no category sends nothing', async () => {
    expect(await ApiService.getSubCategories([])).toEqual([]);
    expect(kit.posts).toEqual([]);
  });

  // The number is how many posts should have gone out. In the first row category 20 is sent and
  // the one without id stops the work before its own post, giving 1. In the second row 'x' is sent
  // and refused, so 20 is never asked for, again giving 1.
  it.each<[string, ProductCategoryModel[], number]>([
    ['a category without id, before sending it', [new ProductCategoryModel({ categoryId: '20' }), new ProductCategoryModel()], 1],
    ['the first refused category', [new ProductCategoryModel({ categoryId: 'x' }), new ProductCategoryModel({ categoryId: '20' })], 1],
  ])('getSubCategories fails with a text at %s', async (_name, categories, posted) => {
    expect(typeof (await failureOf(ApiService.getSubCategories(categories)))).toBe('string');
    expect(kit.posts).toHaveLength(posted);
  });
});

describe('photos of the product in the editor', () => {
  it('setMainImage and deleteImage post the edited product and the photo id', async () => {
    let detail = await detailOfSomeProduct();
    await ApiService.updateProductRequest([photo('extra.png')], detail);
    // Read again because the id of the added photo is known only from the shop's reply.
    detail = await ApiService.productDetailsRequest(detail.productId);
    // `setMainImage` and `deleteImage` take only a photo id; the `product_id` they send comes from
    // this shared state, so it must be set before either is called.
    app.currentProductDetail = detail;
    const last = detail.images!.at(-1)!;
    kit.posts.length = 0;

    await ApiService.setMainImage(last.imageId);
    expect(kit.posts[0]).toMatchObject({
      action: 'mainImage',
      fields: [
        ['token', token()],
        ['product_id', detail.productId],
        ['image_id', String(last.imageId)],
      ],
    });
    // The main photo is recognised by its place: the shop lists it first, so the photo that was
    // last must now be at index 0.
    expect((await ApiService.productDetailsRequest(detail.productId)).images?.[0].imageId).toBe(last.imageId);

    kit.posts.length = 0;
    await ApiService.deleteImage(last.imageId);
    expect(kit.posts[0]).toMatchObject({
      action: 'deleteImage',
      fields: [
        ['token', token()],
        ['product_id', detail.productId],
        ['image_id', String(last.imageId)],
      ],
    });
    const after = await ApiService.productDetailsRequest(detail.productId);
    expect(after.images?.map((i) => i.imageId)).not.toContain(last.imageId);
  });

  it.each([
    ['setMainImage', (id: number) => ApiService.setMainImage(id)],
    ['deleteImage', (id: number) => ApiService.deleteImage(id)],
  ])('%s fails with the shop text for an unknown photo; without an open product it sends ""', async (_name, request) => {
    // Relies on no product being open when the test starts. The shop's wording is left free for
    // that case; once a product is open, the second request must fail on the photo itself.
    expect(await failureOf(request(987654))).toMatch(/\S/);
    expect(kit.posts[0].fields[1]).toEqual(['product_id', '']);
    app.currentProductDetail = await detailOfSomeProduct();
    expect(await failureOf(request(987654))).toBe('Image not found');
  });
});

describe('createProductRequest', () => {
  // The draft sets neither a status nor a product id, yet the posts below carry "status" '1' and
  // "product_id" '0'.
  const draft = (name: string, categories?: ProductCategoryModel[]) =>
    new ProductDetailModel({ name, description: '<p>New</p>', model: 'N-1', sku: 'SKU-N', quantity: '4', price: '9.99', categories });

  it('with two categories sends them after "product_id", then the photos, and the shop makes the product', async () => {
    const [a, b] = await ApiService.getCategories();
    kit.posts.length = 0;
    const categories = [a, b].map((c) => new ProductCategoryModel({ categoryId: c.categoryId, name: c.name }));
    await ApiService.createProductRequest([photo('one.png'), photo('two.png')], draft('Made with categories', categories));
    // The name 'categories[]' occurs twice, once for each category, which a plain object could not
    // hold; that is why fields are compared as pairs.
    expect(kit.posts[0].fields).toEqual([
      ['token', token()],
      ['name', 'Made with categories'],
      ['description', '<p>New</p>'],
      ['model', 'N-1'],
      ['sku', 'SKU-N'],
      ['quantity', '4'],
      ['price', '9.99'],
      ['status', '1'],
      ['product_id', '0'],
      ['categories[]', a.categoryId],
      ['categories[]', b.categoryId],
    ]);
    expect(kit.posts[0].files).toEqual([
      ['image[]', 'one.png'],
      ['image[]', 'two.png'],
    ]);
    // The new product is found by its name, and the first match is taken as the one just made, so
    // the name must not match another product.
    const [made] = await ApiService.productsRequest(1, 'Made with categories');
    const detail = await ApiService.productDetailsRequest(made.productId);
    expect(detail.categories?.map((c) => c.categoryId)).toEqual([a.categoryId, b.categoryId]);
    expect(detail.images).toHaveLength(2);
  });

  // A missing list and an empty one must give the same post. Note the order: the single empty
  // 'categories[]' goes before "product_id", while real categories go after it.
  it.each([
    ['no category list', undefined],
    ['an empty category list', []],
  ])('with %s sends one empty "categories[]" before "product_id"', async (_name, categories) => {
    await ApiService.createProductRequest([], draft('Made bare', categories));
    expect(kit.lastFieldNames()).toEqual([
      'token',
      'name',
      'description',
      'model',
      'sku',
      'quantity',
      'price',
      'status',
      'categories[]',
      'product_id',
    ]);
    expect(kit.posts[0].fields[8]).toEqual(['categories[]', '']);
    expect(kit.posts[0].files).toEqual([]);
  });

  // A field with no value is left out entirely and not sent as a text like "undefined". Status,
  // categories and product id are still sent, though the model here was given none of them.
  it('leaves out the fields that are none', async () => {
    await ApiService.createProductRequest([], new ProductDetailModel({ name: 'Only a name' }));
    expect(kit.lastFieldNames()).toEqual(['token', 'name', 'status', 'categories[]', 'product_id']);
  });

  it('fails with the shop text when refused', async () => {
    expect(await failureOf(ApiService.createProductRequest([], draft('')))).toMatch(/Product Name/);
  });
});

describe('updateProductRequest', () => {
  it('with two categories sends options after "product_id" and the categories last', async () => {
    const detail = await detailOfSomeProduct();
    const [a, b] = await ApiService.getCategories();
    detail.categories = [a, b].map((c) => new ProductCategoryModel({ categoryId: c.categoryId }));
    const option = new OptionsListModel({
      optionId: '5',
      name: 'Colour',
      type: 'select',
      required: '1',
      productOptionValue: [new OptionValueModel({ name: '1', price: '0', pricePrefix: '+', subtract: '0', quantity: '1' })],
    });
    kit.posts.length = 0;
    await ApiService.updateProductRequest([], detail, { newOptions: [option] });
    // The first index is the option's place in the list and the second is the value's place inside
    // that option. The option is new, so no field for a product option id or a value id is
    // expected.
    const v = 'options[0][product_option_value][0]';
    expect(kit.lastFieldNames()).toEqual([
      'token',
      'name',
      'description',
      'model',
      'sku',
      'quantity',
      'price',
      'status',
      'product_id',
      'options[0][option_id]',
      'options[0][name]',
      'options[0][type]',
      'options[0][required]',
      `${v}[name]`,
      `${v}[price]`,
      `${v}[price_prefix]`,
      `${v}[subtract]`,
      `${v}[quantity]`,
      'categories[]',
      'categories[]',
    ]);
    const after = await ApiService.productDetailsRequest(detail.productId);
    expect(after.categories?.map((c) => c.categoryId)).toEqual([a.categoryId, b.categoryId]);
  });

  // The order differs from the case with categories: "product_id" moves up to fourth place, and
  // the empty 'categories[]' comes before the options instead of after them.
  it('with no category sends one empty "categories[]" then the options, the id after the description', async () => {
    const detail = await detailOfSomeProduct();
    const categoriesBefore = detail.categories;
    detail.categories = [];
    await ApiService.updateProductRequest([photo('p.png')], detail, { newOptions: detail.options });
    const names = kit.lastFieldNames();
    expect(names.slice(0, 10)).toEqual([
      'token',
      'name',
      'description',
      'product_id',
      'model',
      'sku',
      'quantity',
      'price',
      'status',
      'categories[]',
    ]);
    expect(names.slice(10).every((n) => n.startsWith('options['))).toBe(true);
    expect(kit.posts[0].files).toEqual([['image[]', 'p.png']]);
    detail.categories = categoriesBefore;
    // A second save posts the earlier categories again, so the product is not left with the empty
    // list this test sent.
    await ApiService.updateProductRequest([], detail);
  });

  it('sends the option values back with the ids the shop gave them', async () => {
    const products = await ApiService.productsRequest(1, '');
    const withValues = products.find((p) => p.options.some((o) => o.productOptionValue.length > 0))!;
    const detail = await ApiService.productDetailsRequest(withValues.productId);
    const option = detail.options!.find((o) => o.productOptionValue.length > 0)!;
    const value = option.productOptionValue[0];
    kit.posts.length = 0;
    await ApiService.updateProductRequest([], detail, { newOptions: detail.options });
    const fields = kit.posts[0].fields;
    // `indexOf` compares by identity, which works because `option` was taken from this same array.
    // Nothing is deleted in this save, so the place in the array is also the index in the field
    // names.
    const i = detail.options!.indexOf(option);
    const sent = (key: string) => fields.find(([n]) => n === `options[${i}][product_option_value][0][${key}]`)?.[1];
    expect([sent('option_value_id'), sent('product_option_value_id')]).toEqual([value.optionValueId, value.productOptionValueId]);
    // Equal ids after the save show that the shop kept the existing options and did not replace
    // them with new ones.
    const after = await ApiService.productDetailsRequest(detail.productId);
    expect(after.options?.map((o) => o.productOptionId)).toEqual(detail.options?.map((o) => o.productOptionId));
  });

  // Three options carry the product option ids 7, 8 and 7. Deleting '7' removes both matches and
  // leaves 8. All three share `optionId` '1', so the row would fail if the choice were made by
  // that id instead.
  it.each<[string, string, string[]]>([
    ['"" keeps every option', '', ['7', '8', '7']],
    ['"7" drops the options whose product option id is 7', '7', ['8']],
  ])('deleteProductId %s', async (_name, deleteProductId, kept) => {
    // A reply object without an "error" member passes the envelope, so the save succeeds whatever
    // product id is sent.
    kit.answerWith({});
    const options = ['7', '8', '7'].map((id) => new OptionsListModel({ optionId: '1', productOptionId: id }));
    await ApiService.updateProductRequest([], new ProductDetailModel({ productId: '1', categories: [] }), {
      deleteProductId,
      newOptions: options,
    });
    const sent = kit.posts[0].fields.filter(([n]) => n.endsWith('[product_option_id]')).map(([, v]) => v);
    expect(sent).toEqual(kept);
  });

  describe('an empty option list', () => {
    // Exactly one option is needed, so that deleting it leaves an empty list, which is the case
    // under test.
    async function productWithOneOption(): Promise<ProductDetailModel> {
      const products = await ApiService.productsRequest(1, '');
      const detail = await ApiService.productDetailsRequest(products.find((p) => p.options.length === 1)!.productId);
      kit.posts.length = 0;
      return detail;
    }

    it('sent as the whole list, removes the last option with one empty "options" field', async () => {
      const detail = await productWithOneOption();
      const [last] = detail.options!;
      await ApiService.updateProductRequest([], detail, {
        deleteProductId: last.productOptionId,
        newOptions: detail.options,
        wholeOptionList: true,
      });
      // The prefix has no bracket on purpose of matching: it catches the bare "options" field as
      // well as names like 'options[0][name]', so the one empty field must be the only one of
      // either kind.
      expect(kit.posts[0].fields.filter(([n]) => n.startsWith('options'))).toEqual([['options', '']]);
      expect((await ApiService.productDetailsRequest(detail.productId)).options).toEqual([]);
    });

    // Without `wholeOptionList` an empty list means "nothing to say about options". The flag is
    // what separates this from the removal of the last option, so a caller that means removal must
    // set it.
    it('otherwise sends no option field and the shop keeps the options', async () => {
      const detail = await productWithOneOption();
      await ApiService.updateProductRequest([], detail, { newOptions: [] });
      expect(kit.lastFieldNames().filter((n) => n.startsWith('options'))).toEqual([]);
      expect((await ApiService.productDetailsRequest(detail.productId)).options).toEqual(detail.options);
    });
  });

  it('a value the shop did not send goes back as no field, never as "null"', async () => {
    kit.answerWith({ response: { product_id: 3, name: 'Lamp', images: [], categories: [], options: [], stock_statuses: [] } });
    const detail = await ApiService.productDetailsRequest('3');
    // The first fixed answer served the product details; this one is for the save. The details
    // request was posted too, hence the look at the last post below.
    kit.answerWith({});
    await ApiService.updateProductRequest([], detail);
    expect(kit.posts.at(-1)!.fields).toEqual([
      ['token', 'peer-token'],
      ['name', 'Lamp'],
      ['product_id', '3'],
      ['status', '1'],
      ['categories[]', ''],
    ]);
  });

  // Unlike creation, which accepts a missing category list, an update without one must fail. The
  // empty `kit.posts` shows that the checks on ids and categories come before any sending.
  it.each<[string, ProductDetailModel]>([
    ['no product id', new ProductDetailModel({ name: 'x', categories: [] })],
    ['no category list', new ProductDetailModel({ productId: '1', name: 'x' })],
    ['a category without id', new ProductDetailModel({ productId: '1', categories: [new ProductCategoryModel()] })],
  ])('fails before sending anything with %s', async (_name, product) => {
    expect(typeof (await failureOf(ApiService.updateProductRequest([], product)))).toBe('string');
    expect(kit.posts).toEqual([]);
  });

  it('fails with the shop text when refused', async () => {
    const detail = await detailOfSomeProduct();
    detail.name = ' ';
    expect(await failureOf(ApiService.updateProductRequest([], detail))).toMatch(/Product Name/);
  });
});

describe('a product save whose reply is no JSON object', () => {
  it.each([
    ['JSON declared as a web page', 'type:text/html@updateProduct'],
    ['an empty body', 'empty@updateProduct'],
  ])('fails with a text a user can read, for %s', async (_case, fault) => {
    const detail = await detailOfSomeProduct();
    // Set only after the product has been read. The fault names `updateProduct` alone, yet
    // creation below fails as well, because it posts to the same action.
    kit.shop.setFault(fault);
    const readable = t(UNREADABLE_REPLY_KEY);
    expect(await failureOf(ApiService.updateProductRequest([], detail))).toBe(readable);
    expect(await failureOf(ApiService.createProductRequest([], new ProductDetailModel({ name: 'Lamp' })))).toBe(readable);
  });
});

describe('every catalogue operation without a valid session', () => {
  // Builds a new product for each call, so no operation sees changes made by another. It has an id
  // and a category list because an update without them would fail before reaching the shop, and
  // the session would not be tested.
  const product = () => new ProductDetailModel({ productId: '1', name: 'x', categories: [] });
  // `getSubCategories` gets one category, since an empty list sends nothing and would succeed even
  // without a session. `optionsListRequest` is left out because it does not fail; it has its own
  // test below.
  const operations: NamedOperation[] = [
    ['productsRequest', () => ApiService.productsRequest(1, '')],
    ['productDetailsRequest', () => ApiService.productDetailsRequest('1')],
    ['optionsRequest', () => ApiService.optionsRequest()],
    ['getCategories', () => ApiService.getCategories()],
    ['getSubCategories', () => ApiService.getSubCategories([new ProductCategoryModel({ categoryId: '20' })])],
    ['deleteImage', () => ApiService.deleteImage(1)],
    ['setMainImage', () => ApiService.setMainImage(1)],
    ['createProductRequest', () => ApiService.createProductRequest([], product())],
    ['updateProductRequest', () => ApiService.updateProductRequest([], product())],
  ];

  itFailsWithoutSession(kit, operations);

  it('optionsListRequest gives an empty list instead', async () => {
    // The copy keeps the shop's address and changes the token alone, so the request still reaches
    // the shop and is refused there. `kit.site` itself stays as it was.
    app.currentSite = { ...kit.site, token: 'stale' };
    expect(await ApiService.optionsListRequest()).toEqual([]);
  });
});
