/*
 * Checks how figures become the texts of the total cards, from the form of a single number to all
 * four totals, with and without statistics.
 */
import { describe, expect, it } from 'vitest';
import { StatisticModel } from '../../models/statistic-model';
import { realText, statisticTotals } from './statistic-totals';

describe('realText', () => {
  // A whole number gains ".0", so 5 reads "5.0"; fractions keep every digit, and 1e21, already in
  // exponent form, gains nothing.
  it.each([
    [5, '5.0'],
    [0, '0.0'],
    [1234.5, '1234.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
  ])('%d reads "%s"', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('statisticTotals', () => {
  it('joins the sales and their currency with a space', () => {
    const statistic = new StatisticModel([], [], [], 'EUR', '40', '1520.25', '12', 5);
    expect(statisticTotals(statistic)).toEqual({ sold: '5.0 EUR', soldYear: '1520.25 EUR', orders: '12', clients: '40' });
  });

  // Sales and currency are joined even when either is absent: 7.5 without a currency reads "7.5 ",
  // and neither leaves just the space.
  it.each([
    ['no statistics', undefined, { sold: ' ', soldYear: ' ', orders: '', clients: '' }],
    [
      'a reply without totals or currency',
      new StatisticModel([], [], [], undefined, undefined, undefined, undefined, 7.5),
      { sold: '7.5 ', soldYear: ' ', orders: '', clients: '' },
    ],
  ])('%s shows empty texts, the joining space kept', (_name, statistic, totals) => {
    expect(statisticTotals(statistic)).toEqual(totals);
  });
});
