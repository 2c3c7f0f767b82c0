/*
 * Checks how bracketed field names are split into keys and how ordered name and value pairs become
 * nested maps and arrays. The last case covers a field name that spells a built-in property of
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { parseFields, splitFieldName } from './php-fields';

describe('PHP-style field names', () => {
  it.each([
    ['token', ['token']],
    ['filter[id]', ['filter', 'id']],
    ['options[0][product_option_value][1][price]', ['options', '0', 'product_option_value', '1', 'price']],
    ['categories[]', ['categories', '']],
    ['[x]', ['[x]']],
    ['a[b', ['a']],
  ])('splits %s', (name, keys) => {
    expect(splitFieldName(name)).toEqual(keys);
  });

  // An empty key takes the next free index, so the two `categories[]` pairs land at 0 and 1 and
  // the map then becomes an array.
  it('nests maps, turns index maps and repeated [] into arrays, keeps the last plain value', () => {
    const parsed = parseFields([
      ['token', 'one'],
      ['token', 'two'],
      ['filter[id]', ''],
      ['filter[fio]', 'Олена'],
      ['categories[]', '3'],
      ['categories[]', '7'],
      ['options[0][name]', 'Size'],
      ['options[0][product_option_value][0][price]', '1.5'],
      ['options[0][product_option_value][1][price]', '2'],
      ['options[1][name]', 'Colour'],
    ]);
    // The maps have no prototype; the round trip through JSON gives plain objects to compare by
    // content.
    expect(JSON.parse(JSON.stringify(parsed))).toEqual({
      token: 'two',
      filter: { id: '', fio: 'Олена' },
      categories: ['3', '7'],
      options: [{ name: 'Size', product_option_value: [{ price: '1.5' }, { price: '2' }] }, { name: 'Colour' }],
    });
  });

  it('does not let a field name reach the object prototype', () => {
    // The tree has no prototype, so `__proto__` is an ordinary key here.
    const parsed = parseFields([['__proto__[polluted]', 'yes']]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(JSON.parse(JSON.stringify(parsed.__proto__ ?? null))).toEqual({ polluted: 'yes' });
  });
});
