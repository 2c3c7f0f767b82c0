import { app } from '../application';
import { RouteNames } from '../helper/route-names';
import type { SiteModel } from '../models/site-model';
import type { StatisticModel } from '../models/statistic-model';
import { InitService } from './init-service';
import { LastStatistic } from './last-statistic';
import { StatisticPreview } from './statistic-preview';

/**
 * Enters a shop whose month's statistics have arrived: it becomes the current shop (remembered
 * for the next start) with those statistics, the statistics section is the current one, and
 * what was cached of another shop is dropped; the statistics are kept for the next start's
 * splash. The caller opens the statistics page.
 */
export function enterShop(site: SiteModel, statistic: StatisticModel): void {
  if (app.currentSite?.id !== site.id) app.clients = [];
  LastStatistic.keep(statistic, site);
  app.currentSite = site;
  InitService.setCurrSiteSecureStorage(site);
  StatisticPreview.remember(site, statistic);
  app.currentRoute = RouteNames.statistic;
  app.currentPageIndex = 1;
}
