import { catalogueApi } from './api/catalogue-api';
import { customersApi } from './api/customers-api';
import { helpDeskApi } from './api/help-desk-api';
import { newOrderApi } from './api/new-order-api';
import { ordersApi } from './api/orders-api';
import { sessionApi } from './api/session-api';
import { statisticApi } from './api/statistic-api';

/**
 * The client of the shop's API module: one asynchronous operation per shop action; each
 * gives a record or fails with a text.
 *
 * It is made of one module per domain under `services/api/`. To add a domain (orders,
 * catalogue, new order, customers and reviews):
 *   1. write `services/api/<domain>-api.ts` exporting `export const <domain>Api = { ... }`,
 *      each operation built on `api-call.ts`: `postForm(ApiActions.x, fields)` or
 *      `postMultipart(ApiActions.x, map, extend)` (current shop, "token" first), then
 *      `readResponseObject` / `readResponseList` / `readResponseArray` / `readErrorOnly`
 *      inside `failingWithText(...)` so that every failure is a text;
 *   2. add one import and one `...<domain>Api` line below.
 * Callers then write `ApiService.ordersRequest(...)`. Operation names must not repeat
 * across domains: a clash throws when this module loads.
 */
const domains = [sessionApi, statisticApi, helpDeskApi, ordersApi, newOrderApi, catalogueApi, customersApi] as const;

type Merge<T extends readonly object[]> = T extends readonly [infer A, ...infer R extends readonly object[]] ? A & Merge<R> : unknown;

function compose<T extends readonly object[]>(parts: T): Merge<T> {
  const merged: Record<string, unknown> = {};
  for (const part of parts) {
    for (const [name, operation] of Object.entries(part)) {
      if (name in merged) throw new Error(`ApiService: operation ${name} is defined twice`);
      merged[name] = operation;
    }
  }
  return merged as Merge<T>;
}

export const ApiService = compose(domains);
