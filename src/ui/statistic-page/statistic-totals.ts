import type { StatisticModel } from '../../models/statistic-model';

/**
 * A real number's text form: the shortest text that reads back to the value; a whole
 * number keeps a decimal point and one zero (5 gives "5.0").
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

/** The values of the four total cards; a missing value is the empty text, the joining space stays. */
export function statisticTotals(statistic: StatisticModel | undefined): {
  sold: string;
  soldYear: string;
  orders: string;
  clients: string;
} {
  const currency = statistic?.currencyCode ?? '';
  return {
    sold: `${statistic ? realText(statistic.totalSales) : ''} ${currency}`,
    soldYear: `${statistic?.saleYearTotal ?? ''} ${currency}`,
    orders: statistic?.ordersTotal ?? '',
    clients: statistic?.clientsTotal ?? '',
  };
}
