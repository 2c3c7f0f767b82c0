import Big from 'big.js';
import { readTextForm, type JsonObject } from './readers';

/** The fraction digits a currency uses (its ISO code); 2 when the code is unknown. */
export function currencyDigits(code: string | undefined): number {
  if (!code) return 2;
  try {
    return new Intl.NumberFormat('en', { style: 'currency', currency: code }).resolvedOptions().maximumFractionDigits ?? 2;
  } catch {
    return 2;
  }
}

/**
 * An amount under `key` as shown: a text as the shop sent it; a JSON number with more
 * fraction digits than its currency uses (binary float noise of the shop, "9400.000000000044")
 * rounded half-up to that many digits.
 */
export function readAmountText(json: JsonObject, key: string, currencyCode: string | undefined): string {
  const text = readTextForm(json, key);
  const value = json[key];
  if (typeof value === 'string' || value === null || value === undefined || typeof value === 'boolean') return text;
  const digits = currencyDigits(currencyCode);
  const fraction = /\.(\d+)(?:[eE]|$)/.exec(text)?.[1] ?? '';
  if (fraction.length <= digits && !/[eE]/.test(text)) return text;
  try {
    return new Big(text).round(digits, Big.roundHalfUp).toFixed(digits);
  } catch {
    return text;
  }
}
