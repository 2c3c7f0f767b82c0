import { createElement } from 'react';
import { app } from '../../application';
import { AddOrderPage } from '../../helper/pages';
import { routeTo } from '../../helper/route-helper';
import type { OrderModel } from '../../models/order-models/order-model';
import { OrderSortModel } from '../../models/order-sort-model';
import type { EntryHandle } from '../../navigation/navigator';
import { ErrorDialog } from '../dialogs/error-dialog/error-dialog';
import { ApiService } from '../../services/api-service';
import { ViewModel } from '../../view-model/view-model';
import { materialRoute } from '../../navigation/navigator';
import { RouteNames } from '../../helper/route-names';

/** The shop (its row id) each order filter was made for: a filter never carries over to another shop. */
const filterShops = new WeakMap<OrderSortModel, number | undefined>();

/** The filter in force for the current shop: every field absent when it was made for another. */
function filterOfCurrentShop(): OrderSortModel {
  const shop = app.currentSite?.id;
  if (filterShops.has(app.orderSortModel) && filterShops.get(app.orderSortModel) !== shop) {
    app.orderSortModel = new OrderSortModel();
  }
  filterShops.set(app.orderSortModel, shop);
  return app.orderSortModel;
}

/** The order list of the current shop, loaded whole or filtered. */
export class OrdersPageViewModel extends ViewModel {
  /** The orders shown, in the reply's order; none until the first successful load. */
  orders?: OrderModel[];
  /** The latest load failed while no list was shown: the body offers to load again. */
  failed = false;
  /** Counts loads; only the reply of the latest one is applied. */
  private latestLoad = 0;
  /** The filter of the latest load, which a retry sends again. */
  private latestSort?: OrderSortModel;
  /** The error on screen: a run of failing keystrokes shows one, not one each. */
  private shownError?: EntryHandle;

  constructor() {
    super();
    filterOfCurrentShop();
  }

  async onReady(): Promise<void> {
    await this.getOrders();
    this.notifyListeners();
  }

  /**
   * Loads the orders, filtered when `sort` is given. The filter becomes the one in force at
   * once, so a change made while this load runs builds on it. Replies of loads overtaken by
   * a later one are dropped, whatever order they arrive in. A failure shows its error; the
   * list, the totals and the last reply stay as they were.
   */
  async getOrders({ sort }: { sort?: OrderSortModel } = {}): Promise<void> {
    const load = ++this.latestLoad;
    this.latestSort = sort;
    if (sort) {
      app.orderSortModel = sort;
      filterShops.set(sort, app.currentSite?.id);
    }
    this.setBusy(true);
    try {
      const page = await ApiService.ordersRequest(sort);
      if (load === this.latestLoad) {
        app.lastOrdersPage = page;
        this.orders = page?.orders ?? [];
        this.failed = false;
        this.notifyListeners();
      }
    } catch (error) {
      if (load === this.latestLoad && !this.disposed) {
        this.failed = this.orders === undefined;
        this.showError(error);
      }
    }
    if (load === this.latestLoad) this.setBusy(false);
    this.notifyListeners();
  }

  /** Loads again what the latest load asked for. */
  retry(): void {
    void this.getOrders({ sort: this.latestSort });
  }

  private showError(error: unknown): void {
    if (this.shownError) return;
    const shown = ErrorDialog.showError(error);
    this.shownError = shown;
    void shown.closed.then(() => {
      if (this.shownError === shown) this.shownError = undefined;
    });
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
