// A zone west of Greenwich: a date-only text read as UTC would land on the previous day.
process.env.TZ = 'America/Sao_Paulo';

import { parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { orderDate, orderTimeText } from './order-date';

const parts = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];

describe('orderDate', () => {
  it.each([
    ['date and time with a blank', '2021-03-07 14:05:09', [2021, 3, 7, 14, 5, 9]],
    ['date and time with T', '2021-03-07T14:05:09', [2021, 3, 7, 14, 5, 9]],
    ['date alone is local midnight', '2021-03-07', [2021, 3, 7, 0, 0, 0]],
    ['absent is 1 January 1980', undefined, [1980, 1, 1, 0, 0, 0]],
  ])('%s', (_case, text, expected) => {
    expect(parts(orderDate(text))).toEqual(expected);
  });

  it.each([[''], ['yesterday'], ['0000-00-00 00:00:00'], ['2021-13-40 10:00:00']])('a text that is not a date (%j) gives none', (text) => {
    expect(orderDate(text)).toBeUndefined();
  });

  // the usual shop texts are read directly; they must read exactly as parseISO reads them
  it.each([
    ['2021-03-07 14:05:09'],
    ['2021-03-07 14:05'],
    ['2024-02-29 23:59:59'],
    ['2023-02-29 10:00:00'],
    ['2021-03-07 24:00:00'],
    ['0099-01-01 00:00:00'],
    // midnight skipped by the clock change here (2018): the hour Date would give is not the text's
    ['2018-11-04 00:30:00'],
    ['2021-03-07 14:05:60'],
  ])('%s reads as parseISO reads it', (text) => {
    const expected = parseISO(text);
    expect(orderDate(text)?.getTime() ?? NaN).toEqual(expected.getTime());
  });
});

describe('orderTimeText', () => {
  it.each([
    ['2021-03-07 14:05:09', '02:05:09'],
    ['2021-03-07 00:30:00', '12:30:00'],
    ['2021-03-07 12:00:01', '12:00:01'],
    ['2021-03-07 09:08:07', '09:08:07'],
  ])('%s shows %s', (text, expected) => {
    expect(orderTimeText(orderDate(text)!)).toBe(expected);
  });
});
