/**
 * Shop addresses ("https://shop.example", "http://host:8080/shop") are checked with `URL`
 * before anything is posted to them: http or https, a host, no user info, no query, no
 * fragment. The address is otherwise used as the user wrote it, so it must be written the
 * way `URL` reads it: no blanks of any script (the no-break and ideographic spaces
 * included), control or format characters or backslashes anywhere, exactly "//" after the
 * scheme, and a port of digits after a colon of the host (`URL` would quietly turn
 * "http:/shop", "http://sh<tab>op" or "http://http:/shop" into another address than the text
 * that is stored and sent).
 */
export type ShopAddressProblem = 'empty' | 'unparsable' | 'scheme' | 'host' | 'userInfo' | 'query' | 'fragment';

const MESSAGES: Record<ShopAddressProblem, string> = {
  empty: 'No shop address',
  unparsable: 'The shop address is not a valid address',
  scheme: 'The shop address must start with http:// or https://',
  host: 'The shop address has no host',
  userInfo: 'The shop address must not hold a user name or password',
  query: 'The shop address must not hold a query ("?")',
  fragment: 'The shop address must not hold a fragment ("#")',
};

export class ShopAddressError extends Error {
  constructor(readonly problem: ShopAddressProblem) {
    super(MESSAGES[problem]);
    this.name = 'ShopAddressError';
  }
}

/** A host (a name, an IPv4 or a bracketed IPv6 address), then a port of digits when there is a colon. */
const HOST_AND_PORT = /^([^:[\]]+|\[[0-9a-f:.]+\])(:\d+)?$/i;

/** What is wrong with the address, or undefined when it can be used. */
export function shopAddressProblem(text: string | undefined | null): ShopAddressProblem | undefined {
  if (!text) return 'empty';
  if (/[\s\p{Cc}\p{Cf}\p{Z}\\]/u.test(text)) return 'unparsable';
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return 'unparsable';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'scheme';
  if (!/^https?:\/\/[^/]/i.test(text)) return 'unparsable';
  if (!url.hostname) return 'host';
  if (url.username || url.password || /^[a-z]+:\/\/[^/]*@/i.test(text)) return 'userInfo';
  if (!HOST_AND_PORT.test(text.replace(/^https?:\/\//i, '').split('/')[0])) return 'unparsable';
  if (text.includes('#')) return 'fragment';
  if (text.includes('?')) return 'query';
  return undefined;
}

/** The parsed address; throws `ShopAddressError` when it cannot be used. */
export function parseShopAddress(text: string | undefined | null): URL {
  const problem = shopAddressProblem(text);
  if (problem) throw new ShopAddressError(problem);
  return new URL(text as string);
}
