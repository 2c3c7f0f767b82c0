/*
 * Pins the two outputs of the order filter, its text form and the map sent to the shop, character
 * for character and key for key.
 */
import { describe, expect, it } from 'vitest';
import { OrderSortModel } from './order-sort-model';

describe('OrderSortModel', () => {
  // An empty text is not none: fio '' leaves two spaces after "fio:", while the unset orderId
  // prints "null". Month 2 is March, as Date counts months from 0.
  it('writes every field into its text form, "null" for those that are none', () => {
    const sort = new OrderSortModel({
      status: 'Pending',
      statusId: '1',
      fio: '',
      startPrice: '1',
      startDate: new Date(2024, 2, 5),
    });
    expect(String(sort)).toBe(
      'Status : Pending orderId: null fio:  phoneNumber: null startPrice : 1 endPrice: null' +
        ' startDate : 2024-03-05 00:00:00.000 endDate: null',
    );
  });

  it('maps the filter to the shop keys in their order, dates with milliseconds', () => {
    const sort = new OrderSortModel({
      status: 'Pending',
      statusId: '1',
      orderId: '7',
      fio: 'Ann',
      phoneNumber: '555',
      startPrice: '1',
      endPrice: '99',
      startDate: new Date(2024, 2, 5),
      endDate: new Date(2024, 2, 6, 13, 4, 5, 60),
    });
    // Comparing entries instead of the object makes key order count; 60 milliseconds must be
    // padded to ".060".
    expect(Object.entries(OrderSortModel.filterJson(sort))).toEqual([
      ['id', '7'],
      ['order_status_id', '1'],
      ['fio', 'Ann'],
      ['phone', '555'],
      ['min_price', '1'],
      ['max_price', '99'],
      ['date_min', '2024-03-05 00:00:00.000'],
      ['date_max', '2024-03-06 13:04:05.060'],
    ]);
  });
});
