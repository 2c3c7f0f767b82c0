/*
 * Selects the shop with the given address first, and opens pages only if that succeeded. Whatever
 * is thrown on the way ends in an error pop-up, and listeners are told in either case.
 */
import { app } from '../../../application';
import { openNotifiedOrderList, selectNotifiedShop } from '../../../helper/notified-shop';
import { routeTo } from '../../../helper/route-helper';
import { RouteNames } from '../../../helper/route-names';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog } from '../error-dialog/error-dialog';

/** The new-order pop-up's button: that shop's order list, and that order's detail on top. */
export class NewOrderMessageViewModel extends ViewModel {
  async showOrderDetail(orderId: string, siteUrl: string): Promise<void> {
    try {
      if (await selectNotifiedShop(siteUrl)) {
        // The list goes first, so that leaving the detail leads back to it.
        openNotifiedOrderList(orderId, 'plain');
        void app.navigatorKey.push(routeTo(RouteNames.orderDetail, 'material'));
      }
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
  }
}
