/**
 * How every record of the shop API reads a JSON value.
 *
 * Replies are decoded with `parseJson`, which keeps each number as the text the shop wrote
 * (a `LosslessNumber`), so "2.0" and 12345678901234567890 keep their digits in the text form.
 * Plain JS numbers (hand-made fixtures) are accepted too, but then "2.0" can no longer be told
 * from 2.
 *
 * A record's `fromJson(json: JsonObject)` reads each field with one reader below; a reader
 * that refuses the value throws a `ReadError`, and with it the whole reading fails.
 *
 *   readText          text or none        a text; null or absent gives undefined
 *   readTextForm      text form           never fails; null or absent gives "null"
 *   readTextFormOrNone text form          as readTextForm, but null or absent gives undefined
 *   readWholeNumber   whole number        a JSON number written without fraction or exponent
 *   readWholeNumbers  list of integers    an array of whole numbers
 *   readReal          real number         the text form parsed as a decimal number
 *   readRealOr        real number         the fallback when absent or null, else as readReal
 *   readImageId       image id            a JSON integer, or a text holding a decimal integer
 *   readYesNoOrNone   yes/no or none      true, false, or null/absent
 *   readObject        one record          a JSON object decoded by the given fromJson
 *   readList          list of records     an array of objects, each decoded, in order
 *   readListInSlices  list of records     as readList, giving the main thread back now and then
 *   readListOrEmpty   list of records     as readList, but absent or null gives []
 *   readListOrNone    list of records     as readList, but absent or null gives undefined
 *   readTexts         list of texts       an array of texts
 *   readNotKept       read, not kept      reads with the given reader, keeps nothing
 */
import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';
import { SLICE_BUDGET_MS, yieldToMain } from '../helper/yield-to-main';

export { LosslessNumber };

export type JsonValue = string | boolean | null | number | LosslessNumber | JsonValue[] | JsonObject;

export interface JsonObject {
  [key: string]: JsonValue | undefined;
}

/** A value of a reply that the record cannot read. */
export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
  override toString(): string {
    return this.message;
  }
}

/** Deeper than any record of the shop API nests; the decoder and the text form recurse. */
const MAX_NESTING = 512;

/** Refuses a text nested deeper than `MAX_NESTING` before the recursive decoder overflows the stack. */
function checkNesting(text: string): void {
  let depth = 0;
  let inText = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (inText) {
      if (c === 0x5c)
        i += 1; // backslash: skip the escaped character
      else if (c === 0x22) inText = false;
    } else if (c === 0x22) {
      inText = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth += 1;
      if (depth > MAX_NESTING) throw new SyntaxError(`The reply is nested too deeply (more than ${MAX_NESTING} levels)`);
    } else if (c === 0x5d || c === 0x7d) {
      depth -= 1;
    }
  }
}

/**
 * Checks the nesting depth of a decoded value as `checkNesting` does for its text; gives yes
 * when it holds a number. `depth` is the number of arrays and objects around `value`.
 */
function checkDecoded(value: unknown, depth: number): boolean {
  if (typeof value === 'number') return true;
  if (typeof value !== 'object' || value === null) return false;
  if (depth + 1 > MAX_NESTING) throw new SyntaxError(`The reply is nested too deeply (more than ${MAX_NESTING} levels)`);
  let numbers = false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) if (checkDecoded(value[i], depth + 1)) numbers = true;
  } else {
    for (const key in value) if (checkDecoded((value as Record<string, unknown>)[key], depth + 1)) numbers = true;
  }
  return numbers;
}

type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;

/** Whether `JSON.parse` hands a reviver each number's source text (recent engines). */
const parseWithSource = (() => {
  try {
    return JSON.parse('1.0', ((_k, v, c) => (typeof v === 'number' ? c?.source : v)) as SourceReviver) === '1.0';
  } catch {
    return false;
  }
})();

const keepNumberText: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

/**
 * Decodes a JSON text, keeping numbers as they were written. A repeated key keeps its last
 * value, as `JSON.parse` (and PHP) do. The engine's own parser is used where it keeps the
 * numbers' texts (a reply without numbers, or an engine that gives a reviver the source
 * text): large replies decode several times faster. Otherwise, and for a text the engine
 * refuses (whose error text is the lossless parser's), the lossless parser decodes it.
 */
export function parseJson(text: string): JsonValue {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    decoded = undefined;
  }
  if (decoded !== undefined) {
    if (!checkDecoded(decoded, 0)) return decoded as JsonValue;
    if (parseWithSource) return JSON.parse(text, keepNumberText as Parameters<typeof JSON.parse>[1]) as JsonValue;
  }
  checkNesting(text);
  return parse(text, null, {
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

const INTEGER_SYNTAX = /^-?\d+$/;
const DECIMAL_SYNTAX = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

function isNumberValue(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/** A short, bounded description of a value for error texts. */
export function describe(value: JsonValue | undefined): string {
  if (value === undefined) return 'nothing';
  const text = typeof value === 'string' ? JSON.stringify(value) : textFormOf(value);
  return text.length > 60 ? `${text.slice(0, 57)}...` : text;
}

function fail(key: string, expected: string, value: JsonValue | undefined): never {
  throw new ReadError(`"${key}": expected ${expected}, got ${describe(value)}`);
}

/** The text form of a JSON number: the digits as written for an integer, else the shortest
 * decimal that reads back, with ".0" when it is whole. */
function numberTextForm(value: number | LosslessNumber): string {
  const written = typeof value === 'number' ? undefined : value.value;
  if (written !== undefined && INTEGER_SYNTAX.test(written)) return written;
  const n = typeof value === 'number' ? value : Number(written);
  if (typeof value === 'number' && Number.isInteger(n) && Math.abs(n) < 1e21) {
    return Object.is(n, -0) ? '-0' : String(n);
  }
  if (Object.is(n, -0)) return '-0.0';
  const shortest = String(n);
  return Number.isInteger(n) && !/[e.]/.test(shortest) ? `${shortest}.0` : shortest;
}

/** Text form of any JSON value; never fails. */
export function textFormOf(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (isNumberValue(value)) return numberTextForm(value);
  return stringify(value) ?? 'null';
}

export function readText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  return fail(key, 'a text', value);
}

export function readTextForm(json: JsonObject, key: string): string {
  return textFormOf(json[key]);
}

/** Text form that keeps absence: null or absent gives undefined, so "null" is never sent back. */
export function readTextFormOrNone(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : textFormOf(value);
}

function wholeNumberOf(key: string, value: JsonValue | undefined): number {
  if (typeof value === 'number') {
    if (Number.isSafeInteger(value)) return value;
  } else if (isLosslessNumber(value) && INTEGER_SYNTAX.test(value.value)) {
    const n = Number(value.value);
    if (Number.isSafeInteger(n)) return n;
  }
  return fail(key, 'a whole number', value);
}

export function readWholeNumber(json: JsonObject, key: string): number {
  return wholeNumberOf(key, json[key]);
}

export function readWholeNumbers(json: JsonObject, key: string): number[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'a list of whole numbers', value);
  return value.map((element, index) => wholeNumberOf(`${key}[${index}]`, element));
}

/** Parses a decimal number text (surrounding blanks allowed); NaN and Infinity are refused. */
export function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL_SYNTAX.test(trimmed)) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

export function readReal(json: JsonObject, key: string): number {
  const value = json[key];
  const n = parseDecimal(textFormOf(value));
  return n === undefined ? fail(key, 'a decimal number', value) : n;
}

export function readRealOr(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  return value === undefined || value === null ? fallback : readReal(json, key);
}

export function readImageId(json: JsonObject, key: string): number {
  const value = json[key];
  if (isNumberValue(value)) return wholeNumberOf(key, value);
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (/^[+-]?\d+$/.test(trimmed)) {
      const n = Number(trimmed);
      if (Number.isSafeInteger(n)) return n;
    }
  }
  return fail(key, 'an integer', value);
}

export function readYesNoOrNone(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  return fail(key, 'true, false or null', value);
}

export function readObject<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T {
  const value = json[key];
  if (!isJsonObject(value)) return fail(key, 'an object', value);
  return fromJson(value);
}

export interface ListOptions {
  /** A null element is decoded as an empty object (records whose lists allow null elements). */
  nullAsEmpty?: boolean;
}

/** Decodes an array of objects, each by `fromJson`, in order; anything else fails. */
export function listOf<T>(
  value: JsonValue | undefined,
  fromJson: (json: JsonObject) => T,
  what = 'the list',
  options: ListOptions = {},
): T[] {
  const list = listValue(value, what);
  // a plain loop: lists of thousands of records are read before their page draws
  const records: T[] = [];
  for (let index = 0; index < list.length; index += 1) records.push(listElement(list, index, fromJson, what, options));
  return records;
}

function listValue(value: JsonValue | undefined, what: string): JsonValue[] {
  return Array.isArray(value) ? value : fail(what, 'a list', value);
}

function listElement<T>(list: JsonValue[], index: number, fromJson: (json: JsonObject) => T, what: string, options: ListOptions): T {
  const element = list[index];
  if (element === null && options.nullAsEmpty) return fromJson({});
  if (!isJsonObject(element)) return fail(`${what}[${index}]`, 'an object', element);
  return fromJson(element);
}

/**
 * As `listOf`, with the same records and failures, read in slices of about `SLICE_BUDGET_MS`
 * that give the main thread back between them: a list of thousands never holds it long.
 */
export async function listOfInSlices<T>(
  value: JsonValue | undefined,
  fromJson: (json: JsonObject) => T,
  what = 'the list',
  options: ListOptions = {},
): Promise<T[]> {
  const list = listValue(value, what);
  const records: T[] = [];
  let sliceStart = performance.now();
  let sliced = false;
  for (let index = 0; index < list.length; index += 1) {
    // the clock is read every few records: reading it costs more than a record
    if (index % 64 === 63 && performance.now() - sliceStart > SLICE_BUDGET_MS) {
      await yieldToMain();
      sliceStart = performance.now();
      sliced = true;
    }
    records.push(listElement(list, index, fromJson, what, options));
  }
  // a long list is handed over in a task of its own: what is done with it (its page drawn)
  // does not add to the last slice
  if (sliced) await yieldToMain();
  return records;
}

export function readList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T, options?: ListOptions): T[] {
  return listOf(json[key], fromJson, key, options);
}

/** As `readList`, read in slices (`listOfInSlices`). */
export function readListInSlices<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T, options?: ListOptions): Promise<T[]> {
  return listOfInSlices(json[key], fromJson, key, options);
}

export function readListOrEmpty<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] {
  const value = json[key];
  return value === undefined || value === null ? [] : listOf(value, fromJson, key);
}

export function readListOrNone<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : listOf(value, fromJson, key);
}

export function readTexts(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (!Array.isArray(value)) return fail(key, 'a list of texts', value);
  return value.map((element, index) => (typeof element === 'string' ? element : fail(`${key}[${index}]`, 'a text', element)));
}

/** Reads `key` with `reader` so that a bad value fails the record, and keeps nothing. */
export function readNotKept(json: JsonObject, key: string, reader: (json: JsonObject, key: string) => unknown): void {
  reader(json, key);
}

/** The value as a record, or a `ReadError` (a reply that is not a JSON object, say). */
export function asJsonObject(value: JsonValue | undefined, what = 'the reply'): JsonObject {
  if (!isJsonObject(value)) return fail(what, 'an object', value);
  return value;
}
