import { tKey } from '../../../i18n';

/** Messages of the wizard's field checks; "Too much data" is shown as it stands. */
export const CANT_BE_EMPTY = tKey("Can't be empty");
export const ENTER_VALID_DATA = tKey('Enter valid data');
export const TOO_MUCH_DATA = 'Too much data';

/**
 * Ordinary field text in any script: letters, marks and digits, then also blanks and the signs
 * of names, addresses and telephone numbers ("Jean-Luc", "вул. Хрещатик, 22", "+380 50 123 45 67").
 */
const ORDINARY_TEXT = /^[\p{L}\p{M}\p{N}+(][\p{L}\p{M}\p{N} '’.,\-/#()+]*$/u;
/** A name: two letters in a row, of any script, somewhere in the text. */
const NAME = /\p{L}[\p{L}\p{M} ]+/u;
/**
 * The start of an e-mail address; the domain's labels may hold hyphens. What follows the match
 * is not looked at.
 */
const EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

const MIN_LENGTH = 3;
/** Names written in ideographs are often one or two characters long ("王伟"): no minimum for them. */
const IDEOGRAPHIC = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;
const MAX_LENGTH = 20;
/** The longest e-mail address a shop keeps. */
const MAX_EMAIL_LENGTH = 96;

/** Characters, not UTF-16 units: a letter outside the basic plane counts once. */
const length = (text: string) => [...text].length;

interface Rule {
  empty: string;
  pattern: RegExp;
  max: number;
}

function check(text: string | undefined | null, rule: Rule): string | undefined {
  if (!text) return rule.empty;
  if (!rule.pattern.test(text)) return ENTER_VALID_DATA;
  if (length(text) < MIN_LENGTH && !IDEOGRAPHIC.test(text)) return CANT_BE_EMPTY;
  if (length(text) > rule.max) return TOO_MUCH_DATA;
  return undefined;
}

/** A required field: names, the telephone, address 1 and the city. */
export const nullValidation = (text?: string | null) => check(text, { empty: CANT_BE_EMPTY, pattern: ORDINARY_TEXT, max: MAX_LENGTH });

/** An optional field once it holds text: the last name, company, address 2, postcode. */
export const alNumValidation = (text?: string | null) => check(text, { empty: ENTER_VALID_DATA, pattern: ORDINARY_TEXT, max: MAX_LENGTH });

/** The customer search field: a name somewhere in it. */
export const usernameValidation = (text?: string | null) => check(text, { empty: ENTER_VALID_DATA, pattern: NAME, max: MAX_LENGTH });

export const emailValidation = (text?: string | null) => check(text, { empty: CANT_BE_EMPTY, pattern: EMAIL, max: MAX_EMAIL_LENGTH });
