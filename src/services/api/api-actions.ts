/**
 * The shop actions: name on the wire (case matters), transport, and whether the session
 * "token" of the current shop goes first. The route of action a is "module/apimodule/" + a.
 */
export type Transport = 'form' | 'multipart';

/**
 * One entry of the table below. `actionRoute` reads `name`, while `postForm` and `postMultipart`
 * read `token` to decide whether the session token goes ahead of the caller's fields.
 */
export interface ApiAction {
  readonly name: string;
  readonly transport: Transport;
  readonly token: boolean;
}

/**
 * The token is on unless `false` is passed, as for login and the two device token actions;
 * `postForm` then sends the caller's fields alone.
 */
const form = (name: string, token = true): ApiAction => ({ name, transport: 'form', token });
const multipart = (name: string): ApiAction => ({ name, transport: 'multipart', token: true });

/**
 * `satisfies` checks each entry yet keeps the exact keys, which `ApiActionName` is made from; an
 * annotation of `Record<string, ApiAction>` would widen them to `string`. The wire sees `name`,
 * not the key, so change both together.
 */
export const ApiActions = {
  login: form('login', false),
  updatedevicetoken: form('updatedevicetoken', false),
  deletedevicetoken: form('deletedevicetoken', false),
  statistic: form('statistic'),
  orders: multipart('orders'),
  getorderinfo: form('getorderinfo'),
  paymentanddelivery: form('paymentanddelivery'),
  orderproducts: form('orderproducts'),
  orderhistory: form('orderhistory'),
  changestatus: form('changestatus'),
  delivery: form('delivery'),
  newOrder: multipart('newOrder'),
  getStore: form('getStore'),
  getCurrency: form('getCurrency'),
  getCustomerGroup: form('getCustomerGroup'),
  getCountry: form('getCountry'),
  setZone: form('setZone'),
  getMethodShipping: form('getMethodShipping'),
  getMethodPayment: form('getMethodPayment'),
  getClient: form('getClient'),
  getOption: form('getOption'),
  products: form('products'),
  productinfo: form('productinfo'),
  updateProduct: multipart('updateProduct'),
  getCategories: form('getCategories'),
  deleteImage: form('deleteImage'),
  mainImage: form('mainImage'),
  clients: form('clients'),
  clientinfo: form('clientinfo'),
  clientorders: form('clientorders'),
  getReview: form('getReview'),
  addReview: multipart('addReview'),
  editReview: multipart('editReview'),
} as const satisfies Record<string, ApiAction>;

export type ApiActionName = keyof typeof ApiActions;

export const API_ROUTE_PREFIX = 'module/apimodule/';

/**
 * The name is joined unchanged, so its capitals survive: `newOrder` gives
 * "module/apimodule/newOrder".
 */
export function actionRoute(action: ApiAction): string {
  return API_ROUTE_PREFIX + action.name;
}
