/*
 * Checks which fields the order models take from a reply's JSON text, and which replies they
 * refuse. Two tables drive it: a row of the first names a decoder, a reply text and the fields
 * expected back, and a row of the second names a decoder and a text it must throw on. Both tables
 * go through the same helper, which parses the text before calling the decoder, so the written
 * form of numbers is tested together with the field readers. Rows share nothing but two constant
 * reply fragments.
 */
import { describe, expect, it } from 'vitest';
import { HistoryModel } from '../history-models/history-model';
import { PaymentAndDelivery } from '../payment-and-delivery';
import { OrderProductPageModel } from '../product-models/order-product-page-model';
import { parseJson, type JsonObject } from '../readers';
import { StatusModel } from '../status-model';
import { ResponseStatusModel } from './change-status-model';
import { OrderInformationModel } from './order-information-model';
import { OrderModel } from './order-model';
import { OrdersPageModel } from './orders-page-model';

/**
 * A model's static fromJson, handed over as a bare function. It is called without its class, so a
 * decoder listed here can't rely on "this"; OrdersPageModel.fromJson, for one, reaches readHead
 * through the class name.
 */
type Decoder = (json: JsonObject) => unknown;
/**
 * The reply starts as text because a literal 2.0 in TypeScript is simply 2, and the row that
 * expects "2.0" back could not be written with an object. The cast checks nothing, so every row's
 * text must hold an object at its top level.
 */
const decode = (fromJson: Decoder, text: string) => fromJson(parseJson(text) as JsonObject);

/**
 * The numeric order_id fails the one-pass check in OrderModel.fromJson, so this order goes through
 * the readers: 7 becomes "7" and 99.50 becomes "99.5".
 */
const order =
  '{"order_number":"7","order_id":7,"fio":"Ann Lee","status":"Pending","total":99.50,' +
  '"date_added":"2024-03-05 10:00:00","currency_code":"EUR"}';
/**
 * No row expects language_id in a decoded status, yet it must be a text here: the second table
 * shows that a numeric one is refused.
 */
const status = '{"order_status_id":"1","name":"Pending","language_id":"1"}';

describe('order records decode a reply', () => {
  // The single-order rows cover both ways through OrderModel.fromJson. The row of texts and nulls
  // passes the one-pass check, so its total "2.00" comes back untouched. The rows that give only a
  // total or only an id have no order_number text and fall through to the readers, where an absent
  // total becomes the text "null" but an absent order_id stays undefined.
  it.each<[string, Decoder, string, object]>([
    [
      'order list, full',
      OrdersPageModel.fromJson,
      `{"currency_code":"EUR","total_quantity":2,"total_sum":1500,"max_price":"99",` + `"orders":[${order}],"statuses":[${status}]}`,
      {
        currencyCode: 'EUR',
        totalQuantity: '2',
        totalSum: '1500',
        orders: [
          {
            orderNumber: '7',
            orderId: '7',
            fio: 'Ann Lee',
            status: 'Pending',
            total: '99.5',
            dateAdded: '2024-03-05 10:00:00',
            currencyCode: 'EUR',
          },
        ],
        statuses: [{ orderStatusId: '1', name: 'Pending' }],
      },
    ],
    [
      'order list, minimal: absent totals read as "null"',
      OrdersPageModel.fromJson,
      '{"orders":[{}],"statuses":[]}',
      {
        currencyCode: undefined,
        totalQuantity: 'null',
        totalSum: 'null',
        orders: [{ orderNumber: 'null', orderId: undefined, total: 'null', fio: undefined }],
        statuses: [],
      },
    ],
    [
      'order of texts and nulls: nulls read as none',
      OrderModel.fromJson,
      '{"order_number":"8","order_id":null,"fio":null,"status":"Pending","total":"2.00","date_added":null,"currency_code":"EUR"}',
      { orderNumber: '8', orderId: undefined, fio: undefined, status: 'Pending', total: '2.00', dateAdded: undefined, currencyCode: 'EUR' },
    ],
    ['order, whole total keeps ".0"', OrderModel.fromJson, '{"total":2.0}', { total: '2.0' }],
    ['order, negative id', OrderModel.fromJson, '{"order_id":-3}', { orderId: '-3' }],
    ['order, yes/no total', OrderModel.fromJson, '{"total":true}', { total: 'true' }],
    ['status, minimal', StatusModel.fromJson, '{}', { orderStatusId: undefined, name: undefined }],
    [
      'order information, full',
      OrderInformationModel.fromJson,
      '{"order_number":"7","fio":"Ann Lee","email":"a@b.c","telephone":"+1 555","date_added":"2024-03-05",' +
        `"total":"99.50","status":"Pending","currency_code":"EUR","statuses":[${status}]}`,
      {
        orderNumber: '7',
        fio: 'Ann Lee',
        email: 'a@b.c',
        telephone: '+1 555',
        dateAdded: '2024-03-05',
        total: '99.50',
        status: 'Pending',
      },
    ],
    ['order information, minimal', OrderInformationModel.fromJson, '{"statuses":[]}', { total: undefined }],
    [
      'payment and delivery, full',
      PaymentAndDelivery.fromJson,
      '{"shipping_address":"Main street 5, Springfield","payment_method":"Cash","shipping_method":"Post"}',
      { shippingAddress: 'Main street 5, Springfield', paymentMethod: 'Cash', shippingMethod: 'Post' },
    ],
    [
      'payment and delivery, absent address stays none',
      PaymentAndDelivery.fromJson,
      '{"shipping_address":null}',
      { shippingAddress: undefined, paymentMethod: undefined, shippingMethod: undefined },
    ],
    [
      'history, full',
      HistoryModel.fromJson,
      '{"orders":[{"name":"Pending","order_status_id":"1","date_added":"2024-03-05","comment":"ok"}],' +
        '"statuses":[{"order_history_id":"4","language_id":"1","name":"Pending"}]}',
      { orders: [{ name: 'Pending', orderStatusId: '1', dateAdded: '2024-03-05', comment: 'ok' }] },
    ],
    ['history, minimal', HistoryModel.fromJson, '{"orders":[],"statuses":[]}', { orders: [] }],
    [
      'order products, full',
      OrderProductPageModel.fromJson,
      '{"products":[{"image":"http://s/i.png","name":"Lamp","model":"L1","quantity":2,"price":"12.00",' +
        '"product_id":42,"options":[{"option_id":"5","name":"Colour","product_option_value":[{"name":"Red"}]}]}],' +
        '"total_order_price":{"total_discount":0,"total_price":24,"shipping_price":null,"total":"24","currency_code":"EUR"}}',
      {
        products: [
          {
            image: 'http://s/i.png',
            name: 'Lamp',
            model: 'L1',
            quantity: '2',
            price: '12.00',
            productId: '42',
            options: [{ optionId: '5', name: 'Colour', productOptionValue: [{ name: 'Red' }] }],
          },
        ],
      },
    ],
    [
      'order products, minimal: no options gives none',
      OrderProductPageModel.fromJson,
      '{"products":[{}],"total_order_price":{}}',
      { products: [{ quantity: 'null', price: 'null', productId: undefined, options: undefined }] },
    ],
    [
      'order products, empty options stay an empty list',
      OrderProductPageModel.fromJson,
      '{"products":[{"options":[]}],"total_order_price":{}}',
      { products: [{ options: [] }] },
    ],
    ['status change, inner response null', ResponseStatusModel.fromJson, '{"response":null}', {}],
    ['status change, anything else in the object', ResponseStatusModel.fromJson, '{"ok":true}', {}],
  ])('%s', (_name, fromJson, text, expected) => {
    // Only the keys a row lists are compared: the order information row can leave out statuses,
    // and a row expecting {} proves just that decoding did not throw. Lists must also agree in
    // length, so [] is told apart from a list with entries.
    expect(decode(fromJson, text)).toMatchObject(expected);
  });
});

describe('order records refuse values of the wrong kind', () => {
  // The "order of texts but" rows give order_number and total as texts, so only the one bad field
  // can keep them off the shortcut in OrderModel.fromJson. {"fio":12} can't show that, as it
  // already leaves the shortcut for want of an order number. Members that are read but not kept,
  // such as max_price, have rows too, because a wrong kind there must still refuse the whole
  // reply.
  it.each<[string, Decoder, string]>([
    ['order list without orders', OrdersPageModel.fromJson, '{"statuses":[]}'],
    ['order list without statuses', OrdersPageModel.fromJson, '{"orders":[]}'],
    ['order list with a null order', OrdersPageModel.fromJson, '{"orders":[null],"statuses":[]}'],
    ['order list with a numeric max_price', OrdersPageModel.fromJson, '{"orders":[],"statuses":[],"max_price":99}'],
    ['order with a numeric name', OrderModel.fromJson, '{"fio":12}'],
    ['order with a numeric date', OrderModel.fromJson, '{"date_added":20240305}'],
    ['order of texts but a numeric name', OrderModel.fromJson, '{"order_number":"1","total":"2","fio":12}'],
    ['order of texts but a yes/no status', OrderModel.fromJson, '{"order_number":"1","total":"2","status":true}'],
    ['order of texts but a list as currency', OrderModel.fromJson, '{"order_number":"1","total":"2","currency_code":[]}'],
    ['status with a numeric id', StatusModel.fromJson, '{"order_status_id":1}'],
    ['status with a numeric language', StatusModel.fromJson, '{"language_id":1}'],
    ['order information with a numeric total', OrderInformationModel.fromJson, '{"total":99.5,"statuses":[]}'],
    ['order information without statuses', OrderInformationModel.fromJson, '{"total":"1"}'],
    ['order information with a numeric currency', OrderInformationModel.fromJson, '{"statuses":[],"currency_code":1}'],
    ['payment with a numeric method', PaymentAndDelivery.fromJson, '{"payment_method":1}'],
    ['history without statuses', HistoryModel.fromJson, '{"orders":[]}'],
    ['history with a numeric status name', HistoryModel.fromJson, '{"orders":[],"statuses":[{"name":3}]}'],
    ['history entry with a numeric comment', HistoryModel.fromJson, '{"orders":[{"comment":1}],"statuses":[]}'],
    ['order products without totals', OrderProductPageModel.fromJson, '{"products":[]}'],
    ['order products with a list as totals', OrderProductPageModel.fromJson, '{"products":[],"total_order_price":[]}'],
    [
      'order products with a numeric currency in the totals',
      OrderProductPageModel.fromJson,
      '{"products":[],"total_order_price":{"currency_code":1}}',
    ],
    ['order product with a null option', OrderProductPageModel.fromJson, '{"products":[{"options":[null]}],"total_order_price":{}}'],
    ['status change with an inner response', ResponseStatusModel.fromJson, '{"response":{}}'],
    ['status change with an inner text', ResponseStatusModel.fromJson, '{"response":"ok"}'],
  ])('%s', (_name, fromJson, text) => {
    // The arrow function lets expect catch the error; a direct call would throw before expect ran.
    // Any error passes, so a new row should hold one wrong value and otherwise satisfy its
    // decoder, as the max_price row does with its empty orders and statuses.
    expect(() => decode(fromJson, text)).toThrow();
  });
});
