/*
 * Checks that whole totals gain ".0" while fractions such as 12.5 keep their digits.
 */
import { describe, expect, it } from 'vitest';
import { totalText } from './client-card';

describe('totalText', () => {
  it.each([
    [100, '100.0'],
    [150, '150.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [37520.69, '37520.69'],
  ])('%s is shown as %s', (total, text) => {
    expect(totalText(total)).toBe(text);
  });
});
