import { format } from 'date-fns';
import { orderDate } from '../clients-page/client-detail-page/orders-tab-view/drop-down/order-date';

/** A review's date text read as a local ISO date and time; an empty or unreadable text gives none. */
export function readReviewDate(text: string | undefined): Date | undefined {
  return text ? orderDate(text) : undefined;
}

/** How the review forms and the filter report a date: "2023-01-15 14:30:00.000". */
export const reviewDateText = (date: Date): string => format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
