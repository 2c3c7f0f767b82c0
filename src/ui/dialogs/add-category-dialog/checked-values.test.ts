/*
 * Checks how ticked entries are merged with the categories a product already has: order,
 * duplicates, surplus ticks and a repeated merge.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategoryModel } from '../../../models/product-models/product-category-model';
import { getCheckedValues } from './checked-values';

const c = (categoryId: string, name: string) => new ProductCategoryModel({ categoryId, name });
/**
 * Shows id and name together because the merge treats two categories as the same when both agree.
 */
const ids = (list: ProductCategoryModel[]) => list.map((x) => `${x.categoryId}:${x.name}`);

describe('getCheckedValues', () => {
  // Each row gives the title, the product's categories, the offered entries, their ticks and the
  // expected result.
  it.each<[string, ProductCategoryModel[], ProductCategoryModel[], boolean[], string[]]>([
    ["nothing checked keeps the product's", [c('1', 'A')], [c('2', 'B'), c('3', 'C')], [false, false], ['1:A']],
    [
      "checked entries first, in dialog order, then the product's",
      [c('1', 'A')],
      [c('2', 'B'), c('3', 'C')],
      [true, true],
      ['2:B', '3:C', '1:A'],
    ],
    ['a category already in the list is kept once', [c('2', 'B'), c('1', 'A')], [c('2', 'B')], [true], ['2:B', '1:A']],
    ['marks beyond the offered entries count for nothing', [], [c('2', 'B')], [false, true, true], []],
  ])('%s', (_name, existing, choices, checks, expected) => {
    expect(ids(getCheckedValues(existing, choices, checks))).toEqual(expected);
  });

  it('applied twice in a row lists each category once', () => {
    const once = getCheckedValues([c('1', 'A')], [c('2', 'B')], [true]);
    // The second merge starts from 2:B, 1:A. The tick yields 2:B again, the held 2:B is skipped as
    // a duplicate, and 1:A is appended.
    expect(ids(getCheckedValues(once, [c('2', 'B')], [true]))).toEqual(['2:B', '1:A']);
  });
});
