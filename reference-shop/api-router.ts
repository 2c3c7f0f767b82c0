/*
 * Takes one request for the module's API and sends the reply. A request passes the route check,
 * body reading, the faults, the session check and the action, and the first stage that answers
 * ends it. The action runs in a database transaction; a ShopError reaches the caller as an `error`
 * text with status 200, while other exceptions are logged and answered with a fixed text.
 * Announcing the order and reshaping the reply come after the commit.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { SHOP_ACTIONS } from './actions/shop-actions';
import { PUBLIC_ACTIONS } from './actions/session-actions';
import { faultsFor } from './faults';
import { phpReply, type Quirks } from './php-quirks';
import { NOT_FOUND_HTML, errorPage } from './pages';
import { drain, readBody } from './read-body';
import { sendHtml, sendJson, sendRaw } from './replies';
import { ShopError, text, type ActionContext } from './shop-context';
import type { NewOrderPayload } from './push-stream';
import type { ShopInstance } from './shop-instance';

const OLD_PREFIX = 'module/apimodule/';
const NEW_PREFIX = 'extension/KorvelShopvane/module/apimodule|';
const MODULE_OFF = 'Please enable module on site';
/** The `numberForms` reply: numbers that a parse and a new write would change ("2.0" → 2, the id's last digits). */
const NUMBER_FORMS_JSON = '{"response":{"rate":2.0,"id":12345678901234567890}}';
export const NOT_LOGGED_IN = 'You need to be logged in';

/**
 * One call of the module's API: the route form and the shop's mode decide whether the module
 * answers; then the faults set for the action, the session token, and the action itself.
 */
export async function handleApi(
  shop: ShopInstance,
  req: IncomingMessage,
  res: ServerResponse,
  query: URLSearchParams,
  baseUrl: string,
  login: { user: string; password: string; now: () => Date; announce: (payload: NewOrderPayload) => number; quirks?: Quirks },
): Promise<void> {
  const { user, password, now } = login;
  const route = query.get('route') ?? '';
  const isOld = route.startsWith(OLD_PREFIX);
  const isNew = route.startsWith(NEW_PREFIX);
  // "module/apimodule/orders" gives "orders". A route with neither prefix gives '', and the
  // request ends in the 404 below.
  const action = isOld ? route.slice(OLD_PREFIX.length) : isNew ? route.slice(NEW_PREFIX.length) : '';
  const faults = faultsFor(shop.faults, action);
  // A shop in mode "off" accepts both route forms, so its faults still work and the caller gets
  // the `MODULE_OFF` text instead of a 404.
  const served = (shop.mode === 'old' && isOld) || (shop.mode === 'new' && isNew) || (shop.mode === 'off' && (isOld || isNew));
  // `hasOwn` keeps inherited names such as "constructor" from being taken for an action.
  const handler = Object.hasOwn(SHOP_ACTIONS, action) ? SHOP_ACTIONS[action] : undefined;
  if (!served || !handler) {
    await drain(req);
    return sendHtml(res, 404, NOT_FOUND_HTML);
  }
  let body;
  try {
    body = await readBody(req, query);
  } catch (e) {
    return sendJson(res, 200, { error: `Bad request: ${(e as Error).message}` }, faults);
  }
  const slow = faults.find((f) => f.kind === 'slow');
  // The wait does not end the request, so it combines with other faults: "slow:500,html500" waits
  // half a second and then sends the error page.
  if (slow) await new Promise((r) => setTimeout(r, Number(slow.arg)));
  // The caller may have gone during the wait. Stopping here keeps the action from writing for a
  // reply nobody receives.
  if (res.destroyed) return;
  if (faults.some((f) => f.kind === 'down')) return void req.socket.destroy();
  // Without an `end` the response stays open after its headers.
  if (faults.some((f) => f.kind === 'hang'))
    return void res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).flushHeaders();
  const redirect = faults.find((f) => f.kind === 'redirect');
  if (redirect) {
    res.writeHead(Number(redirect.arg || 307), { Location: `${baseUrl}/moved${req.url ?? ''}` });
    return void res.end();
  }
  // From here on the order of these checks decides, not the order in the fault text:
  // "empty,html500" sends the error page.
  if (faults.some((f) => f.kind === 'emptyError')) return sendJson(res, 200, { error: '' }, faults);
  if (faults.some((f) => f.kind === 'html500')) return sendHtml(res, 500, errorPage(500));
  if (faults.some((f) => f.kind === 'html503')) return sendHtml(res, 503, errorPage(503));
  if (faults.some((f) => f.kind === 'empty')) return sendRaw(res, 200, 'application/json; charset=utf-8', Buffer.alloc(0));
  if (faults.some((f) => f.kind === 'badJson'))
    return sendRaw(res, 200, 'application/json; charset=utf-8', Buffer.from('{"response": {"token": "abc",'));
  if (faults.some((f) => f.kind === 'numberForms'))
    return sendRaw(res, 200, 'application/json; charset=utf-8', Buffer.from(NUMBER_FORMS_JSON));
  // Comes before the token check, so a caller without a session also learns that the module is
  // off.
  if (shop.mode === 'off') return sendJson(res, 200, { error: MODULE_OFF }, faults);
  const ctx: ActionContext = { db: shop.db, fields: body.fields, files: body.files, baseUrl, user, password, now };
  // The empty token is refused without a query; any other must be in the `session` table, where
  // `login` puts it.
  if (!PUBLIC_ACTIONS.has(action)) {
    const token = text(body.fields, 'token') ?? '';
    if (!token || !shop.db.prepare('SELECT 1 FROM session WHERE token = ?').get(token)) {
      return sendJson(res, 200, { error: NOT_LOGGED_IN }, faults);
    }
  }
  let reply: unknown;
  try {
    // A throw inside rolls back everything the action wrote. better-sqlite3 transactions are
    // synchronous, so a handler must not return a promise.
    reply = shop.db.transaction(() => handler(ctx))();
  } catch (e) {
    if (e instanceof ShopError) return sendJson(res, 200, { error: e.message }, faults);
    console.error(`reference shop: ${action} failed`, e);
    return sendJson(res, 200, { error: 'Internal error of the shop' }, faults);
  }
  // Done after the commit, so an app that reacts at once finds the order stored.
  if (action === 'newOrder') announceOrder(reply, baseUrl, shop, login.announce);
  const huge = faults.find((f) => f.kind === 'hugeStatistic');
  if (huge && action === 'statistic') reply = hugeStatistic(reply, Number(huge.arg));
  // Last change to the reply, so it also covers stretched statistics.
  if (login.quirks === 'php') reply = phpReply(action, reply);
  sendJson(res, 200, reply, faults, login.quirks);
}

/** The statistics reply stretched to `n` x values: a low wave of customers and orders. */
function hugeStatistic(reply: unknown, n: number): unknown {
  const response = (reply as { response?: Record<string, unknown> }).response ?? {};
  // With n = 100 the x values run from 1 to 100, and the one at 50 gets 50 % 13 + 500 = 511
  // orders, a single peak above values of 0 to 12.
  const xAxis = Array.from({ length: n }, (_, i) => i + 1);
  return {
    response: {
      ...response,
      xAxis,
      clients: xAxis.map((i) => i % 7),
      orders: xAxis.map((i) => (i % 13) + (i === Math.floor(n / 2) ? 500 : 0)),
    },
  };
}

/** A shop with the module tells the app of each order placed in it. */
function announceOrder(reply: unknown, baseUrl: string, shop: ShopInstance, announce: (payload: NewOrderPayload) => number): void {
  const placed = (reply as { response?: { order_id?: string; total?: string } }).response;
  // A reply without an order id announces nothing.
  if (!placed?.order_id) return;
  const currency =
    (
      shop.db.prepare('SELECT currency_code FROM orders WHERE order_id = ?').get(Number(placed.order_id)) as
        { currency_code: string } | undefined
    )?.currency_code ?? '';
  // The currency comes from the stored order and gives a total like "12.50 USD". If no row is
  // found it is '', and the trim drops the space left behind.
  announce({ site_url: baseUrl, total: `${placed.total ?? '0'} ${currency}`.trim(), order_id: placed.order_id });
}
