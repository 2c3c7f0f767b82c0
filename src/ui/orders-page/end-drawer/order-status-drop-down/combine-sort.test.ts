/*
 * Checks combineSort field by field and then as a whole. Each row of the table becomes its own
 * describe block, which builds a base and a patch holding just that field and compares the merged
 * value. The last test covers what the rows cannot show: that both arguments stay as they were and
 * a third object comes back.
 */
import { describe, expect, it } from 'vitest';
import { OrderSortModel } from '../../../../models/order-sort-model';
import { combineSort } from './combine-sort';

/**
 * Date months count from 0, so 4 is May and 5 is June.
 */
const may = new Date(2024, 4, 1);
const june = new Date(2024, 5, 1);

type Field = keyof OrderSortModel & string;
/**
 * Field, base value, patch value. The two values differ in every row, so the result shows which
 * side won.
 */
const rows: ReadonlyArray<readonly [Field, string | Date, string | Date]> = [
  ['status', 'Pending', 'Complete'],
  ['statusId', '1', '5'],
  ['orderId', '12', '7'],
  ['fio', 'Ann', 'Bob'],
  ['phoneNumber', '555', '777'],
  ['startPrice', '1', '10'],
  ['endPrice', '100', '200'],
  ['startDate', may, june],
  ['endDate', may, june],
];

describe('combineSort', () => {
  describe.each(rows)('%s', (field, baseValue, patchValue) => {
    type Value = string | Date | undefined;
    const cases: [string, Value, Value, Value][] = [
      ['base set, patch absent: base kept', baseValue, undefined, baseValue],
      ['base absent, patch set: patch taken', undefined, patchValue, patchValue],
      ['both set: patch wins', baseValue, patchValue, patchValue],
      ['both absent: stays absent', undefined, undefined, undefined],
    ];
    // Only text fields can hold ""; it counts as present, so it must win over the base, unlike
    // undefined.
    if (typeof baseValue === 'string') {
      cases.push(['patch "" replaces the base', baseValue, '', ''], ['patch "" over absent gives ""', undefined, '', '']);
    }
    it.each(cases)('%s', (_case, b, p, expected) => {
      const base = new OrderSortModel({ [field]: b });
      const patch = new OrderSortModel({ [field]: p });
      const merged = combineSort(base, patch);
      expect(merged[field]).toEqual(expected);
    });
  });

  it('changes neither argument and gives a new filter', () => {
    const base = new OrderSortModel({ orderId: '1', fio: 'Ann' });
    const patch = new OrderSortModel({ fio: '' });
    const merged = combineSort(base, patch);
    expect(merged).toBeInstanceOf(OrderSortModel);
    expect(merged).not.toBe(base);
    expect(merged).not.toBe(patch);
    expect({ ...base }).toEqual({ orderId: '1', fio: 'Ann' });
    expect({ ...patch }).toEqual({ fio: '' });
    expect({ ...merged }).toEqual({ orderId: '1', fio: '' });
  });
});
