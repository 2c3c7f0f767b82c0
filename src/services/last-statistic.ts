import { app } from '../application';
import type { SiteModel } from '../models/site-model';
import type { StatisticModel } from '../models/statistic-model';
import type { StatisticFilter } from './api/statistic-api';

/** The shop a statistics record was loaded for: its row id and address. */
function shopKey(site: SiteModel | undefined): string {
  return JSON.stringify([site?.id ?? null, site?.domain ?? null]);
}

const owners = new WeakMap<StatisticModel, string>();
const periods = new WeakMap<StatisticModel, StatisticFilter>();
let latestRequest = 0;

/**
 * `lastStatistic` with the shop it belongs to. The current shop also changes without a
 * new statistics load (an edit of the shop, a tap on a new-order notification or pop-up),
 * and the statistics of one shop must never show under another; and of overlapping
 * statistics requests only the reply of the one started last is applied.
 */
export const LastStatistic = {
  /** `lastStatistic` := the statistics of `period` loaded for `site`. */
  keep(statistic: StatisticModel, site: SiteModel | undefined, period: StatisticFilter = 'month'): void {
    owners.set(statistic, shopKey(site));
    periods.set(statistic, period);
    app.lastStatistic = statistic;
  },

  /** The period a statistics record was loaded for; the month unless told otherwise. */
  periodOf(statistic: StatisticModel | undefined): StatisticFilter {
    return (statistic && periods.get(statistic)) ?? 'month';
  },

  /**
   * `lastStatistic` when it belongs to `currentSite`, else none. Statistics that another
   * screen stored right before opening the statistics (the shop list's selection) are
   * taken as the current shop's when first seen.
   */
  ofCurrentSite(): StatisticModel | undefined {
    const statistic = app.lastStatistic;
    if (!statistic) return undefined;
    const owner = owners.get(statistic);
    if (owner === undefined) {
      owners.set(statistic, shopKey(app.currentSite));
      return statistic;
    }
    return owner === shopKey(app.currentSite) ? statistic : undefined;
  },

  /** Marks the start of a statistics request; its reply may be applied while `isLatest` holds. */
  beginRequest(): number {
    return ++latestRequest;
  },

  isLatest(request: number): boolean {
    return request === latestRequest;
  },
};
