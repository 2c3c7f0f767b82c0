/*
 * Covers both directions of the new-order records. The look-ups are decoded from small JSON
 * replies, full, minimal and with a wrongly typed value, and the order's parts are turned into
 * maps whose key order is compared. The order tests also fix what a missing part becomes: an empty
 * list for the product lines, undefined for the other groups.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../readers';
import {
  AddNewOrderModel,
  CountryModel,
  CurrencyModel,
  CustomerGroup,
  NewOrderClient,
  NewOrderOption,
  NewOrderPayment,
  NewOrderProducts,
  NewOrderShipping,
  PaymentMethodModel,
  RegionModel,
  ShippingMethodModel,
  StoreModel,
} from './add-order-model';

/**
 * Lets the look-up classes share one table although their results differ.
 */
type Decoder = (json: JsonObject) => unknown;
/**
 * The cast is for the type checker alone; a row's text must itself be a JSON object.
 */
const decode = (fromJson: Decoder, text: string) => fromJson(parseJson(text) as JsonObject);

describe('new-order look-ups decode a reply', () => {
  // Ids may come as numbers or texts: 81 and "1256" both end as texts, and a store id of 0 becomes
  // "0" rather than counting as absent. The customer row sends a store id of "9" and expects none,
  // since that field is not taken from the reply.
  it.each<[string, Decoder, string, object]>([
    ['store', StoreModel.fromJson, '{"store_id":0,"name":"Main"}', { storeId: '0', name: 'Main' }],
    ['store, minimal', StoreModel.fromJson, '{}', { storeId: undefined, name: undefined }],
    ['currency', CurrencyModel.fromJson, '{"currency_id":"2","title":"Euro"}', { currencyId: '2', title: 'Euro' }],
    ['currency, minimal', CurrencyModel.fromJson, '{}', { currencyId: undefined, title: undefined }],
    ['customer group', CustomerGroup.fromJson, '{"customer_group_id":1,"name":"Default"}', { customerGroupId: '1', name: 'Default' }],
    ['customer group, minimal', CustomerGroup.fromJson, '{}', { customerGroupId: undefined }],
    ['country', CountryModel.fromJson, '{"country_id":81,"name":"Germany"}', { countryId: '81', name: 'Germany' }],
    ['country, minimal', CountryModel.fromJson, '{}', { countryId: undefined }],
    ['region', RegionModel.fromJson, '{"zone_id":"1256","name":"Bayern"}', { zoneId: '1256', name: 'Bayern' }],
    ['region, minimal', RegionModel.fromJson, '{}', { zoneId: undefined }],
    [
      'shipping method',
      ShippingMethodModel.fromJson,
      '{"code":"flat.flat","title":"Flat rate","cost":"5.00","tax_class_id":"9","text":"$5.00"}',
      { code: 'flat.flat', title: 'Flat rate', cost: '5.00' },
    ],
    ['shipping method, minimal', ShippingMethodModel.fromJson, '{}', { code: undefined, cost: undefined }],
    [
      'payment method',
      PaymentMethodModel.fromJson,
      '{"code":"cod","title":"Cash on delivery","terms":"","sort_order":"1"}',
      { code: 'cod', title: 'Cash on delivery' },
    ],
    ['payment method, minimal', PaymentMethodModel.fromJson, '{}', { code: undefined }],
    [
      'customer',
      NewOrderClient.fromJson,
      '{"customer_id":3,"firstname":"Ann","lastname":"Lee","email":"a@b.c","telephone":"555","store_id":"9"}',
      {
        customerId: '3',
        firstname: 'Ann',
        lastname: 'Lee',
        email: 'a@b.c',
        telephone: '555',
        storeId: undefined,
        groupId: undefined,
        currencyId: undefined,
      },
    ],
    ['customer, minimal', NewOrderClient.fromJson, '{}', { customerId: undefined, firstname: undefined }],
  ])('%s', (_name, fromJson, text, expected) => {
    // Fields that a row doesn't list are ignored, but a listed undefined fails as soon as a value
    // is decoded.
    expect(decode(fromJson, text)).toMatchObject(expected);
  });

  // Names, titles and costs must be texts, unlike the ids above. The tax class and sort order rows
  // prove that values read without being kept are still checked.
  it.each<[string, Decoder, string]>([
    ['store with a numeric name', StoreModel.fromJson, '{"name":1}'],
    ['currency with a numeric title', CurrencyModel.fromJson, '{"title":1}'],
    ['customer group with a numeric name', CustomerGroup.fromJson, '{"name":1}'],
    ['country with a numeric name', CountryModel.fromJson, '{"name":1}'],
    ['region with a numeric name', RegionModel.fromJson, '{"name":1}'],
    ['shipping method with a numeric cost', ShippingMethodModel.fromJson, '{"cost":5}'],
    ['shipping method with a numeric tax class', ShippingMethodModel.fromJson, '{"tax_class_id":9}'],
    ['payment method with a numeric sort order', PaymentMethodModel.fromJson, '{"sort_order":1}'],
    ['customer with a numeric telephone', NewOrderClient.fromJson, '{"telephone":555}'],
  ])('refuses a %s', (_name, fromJson, text) => {
    // The call is wrapped so that `expect` catches the error; a direct call would fail the test
    // before the comparison.
    expect(() => decode(fromJson, text)).toThrow();
  });
});

describe('new-order records give their maps in the shop key order', () => {
  it('customer: the eight keys, store, group and currency last', () => {
    // The names, email and telephone are left out on purpose: their keys must appear in the map
    // even without a value.
    const client = new NewOrderClient({ customerId: '3', storeId: '0', groupId: '1', currencyId: '2' });
    expect(Object.keys(client.toJson())).toEqual([
      'customer_id',
      'firstname',
      'lastname',
      'email',
      'telephone',
      'store_id',
      'group_id',
      'currency_id',
    ]);
  });

  it('product line: options after the quantity, the model last; none options stay none', () => {
    // The fields are given in another order than the keys expected below, so the order has to come
    // from `toJson`.
    const line = new NewOrderProducts({ productId: '1', quantity: '2', total: '4', name: 'Lamp', model: 'L', price: '2' });
    // A list of pairs is compared because `toEqual` on two objects would pass in any key order. It
    // also shows that the option key is present with undefined as its value.
    expect(Object.entries(line.toJson())).toEqual([
      ['product_id', '1'],
      ['quantity', '2'],
      ['option', undefined],
      ['total', '4'],
      ['name', 'Lamp'],
      ['price', '2'],
      ['model', 'L'],
    ]);
  });

  it('option, shipping and payment keys', () => {
    // An empty record is enough here, since keys without values are listed too.
    expect(Object.keys(new NewOrderOption().toJson())).toEqual([
      'option_id',
      'option_value_id',
      'value',
      'name',
      'product_option_value_id',
      'product_option_id',
      'type',
    ]);
    // Shipping and payment send the same thirteen keys apart from the prefix, so one list serves
    // both: "zone_id" becomes "shipping_zone_id" and "payment_zone_id".
    const tail = [
      'firstname',
      'lastname',
      'company',
      'address_1',
      'address_2',
      'city',
      'postcode',
      'country',
      'country_id',
      'zone',
      'zone_id',
      'method',
      'code',
    ];
    expect(Object.keys(new NewOrderShipping().toJson())).toEqual(tail.map((k) => `shipping_${k}`));
    expect(Object.keys(new NewOrderPayment().toJson())).toEqual(tail.map((k) => `payment_${k}`));
  });

  it('order made with product lines none sends an empty list', () => {
    // Undefined is passed explicitly, which differs from leaving the field out: copied as it is,
    // it would replace the empty list the field starts with.
    expect(new AddNewOrderModel({ products: undefined }).toJson().products).toEqual([]);
  });

  it('order: comment before status, missing groups none', () => {
    // The status is given before the comment, the reverse of the order expected in the map.
    const order = new AddNewOrderModel({ statusId: '1', comment: '', total: '19.5' });
    // The empty comment stays an empty text, while the client, shipping and payment that were
    // never given are undefined.
    expect(Object.entries(order.toJson())).toEqual([
      ['client', undefined],
      ['products', []],
      ['shipping', undefined],
      ['payment', undefined],
      ['comment', ''],
      ['status_id', '1'],
      ['total', '19.5'],
    ]);
  });
});
