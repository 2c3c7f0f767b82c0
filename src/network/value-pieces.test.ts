/*
 * Sends parsed JSON through the whole path from worker to main thread: cut by splitValue, cloned
 * piece by piece, put together by ValueAssembly. The results are compared with a fresh parse of
 * the same text, since splitting takes its input apart. The other checks cover look-alike records
 * and the sizes of the pieces.
 */
import { describe, expect, it } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { parseJson, textFormOf, type JsonObject, type JsonValue } from '../models/readers';
import { splitValue, ValueAssembly, type ValuePiece } from './value-pieces';

/** The value of `text` sent in pieces as the worker sends them (each piece a structured clone) and put together. */
function carried(text: string, pieceBytes?: number): { value: JsonValue; pieces: ValuePiece[] } {
  // The clone matters: it drops the class of a LosslessNumber as a real message would, so a number
  // that was not converted first would fail here.
  const pieces = splitValue(parseJson(text), text.length, pieceBytes).map((piece) => structuredClone(piece));
  const assembly = new ValueAssembly();
  const done = pieces.map((piece) => assembly.add(piece));
  // whole with the last piece, not before
  expect(done).toEqual(pieces.map((_, i) => i === pieces.length - 1));
  return { value: assembly.value, pieces };
}

/**
 * The total is put in as raw JSON, so the caller decides between a number (2.0) and a text
 * ("2.0").
 */
const orders = (n: number, total: (i: number) => string) =>
  `[${Array.from({ length: n }, (_, i) => `{"order_id":"${i}","total":${total(i)},"fio":"Ana ${i}"}`).join(',')}]`;

describe('a decoded value in pieces', () => {
  // Lists of 300 elements or more pass the limit of 256 and travel as items. 1e400 would overflow
  // to Infinity as a plain number, so it shows that the written form survives.
  it.each([
    ['a text', '"plain"'],
    ['a number as written', '2.0'],
    ['a small object with numbers', '{"a":[1,2.50,{"b":-0}],"c":null,"d":true}'],
    ['a long list of records with numbers', `{"response":{"orders":${orders(1000, (i) => `${i}.0`)},"total":"1"}}`],
    ['a long list of texts, at the top', `[${Array.from({ length: 600 }, (_, i) => `"${i}"`).join(',')}]`],
    [
      'two long lists, one inside a short one',
      `{"a":[${orders(300, () => '"1"')},${orders(400, () => '1e400')}],"b":${orders(500, () => '"2"')}}`,
    ],
    ['a long list of numbers', `[${Array.from({ length: 700 }, (_, i) => `${i}.10`).join(',')}]`],
    ['members named as the library names its fields', '{"n":{"value":"2.0","isLosslessNumber":true},"__proto__":[1.0]}'],
    ['a "__proto__" member holding a long list', `{"__proto__":${orders(300, () => '3.0')}}`],
  ])('%s arrives as it was decoded', (_case, text) => {
    const { value } = carried(text, 2048);
    expect(value).toEqual(parseJson(text));
    expect(textFormOf(value)).toBe(textFormOf(parseJson(text)));
  });

  it('numbers arrive as numbers kept as written, and look-alike records stay records', () => {
    const { value } = carried(`{"n":{"value":"2.0","isLosslessNumber":true},"list":${orders(300, () => '2.0')}}`, 2048);
    const json = value as JsonObject;
    expect(isLosslessNumber((json.n as JsonObject).value)).toBe(false);
    expect(isLosslessNumber(json.n)).toBe(false);
    // The last of 300 records, so its total came in an items piece and not in the head.
    const total = ((json.list as JsonObject[])[299] as JsonObject).total;
    expect(isLosslessNumber(total) && total.value).toBe('2.0');
  });

  it('a long list goes in pieces of about the given size, a short value in one', () => {
    // About 102,000 characters for 2000 records, so 8 KiB holds some 160 of them: 13 items pieces
    // after the head.
    const text = `{"orders":${orders(2000, () => '"9.99"')}}`;
    const { pieces } = carried(text, 8 * 1024);
    const sizes = pieces.slice(1).map((piece) => JSON.stringify(piece.kind === 'items' ? piece.items : []).length);
    expect(pieces.length).toBeGreaterThan(5);
    // The last piece holds only what is left over, so it has no lower bound.
    for (const size of sizes.slice(0, -1)) expect(size).toBeGreaterThan(4 * 1024);
    for (const size of sizes) expect(size).toBeLessThanOrEqual(9 * 1024);
    expect(carried('{"orders":[{"a":1}]}').pieces).toHaveLength(1);
  });
});
