import { app } from '../../../application';
import { routeTo } from '../../../helper/route-helper';
import { RouteNames } from '../../../helper/route-names';
import { tKey } from '../../../i18n';
import type { ClientDetailInfoModel } from '../../../models/client-models/client-detail-info-model';
import type { ClientOrdersModel } from '../../../models/client-models/client-orders-model';
import type { OrderModel } from '../../../models/order-models/order-model';
import type { ClientOrdersSort } from '../../../services/api/customers-api';
import { ApiService } from '../../../services/api-service';
import { UrlLauncherService } from '../../../services/url-launcher-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog, errorText } from '../../dialogs/error-dialog/error-dialog';

/** The sort options of a customer's orders: the label's translation key and the value sent as "sort". */
export const SORT_OPTIONS: ReadonlyArray<{ key: string; value: ClientOrdersSort }> = [
  { key: tKey('Date added'), value: 'date_added' },
  { key: tKey('Total sum'), value: 'total' },
  { key: tKey('Completed'), value: 'completed' },
  { key: tKey('Cancelled'), value: 'cancelled' },
];

const valueOf = (key: string): ClientOrdersSort => SORT_OPTIONS.find((o) => o.key === key)?.value ?? 'date_added';

/** One customer: the details and the orders, re-sorted on request; orders open their detail. */
export class ClientDetailPageViewModel extends ViewModel {
  clientInfo?: ClientDetailInfoModel;
  clientOrders: ClientOrdersModel[] = [];
  /** The translation key of the sort chosen last. */
  sortValue: string = SORT_OPTIONS[0].key;
  /** The id the page was opened with; every re-sort asks for that customer's orders. */
  private clientId = '';
  /** The sort of the rows shown, which the label goes back to when the latest re-sort fails. */
  private shownSort: string = SORT_OPTIONS[0].key;
  /** Counts re-sorts; only the latest one's reply is shown. */
  private latestSort = 0;
  /** Why the customer record could not be loaded; its tab shows it with a retry, never as missing values. */
  infoError?: string;
  /** Why the orders could not be loaded while none is shown; the orders tab shows it with a retry. */
  ordersError?: string;

  async onModelReady(clientId: string): Promise<void> {
    this.clientId = clientId;
    this.setBusy(true);
    await this.loadInfo();
    try {
      this.clientOrders = await this.getClientOrders(clientId, { sort: this.sortValue });
      this.notifyListeners();
    } catch (error) {
      this.ordersError = errorText(error);
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
    this.setBusy(false);
  }

  private async loadInfo(): Promise<void> {
    try {
      this.clientInfo = await this.getClientInfo(this.clientId);
      this.infoError = undefined;
      this.notifyListeners();
    } catch (error) {
      this.infoError = errorText(error);
      ErrorDialog.showError(error);
    }
  }

  /** Loads the customer record again (the information tab's retry). */
  async retryInfo(): Promise<void> {
    this.setBusy(true);
    await this.loadInfo();
    this.setBusy(false);
  }

  /** Loads the orders again in the sort shown (the orders tab's retry). */
  async retryOrders(): Promise<void> {
    this.setBusy(true);
    await this.reSort(this.sortValue);
    this.setBusy(false);
  }

  getClientInfo(clientId: string): Promise<ClientDetailInfoModel> {
    return ApiService.clientDetailInfoRequest(clientId);
  }

  getClientOrders(clientId: string, { sort }: { sort?: string }): Promise<ClientOrdersModel[]> {
    return ApiService.clientOrdersRequest(clientId, valueOf(sort ?? SORT_OPTIONS[0].key));
  }

  changeSort(key: string): void {
    this.sortValue = key;
    this.notifyListeners();
  }

  /** Loads the orders in another sort; the old rows stay until the reply, and a reply overtaken by a later choice is dropped. */
  async reSort(key: string): Promise<void> {
    const request = ++this.latestSort;
    const reply = this.getClientOrders(this.clientId, { sort: key });
    this.changeSort(key);
    try {
      const orders = await reply;
      if (request !== this.latestSort) return;
      this.clientOrders = orders;
      this.shownSort = key;
      this.ordersError = undefined;
      this.notifyListeners();
    } catch (error) {
      if (request !== this.latestSort) return;
      this.changeSort(this.shownSort);
      if (this.ordersError !== undefined) this.ordersError = errorText(error);
      ErrorDialog.showError(error);
    }
  }

  /** Starts a call; a launch that fails shows nothing. */
  makeCall(phone: string): void {
    UrlLauncherService.makeCall(phone).catch(() => undefined);
  }

  /** Starts an e-mail; a launch that fails shows nothing. */
  sendEmail(address: string): void {
    UrlLauncherService.sendEmail(address).catch(() => undefined);
  }

  push({ order }: { order: OrderModel }): void {
    app.selectedOrder = order;
    void app.navigatorKey.push(routeTo(RouteNames.orderDetail, 'material'));
  }
}
