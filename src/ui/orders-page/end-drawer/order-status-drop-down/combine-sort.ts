import { OrderSortModel } from '../../../../models/order-sort-model';

const FIELDS = ['status', 'statusId', 'orderId', 'fio', 'phoneNumber', 'startPrice', 'endPrice', 'startDate', 'endDate'] as const;

/**
 * A new filter: each field from `patch` when present there, else from `base`. Only absence
 * falls through: an empty text in the patch replaces the base's value. Neither is changed.
 */
export function combineSort(base: OrderSortModel, patch: OrderSortModel): OrderSortModel {
  const merged = new OrderSortModel();
  for (const field of FIELDS) {
    const value = patch[field] !== undefined ? patch[field] : base[field];
    if (value !== undefined) (merged as Record<(typeof FIELDS)[number], unknown>)[field] = value;
  }
  return merged;
}
