import { createElement } from 'react';
import { app } from '../../application';
import { AddOrderPage } from '../../helper/pages';
import { routeTo } from '../../helper/route-helper';
import type { OrderModel } from '../../models/order-models/order-model';
import type { OrderSortModel } from '../../models/order-sort-model';
import { ApiService } from '../../services/api-service';
import { ViewModel } from '../../view-model/view-model';
import { materialRoute } from '../../navigation/navigator';
import { RouteNames } from '../../helper/route-names';


/** The order list of the current shop, loaded whole or filtered. */
export class OrdersPageViewModel extends ViewModel {
  /** The orders shown, in the reply's order; none until the first successful load. */
  orders?: OrderModel[];
  /** Counts loads; only the reply of the latest one is applied. */
  private latestLoad = 0;

  async onReady(): Promise<void> {
    await this.getOrders();
    this.notifyListeners();
  }

  /**
   * Loads the orders, filtered when `sort` is given. The filter becomes the one in force at
   * once, so a change made while this load runs builds on it. Replies of loads overtaken by
   * a later one are dropped, whatever order they arrive in. A failure shows nothing.
   */
  async getOrders({ sort }: { sort?: OrderSortModel } = {}): Promise<void> {
    const load = ++this.latestLoad;
    if (sort) app.orderSortModel = sort;
    this.setBusy(true);
    try {
      const page = await ApiService.ordersRequest(sort);
      if (load === this.latestLoad) {
        app.lastOrdersPage = page;
        this.orders = page?.orders ?? [];
        this.notifyListeners();
      }
    } catch {
      // the list, the totals and the last reply stay as they were
    }
    if (load === this.latestLoad) this.setBusy(false);
    this.notifyListeners();
  }

  /** Opens an order's detail; the list is loaded afresh, unfiltered, when it is left. */
  async pushOrderPage(order: OrderModel): Promise<void> {
    app.selectedOrder = order;
    this.notifyListeners();
    await app.navigatorKey.push(routeTo(RouteNames.orderDetail, 'material'));
    await this.getOrders();
  }

  /** Opens the new-order wizard; it has no route of its own, its name is only the current route's. */
  pushAddNewOrderPage(): void {
    app.currentRoute = RouteNames.addOrder;
    void app.navigatorKey.push(materialRoute(createElement(AddOrderPage), RouteNames.addOrder));
  }
}
