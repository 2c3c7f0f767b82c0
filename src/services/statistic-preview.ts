import type { SiteModel } from '../models/site-model';
import { isJsonObject, parseJson } from '../models/readers';
import { StatisticModel } from '../models/statistic-model';
import { ports } from '../platform/ports';
import { SecureStoreKeys } from '../platform/secure-store/secure-store-keys';
import { runDetached } from './non-fatal';
import { whenIdle } from '../helper/when-idle';

/** The month's statistics as the shop sends them, with the name of that shop. */
interface Kept {
  shop: string;
  statistic: {
    xAxis: number[];
    clients: number[];
    orders: number[];
    currency_code?: string;
    clients_total?: string;
    sale_year_total?: string;
    orders_total?: string;
    total_sales: number;
  };
}

/** A month has a point a day: a longer chart is not kept (the secure store is for small values). */
const MOST_POINTS = 400;

/** Counts the changes asked for: a write waiting for idle time is not made once a later change was asked. */
let changes = 0;

/**
 * The month's statistics of the shop entered last, kept for the next start beside the name of
 * the shop to reopen (in the secure store, and forgotten with it). The statistics page drawn out
 * of sight while the splash plays draws them, so that when the shop's fresh figures arrive only
 * what changed is drawn again. They are never shown: the page shows the figures of the reply.
 */
export const StatisticPreview = {
  /** What the statistics page staged for the reopened shop draws while it is out of sight. */
  staged: undefined as StatisticModel | undefined,

  /** Keeps the month's statistics of `site` for the next start (written in idle time, not waited for). */
  remember(site: SiteModel, statistic: StatisticModel): void {
    const { name } = site;
    if (!name || Math.max(statistic.xAxis.length, statistic.clients.length, statistic.orders.length) > MOST_POINTS) return;
    const kept: Kept = {
      shop: name,
      statistic: {
        xAxis: statistic.xAxis,
        clients: statistic.clients,
        orders: statistic.orders,
        currency_code: statistic.currencyCode,
        clients_total: statistic.clientsTotal,
        sale_year_total: statistic.saleYearTotal,
        orders_total: statistic.ordersTotal,
        total_sales: statistic.totalSales,
      },
    };
    const change = ++changes;
    // in idle time: never in the task that draws what just arrived
    whenIdle(() => {
      if (change !== changes) return;
      runDetached(
        Promise.resolve().then(() => ports().secureStore.write(SecureStoreKeys.statisticPreview, JSON.stringify(kept))),
        'statisticPreview',
      );
    });
  },

  /** The statistics kept by an earlier start when they are of the shop named `shop`; none when nothing readable is kept. */
  async read(shop: string): Promise<StatisticModel | undefined> {
    try {
      const text = await ports().secureStore.read(SecureStoreKeys.statisticPreview);
      if (!text) return undefined;
      const kept = parseJson(text);
      if (!isJsonObject(kept) || kept.shop !== shop || !isJsonObject(kept.statistic)) return undefined;
      return StatisticModel.fromJson(kept.statistic);
    } catch {
      return undefined;
    }
  },

  /** Forgets the kept statistics (not waited for). */
  forget(): void {
    changes += 1;
    StatisticPreview.staged = undefined;
    runDetached(
      Promise.resolve().then(() => ports().secureStore.delete(SecureStoreKeys.statisticPreview)),
      'statisticPreview',
    );
  },
};
