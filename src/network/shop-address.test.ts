/*
 * Pins which address texts are accepted and which problem is named for each refused one, then that
 * the parsing form gives a URL or throws. In the table, undefined as the second entry means the
 * address can be used. Many refused rows are texts that URL itself would take.
 */
import { describe, expect, it } from 'vitest';
import { parseShopAddress, shopAddressProblem } from './shop-address';

describe('shop address check', () => {
  it.each([
    ['https://shop.example', undefined],
    ['http://127.0.0.1:8787', undefined],
    ['https://shop.example/store', undefined],
    ['https://shop.example/', undefined],
    ['https://магазин.рф', undefined],
    ['', 'empty'],
    [undefined, 'empty'],
    ['shop.example', 'unparsable'],
    [' https://shop.example', 'unparsable'],
    ['javascript:alert(1)', 'scheme'],
    ['ftp://shop.example', 'scheme'],
    ['file:///etc/passwd', 'scheme'],
    ['https://user:pw@shop.example', 'userInfo'],
    ['https://user@shop.example', 'userInfo'],
    ['https://shop.example/?a=1', 'query'],
    ['https://shop.example?', 'query'],
    ['https://shop.example#top', 'fragment'],
    ['http://[::1]:8080', undefined],
    ['http://shop.example:8080/store', undefined],
    ['HTTPS://Shop.Example', undefined],
    // addresses that `URL` would quietly repair into another one than the text sent
    ['http:/shop.example', 'unparsable'],
    ['http:shop.example', 'unparsable'],
    ['http:///shop.example', 'unparsable'],
    ['http:\\\\shop.example', 'unparsable'],
    ['http://shop.example\\admin', 'unparsable'],
    ['http://sho\tp.example', 'unparsable'],
    ['http://shop.example/my\nshop', 'unparsable'],
    ['\u0001http://shop.example', 'unparsable'],
    ['https://shop.example/my shop', 'unparsable'],
    ['http://http:/127.0.0.1:18595', 'unparsable'],
    ['http://shop.example:/store', 'unparsable'],
    ['http://shop.example:80a', 'unparsable'],
    ['http://127.0.0.1\u00a0:18595', 'unparsable'],
    ['http://127.0.0.1\u3000', 'unparsable'],
    ['http://shop\u200b.example', 'unparsable'],
  ])('%j → %s', (text, problem) => {
    expect(shopAddressProblem(text)).toBe(problem);
  });

  it('gives the parsed URL or throws with a readable text', () => {
    expect(parseShopAddress('https://shop.example/store').hostname).toBe('shop.example');
    // The string given to toThrow is matched as a part of the message, here that of the "scheme"
    // problem.
    expect(() => parseShopAddress('ftp://x')).toThrow('http:// or https://');
  });
});
