/*
 * Checks the look-ups that supply a new order and then the sending of the order itself. The first
 * block runs them against the kit's site; the second sets fixed replies to pin down which odd
 * lists are accepted and which fail. The third sends complete and minimal orders and compares the
 * multipart field names in sequence, since that sequence is part of what is tested. Requests
 * gather in the shared kit.posts, which is emptied after set-up calls. The last block runs the
 * same operations without a valid session.
 */
import { describe, expect, it } from 'vitest';
import {
  AddNewOrderModel,
  NewOrderClient,
  NewOrderOption,
  NewOrderPayment,
  NewOrderProducts,
  NewOrderShipping,
} from '../../models/order-models/add-order-model';
import { ApiService } from '../api-service';
import { contractKit, failureOf, itFailsWithoutSession, type NamedOperation } from '../../test-support/contract-kit';

const kit = contractKit();
const token = () => kit.site.token;

describe('new-order look-ups against the reference shop', () => {
  // The action is listed apart from the method because the two can differ: getShipping posts
  // getMethodShipping and getPayment posts getMethodPayment.
  it.each([
    ['getStore', 'getStore', () => ApiService.getStore(), 'storeId'],
    ['getCurrency', 'getCurrency', () => ApiService.getCurrency(), 'currencyId'],
    ['getCustomerGroup', 'getCustomerGroup', () => ApiService.getCustomerGroup(), 'customerGroupId'],
    ['getCountry', 'getCountry', () => ApiService.getCountry(), 'countryId'],
    ['getShipping', 'getMethodShipping', () => ApiService.getShipping(), 'code'],
    ['getPayment', 'getMethodPayment', () => ApiService.getPayment(), 'code'],
  ] as const)('%s posts only the token to %s and reads its records', async (_name, action, lookUp, idField) => {
    const records = await lookUp();
    expect(kit.posts).toEqual([{ action, kind: 'form', fields: [['token', token()]], files: [] }]);
    expect(records.length).toBeGreaterThan(0);
    // The records are of several model types, hence the cast to read a field by name. The pattern
    // asks for at least one non-blank character, so a missing id or one made of spaces fails.
    for (const record of records) expect((record as unknown as Record<string, unknown>)[idField]).toMatch(/\S/);
  });

  it('getRegion posts the country id to setZone', async () => {
    const countries = await ApiService.getCountry();
    // Asks for the regions of five countries at once, so that one country without regions does not
    // fail the test; the sum is checked below.
    const regions = await Promise.all(countries.slice(0, 5).map((c) => ApiService.getRegion(c.countryId!)));
    // posts[0] is the getCountry request, so posts[1] is the region request for the first country.
    expect(kit.posts[1]).toMatchObject({
      action: 'setZone',
      fields: [
        ['token', token()],
        ['country_id', countries[0].countryId],
      ],
    });
    expect(regions.flat().length).toBeGreaterThan(0);
  });

  it('getClient posts the store id and reads customers with store, group and currency none', async () => {
    const clients = await ApiService.getClient('0');
    // The id "0" has to be sent like any other; treating it as empty would drop the field.
    expect(kit.posts[0].fields).toEqual([
      ['token', token()],
      ['store_id', '0'],
    ]);
    expect(clients.length).toBeGreaterThan(0);
    expect(clients[0]).toMatchObject({ storeId: undefined, groupId: undefined, currencyId: undefined });
    expect(clients[0].customerId).toMatch(/^\d+$/);
  });

  it('getOptionsById posts the product id as "value" and reads its options with their values', async () => {
    const products = await ApiService.productsRequest(1, '');
    // Product "1" is passed over because getOption takes the value "1" as a request for the option
    // types, not as a product id.
    const withOptions = products.find((p) => p.options.length > 0 && p.productId !== '1')!;
    // Removes the product list request, leaving the option request at posts[0].
    kit.posts.length = 0;
    const options = await ApiService.getOptionsById(withOptions.productId!);
    expect(kit.posts[0]).toMatchObject({
      action: 'getOption',
      fields: [
        ['token', token()],
        ['value', withOptions.productId],
      ],
    });
    // The ids must match those in the product list in the same sequence, so both ways of reading a
    // product's options agree.
    expect(options.map((o) => o.productOptionId)).toEqual(withOptions.options.map((o) => o.productOptionId));
  });

  it('fails with the shop text for an unknown product', async () => {
    expect(await failureOf(ApiService.getOptionsById('987654'))).toBe('Product not found');
  });
});

describe('new-order look-up lists as a shop may send them', () => {
  // These look-ups tolerate a null element: it keeps its place in the list as a record whose
  // values are all undefined, so callers can meet entries without an id.
  it.each([
    ['getStore', () => ApiService.getStore()],
    ['getCurrency', () => ApiService.getCurrency()],
    ['getCountry', () => ApiService.getCountry()],
    ['getRegion', () => ApiService.getRegion('81')],
    ['getPayment', () => ApiService.getPayment()],
    ['getClient', () => ApiService.getClient('0')],
  ] as const)('%s reads a null element as an empty record', async (_name, lookUp) => {
    kit.answerWith({ response: { attributes: [null] } });
    const records = await lookUp();
    expect(records).toHaveLength(1);
    expect(Object.values(records[0]).every((v) => v === undefined)).toBe(true);
  });

  it('getShipping reads the "response" array itself, a null element as an empty record', async () => {
    // The list sits directly under "response" here, with no "attributes" around it. Two elements
    // go in and two must come out, the null one still second.
    kit.answerWith({ response: [{ code: 'flat.flat', title: 'Flat', cost: '5.00' }, null] });
    expect(await ApiService.getShipping()).toMatchObject([{ code: 'flat.flat', title: 'Flat', cost: '5.00' }, { code: undefined }]);
  });

  // The counterpart of the tolerant cases: customer groups and product options reject a null
  // element. An object in place of the shipping array fails even though its "attributes" list is
  // empty, a missing or null array is not read as an empty list, and a numeric first name is
  // refused rather than converted to text.
  it.each<[string, unknown, () => Promise<unknown>]>([
    ['getCustomerGroup with a null element', { response: { attributes: [null] } }, () => ApiService.getCustomerGroup()],
    ['getOptionsById with a null element', { response: { attributes: [null] } }, () => ApiService.getOptionsById('5')],
    ['getShipping with an object holding "attributes"', { response: { attributes: [] } }, () => ApiService.getShipping()],
    ['getStore without its array', { response: {} }, () => ApiService.getStore()],
    ['getCountry with a null array', { response: { attributes: null } }, () => ApiService.getCountry()],
    ['getClient with a numeric name', { response: { attributes: [{ firstname: 1 }] } }, () => ApiService.getClient('0')],
    ['getPayment refused', { error: 'You need to be logged in' }, () => ApiService.getPayment()],
  ])('%s fails with a text', async (_name, reply, lookUp) => {
    kit.answerWith(reply);
    expect(typeof (await failureOf(lookUp()))).toBe('string');
  });
});

describe('addNewOrder', () => {
  // Besides filling the order, this supplies the expected field names further down through the
  // keys of its toJson, so a field added to the model is expected on the wire without a change
  // here.
  const shippingOf = () =>
    new NewOrderShipping({
      shippingFirstname: 'Ann',
      shippingLastname: 'Lee',
      shippingCompany: '',
      shippingAddress1: 'Main street 5',
      shippingAddress2: '',
      shippingCity: 'Springfield',
      shippingPostcode: '12345',
      shippingCountry: 'Germany',
      shippingCountryId: '81',
      shippingZone: 'Bayern',
      shippingZoneId: '0',
      shippingMethod: 'Flat rate',
      shippingCode: 'flat.flat',
    });
  const paymentOf = () =>
    new NewOrderPayment({
      paymentFirstname: 'Ann',
      paymentLastname: 'Lee',
      paymentCompany: '',
      paymentAddress1: 'Main street 5',
      paymentAddress2: '',
      paymentCity: 'Springfield',
      paymentPostcode: '12345',
      paymentCountry: 'Germany',
      paymentCountryId: '81',
      paymentZone: 'Bayern',
      paymentZoneId: '0',
      paymentMethod: 'Cash on delivery',
      paymentCode: 'cod',
    });

  it('sends the whole order in wire order, options between quantity and total, and the shop makes it', async () => {
    const products = await ApiService.productsRequest(1, '');
    // Needs a product having an option with at least one value. The next line searches with the
    // same condition, so it is sure to find that option.
    const product = products.find((p) => p.options.some((o) => o.productOptionValue.length > 0))!;
    const option = product.options.find((o) => o.productOptionValue.length > 0)!;
    const value = option.productOptionValue[0];
    // The site keeps orders between requests, so the check at the end is relative to this count
    // and not to a fixed number.
    const before = (await ApiService.ordersRequest()).orders.length;
    // Both set-up requests are dropped here, which makes the order itself posts[0].
    kit.posts.length = 0;
    await ApiService.addNewOrder(
      new AddNewOrderModel({
        client: new NewOrderClient({
          customerId: '1',
          firstname: 'Ann',
          lastname: 'Lee',
          email: 'ann@example.com',
          telephone: '555',
          storeId: '0',
          groupId: '1',
          currencyId: '0',
        }),
        products: [
          new NewOrderProducts({
            productId: product.productId,
            quantity: '2',
            total: '20.0 EUR',
            name: product.name,
            model: product.model,
            price: '10.00',
            option: [
              new NewOrderOption({
                optionId: option.optionId,
                optionValueId: value.optionValueId,
                value: value.name,
                name: option.name,
                productOptionValueId: value.productOptionValueId,
                productOptionId: option.productOptionId,
                type: option.type,
              }),
            ],
          }),
        ],
        shipping: shippingOf(),
        payment: paymentOf(),
        statusId: '1',
        comment: 'Leave at the door',
        total: '25',
      }),
    );
    // Common prefix of the option fields; the first one becomes products[0][option][0][option_id].
    const o = 'products[0][option][0]';
    expect(kit.posts[0].kind).toBe('multipart');
    // The sequence comes from the models, not from how the order was built above: the line is
    // given name, model, price but sent as name, price, model, and statusId is set before comment
    // yet follows it. Names are compared before the next ordersRequest adds a post of its own.
    expect(kit.lastFieldNames()).toEqual([
      'token',
      ...['customer_id', 'firstname', 'lastname', 'email', 'telephone', 'store_id', 'group_id', 'currency_id'].map((k) => `client[${k}]`),
      'products[0][product_id]',
      'products[0][quantity]',
      ...['option_id', 'option_value_id', 'value', 'name', 'product_option_value_id', 'product_option_id', 'type'].map((k) => `${o}[${k}]`),
      'products[0][total]',
      'products[0][name]',
      'products[0][price]',
      'products[0][model]',
      ...Object.keys(shippingOf().toJson()).map((k) => `shipping[${k}]`),
      ...Object.keys(paymentOf().toJson()).map((k) => `payment[${k}]`),
      'comment',
      'status_id',
      'total',
    ]);
    const after = await ApiService.ordersRequest();
    // One more order than before shows that the shop stored exactly one.
    expect(after.orders.length).toBe(before + 1);
    // The new order heads the list. Its name joins first and last name, and the total sent as "25"
    // comes back as "25.00".
    expect(after.orders[0]).toMatchObject({ fio: 'Ann Lee', total: '25.00' });
  });

  // Undefined and an empty list have to give the same request, with no leftover option field for
  // the empty one.
  it.each([
    ['none', undefined],
    ['an empty list', []],
  ])(
    'a line whose options are %s sends no option field; client, shipping and payment none leave their groups out',
    async (_name, option) => {
      const product = (await ApiService.productsRequest(1, ''))[0];
      kit.posts.length = 0;
      await ApiService.addNewOrder(
        new AddNewOrderModel({
          client: new NewOrderClient({ firstname: 'Guest', lastname: 'Buyer' }),
          products: [new NewOrderProducts({ productId: product.productId, quantity: '1', price: product.price, option })],
          statusId: '1',
          comment: '',
          total: '10',
        }),
      );
      // Values that are undefined vanish, here the line's total, name and model, whereas the empty
      // comment is still sent: an empty text is a value, undefined is not.
      expect(kit.lastFieldNames()).toEqual([
        'token',
        'client[firstname]',
        'client[lastname]',
        'products[0][product_id]',
        'products[0][quantity]',
        'products[0][price]',
        'comment',
        'status_id',
        'total',
      ]);
    },
  );

  it('fails with the shop text when the shop refuses the order', async () => {
    // The order has no products, and the refusal must arrive word for word as the shop wrote it.
    const order = new AddNewOrderModel({ client: new NewOrderClient({ firstname: 'Ann' }), statusId: '1', total: '0' });
    expect(await failureOf(ApiService.addNewOrder(order))).toBe('Add at least one product to the order');
  });
});

describe('every new-order operation without a valid session', () => {
  // Functions again, so no request leaves while the list is built. The ids and the nearly empty
  // order only satisfy the signatures, as the session is what is being tested.
  const operations: NamedOperation[] = [
    ['getStore', () => ApiService.getStore()],
    ['getCurrency', () => ApiService.getCurrency()],
    ['getCustomerGroup', () => ApiService.getCustomerGroup()],
    ['getCountry', () => ApiService.getCountry()],
    ['getRegion', () => ApiService.getRegion('81')],
    ['getShipping', () => ApiService.getShipping()],
    ['getPayment', () => ApiService.getPayment()],
    ['getClient', () => ApiService.getClient('0')],
    ['getOptionsById', () => ApiService.getOptionsById('5')],
    ['addNewOrder', () => ApiService.addNewOrder(new AddNewOrderModel({ statusId: '1', total: '1' }))],
  ];

  itFailsWithoutSession(kit, operations);
});
