import { readReal, readText, readWholeNumbers, type JsonObject } from './readers';

/** The statistics of one period, from the "response" object of the statistic action. */
export class StatisticModel {
  constructor(
    /** The chart's x labels. */
    readonly xAxis: number[],
    /** The customers series. */
    readonly clients: number[],
    /** The orders series. */
    readonly orders: number[],
    readonly currencyCode: string | undefined,
    readonly clientsTotal: string | undefined,
    readonly saleYearTotal: string | undefined,
    readonly ordersTotal: string | undefined,
    readonly totalSales: number,
  ) {}

  /** Fails (`ReadError`) on a missing array, a non-whole element, a non-text under a text key
   * or a "total_sales" that is not a decimal number (an absent one included). */
  static fromJson(json: JsonObject): StatisticModel {
    return new StatisticModel(
      readWholeNumbers(json, 'xAxis'),
      readWholeNumbers(json, 'clients'),
      readWholeNumbers(json, 'orders'),
      readText(json, 'currency_code'),
      readText(json, 'clients_total'),
      readText(json, 'sale_year_total'),
      readText(json, 'orders_total'),
      readReal(json, 'total_sales'),
    );
  }
}
