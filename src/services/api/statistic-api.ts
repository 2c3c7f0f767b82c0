/*
 * Fetches one shop's statistics for a period and reads them into a `StatisticModel`, with failures
 * turned into texts.
 */
import { HttpHelper } from '../../helper/http-helper';
import type { SiteModel } from '../../models/site-model';
import { StatisticModel } from '../../models/statistic-model';
import { actionRoute, ApiActions } from './api-actions';
import { failingWithText, readResponseObject } from './api-call';

export type StatisticFilter = 'day' | 'week' | 'month' | 'year';

export const statisticApi = {
  /** The statistics of `shop` for one period, with that shop's own token. */
  statisticRequest(shop: SiteModel, filter: StatisticFilter): Promise<StatisticModel> {
    return failingWithText(async () => {
      // Address and token both come from the `shop` argument, so the current shop plays no part. A
      // shop without a domain is requested with an empty address.
      const response = await HttpHelper.request(shop.domain ?? '', actionRoute(ApiActions.statistic), {
        token: shop.token,
        filter,
      });
      return readResponseObject(response, StatisticModel.fromJson);
    });
  },
};
