/*
 * Reads amounts through real JSON parsing and compares the shown text, covering currencies with
 * none, two and three fraction digits.
 */
import { describe, expect, it } from 'vitest';
import { readAmountText } from './amount-text';
import { asJsonObject, parseJson } from './readers';

describe('an amount as shown', () => {
  it.each<[string, string | undefined, string]>([
    ['9400.000000000044', 'UAH', '9400.00'],
    ['375974.9999999581', 'UAH', '375975.00'],
    ['"9400.000000000044"', 'UAH', '9400.000000000044'],
    ['12.5', 'USD', '12.5'],
    ['12', 'USD', '12'],
    ['2.5', 'JPY', '3'],
    ['0.1235', 'KWD', '0.124'],
    ['0.125', undefined, '0.13'],
    ['0.125', 'not a code', '0.13'],
    ['-0.125', 'EUR', '-0.13'],
  ])('%s in %s shows %j', (written, currency, shown) => {
    // The amount is inserted as written, so inner quotes make it a JSON string, which is shown
    // unrounded.
    const json = asJsonObject(parseJson(`{"total": ${written}}`));
    expect(readAmountText(json, 'total', currency)).toBe(shown);
  });
});
