/*
 * Pins down what the readers accept, refuse and return, and how `parseJson` treats repeated keys
 * and deep nesting. The value cases wrap one JSON value as `{"v": ...}`, parse it with `parseJson`
 * and read the key `v`, so numbers arrive with their written digits instead of as rounded
 * JavaScript numbers. The list cases also hold the sliced reading to the same results and errors
 * as the plain one, and to giving the event loop turns.
 */
import { describe, expect, it } from 'vitest';
import {
  parseJson,
  readImageId,
  readList,
  readListInSlices,
  readListOrEmpty,
  readNotKept,
  readReal,
  readRealOr,
  readText,
  readTextForm,
  readWholeNumbers,
  ReadError,
  type JsonObject,
} from './readers';

const obj = (text: string) => parseJson(text) as JsonObject;

describe('text form', () => {
  // An integer keeps its written digits; other numbers go through `Number` and come back as the
  // shortest decimal, with ".0" when whole. So 99.50 gives "99.5" and 1e3 gives "1000.0", while
  // the quoted "2.0" is a text and passes unchanged.
  it.each([
    ['1500', '1500'],
    ['2.0', '2.0'],
    ['99.50', '99.5'],
    ['12345678901234567890', '12345678901234567890'],
    ['-42', '-42'],
    ['1e3', '1000.0'],
    ['0.1', '0.1'],
    ['"2.0"', '2.0'],
    ['""', ''],
    ['null', 'null'],
    ['true', 'true'],
    ['false', 'false'],
  ])('%s gives %j', (json, expected) => {
    expect(readTextForm(obj(`{"v": ${json}}`), 'v')).toBe(expected);
  });

  it('gives "null" for an absent key', () => {
    expect(readTextForm({}, 'v')).toBe('null');
  });
});

describe('text or none', () => {
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['null', undefined],
  ])('%s gives %j', (json, expected) => {
    expect(readText(obj(`{"v": ${json}}`), 'v')).toBe(expected);
  });

  it.each(['1', '1.5', 'true', '{}', '[]'])('%s fails', (json) => {
    expect(() => readText(obj(`{"v": ${json}}`), 'v')).toThrow(ReadError);
  });
});

describe('real number', () => {
  it.each([
    ['12.5', 12.5],
    ['"12.5"', 12.5],
    ['" 7 "', 7],
    ['0', 0],
  ])('%s gives %d', (json, expected) => {
    expect(readReal(obj(`{"v": ${json}}`), 'v')).toBe(expected);
  });

  // The empty and blank texts matter because `Number('')` is 0: the syntax check in `parseDecimal`
  // has to refuse them first.
  it.each(['""', '" "', '"abc"', '"NaN"', '"Infinity"', 'null', 'true', '[]'])('%s fails', (json) => {
    expect(() => readReal(obj(`{"v": ${json}}`), 'v')).toThrow(ReadError);
  });

  it('fails when absent, unless a fallback is given', () => {
    expect(() => readReal({}, 'v')).toThrow(ReadError);
    expect(readRealOr({}, 'v', 0)).toBe(0);
    expect(readRealOr(obj('{"v": null}'), 'v', 0)).toBe(0);
    // The fallback covers absence only: an unreadable value still throws instead of being hidden
    // by it.
    expect(() => readRealOr(obj('{"v": "x"}'), 'v', 0)).toThrow(ReadError);
  });
});

describe('whole numbers and image ids', () => {
  it('reads a list of whole numbers and refuses anything else', () => {
    expect(readWholeNumbers(obj('{"v": [1, -2, 30]}'), 'v')).toEqual([1, -2, 30]);
    // 2.0 is refused for its written fraction though its value is whole, and the last entry
    // because it lies beyond the safe integers and would be rounded.
    for (const bad of ['[1, 2.0]', '[1, "2"]', '[null]', 'null', '{}', '[12345678901234567890]']) {
      expect(() => readWholeNumbers(obj(`{"v": ${bad}}`), 'v')).toThrow(ReadError);
    }
    expect(() => readWholeNumbers({}, 'v')).toThrow(ReadError);
  });

  it.each([
    ['12', 12],
    ['"12"', 12],
    ['"13"', 13],
  ])('image id %s gives %d', (json, expected) => {
    expect(readImageId(obj(`{"v": ${json}}`), 'v')).toBe(expected);
  });

  it.each(['"12a"', '""', 'null', '12.5', 'true'])('image id %s fails', (json) => {
    expect(() => readImageId(obj(`{"v": ${json}}`), 'v')).toThrow(ReadError);
  });
});

describe('lists and read-not-kept', () => {
  const name = (json: JsonObject) => readText(json, 'name');

  it('decodes each element in order', () => {
    expect(readList(obj('{"v": [{"name": "a"}, {"name": "b"}]}'), 'v', name)).toEqual(['a', 'b']);
  });

  it.each(['null', '{}', '[null]', '["a"]', '"x"'])('a list %s fails', (json) => {
    expect(() => readList(obj(`{"v": ${json}}`), 'v', name)).toThrow(ReadError);
  });

  it('absent list fails, or gives [] where the record allows it', () => {
    expect(() => readList({}, 'v', name)).toThrow(ReadError);
    expect(readListOrEmpty({}, 'v', name)).toEqual([]);
  });

  it.each([
    ['a good list', '{"v": [{"name": "a"}, {"name": "b"}]}'],
    ['no list', '{"v": "x"}'],
    ['a bad element', '{"v": [{"name": "a"}, 7]}'],
    ['a bad field', '{"v": [{"name": "a"}, {"name": 7}]}'],
  ])('read in slices, %s gives what it gives read at once', async (_case, text) => {
    const json = obj(text);
    // Both outcomes are folded into `{ records }` or `{ error }`, so one comparison covers success
    // and failure alike, error text included.
    const atOnce = (() => {
      try {
        return { records: readList(json, 'v', name) };
      } catch (error) {
        return { error };
      }
    })();
    const sliced = await readListInSlices(json, 'v', name).then(
      (records) => ({ records }),
      (error: unknown) => ({ error }),
    );
    expect(sliced).toEqual(atOnce);
  });

  it('read in slices, a long list gives the event loop turns while it is read', async () => {
    const list = { v: Array.from({ length: 200 }, () => ({ name: 'a' })) };
    let read = 0;
    // Each record spins for half a millisecond, so by the first clock check, at index 63, about 31
    // ms have gone by and a slice can end partway through the list.
    const slow = (json: JsonObject) => {
      const until = performance.now() + 0.5;
      while (performance.now() < until);
      read += 1;
      return name(json);
    };
    const seenAt: number[] = [];
    const timer = setInterval(() => seenAt.push(read), 0);
    const records = await readListInSlices(list, 'v', slow);
    clearInterval(timer);
    expect(records).toHaveLength(200);
    // turns came while the list was being read, not only after it
    expect(seenAt.some((count) => count > 0 && count < 200)).toBe(true);
  });

  it('read-not-kept still fails on a bad value', () => {
    expect(() => readNotKept(obj('{"v": 5}'), 'v', readText)).toThrow(ReadError);
    expect(() => readNotKept(obj('{"v": "5"}'), 'v', readText)).not.toThrow();
  });
});

describe('parseJson', () => {
  it('keeps the last of repeated keys and never touches the prototype', () => {
    // `JSON.parse` stores `__proto__` as an ordinary own key, so the object's real prototype stays
    // as it was.
    const value = obj('{"a": 1, "a": "x", "__proto__": {"polluted": true}}');
    expect(value.a).toBe('x');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each([
    ['arrays', '['.repeat(100000) + ']'.repeat(100000)],
    ['objects', '{"a":'.repeat(100000) + '1' + '}'.repeat(100000)],
  ])('refuses %s nested too deeply with a clear text instead of overflowing the stack', (_kind, text) => {
    // The same message has to come out either way: if the engine's parser accepts the text,
    // `checkDecoded` stops at level 513; if it gives up, `checkNesting` does.
    expect(() => parseJson(text)).toThrow(/nested too deeply/);
  });

  it('reads nesting as deep as a reply may need, and brackets inside texts do not count', () => {
    expect(parseJson('['.repeat(200) + ']'.repeat(200))).toBeInstanceOf(Array);
    // 5000 brackets would pass the limit of 512 if they counted; the backslash and quote must also
    // come back unchanged after escaping.
    const inText = '['.repeat(5000) + '\\"{';
    expect(obj(JSON.stringify({ v: inText })).v).toBe(inText);
  });
});
