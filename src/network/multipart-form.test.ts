/*
 * Pins down the field names and order that MultipartForm.fromMap produces from nested maps and
 * lists, and how rewriteRoute turns an older route into the newer form. Text fields and files are
 * compared as separate lists of name and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { MultipartForm, type FlattenMap } from './multipart-form';
import { rewriteRoute } from './route-form';

describe('flattening a nested map into multipart fields', () => {
  const photo = { name: 'a.jpg', blob: new Blob(['x']) };
  // Plain values in a list repeat the list's own name, while maps and lists inside it add their
  // index. So for m: [['a', 'b'], 'c'] the inner list sits at index 0 and gives m[0] twice, and
  // 'c' stays under plain m. In the date case month 2 is March, because Date counts months from
  // zero.
  it.each<[string, FlattenMap, [string, string][]]>([
    [
      'none is dropped, "" is kept',
      { token: 't', filter: { id: '', fio: undefined, phone: null } },
      [
        ['token', 't'],
        ['filter[id]', ''],
      ],
    ],
    [
      'a list of plain values repeats its name',
      { 'categories[]': ['3', '5', '8'] },
      [
        ['categories[]', '3'],
        ['categories[]', '5'],
        ['categories[]', '8'],
      ],
    ],
    [
      'nested indexes',
      { options: [{ name: 'Size', product_option_value: [{ price: '1.50' }, { price: '2' }] }] },
      [
        ['options[0][name]', 'Size'],
        ['options[0][product_option_value][0][price]', '1.50'],
        ['options[0][product_option_value][1][price]', '2'],
      ],
    ],
    [
      'a list inside a list',
      { m: [['a', 'b'], 'c'] },
      [
        ['m[0]', 'a'],
        ['m[0]', 'b'],
        ['m', 'c'],
      ],
    ],
    [
      'true, false and 1',
      { inform: true, off: false, status: 1 },
      [
        ['inform', 'true'],
        ['off', 'false'],
        ['status', '1'],
      ],
    ],
    ['a date-time, local, with milliseconds', { date: new Date(2024, 2, 5, 7, 8, 9, 45) }, [['date', '2024-03-05 07:08:09.045']]],
    ['an empty map or list adds nothing', { a: {}, b: [], c: 'x' }, [['c', 'x']]],
    ['names are not escaped', { 'a b': { 'c]d': 'é' } }, [['a b[c]d]', 'é']]],
    [
      'help-desk ticket order',
      { request: { requester: { name: 'N', email: 'e@x' }, subject: 'S', comment: { body: 'B' } } },
      [
        ['request[requester][name]', 'N'],
        ['request[requester][email]', 'e@x'],
        ['request[subject]', 'S'],
        ['request[comment][body]', 'B'],
      ],
    ],
  ])('%s', (_name, map, fields) => {
    const form = MultipartForm.fromMap(map);
    expect(form.fields).toEqual(fields);
    expect(form.files).toEqual([]);
  });

  it('a Map keeps its order and files become file parts named by their path', () => {
    // The keys are out of alphabetical order, so any sorting would show, and the image sits
    // between two text fields to prove that taking it out leaves their order alone.
    const form = MultipartForm.fromMap(
      new Map<string, unknown>([
        ['z', '1'],
        ['image', [photo, photo]],
        ['a', '2'],
      ]) as FlattenMap,
    );
    expect(form.fields).toEqual([
      ['z', '1'],
      ['a', '2'],
    ]);
    // Both files carry the bare name image, without an index, just as plain values in a list do.
    expect(form.files).toEqual([
      ['image', photo],
      ['image', photo],
    ]);
  });
});

describe('route of the newer module', () => {
  // Besides the added prefix, the last slash, the one before the action, becomes a bar:
  // module/apimodule/orders ends in module/apimodule|orders.
  it.each([
    ['module/apimodule/orders', 'extension/KorvelShopvane/module/apimodule|orders'],
    ['module/apimodule/login', 'extension/KorvelShopvane/module/apimodule|login'],
  ])('%s → %s', (route, expected) => {
    expect(rewriteRoute(route)).toBe(expected);
  });
});
