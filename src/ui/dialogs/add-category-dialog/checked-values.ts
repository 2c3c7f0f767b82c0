import { ProductCategoryModel } from '../../../models/product-models/product-category-model';

interface Entry {
  categoryId?: string;
  name?: string;
}

/**
 * The product's categories after "Apply": the checked entries first, in dialog order, then the
 * categories the product had, each once (same id and name).
 */
export function getCheckedValues(
  existing: readonly ProductCategoryModel[],
  choices: readonly Entry[],
  checks: readonly boolean[],
): ProductCategoryModel[] {
  const merged = choices
    .filter((_c, i) => checks[i] === true)
    .map((c) => new ProductCategoryModel({ categoryId: c.categoryId, name: c.name }));
  for (const c of existing) {
    if (!merged.some((m) => m.categoryId === c.categoryId && m.name === c.name)) {
      merged.push(new ProductCategoryModel({ categoryId: c.categoryId, name: c.name }));
    }
  }
  return merged;
}
