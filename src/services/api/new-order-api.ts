/*
 * Posts the look-ups behind a new order and the order itself, and turns the replies into model
 * objects. The look-ups share one helper that posts a form and reads the list under the reply's
 * "attributes"; the shipping methods come as a bare list and take their own path. Work runs inside
 * `failingWithText`, so a caller sees a failure as a text. No state is kept here: the country,
 * store or product id comes from the caller.
 */
import {
  AddNewOrderModel,
  CountryModel,
  CurrencyModel,
  CustomerGroup,
  NewOrderClient,
  PaymentMethodModel,
  RegionModel,
  ShippingMethodModel,
  StoreModel,
} from '../../models/order-models/add-order-model';
import { OptionsListModel } from '../../models/product-models/options-list-model';
import type { JsonObject } from '../../models/readers';
import type { FormParams } from '../../helper/http-helper';
import { ApiActions, type ApiAction } from './api-actions';
import { failingWithText, postForm, postMultipart, readErrorOnly, readResponseArray, readResponseList } from './api-call';

/** A null element of these look-ups reads as an empty record. */
const NULL_AS_EMPTY = { nullAsEmpty: true };

/**
 * `nullAsEmpty` decides how null elements are treated: true passes `NULL_AS_EMPTY`, false passes
 * no options, which leaves them to the default of `readResponseList`. Both the post and the
 * reading sit inside the wrapper, so a malformed reply fails the same way as a failed request.
 */
function lookUp<T>(action: ApiAction, fields: FormParams, fromJson: (json: JsonObject) => T, nullAsEmpty: boolean): Promise<T[]> {
  return failingWithText(async () => {
    const response = await postForm(action, fields);
    return readResponseList(response, 'attributes', fromJson, nullAsEmpty ? NULL_AS_EMPTY : undefined);
  });
}

/** The look-ups of the new-order wizard and the request that creates the order. */
export const newOrderApi = {
  getStore: (): Promise<StoreModel[]> => lookUp(ApiActions.getStore, {}, StoreModel.fromJson, true),

  getCurrency: (): Promise<CurrencyModel[]> => lookUp(ApiActions.getCurrency, {}, CurrencyModel.fromJson, true),

  getCustomerGroup: (): Promise<CustomerGroup[]> => lookUp(ApiActions.getCustomerGroup, {}, CustomerGroup.fromJson, false),

  getCountry: (): Promise<CountryModel[]> => lookUp(ApiActions.getCountry, {}, CountryModel.fromJson, true),

  // The regions come from the `setZone` action, which here serves as a look-up by country id.
  getRegion: (countryId: string): Promise<RegionModel[]> =>
    lookUp(ApiActions.setZone, { country_id: countryId }, RegionModel.fromJson, true),

  /** The shipping methods: the reply's "response" is the list itself. */
  getShipping(): Promise<ShippingMethodModel[]> {
    return failingWithText(async () => {
      const response = await postForm(ApiActions.getMethodShipping);
      return readResponseArray(response, ShippingMethodModel.fromJson, NULL_AS_EMPTY);
    });
  },

  getPayment: (): Promise<PaymentMethodModel[]> => lookUp(ApiActions.getMethodPayment, {}, PaymentMethodModel.fromJson, true),

  getClient: (storeId: string): Promise<NewOrderClient[]> =>
    lookUp(ApiActions.getClient, { store_id: storeId }, NewOrderClient.fromJson, true),

  /** A product's options with their values. */
  getOptionsById: (productId: string): Promise<OptionsListModel[]> =>
    lookUp(ApiActions.getOption, { value: productId }, OptionsListModel.fromJson, false),

  /** Creates the order; only the reply's "error" member is read. */
  addNewOrder(order: AddNewOrderModel): Promise<void> {
    return failingWithText(async () => {
      // `toJson` supplies the four nested parts only; comment, status id and total are taken from
      // the order itself.
      const { client, products, shipping, payment } = order.toJson();
      const response = await postMultipart(ApiActions.newOrder, {
        client,
        products,
        shipping,
        payment,
        comment: order.comment,
        status_id: order.statusId,
        total: order.total,
      });
      readErrorOnly(response);
    });
  },
};
