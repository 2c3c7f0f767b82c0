import { app } from '../../../application';
import type { OrderProductPageModel } from '../../../models/product-models/order-product-page-model';
import { ApiService } from '../../../services/api-service';
import { ViewModel } from '../../../view-model/view-model';
import { ErrorDialog, errorText } from '../../dialogs/error-dialog/error-dialog';

/** The shop's answer for an order whose products are gone: the tab says so, no dialog. */
export const NO_PRODUCTS_REPLY = 'Can not found any products in order with id';

/** The four parts of an order, each loaded, shown and retried on its own. */
export type OrderPart = 'history' | 'information' | 'payment' | 'products';

/** The detail of one order: the four parts it loads and how each load went. */
export class OrderDetailPageViewModel extends ViewModel {
  orderProducts?: OrderProductPageModel;
  historyLoading = false;
  informationLoading = false;
  paymentLoading = false;
  productsLoading = false;
  /** False once the shop has answered that the order has no products. */
  hasProducts = true;
  /** Why each part's latest load failed; none after a success. Its tab shows it with a retry. */
  readonly failures: Partial<Record<OrderPart, string>> = {};

  constructor() {
    super();
    // another order's parts must never show here, nor be sent back by the status editor
    app.orderHistory = undefined;
    app.orderInformation = undefined;
    app.paymentAndDelivery = undefined;
  }

  /** The four loads one after another; each reports its own failure, so none stops the next. */
  async onReady(): Promise<void> {
    this.setBusy(true);
    try {
      await this.getOrderHistoryInfo();
      await this.getOrderInformation();
      await this.getPaymentDeliveryInfo();
      await this.getOrderProductsInfo();
    } catch (error) {
      ErrorDialog.showError(error);
    }
    this.notifyListeners();
    this.setBusy(false);
  }

  getOrderHistoryInfo(): Promise<void> {
    return this.load(
      'history',
      (on) => (this.historyLoading = on),
      async () => {
        app.orderHistory = await ApiService.orderHistoryRequest();
      },
    );
  }

  getOrderInformation(): Promise<void> {
    return this.load(
      'information',
      (on) => (this.informationLoading = on),
      async () => {
        app.orderInformation = await ApiService.orderInformationRequest();
      },
    );
  }

  getPaymentDeliveryInfo(): Promise<void> {
    return this.load(
      'payment',
      (on) => (this.paymentLoading = on),
      async () => {
        app.paymentAndDelivery = await ApiService.orderPaymentDeliveryRequest();
      },
    );
  }

  getOrderProductsInfo(): Promise<void> {
    return this.load(
      'products',
      (on) => (this.productsLoading = on),
      async () => {
        try {
          this.orderProducts = await ApiService.orderProductsRequest();
        } catch (error) {
          if (!errorText(error).includes(NO_PRODUCTS_REPLY)) throw error;
          this.hasProducts = false;
        }
      },
    );
  }

  /** Loads the part again (its tab's retry). */
  retry(part: OrderPart): Promise<void> {
    const loads: Record<OrderPart, () => Promise<void>> = {
      history: () => this.getOrderHistoryInfo(),
      information: () => this.getOrderInformation(),
      payment: () => this.getPaymentDeliveryInfo(),
      products: () => this.getOrderProductsInfo(),
    };
    return loads[part]();
  }

  private async load(part: OrderPart, setLoading: (on: boolean) => void, work: () => Promise<void>): Promise<void> {
    setLoading(true);
    this.notifyListeners();
    try {
      await work();
      delete this.failures[part];
    } catch (error) {
      this.failures[part] = errorText(error);
      ErrorDialog.showError(error);
    }
    setLoading(false);
    this.notifyListeners();
  }
}
