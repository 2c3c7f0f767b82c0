/**
 * Status ids with their names; the ids have gaps (4 and 6 are absent), so find a status by id,
 * never by position.
 */
export const ORDER_STATUSES: ReadonlyArray<[number, string]> = [
  [1, 'Pending'],
  [2, 'Processing'],
  [3, 'Shipped'],
  [5, 'Complete'],
  [7, 'Canceled'],
  [8, 'Denied'],
  [9, 'Canceled Reversal'],
  [10, 'Failed'],
  [11, 'Refunded'],
  [12, 'Reversed'],
  [13, 'Chargeback'],
  [14, 'Expired'],
  [15, 'Processed'],
  [16, 'Voided'],
];

export const COMPLETE_STATUS_IDS = [5];
export const CANCELLED_STATUS_IDS = [7, 8, 16];
