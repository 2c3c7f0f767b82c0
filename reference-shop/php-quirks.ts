/**
 * What a shop module running on PHP sends that this server otherwise never does: JSON
 * without a charset parameter and with a byte-order mark, numbers where the app reads text
 * forms (ids, counts and amounts, the amounts with binary float noise) and null entries in
 * the look-up lists whose readers take them.
 */
export type Quirks = 'php';

/** Per action: the keys whose numeric texts go out as JSON numbers. */
const NUMBERS: Record<string, ReadonlySet<string>> = {
  orders: new Set(['order_number', 'order_id', 'total', 'total_quantity', 'total_sum']),
  statistic: new Set(['total_sales']),
};

/** Amounts: PHP's float arithmetic leaves noise in the last binary digits. */
const AMOUNTS = new Set(['total', 'total_sum', 'total_sales']);

/** Look-ups whose lists the app reads with null entries as empty records. */
const NULL_ENTRY_LISTS = new Set([
  'getStore',
  'getCurrency',
  'getCountry',
  'setZone',
  'getMethodPayment',
  'getClient',
  'getMethodShipping',
]);

const NUMERIC = /^-?\d+(\.\d+)?$/;

/** A float a little off the amount, as a sum of floats comes out ("9400.00" → 9400.000000000044). */
function withNoise(text: string): number {
  const value = Number(text);
  return value === 0 ? value : value + Math.abs(value) * 4.7e-15;
}

function numbersIn(value: unknown, keys: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => numbersIn(item, keys));
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (keys.has(key) && typeof item === 'string' && NUMERIC.test(item)) out[key] = AMOUNTS.has(key) ? withNoise(item) : Number(item);
    else out[key] = numbersIn(item, keys);
  }
  return out;
}

/** The reply of `action` as a PHP module would shape it. */
export function phpReply(action: string, reply: unknown): unknown {
  let shaped = NUMBERS[action] ? numbersIn(reply, NUMBERS[action]) : reply;
  if (NULL_ENTRY_LISTS.has(action) && shaped && typeof shaped === 'object') {
    const response = (shaped as { response?: unknown }).response;
    if (Array.isArray(response)) shaped = { ...shaped, response: [...response, null] };
    else if (response && typeof response === 'object' && Array.isArray((response as { attributes?: unknown }).attributes)) {
      const attributes = (response as { attributes: unknown[] }).attributes;
      shaped = { ...shaped, response: { ...response, attributes: [...attributes, null] } };
    }
  }
  return shaped;
}

/** The bytes and content type of a JSON reply of a PHP module: UTF-8 with a byte-order mark, no charset. */
export function phpJsonBody(json: string): { type: string; body: Buffer } {
  return { type: 'application/json', body: Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(json, 'utf8')]) };
}
