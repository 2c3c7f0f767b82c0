/*
 * Runs the field checks over tables of a text and its expected message, with undefined for an
 * accepted text. The checks test emptiness, pattern, minimum and maximum length in that order, so
 * the message shows which rule failed first.
 */
import { describe, expect, it } from 'vitest';
import { alNumValidation, emailValidation, nullValidation, usernameValidation } from './order-validators';

/**
 * Also the message for a text that is too short: "ab" fits the pattern but has 2 characters where
 * 3 are needed.
 */
const EMPTY = "Can't be empty";
const INVALID = 'Enter valid data';
const TOO_MUCH = 'Too much data';

describe('wizard field checks', () => {
  // The long Latin row has 21 characters, one over the limit. " Main" fails because a text may not
  // start with a blank, and "伟" passes because ideographs have no minimum length.
  it.each([
    // kept: the empty and length rules, and what is no ordinary text
    [nullValidation, undefined, EMPTY],
    [nullValidation, '', EMPTY],
    [nullValidation, 'ab', EMPTY],
    [nullValidation, 'Main5', undefined],
    [nullValidation, 'abcdefghijklmnopqrstu', TOO_MUCH],
    [nullValidation, ' Main', INVALID],
    [nullValidation, 'a<b>c', INVALID],
    [alNumValidation, '', INVALID],
    [alNumValidation, 'ab', EMPTY],
    [alNumValidation, 'Acme Ltd', undefined],
    // ordinary data of any script, hyphens and telephone numbers
    [nullValidation, 'Марія', undefined],
    [nullValidation, '王小明', undefined],
    [nullValidation, '伟', undefined],
    [alNumValidation, '王', undefined],
    [nullValidation, 'Émilie', undefined],
    [nullValidation, 'Jean-Luc', undefined],
    [nullValidation, 'Main Street', undefined],
    [nullValidation, '+380 50 123 45 67', undefined],
    [alNumValidation, 'Шевченко', undefined],
    [alNumValidation, 'SW1A 1AA', undefined],
    // a letter beyond the basic plane counts once
    [nullValidation, '𠮷𠮷𠮷', undefined],
  ])('%o of %j gives %j', (check, text, message) => {
    expect(check(text)).toBe(message);
  });

  // The pattern may match anywhere: "1 Jo" passes through "Jo", while the J of "J1" is followed by
  // neither a letter, a mark nor a blank. The last name has 22 characters, over the limit of 20.
  it.each([
    ['1 Jo', undefined],
    ['J1', INVALID],
    ['', INVALID],
    ['Іван Петров', undefined],
    ['芳 李', undefined],
    ['伟 王', undefined],
    ['Émilie Lefèvre', undefined],
    ['Christopher Montgomery', TOO_MUCH],
  ])('usernameValidation of %j gives %j', (text, message) => {
    expect(usernameValidation(text)).toBe(message);
  });

  // A domain label must start with a letter or digit but may hold several hyphens inside. The long
  // address has 90 + 9 = 99 characters, over the limit of 96.
  it.each([
    ['', EMPTY],
    ['anna.example.com', INVALID],
    ['a@b', INVALID],
    ['anna@shop.com', undefined],
    ['anna@my-shop.com', undefined],
    ['anna@my--shop.co', undefined],
    ['anna@-shop.com', INVALID],
    ['anna@mail.example.com', undefined],
    ['olena.kovalenko12@example.com', undefined],
    [`${'a'.repeat(90)}@shop.com`, TOO_MUCH],
  ])('emailValidation of %j gives %j', (text, message) => {
    expect(emailValidation(text)).toBe(message);
  });
});
