/*
 * Runs an HTTP server that stands for one main shop plus sub-shops created on demand under a path
 * prefix. Each request goes through handle(), which tries the routes in order and stops at the
 * first match, ending in a 404. The shops, help desk, push streams and port live in the closure of
 * startShop(), so HTTP routes and the methods of the returned object act on the same state. Shop
 * calls go on to handleApi(), while images come from the shop's database or are drawn and cached.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type Database from 'better-sqlite3';
import { handleApi } from './api-router';
import type { Quirks } from './php-quirks';
import { parseFaults, type Fault } from './faults';
import { PushStream } from './push-stream';
import { drain, readBody } from './read-body';
import { sendHtml, sendJson, sendRaw } from './replies';
import type { SeedKind } from './seed';
import { money, setting } from './shop-context';
import { MODES, ShopInstance, type ShopMode } from './shop-instance';
import { NOT_FOUND_HTML, PAGES, errorPage } from './pages';
import { drawProductPicture } from './png-image';
import { HelpDesk } from './help-desk';
import { placeTestOrder } from './test-order';

export type { ShopMode };
export { NOT_LOGGED_IN } from './api-router';

export interface ShopOptions {
  /** 0 (default) takes a free port. */
  port?: number;
  host?: string;
  user?: string;
  password?: string;
  mode?: ShopMode;
  seed?: SeedKind;
  /** Makes this shop's figures differ from another's; the same name gives the same data. */
  shopName?: string;
  /** Keep the database in this folder (reused when it exists); default: in memory. */
  dataDir?: string;
  /** Serve the test-only endpoints (/__control, /__helpdesk, /__push). */
  control?: boolean;
  /** The shop's clock (tests); default: the real one. */
  now?: () => Date;
  /** Reply as a shop module on PHP does (see php-quirks.ts). */
  quirks?: Quirks;
}

export interface RunningShop {
  url: string;
  port: number;
  close(): Promise<void>;
  setMode(mode: ShopMode): void;
  /** Faults as described in faults.ts; undefined clears them. */
  setFault(fault: string | undefined): void;
  /** The main shop's database (replaced by a reset). */
  readonly db: Database.Database;
  /** Requests the help-desk stand-in received. */
  readonly helpDesk: HelpDesk;
  /** Sends a new-order push message to every connected stream; gives the number of listeners. */
  push(message?: { site_url?: string; total?: string; order_id?: string | number }): number;
  /** Throws the data away and seeds afresh. */
  reset(): void;
}

/**
 * Each sub-shop holds its own open database, so this caps how many a run can create. The main shop
 * is not counted.
 */
const MAX_SUB_SHOPS = 16;

export async function startShop(opts: ShopOptions = {}): Promise<RunningShop> {
  const user = opts.user ?? 'demo';
  const password = opts.password ?? 'demo';
  const seed = opts.seed ?? 'demo';
  const now = opts.now ?? (() => new Date());
  const control = opts.control ?? false;
  if (opts.dataDir) mkdirSync(opts.dataDir, { recursive: true });
  // Without dataDir this gives undefined, which makes the shop use an in-memory database. With it,
  // the main shop is stored in shop.db and a prefix "two" in shop-two.db.
  const fileFor = (name: string) => (opts.dataDir ? join(opts.dataDir, `${name}.db`) : undefined);
  const main = new ShopInstance(opts.shopName ?? 'demo', seed, now, opts.mode ?? 'old', fileFor('shop'));
  const subShops = new Map<string, ShopInstance>();
  const helpDesk = new HelpDesk(now);
  const pushStream = new PushStream();
  // Stays 0 until listen() has succeeded. The closures below read it when called, so they see the
  // real port.
  let port = 0;

  // Finds the shop for a path prefix and creates it on first use; no prefix means the main shop.
  // The prefix also serves as the seed salt, and the new shop copies the main shop's current mode
  // but none of its faults. Once the cap is reached, known prefixes still work and new ones give
  // undefined, which callers must handle.
  const shopAt = (prefix: string | undefined): ShopInstance | undefined => {
    if (!prefix) return main;
    let shop = subShops.get(prefix);
    if (!shop && subShops.size < MAX_SUB_SHOPS) {
      shop = new ShopInstance(prefix, seed, now, main.mode, fileFor(`shop-${prefix}`));
      subShops.set(prefix, shop);
    }
    return shop;
  };

  // Fills whatever the message leaves out from the main shop's order with the highest id. With no
  // orders the total starts with "0.00" and the id is "0". Only null or undefined is replaced, so
  // an empty string is sent as given.
  const push = (message: { site_url?: string; total?: string; order_id?: string | number } = {}): number => {
    const last = main.db.prepare('SELECT order_id, total FROM orders ORDER BY order_id DESC LIMIT 1').get() as
      { order_id: number; total: number } | undefined;
    return pushStream.announce({
      site_url: message.site_url ?? `http://localhost:${port}`,
      total: message.total ?? `${money(last?.total ?? 0)} ${setting(main.db, 'currency_code')}`,
      order_id: message.order_id ?? String(last?.order_id ?? 0),
    });
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Set before any routing so that error replies carry the CORS headers too; a browser page on
    // another origin could not read them otherwise.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? 'Content-Type');
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.method === 'OPTIONS') {
      await drain(req);
      res.writeHead(204).end();
      return;
    }
    // The request target is normally just a path, so URL needs some base to parse it. That base
    // host is never used in a reply; addresses are built from the Host header instead.
    const url = new URL(req.url ?? '/', 'http://shop.invalid');
    const path = url.pathname;
    const host = safeHost(req.headers.host) ?? `localhost:${port}`;

    // "/index.php" leaves the group undefined and selects the main shop, while "/two/index.php"
    // captures "two".
    const api = /^\/(?:([A-Za-z0-9_-]{1,40})\/)?index\.php$/.exec(path);
    if (api) {
      const shop = shopAt(api[1]);
      if (!shop) return sendHtml(res, 404, NOT_FOUND_HTML);
      const baseUrl = `http://${host}${api[1] ? `/${api[1]}` : ''}`;
      // Returning the promise lets a failure inside handleApi() reach the catch in the server
      // callback.
      return handleApi(shop, req, res, url.searchParams, baseUrl, {
        user,
        password,
        now,
        announce: (payload) => pushStream.announce(payload),
        quirks: opts.quirks,
      });
    }
    const image = /^\/(?:([A-Za-z0-9_-]{1,40})\/)?image\/(.+)$/.exec(path);
    if (image && (req.method === 'GET' || req.method === 'HEAD')) {
      // Looks the sub-shop up without shopAt(), so an image request never creates a shop or uses
      // up a place under the cap.
      const shop = image[1] ? subShops.get(image[1]) : main;
      return shop ? sendImage(shop, res, decodePath(image[2])) : sendHtml(res, 404, NOT_FOUND_HTML);
    }
    if (path.startsWith('/pages/') && (req.method === 'GET' || req.method === 'HEAD')) {
      const body = PAGES[path.slice('/pages/'.length)];
      return body ? sendHtml(res, 200, body) : sendHtml(res, 404, NOT_FOUND_HTML);
    }
    if (path === '/api/v2/requests.json' && req.method === 'POST') {
      const body = await readBody(req, new URLSearchParams());
      // The main shop's faults apply here, since help-desk requests carry no shop prefix.
      const reply = helpDesk.receive(body.fields, main.faults);
      return sendJson(res, reply.status, reply.body, []);
    }
    if (path === '/push/stream' && req.method === 'GET') return pushStream.connect(req, res);
    if (control && path === '/__control' && req.method === 'POST') {
      const body = parseJson((await drain(req)).toString('utf8'));
      // Naming a shop that does not exist yet creates it, so its mode and faults can be set before
      // its first API call.
      const target = typeof body.shop === 'string' && body.shop ? shopAt(body.shop) : main;
      if (!target) return sendJson(res, 400, { error: 'too many shops' }, []);
      try {
        // The steps run in the order reset, mode, fault. If a later one throws, the reply is 400
        // but the earlier ones stay in effect.
        if (body.reset === true) target.reset();
        if (body.mode !== undefined) {
          if (!MODES.has(body.mode as ShopMode)) throw new Error(`unknown mode: ${String(body.mode)}`);
          target.mode = body.mode as ShopMode;
        }
        if (body.fault !== undefined) target.faults = parseFaults(body.fault as string | null);
      } catch (e) {
        return sendJson(res, 400, { error: (e as Error).message }, []);
      }
      return sendJson(res, 200, { mode: target.mode, fault: target.faults.map(faultText).join(',') || null }, []);
    }
    if (control && path === '/__push-listeners' && req.method === 'GET') {
      return sendJson(res, 200, { listeners: pushStream.listeners }, []);
    }
    if (control && path === '/__helpdesk' && req.method === 'GET') {
      return sendJson(res, 200, helpDesk.requests, []);
    }
    if (control && path === '/__new-order' && req.method === 'POST') {
      const body = parseJson((await drain(req)).toString('utf8'));
      const name = typeof body.shop === 'string' && body.shop ? body.shop : undefined;
      const target = shopAt(name);
      if (!target) return sendJson(res, 400, { error: 'too many shops' }, []);
      // The transaction commits all of the order's writes or none. It is finished before the
      // announcement, so a listener that reacts at once finds the order in the database.
      const placed = target.db.transaction(() => placeTestOrder(target.db, now()))();
      const listeners = pushStream.announce({
        site_url: `http://${host}${name ? `/${name}` : ''}`,
        total: `${money(placed.total)} ${placed.currencyCode}`,
        order_id: String(placed.orderId),
      });
      return sendJson(res, 200, { order_id: String(placed.orderId), listeners }, []);
    }
    if (control && path === '/__push' && req.method === 'POST') {
      const body = parseJson((await drain(req)).toString('utf8'));
      // Fields of the wrong type are dropped and get the defaults of push(). A total sent as the
      // number 12.5 is ignored, whereas order_id may be a string or a number.
      const listeners = push({
        site_url: typeof body.site_url === 'string' ? body.site_url : undefined,
        total: typeof body.total === 'string' ? body.total : undefined,
        order_id: typeof body.order_id === 'string' || typeof body.order_id === 'number' ? body.order_id : undefined,
      });
      return sendJson(res, 200, { listeners }, []);
    }
    // Control paths also end here when control is off, so they look like any unknown address.
    await drain(req);
    sendHtml(res, 404, NOT_FOUND_HTML);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((e) => {
      console.error('reference shop: request failed', e);
      // Once headers are out the status can no longer change, so the reply is just ended.
      if (!res.headersSent) sendHtml(res, 500, errorPage(500));
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event; this turns it into a
    // rejection of startShop().
    server.once('error', reject);
    server.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => resolve());
  });
  port = (server.address() as AddressInfo).port;

  return {
    url: `http://localhost:${port}`,
    port,
    // A getter, because reset() swaps in a new database object and a copied reference would point
    // at the closed one.
    get db() {
      return main.db;
    },
    helpDesk,
    push,
    setMode(mode) {
      if (!MODES.has(mode)) throw new Error(`unknown mode: ${mode}`);
      main.mode = mode;
      // Existing sub-shops are changed here; later ones copy the mode from the main shop.
      for (const s of subShops.values()) s.mode = mode;
    },
    setFault(fault) {
      main.faults = parseFaults(fault);
    },
    reset() {
      main.reset();
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Streams end first, then the server stops accepting. The databases close only in the
        // callback, after the last connection has gone.
        pushStream.close();
        server.close(() => {
          main.db.close();
          for (const s of subShops.values()) s.db.close();
          resolve();
        });
        // Without this, idle keep-alive connections could hold back the callback above and close()
        // would wait for them.
        server.closeAllConnections();
      }),
  };
}

/**
 * Joins the parts as kind:arg@action and leaves out an empty part together with its separator.
 */
function faultText(f: Fault): string {
  return `${f.kind}${f.arg ? `:${f.arg}` : ''}${f.action ? `@${f.action}` : ''}`;
}

/**
 * Accepts "localhost:8080" or "[::1]:8080". A value with a slash, space or quote gives undefined,
 * and the caller falls back to localhost, as the host is copied into addresses in replies.
 */
function safeHost(host: string | undefined): string | undefined {
  return host && /^[A-Za-z0-9.[\]:-]{1,255}$/.test(host) ? host : undefined;
}

/**
 * Malformed escapes such as "100%" make decodeURIComponent throw; the raw text is then used for
 * the lookup.
 */
function decodePath(p: string): string {
  try {
    return decodeURIComponent(p);
  } catch {
    return p;
  }
}

/**
 * Gives an object for every input: empty text, broken JSON, arrays and plain values all become {},
 * so callers can read fields without checks.
 */
function parseJson(textBody: string): Record<string, unknown> {
  try {
    const v = JSON.parse(textBody || '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

async function sendImage(shop: ShopInstance, res: ServerResponse, path: string): Promise<void> {
  // Uploads are looked up first, so a stored file wins over a drawn picture with the same path.
  const stored = shop.db.prepare('SELECT mime, data FROM upload WHERE path = ?').get(path) as { mime: string; data: Buffer } | undefined;
  if (stored) {
    res.setHeader('Cache-Control', 'no-cache');
    return sendRaw(res, 200, stored.mime, stored.data);
  }
  // Only paths like catalog/demo/p12-1.png are drawn; anything else not stored is a 404.
  const generated = /^catalog\/demo\/p\d+-\d+\.png$/.test(path) ? picture(path) : undefined;
  if (!generated) return sendHtml(res, 404, NOT_FOUND_HTML);
  res.setHeader('Cache-Control', 'public, max-age=3600');
  sendRaw(res, 200, 'image/png', generated);
}

/**
 * Shared by all shops in the process and keyed by path alone, so a picture must not depend on the
 * shop.
 */
const pictures = new Map<string, Buffer>();
function picture(path: string): Buffer {
  let png = pictures.get(path);
  if (!png) {
    png = drawProductPicture(path);
    // Emptied as a whole on the first miss after it holds 501 entries, which bounds memory.
    if (pictures.size > 500) pictures.clear();
    pictures.set(path, png);
  }
  return png;
}
