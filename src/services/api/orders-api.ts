import { app } from '../../application';
import { ChangeStatusResult, ResponseStatusModel } from '../../models/order-models/change-status-model';
import { OrderInformationModel } from '../../models/order-models/order-information-model';
import { OrdersPageModel } from '../../models/order-models/orders-page-model';
import { HistoryModel } from '../../models/history-models/history-model';
import { OrderSortModel } from '../../models/order-sort-model';
import { PaymentAndDelivery } from '../../models/payment-and-delivery';
import { OrderProductPageModel } from '../../models/product-models/order-product-page-model';
import { ApiActions } from './api-actions';
import {
  failingWithText,
  failureText,
  postForm,
  postMultipart,
  readErrorOnly,
  readResponseObject,
  readResponseObjectInSlices,
} from './api-call';

/**
 * The id of the open order, taken when each request starts: the order picked from a list,
 * else the one of a new-order message. None fails the form post before anything is sent.
 */
function openOrderId(): string | undefined {
  return app.selectedOrder ? app.selectedOrder.orderId : app.notifiedOrderId;
}

/** The order list, one order's details, its status change and its delivery address. */
export const ordersApi = {
  /** The order list; with a filter, the nested "filter" map goes after the token. */
  ordersRequest(filter?: OrderSortModel): Promise<OrdersPageModel> {
    return failingWithText(async () => {
      const map = filter ? { filter: OrderSortModel.filterJson(filter) } : {};
      const response = await postMultipart(ApiActions.orders, map);
      return readResponseObjectInSlices(response, OrdersPageModel.fromJsonInSlices);
    });
  },

  orderInformationRequest(): Promise<OrderInformationModel> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.getorderinfo, { order_id: openOrderId() });
      return readResponseObject(response, OrderInformationModel.fromJson);
    });
  },

  orderPaymentDeliveryRequest(): Promise<PaymentAndDelivery> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.paymentanddelivery, { order_id: openOrderId() });
      return readResponseObject(response, PaymentAndDelivery.fromJson);
    });
  },

  orderProductsRequest(): Promise<OrderProductPageModel> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.orderproducts, { order_id: openOrderId() });
      return readResponseObject(response, OrderProductPageModel.fromJson);
    });
  },

  orderHistoryRequest(): Promise<HistoryModel> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.orderhistory, { order_id: openOrderId() });
      return readResponseObject(response, HistoryModel.fromJson);
    });
  },

  /**
   * Changes the open order's status, then reads its information again into
   * `orderInformation`. Fails only when the change itself failed; once the shop has applied
   * it, a failed read is handed back in the result (so nobody repeats a change that stands,
   * notifying the customer twice) and `orderInformation` keeps its old value.
   */
  changeStatusRequest(comment: string, inform: string, statusId: string | undefined): Promise<ChangeStatusResult> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.changestatus, {
        order_id: openOrderId(),
        status_id: statusId,
        inform,
        comment,
      });
      readResponseObject(response, ResponseStatusModel.fromJson);
      try {
        const information = await ordersApi.orderInformationRequest();
        app.orderInformation = information;
        return new ChangeStatusResult(information, undefined);
      } catch (error) {
        return new ChangeStatusResult(undefined, failureText(error));
      }
    });
  },

  changeDeliveryRequest(address: string, city: string): Promise<void> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.delivery, { order_id: openOrderId(), address, city });
      readErrorOnly(response);
    });
  },
};
