/*
 * Runs the three field checks of the add-customer form on a table of texts and compares the
 * message each gives, undefined meaning that the text is accepted. Name and e-mail rows sit on
 * both sides of their upper limits. The English texts are set up first because the checks
 * translate most messages at the moment they run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { englishTexts } from '../../../test-support/fresh-app';
import { AddClientViewModel } from './add-client-view-model';

beforeAll(englishTexts);

/**
 * One instance serves every row, as the checks work on their argument alone and store nothing.
 */
const vm = new AddClientViewModel();

describe('the add-customer checks', () => {
  // A phone of "12" matches the digit pattern and fails only on length, hence its message differs
  // from that of "12a".
  it.each<[string, 'nameValidation' | 'alNumValidation' | 'emailValidation', string | undefined, string | undefined]>([
    ['a first and last name', 'nameValidation', 'John Doe', undefined],
    ['a last name of two letters', 'nameValidation', 'Jo Li', 'Enter valid data'],
    ['a name of 20 characters', 'nameValidation', 'Johnathan Doemaximus', undefined],
    ['a name of 21 characters', 'nameValidation', 'Johnathan Doemaximusz', 'Too much data'],
    ['an absent name', 'nameValidation', undefined, 'Enter valid data'],
    ['a phone of a plus and twelve digits', 'alNumValidation', '+380441234567', undefined],
    ['a phone with a letter', 'alNumValidation', '12a', 'Enter valid data'],
    ['a phone of two digits', 'alNumValidation', '12', "Can't be empty"],
    ['a phone of 21 digits', 'alNumValidation', '1'.repeat(21), 'Too much data'],
    ['an absent phone', 'alNumValidation', undefined, 'Enter valid data'],
    ['an address of 22 characters', 'emailValidation', 'abcdefghij@example.com', undefined],
    ['an address of 23 characters', 'emailValidation', 'abcdefghijk@example.com', 'Too much data'],
    ['an address without a dot in the host', 'emailValidation', 'ann@example', 'Enter valid data'],
    ['an empty address', 'emailValidation', '', "Can't be empty"],
  ])('%s', (_name, check, text, message) => {
    expect(vm[check](text)).toBe(message);
  });
});
