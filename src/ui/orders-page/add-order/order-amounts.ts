import Big from 'big.js';
import { i18next } from '../../../i18n';
import type { NewOrderProducts } from '../../../models/order-models/add-order-model';
import type { OptionsListModel } from '../../../models/product-models/options-list-model';
import type { ShippingMethodModel } from '../../../models/order-models/add-order-model';

/** A plain non-negative decimal: digits with an optional fraction, no sign, no exponent. */
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** An amount of the shop as a decimal; "," (thousands) is taken out when `dropCommas`. Absent counts 0. */
export function readAmount(text: string | undefined, { dropCommas = true } = {}): Big {
  const cleaned = (text ?? '0').trim();
  const plain = dropCommas ? cleaned.replace(/,/g, '') : cleaned;
  if (!PLAIN_DECIMAL.test(plain)) throw i18next.t('The amount "{{text}}" is not a number', { text });
  return new Big(plain);
}

/** The shortest decimal text of an amount, always with a fraction: 25 → "25.0", 19.99 → "19.99". */
export function amountText(amount: Big): string {
  const text = amount.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** The sum of two amount texts, in decimal: 0.1 + 0.2 is 0.3. */
export function sumDouble(a: string, b: string): string {
  return amountText(readAmount(a).plus(readAmount(b)));
}

/** The whole number of a quantity text; absent or not a whole number counts 0. */
export function wholeNumber(text: string | undefined, absent = 0): number {
  if (text === undefined) return absent;
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : 0;
}

/** A value's price with its prefix: "-" takes it off, anything else adds it. */
function signed(price: string | undefined, prefix: string | undefined): Big {
  const amount = readAmount(price, { dropCommas: false });
  return prefix?.trim() === '-' ? amount.neg() : amount;
}

/**
 * What the chosen options add to one unit: for each chosen entry of the line, the price of the
 * option value it names (or of the option itself when the option has no values).
 */
export function optionAmount(line: NewOrderProducts, options: OptionsListModel[]): Big {
  let sum = new Big(0);
  for (const chosen of line.option ?? []) {
    for (const option of options) {
      if (option.optionId !== chosen.optionId) continue;
      if (option.productOptionValue.length > 0) {
        for (const value of option.productOptionValue) {
          if (chosen.optionValueId !== undefined && value.optionValueId === chosen.optionValueId) {
            sum = sum.plus(signed(value.price, value.pricePrefix));
          }
        }
      } else if (option.optionValueId === chosen.optionValueId) {
        sum = sum.plus(readAmount(option.price, { dropCommas: false }));
      }
    }
  }
  return sum;
}

/**
 * The line's price text: (unit price + chosen options) × quantity, a blank and the currency
 * code. Options are priced per unit, as the shop prices them. Throws a text for an amount
 * that is not a plain decimal, or a line that would cost less than nothing.
 */
export function linePrice(
  unitPrice: string | undefined,
  line: NewOrderProducts,
  options: OptionsListModel[],
  currencyCode: string | undefined,
): string {
  const unit = readAmount(unitPrice).plus(optionAmount(line, options));
  if (unit.lt(0)) throw i18next.t('The options of "{{name}}" make its price negative', { name: line.name ?? '' });
  const total = unit.times(wholeNumber(line.quantity));
  return `${amountText(total)} ${currencyCode ?? ''}`;
}

/** The order total: every line's total (its text up to the first blank) plus the chosen shipping's cost. */
export function orderTotal(lines: NewOrderProducts[], methods: ShippingMethodModel[], shippingCode: string | undefined): string {
  let sum = new Big(0);
  for (const line of lines) sum = sum.plus(readAmount((line.total ?? '0').trim().split(' ')[0]));
  for (const method of methods) if (method.code === shippingCode) sum = sum.plus(readAmount(method.cost));
  return amountText(sum);
}
