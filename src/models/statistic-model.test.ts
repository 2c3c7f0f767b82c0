/*
 * Runs `StatisticModel.fromJson` on a complete reply and on altered copies of it, to fix which
 * values are accepted and which end in a `ReadError`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, ReadError, type JsonObject } from './readers';
import { StatisticModel } from './statistic-model';

const base = {
  xAxis: [1, 2, 3],
  clients: [0, 4, 1],
  orders: [2, 0, 7],
  currency_code: 'EUR',
  clients_total: '5',
  sale_year_total: '1500.00',
  orders_total: '9',
  total_sales: 99.5,
};

/**
 * Goes through JSON text because `JSON.stringify` leaves out keys set to undefined: `{ orders:
 * undefined }` thus tests an absent key, while null stays null.
 */
const read = (json: object) => StatisticModel.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

describe('StatisticModel.fromJson', () => {
  it('reads every field', () => {
    expect(read(base)).toEqual(new StatisticModel([1, 2, 3], [0, 4, 1], [2, 0, 7], 'EUR', '5', '1500.00', '9', 99.5));
  });

  it.each([
    ['a JSON number', 1500, 1500],
    ['a numeric text', '1500.25', 1500.25],
  ])('total_sales as %s', (_name, value, expected) => {
    expect(read({ ...base, total_sales: value }).totalSales).toBe(expected);
  });

  it('keeps null texts as none', () => {
    expect(read({ ...base, currency_code: null, orders_total: undefined }).currencyCode).toBeUndefined();
  });

  // Each change is spread over the valid `base`, so the changed key alone can cause the failure.
  it.each<[string, object]>([
    ['total_sales ""', { total_sales: '' }],
    ['total_sales " "', { total_sales: ' ' }],
    ['total_sales "abc"', { total_sales: 'abc' }],
    ['total_sales absent', { total_sales: undefined }],
    ['xAxis holding texts', { xAxis: ['1', '2'] }],
    ['orders absent', { orders: undefined }],
    ['clients null', { clients: null }],
    ['a number under clients_total', { clients_total: 5 }],
  ])('fails on %s', (_name, change) => {
    expect(() => read({ ...base, ...change })).toThrow(ReadError);
  });
});
