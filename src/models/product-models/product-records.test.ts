/*
 * Checks that the product, option and category records turn shop replies into fields, refuse
 * values of the wrong kind, and give options back in the form an update sends. The fixture texts
 * nest: `value` sits in `option`, which sits in `detail`. `decode` runs them through the real
 * `parseJson`, so numbers reach the records as they do from a reply, and `valueFields` and
 * `optionFields` hold the expected outcome. Later groups check key order and lists given as none.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel, SubCategoryModel } from '../category-model';
import { parseJson, type JsonObject } from '../readers';
import { OptionTypeModel } from './option-type-model';
import { OptionsListModel, OptionValueModel } from './options-list-model';
import { ProductDetailModel } from './product-detail-model';
import { ProductMode, productModeText } from './product-mode';
import { ProductModel } from './product-model';

type Decoder = (json: JsonObject) => unknown;
/**
 * Each `fromJson` is called detached from its class, so a decoder must name its class instead of
 * using `this`. The cast is unchecked: the fixture text has to be a JSON object.
 */
const decode = (fromJson: Decoder, text: string) => fromJson(parseJson(text) as JsonObject);

/**
 * The keys stand in another order than `toJson` gives them (`points_prefix` comes before `points`
 * here), so the key order test below can't pass by merely echoing the reply.
 */
const value =
  '{"name":"Red","option_value_id":"5","price":"1.50","price_prefix":"+","points_prefix":"+",' +
  '"weight_prefix":"-","points":"0","weight":"0.2","quantity":"10","product_option_value_id":"9","subtract":"1"}';
const option =
  '{"option_id":"5","name":"Colour","language_id":"1","option_value_id":"6","option_value_name":"Red",' +
  '"option_name":"Colour","price":"0","quantity":"3","product_option_id":"7","product_option_value_id":"9",' +
  `"type":"select","value":"","required":"1","product_option_value":[${value}]}`;
/**
 * Quoted and bare numbers are mixed: product_id 42 and quantity 3 must become the texts "42" and
 * "3", while image_id "12" and 13 must both become numbers. `extra` goes in before the closing
 * brace, so a key given there repeats an earlier one and wins, as `parseJson` keeps the last
 * value.
 */
const detail = (extra: string) =>
  `{"product_id":42,"model":"L1","quantity":3,"sku":"S-1","name":"Lamp","description":"<p>Warm</p>",` +
  `"price":"12.00","images":[{"image":"http://s/a.png","image_id":"12"},{"image":"http://s/b.png","image_id":13}],` +
  `"categories":[{"category_id":20,"name":"Lights"}],"options":[${option}],"stock_status_name":"In Stock",` +
  `"currency_code":"EUR","status_name":"On","stock_statuses":[{"status_id":7,"name":"In Stock"}]${extra}}`;

const valueFields = {
  name: 'Red',
  optionValueId: '5',
  price: '1.50',
  pricePrefix: '+',
  pointsPrefix: '+',
  weightPrefix: '-',
  points: '0',
  weight: '0.2',
  quantity: '10',
  productOptionValueId: '9',
  subtract: '1',
};
const optionFields = {
  optionId: '5',
  name: 'Colour',
  languageId: '1',
  optionValueId: '6',
  optionValueName: 'Red',
  optionName: 'Colour',
  price: '0',
  quantity: '3',
  productOptionId: '7',
  productOptionValueId: '9',
  type: 'select',
  value: '',
  required: '1',
  productOptionValue: [valueFields],
};

describe('catalogue records decode a reply', () => {
  // Each row is a label, the decoder, the reply text and the fields expected. The null options row
  // works because `readListOrEmpty` treats null like an absent key. The minimal detail still has
  // to spell out its four lists, because `ProductDetailModel` reads those with `readList`, which
  // fails on absence.
  it.each<[string, Decoder, string, object]>([
    [
      'product, full',
      ProductModel.fromJson,
      '{"product_id":"42","model":"L1","quantity":"3","image":"http://s/a.png","price":"12.00","name":"Lamp",' +
        `"currency_code":"EUR","category":"Lights","options":[${option}]}`,
      {
        productId: '42',
        model: 'L1',
        quantity: '3',
        image: 'http://s/a.png',
        price: '12.00',
        name: 'Lamp',
        currencyCode: 'EUR',
        options: [optionFields],
      },
    ],
    ['product, minimal: no options gives an empty list', ProductModel.fromJson, '{}', { productId: undefined, options: [] }],
    ['product, null options give an empty list', ProductModel.fromJson, '{"options":null}', { options: [] }],
    [
      'product detail, full',
      ProductDetailModel.fromJson,
      detail(''),
      {
        productId: '42',
        model: 'L1',
        quantity: '3',
        sku: 'S-1',
        name: 'Lamp',
        description: '<p>Warm</p>',
        price: '12.00',
        images: [
          { image: 'http://s/a.png', imageId: 12 },
          { image: 'http://s/b.png', imageId: 13 },
        ],
        categories: [{ categoryId: '20', name: 'Lights' }],
        productOptions: [{}],
        options: [optionFields],
      },
    ],
    [
      'product detail, minimal: absent id, quantity and price stay none',
      ProductDetailModel.fromJson,
      '{"images":[],"categories":[{}],"options":[],"stock_statuses":[]}',
      {
        productId: undefined,
        quantity: undefined,
        price: undefined,
        images: [],
        categories: [{ categoryId: undefined, name: undefined }],
        productOptions: [],
        options: [],
      },
    ],
    ['option, full', OptionsListModel.fromJson, option, optionFields],
    ['option, minimal', OptionsListModel.fromJson, '{}', { optionId: undefined, productOptionValue: [] }],
    ['option value, minimal', OptionValueModel.fromJson, '{}', { name: undefined, subtract: undefined }],
    ['option type', OptionTypeModel.fromJson, '{"option_id":"1","type":"select","sort_order":"2"}', { optionId: '1', type: 'select' }],
    ['option type, minimal', OptionTypeModel.fromJson, '{}', { optionId: undefined, type: undefined }],
    ['category', CategoryModel.fromJson, '{"name":"Lights","category_id":"20","parent":true}', { name: 'Lights', categoryId: '20' }],
    ['category, minimal', CategoryModel.fromJson, '{}', { name: undefined, categoryId: undefined }],
    ['subcategory', SubCategoryModel.fromJson, '{"name":"Lamps","category_id":"21","parent":false}', { name: 'Lamps', categoryId: '21' }],
    ['subcategory, null parent', SubCategoryModel.fromJson, '{"parent":null}', { name: undefined }],
  ])('%s', (_name, fromJson, text, expected) => {
    // `toMatchObject` lets plain objects stand for model instances and passes over fields the row
    // leaves out. That is why `[{}]` fits `productOptions`, whose elements keep nothing of what
    // they read.
    expect(decode(fromJson, text)).toMatchObject(expected);
  });

  // Each row breaks one thing and keeps the rest readable, so the failure comes from what its
  // label names. A list product refuses product_id 42 where the detail turns it into "42", because
  // one uses `readText` and the other `readTextFormOrNone`. Replacing `"12"` with its quotes hits
  // only the first image_id, not the price "12.00". `required` is not read by
  // `ProductOptionModel`, so a 1 there gets past the first reading and is refused by
  // `OptionsListModel`.
  it.each<[string, Decoder, string]>([
    ['product with a numeric price', ProductModel.fromJson, '{"price":12}'],
    ['product with a numeric quantity', ProductModel.fromJson, '{"quantity":3}'],
    ['product with a numeric id', ProductModel.fromJson, '{"product_id":42}'],
    ['product with a null option', ProductModel.fromJson, '{"options":[null]}'],
    ['product with options as an object', ProductModel.fromJson, '{"options":{}}'],
    ['product with a numeric category', ProductModel.fromJson, '{"category":1}'],
    ['product detail with image_id "12a"', ProductDetailModel.fromJson, detail('').replace('"12"', '"12a"')],
    ['product detail with a null image_id', ProductDetailModel.fromJson, detail('').replace('"12"', 'null')],
    ['product detail with a fractional image_id', ProductDetailModel.fromJson, detail('').replace('"image_id":13', '"image_id":13.5')],
    ['product detail without stock statuses', ProductDetailModel.fromJson, '{"images":[],"categories":[],"options":[]}'],
    ['product detail without images', ProductDetailModel.fromJson, '{"categories":[],"options":[],"stock_statuses":[]}'],
    ['product detail without categories', ProductDetailModel.fromJson, '{"images":[],"options":[],"stock_statuses":[]}'],
    ['product detail without options', ProductDetailModel.fromJson, '{"images":[],"categories":[],"stock_statuses":[]}'],
    [
      'product detail with a null category',
      ProductDetailModel.fromJson,
      '{"images":[],"categories":[null],"options":[],"stock_statuses":[]}',
    ],
    ['product detail with a numeric model', ProductDetailModel.fromJson, detail(',"model":1')],
    ['product detail with a numeric stock status name', ProductDetailModel.fromJson, detail(',"status_name":1')],
    [
      'product detail whose option fails the first reading',
      ProductDetailModel.fromJson,
      '{"images":[],"categories":[],"options":[{"option_value_name":1}],"stock_statuses":[]}',
    ],
    [
      'product detail whose option fails the second reading',
      ProductDetailModel.fromJson,
      '{"images":[],"categories":[],"options":[{"required":1}],"stock_statuses":[]}',
    ],
    ['option with a numeric required', OptionsListModel.fromJson, '{"required":1}'],
    ['option with a null value', OptionsListModel.fromJson, '{"product_option_value":[null]}'],
    ['option value with a numeric price', OptionValueModel.fromJson, '{"price":1.5}'],
    ['option type with a numeric id', OptionTypeModel.fromJson, '{"option_id":1}'],
    ['option type with a numeric sort order', OptionTypeModel.fromJson, '{"sort_order":1}'],
    ['category with a numeric id', CategoryModel.fromJson, '{"category_id":20}'],
    ['category with a text parent', CategoryModel.fromJson, '{"parent":"0"}'],
    ['subcategory with a numeric parent', SubCategoryModel.fromJson, '{"parent":0}'],
  ])('refuses a %s', (_name, fromJson, text) => {
    expect(() => decode(fromJson, text)).toThrow();
  });

  it('the second reading of "options" keeps the one the update sends', () => {
    const product = decode(ProductDetailModel.fromJson, detail('')) as ProductDetailModel;
    expect(product.productOptions).toHaveLength(1);
    // The field comparison above doesn't tell the two readings apart by class, so the instance is
    // checked here: entries in `options` need the `toJson` of `OptionsListModel`.
    expect(product.options?.[0]).toBeInstanceOf(OptionsListModel);
  });
});

describe('option records give their maps in the shop key order', () => {
  it('an option sends its keys in its own order, the values last', () => {
    const read = decode(OptionsListModel.fromJson, option) as OptionsListModel;
    // `Object.keys` gives these keys in the order they were added, and `toEqual` compares arrays
    // by position, so moving a key in `toJson` fails this test.
    expect(Object.keys(read.toJson())).toEqual([
      'option_id',
      'name',
      'language_id',
      'option_value_id',
      'option_value_name',
      'option_name',
      'price',
      'quantity',
      'product_option_id',
      'product_option_value_id',
      'type',
      'value',
      'required',
      'product_option_value',
    ]);
  });

  it('a value sends its ids back as read, points and subtract before quantity', () => {
    const read = decode(OptionValueModel.fromJson, value) as OptionValueModel;
    // Entries rather than keys are compared, so both the order and the unchanged texts count:
    // price "1.50" must go back as "1.50", not as 1.5.
    expect(Object.entries(read.toJson())).toEqual([
      ['name', 'Red'],
      ['option_value_id', '5'],
      ['price', '1.50'],
      ['price_prefix', '+'],
      ['points', '0'],
      ['points_prefix', '+'],
      ['subtract', '1'],
      ['quantity', '10'],
      ['weight', '0.2'],
      ['weight_prefix', '-'],
      ['product_option_value_id', '9'],
    ]);
  });
});

// An explicit undefined is the hard case: `Object.assign` copies it over a default of `[]`, so a
// field initialiser alone isn't enough and the constructor has to replace it, as `ProductModel`
// does with `fields.options ?? []`.
describe('records whose list is never none', () => {
  // An order line read without "options" has none; the products tab copies it into a ProductModel.
  it.each<[string, () => unknown]>([
    ['a product made with options none keeps an empty list', () => new ProductModel({ options: undefined }).options],
    [
      'an option made with values none sends an empty value list',
      () => new OptionsListModel({ productOptionValue: undefined }).toJson().product_option_value,
    ],
  ])('%s', (_name, made) => {
    expect(made()).toEqual([]);
  });
});

it('ProductMode has its text form', () => {
  // `map` also passes an index and the array, which `productModeText` ignores because it takes one
  // parameter.
  expect([ProductMode.AddProduct, ProductMode.EditProduct].map(productModeText)).toEqual([
    'ProductMode.AddProduct',
    'ProductMode.EditProduct',
  ]);
});
