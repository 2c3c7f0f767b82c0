/*
 * Checks the order arithmetic from text to text, so both the decimal result and its written form
 * are pinned. Two option fixtures and a small line builder feed the price cases; the total cases
 * build their own lines and shipping methods.
 */
import { describe, expect, it } from 'vitest';
import { NewOrderOption, NewOrderProducts, ShippingMethodModel } from '../../../models/order-models/add-order-model';
import { OptionValueModel, OptionsListModel } from '../../../models/product-models/options-list-model';
import { amountText, linePrice, orderTotal, readAmount, sumDouble } from './order-amounts';

/**
 * The lines below pick these values by id: "11" adds 5 to a unit, "12" takes 2.5 off.
 */
const size = new OptionsListModel({
  optionId: '1',
  productOptionValue: [
    new OptionValueModel({ optionValueId: '11', price: '5.0000', pricePrefix: '+' }),
    new OptionValueModel({ optionValueId: '12', price: '2.5000', pricePrefix: '-' }),
  ],
});
/**
 * It lists no values, so its price counts when its own optionValueId equals the one in the line's
 * entry.
 */
const engraving = new OptionsListModel({ optionId: '4', optionValueId: '', price: '0.10' });
/**
 * Each pair is an option id and the chosen value id; undefined stands for an option with nothing
 * ticked.
 */
const lineWith = (quantity: string, ...chosen: [string, string | undefined][]) =>
  new NewOrderProducts({ quantity, option: chosen.map(([optionId, optionValueId]) => new NewOrderOption({ optionId, optionValueId })) });

describe('order amounts', () => {
  // Binary numbers would give 0.30000000000000004 for 0.1 + 0.2, and the exact text comparison
  // would catch that.
  it.each([
    ['1.05', '0', '1.05'],
    ['0.5', '0.25', '0.75'],
    ['0.1', '0.2', '0.3'],
    ['25', '0', '25.0'],
  ])('sumDouble(%s, %s) is %s', (a, b, sum) => {
    expect(sumDouble(a, b)).toBe(sum);
  });

  // A sign, an exponent, a currency sign and letters each break the digits-only pattern.
  it.each(['-5', '1e3', '$5', 'abc'])('%j is no amount', (text) => {
    expect(() => readAmount(text)).toThrow();
  });

  it('writes amounts in their shortest form with a fraction', () => {
    expect(amountText(readAmount('1,234.50'))).toBe('1234.5');
    expect(amountText(readAmount('19.990'))).toBe('19.99');
  });

  // Options are added before multiplying: (10 + 5) × 3 is 45.0. Without a currency code the
  // separating blank stays, hence "0.3 " with a blank at its end.
  it.each([
    ['a thousands separator, no options', '1,234.50', lineWith('2'), 'EUR', '2469.0 EUR'],
    ['a "+" value adds per unit', '10', lineWith('3', ['1', '11']), 'USD', '45.0 USD'],
    ['a "-" value takes off', '10', lineWith('1', ['1', '12']), 'USD', '7.5 USD'],
    ['a value-less option adds its own price', '0.2', lineWith('1', ['4', '']), '', '0.3 '],
    ['an unticked value adds nothing', '10', lineWith('1', ['1', undefined]), 'USD', '10.0 USD'],
  ])('line price: %s', (_case, unit, line, currency, text) => {
    expect(linePrice(unit, line, [size, engraving], currency)).toBe(text);
  });

  it('refuses a line whose options make it cost less than nothing', () => {
    // The unit price comes to 1 − 2.5 = −1.5 and is refused before the quantity is applied.
    expect(() => linePrice('1', lineWith('1', ['1', '12']), [size], 'USD')).toThrow(/negative/);
  });

  it('adds the line totals and the chosen shipping cost in decimal', () => {
    // The last total has no currency; cutting at the first blank then leaves the whole text.
    const lines = [
      new NewOrderProducts({ total: '10.0 EUR' }),
      new NewOrderProducts({ total: '5.5 EUR' }),
      new NewOrderProducts({ total: '0.1' }),
    ];
    // With "flat" the sum is 10 + 5.5 + 0.1 + 4 = 19.6, with "free" 0.1 + 0.2 = 0.3. "USD 5" is
    // cut to "USD", which is no amount and throws.
    const methods = [new ShippingMethodModel({ code: 'flat', cost: '4' }), new ShippingMethodModel({ code: 'free', cost: '0.2' })];
    expect(orderTotal(lines, methods, 'flat')).toBe('19.6');
    expect(orderTotal([new NewOrderProducts({ total: '0.1 USD' })], methods, 'free')).toBe('0.3');
    expect(() => orderTotal([new NewOrderProducts({ total: 'USD 5' })], methods, 'flat')).toThrow();
  });
});
