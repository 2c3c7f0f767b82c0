/*
 * Runs the customer and review decoders on small JSON replies. One table gives the fields expected
 * from good replies, a second lists replies that must be refused, and a last test fixes the order
 * of the keys a review sends. The tables differ mainly in how strict a reader is: the customer
 * list takes numbers as well as texts, while orders and details take texts alone.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../readers';
import { ReviewModel } from '../review-models/review-model';
import { ClientDetailInfoModel } from './client-detail-info-model';
import { ClientModel } from './client-model';
import { ClientOrdersModel } from './client-orders-model';

/**
 * A common shape that lets different records share one table. The decoders are passed without
 * their class, so a `fromJson` must name its class rather than use `this`.
 */
type Decoder = (json: JsonObject) => unknown;
/**
 * The cast checks nothing at run time, so the text of a row has to be a JSON object.
 */
const decode = (fromJson: Decoder, text: string) => fromJson(parseJson(text) as JsonObject);

describe('customer and review records decode a reply', () => {
  // The customer rows show three readings of a missing value: the id becomes undefined, the name
  // the text "null" and the total 0. A total sent as the text "150.25" becomes the number 150.25,
  // but in a customer order "99.50" stays a text with its last zero.
  it.each<[string, Decoder, string, object]>([
    [
      'customer, full',
      ClientModel.fromJson,
      '{"client_id":3,"fio":"Ann Lee","quantity":2,"currency_code":"EUR","total":"150.25"}',
      { clientId: '3', fio: 'Ann Lee', quantity: '2', currencyCode: 'EUR', total: 150.25 },
    ],
    [
      'customer, minimal: "null" texts and a zero total',
      ClientModel.fromJson,
      '{}',
      { clientId: undefined, fio: 'null', quantity: 'null', currencyCode: 'null', total: 0 },
    ],
    ['customer, numeric total', ClientModel.fromJson, '{"total":99.5}', { total: 99.5 }],
    ['customer, null total', ClientModel.fromJson, '{"total":null}', { total: 0 }],
    [
      'customer order, full',
      ClientOrdersModel.fromJson,
      '{"order_id":"7","order_number":"7","total":"99.50","date_added":"2024-03-05 10:00:00","currency_code":"EUR","status":"Pending"}',
      { orderId: '7', orderNumber: '7', total: '99.50', dateAdded: '2024-03-05 10:00:00', currencyCode: 'EUR', status: 'Pending' },
    ],
    ['customer order, minimal', ClientOrdersModel.fromJson, '{}', { orderId: undefined, status: undefined }],
    [
      'customer details, full',
      ClientDetailInfoModel.fromJson,
      '{"client_id":"3","fio":"Ann Lee","email":"a@b.c","telephone":"555","quantity":"4","completed":"3",' +
        '"cancelled":"1","total":"150.25","currency_code":"EUR"}',
      { clientId: '3', fio: 'Ann Lee', email: 'a@b.c', telephone: '555', quantity: '4', completed: '3', cancelled: '1' },
    ],
    ['customer details, minimal', ClientDetailInfoModel.fromJson, '{}', { clientId: undefined, cancelled: undefined }],
    [
      'review, full',
      ReviewModel.fromJson,
      '{"product_id":42,"name":"Lamp","review_id":5,"author":"Ann","status":1,"rating":4,"text":"Bright",' +
        '"date_added":"2024-03-05 10:00:00"}',
      {
        productId: '42',
        name: 'Lamp',
        reviewId: '5',
        author: 'Ann',
        status: '1',
        rating: '4',
        text: 'Bright',
        dateAdded: '2024-03-05 10:00:00',
      },
    ],
    [
      'review, minimal: values sent back stay none',
      ReviewModel.fromJson,
      '{}',
      {
        productId: undefined,
        name: 'null',
        reviewId: undefined,
        author: undefined,
        status: undefined,
        rating: undefined,
        text: undefined,
        dateAdded: undefined,
      },
    ],
  ])('%s', (_name, fromJson, text, expected) => {
    // Compares the listed fields and ignores others, so a row can name just the field it is about.
    expect(decode(fromJson, text)).toMatchObject(expected);
  });

  // The total 99.5 is refused for a customer order although the customer list accepts it above.
  // The details refuse a numeric total too, even though they don't keep it.
  it.each<[string, Decoder, string]>([
    ['customer with a non-numeric total', ClientModel.fromJson, '{"total":"a lot"}'],
    ['customer with a yes/no total', ClientModel.fromJson, '{"total":true}'],
    ['customer order with a numeric total', ClientOrdersModel.fromJson, '{"total":99.5}'],
    ['customer order with a numeric id', ClientOrdersModel.fromJson, '{"order_id":7}'],
    ['customer details with a numeric total', ClientDetailInfoModel.fromJson, '{"total":150}'],
    ['customer details with a numeric quantity', ClientDetailInfoModel.fromJson, '{"quantity":4}'],
    ['review with a numeric author', ReviewModel.fromJson, '{"author":1}'],
    ['review with a numeric date', ReviewModel.fromJson, '{"date_added":20240305}'],
  ])('refuses a %s', (_name, fromJson, text) => {
    // The call is wrapped so that the error is thrown inside `expect`. Parsing happens in there as
    // well, so a row needs valid JSON for the refusal to come from the decoder.
    expect(() => decode(fromJson, text)).toThrow();
  });

  it('a review gives its data map in the shop key order', () => {
    const review = new ReviewModel({ productId: '42', author: 'Ann', text: '', rating: '4.0', status: '1', dateAdded: 'd' });
    // Entries are compared as a list because `toEqual` ignores key order in objects. The empty
    // text and "4.0" must come through unchanged.
    expect(Object.entries(review.toDataJson())).toEqual([
      ['author', 'Ann'],
      ['product_id', '42'],
      ['text', ''],
      ['rating', '4.0'],
      ['status', '1'],
      ['date_added', 'd'],
    ]);
  });
});
