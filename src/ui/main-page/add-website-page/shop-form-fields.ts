import { t } from '../../../i18n';
import { SiteModel } from '../../../models/site-model';
import { shopAddressProblem } from '../../../network/shop-address';

export type Scheme = 'https://' | 'http://';
export const SCHEMES: readonly Scheme[] = ['https://', 'http://'];

const LEADING_SCHEME = /^(https?):\/\//i;
const ANY_LEADING_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * A stored address taken apart into the scheme menu's choice and the rest, by `URL`: the
 * scheme is the address's own, never one found further inside it. An address that does not
 * parse is split by the plain text rule.
 */
export function splitShopAddress(domain: string | undefined): { scheme: Scheme; rest: string } {
  if (!domain) return { scheme: 'https://', rest: '' };
  try {
    const protocol = new URL(domain).protocol;
    if (protocol === 'http:' || protocol === 'https:') {
      const scheme: Scheme = protocol === 'http:' ? 'http://' : 'https://';
      const match = LEADING_SCHEME.exec(domain);
      if (match) return { scheme, rest: domain.slice(match[0].length) };
    }
  } catch {
    // not an address URL can read: fall back to the text rule below
  }
  const site = { domain };
  return { scheme: SiteModel.getHttp(site), rest: SiteModel.removeHttp(site) };
}

/**
 * The address sent and stored: the chosen scheme followed by the typed text, unchanged; a
 * typed text that brings its own "http://" or "https://" (a pasted address) is used whole.
 */
export function composeShopAddress(scheme: Scheme, text: string): string {
  return LEADING_SCHEME.test(text) ? text : scheme + text;
}

export function siteNameValidation(text: string, siteNames: readonly string[]): string | undefined {
  if (text === '') return t("Can't be empty");
  if (siteNames.includes(text)) return t('A site with the same name already exists');
  return undefined;
}

/** The address field's check: the whole address (scheme included) must be a usable shop address. */
export function domainValidation(text: string, scheme: Scheme): string | undefined {
  if (text === '') return t("Can't be empty");
  const foreignScheme = ANY_LEADING_SCHEME.test(text) && !LEADING_SCHEME.test(text);
  if (text.includes(' ') || foreignScheme || shopAddressProblem(composeShopAddress(scheme, text)) !== undefined) return t('Incorrect URL');
  return undefined;
}

export function loginValidation(text: string): string | undefined {
  if (text === '') return t("Can't be empty");
  if (text.includes(' ')) return t('Login should not contain space');
  return undefined;
}

/** A password may hold blanks; only an empty one is refused. */
export function passwordValidation(text: string): string | undefined {
  return text === '' ? t("Can't be empty") : undefined;
}
