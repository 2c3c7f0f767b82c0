/*
 * Feeds usedKeys short code snippets and keysLacking small in-memory tables, so neither the real
 * sources nor the real locale files are read.
 */
import { describe, expect, it } from 'vitest';
import { keysLacking, usedKeys } from './locale-keys';

describe('translation key check', () => {
  // The template with ${x} yields nothing because its key is known only at run time, and
  // format('x') is refused because a letter stands right before its t.
  it.each([
    ["t('Sites')", ['Sites']],
    ['t("You need to choose one site")', ['You need to choose one site']],
    ["i18next.t('Jan')", ['Jan']],
    ["{ hint: tKey('Enter name') }", ['Enter name']],
    ["t('It\\'s done', { x: 1 })", ["It's done"]],
    ['t(`Plain`)', ['Plain']],
    ['t(`With ${x}`)', []],
    ["format('x')", []],
    ["await vm.t('nope')", ['nope']],
  ])('finds the keys of %s', (code, keys) => {
    expect(usedKeys(code)).toEqual(keys);
  });
});

describe('locale files against each other', () => {
  it('names every key some locale file lacks, also one that only a non-English file has', () => {
    // Pairs come grouped by locale, and within one locale in the order the keys were first met.
    expect(keysLacking({ en: { Ok: 'Ok' }, ru: { Ok: 'Ок', Extra: 'Лишний' }, it: {} })).toEqual([
      ['en', 'Extra'],
      ['it', 'Ok'],
      ['it', 'Extra'],
    ]);
  });
});
