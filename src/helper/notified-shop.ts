import { app } from '../application';
import { t } from '../i18n';
import type { SiteModel } from '../models/site-model';
import { InitService } from '../services/init-service';
import { ErrorDialog } from '../ui/dialogs/error-dialog/error-dialog';
import { routeTo } from './route-helper';
import { RouteNames } from './route-names';

/**
 * Makes the stored shop whose address is exactly `siteUrl` the current one (the first such
 * in store order) and reloads `sitesAll`. When no stored shop has that address it says so
 * and changes nothing: another shop's order id must never be asked of the current shop.
 */
export async function selectNotifiedShop(siteUrl: string): Promise<SiteModel | undefined> {
  const sites = await InitService.getDatabase();
  const site = sites.find((s) => s.domain === siteUrl);
  if (!site) {
    new ErrorDialog(`${t('No stored shop has this address')}: ${siteUrl}`).show();
    return undefined;
  }
  app.currentSite = site;
  app.sitesAll = sites;
  return site;
}

/** The order list of the current shop as the whole page stack, remembering the order of the message. */
export function openNotifiedOrderList(orderId: string, kind: 'plain' | 'material'): void {
  app.selectedOrder = undefined;
  app.notifiedOrderId = orderId;
  app.currentRoute = RouteNames.orders;
  app.currentPageIndex = 2;
  void app.navigatorKey.replaceAll(routeTo(RouteNames.orders, kind));
}
