import { describe, expect, it } from 'vitest';
import { startLanguage } from './i18n';

describe('start language', () => {
  it.each([
    ['ru', 'it-IT', 'ru'],
    [undefined, 'it-IT', 'it'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'zh-Hans-CN', 'zh'],
    [undefined, 'de', 'en'],
    [undefined, undefined, 'en'],
    ['xx', 'uk_UA', 'uk'],
  ])('remembered %s, device %s → %s', (remembered, device, expected) => {
    expect(startLanguage(remembered, device)).toBe(expected);
  });
});
