/*
 * Runs ApiService over real HTTP against two local servers: the reference shop, which has a
 * database and can be switched between module modes and faults, and a small peer whose replies a
 * case chooses. The transport installed before each case notes a post and then sends it on, so
 * cases can judge both the outcome and exactly what was sent. Both servers live for the whole run.
 * The shop's mode, its fault and the list of posts are reset before each case, but `peerReply`
 * stays as the last case left it, so a case that uses the peer sets its own replies.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, type RunningShop, type ShopMode } from '../../reference-shop/server';
import { app } from '../application';
import { config } from '../config';
import { fetchTransport, installHttpTransport, type HttpBody } from '../platform/http/http-transport';
import { HttpHelper } from '../helper/http-helper';
import { readTextForm, type JsonObject } from '../models/readers';
import { TransportFailure, type TransportFailureReason } from '../network/api-error';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { ApiActions } from './api/api-actions';
import { postForm } from './api/api-call';
import { HELP_DESK_SUBJECT } from './api/help-desk-api';
import { NO_TOKEN_FAILURE } from './api/session-api';
import { ApiService } from './api-service';
import { freshApp } from '../test-support/fresh-app';

/**
 * A post as it left the app; `route` is worked out from `url` so that cases need not compare whole
 * addresses.
 */
interface Post {
  url: string;
  route: string;
  body: HttpBody;
}

let shop: RunningShop;
let memory: MemoryPorts;
let posts: Post[] = [];

/** A loopback peer whose replies the test chooses, by route. */
let peer: Server;
let peerUrl: string;
let peerReply: (route: string) => { status: number; type?: string; body: string } = () => ({ status: 200, body: '{}' });

/**
 * An address without a `route` parameter, such as the help desk's, is known by its path instead.
 * Reading through `searchParams` undoes percent escapes, so a `|` compares equal however the
 * address wrote it.
 */
const routeOf = (url: string) => new URL(url).searchParams.get('route') ?? new URL(url).pathname;
const OLD_LOGIN = 'module/apimodule/login';
const NEW_LOGIN = 'extension/KorvelShopvane/module/apimodule|login';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server runs.
  shop = await startShop({ port: 0, mode: 'old', seed: 'demo', control: true });
  peer = createServer((req: IncomingMessage, res: ServerResponse) => {
    // The body is drained unread; without this the request would not reach 'end' and the peer
    // would not answer.
    req.resume();
    req.on('end', () => {
      // `req.url` holds just the path and query, so a made-up host is put in front to make it
      // parseable.
      const r = peerReply(routeOf(`http://x${req.url}`));
      res.writeHead(r.status, { 'Content-Type': r.type ?? 'application/json' });
      res.end(r.body);
    });
  });
  await new Promise<void>((resolve) => peer.listen(0, '127.0.0.1', resolve));
  peerUrl = `http://127.0.0.1:${(peer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  installHttpTransport(undefined);
  await shop.close();
  await new Promise<void>((resolve) => peer.close(() => resolve()));
});

beforeEach(async () => {
  ({ memory } = await freshApp({ os: 'android' }));
  shop.setMode('old');
  shop.setFault(undefined);
  posts = [];
  // Watches without replacing: the post goes on through the fetch transport, so the servers
  // receive the true request.
  installHttpTransport({
    post(url, body) {
      // Noted before sending, so a post whose connection is dropped still counts.
      posts.push({ url, route: routeOf(url), body });
      return fetchTransport.post(url, body);
    },
  });
});

/**
 * Gives back what the work rejected with, whatever its type, because many failures here are plain
 * strings and not Errors.
 */
async function caught(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the catch would return this error as though the work had
  // failed with it, and a case could pass on an unexpected success.
  throw new Error('expected a failure');
}

/**
 * A body of another kind gives an empty text, so a comparison with expected fields fails instead
 * of throwing.
 */
const formText = (post: Post) => (post.body.kind === 'form' ? post.body.text : '');

describe('login and detection of the route form', () => {
  interface Row {
    name: string;
    /**
     * A function, because the table is built before `beforeAll` has started the servers and set
     * their addresses.
     */
    peer: () => string;
    flag: boolean;
    /**
     * Counts detection and login together: a shop that answers on the older route at once takes
     * two posts.
     */
    count: number;
    finalRoute: string;
    /**
     * 'token' and 'idOnly' are results; 'unreachable', 'redirect' and 'unreadable' are the reason
     * inside a TransportFailure; other text is the exact string the login rejects with.
     */
    outcome: 'token' | 'idOnly' | TransportFailureReason | string;
  }
  const row = (name: string, peer: () => string, flag: boolean, count: number, finalRoute: string, outcome: string): Row => ({
    name,
    peer,
    flag,
    count,
    finalRoute,
    outcome,
  });
  // The mode and fault are set when the case runs. Set while the table is built, they would
  // overwrite one another and then be reset by `beforeEach`. Without a fault argument an earlier
  // fault is cleared.
  const shopIn = (mode: ShopMode, fault?: string) => () => {
    shop.setMode(mode);
    shop.setFault(fault);
    return shop.url;
  };
  // Replies `old` to the older login route and `newer` to whatever else is asked.
  const peerWith = (old: { status: number; type?: string; body: string }, newer: { status: number; type?: string; body: string }) => () => {
    peerReply = (route) => (route === OLD_LOGIN ? old : newer);
    return peerUrl;
  };
  const html = (status: number) => ({ status, type: 'text/html', body: '<html>page</html>' });
  const token = { status: 200, body: '{"response":{"token":"t1"}}' };

  // HTML with status 200 on both routes ends on the newer form as 'unreadable', whereas an HTML
  // 500 from the older module's login ends on the older form with just an id. A dropped connection
  // or a redirect must stop after one post, so that the login and password are not sent again.
  it.each<Row>([
    row('older module', shopIn('old'), false, 2, OLD_LOGIN, 'token'),
    row('newer module', shopIn('new'), true, 3, NEW_LOGIN, 'token'),
    row('module switched off', shopIn('off'), false, 2, OLD_LOGIN, 'Please enable module on site'),
    row('module missing', shopIn('missing'), false, 3, OLD_LOGIN, 'idOnly'),
    row('older module answering 500 HTML to the login', shopIn('old', 'html500@login'), false, 3, OLD_LOGIN, 'idOnly'),
    row('newer module answering bad JSON to the login', shopIn('new', 'badJson@login'), true, 3, NEW_LOGIN, 'unreadable'),
    row('older route code 1, newer route answers', peerWith(html(200), token), true, 3, NEW_LOGIN, 'token'),
    row('older route code 1, newer route code 1', peerWith(html(200), html(200)), true, 3, NEW_LOGIN, 'unreadable'),
    row('a shop that drops the connection: no further attempt', shopIn('old', 'down'), false, 1, OLD_LOGIN, 'unreachable'),
    row('a shop that redirects: nothing sent on', shopIn('old', 'redirect:308'), false, 1, OLD_LOGIN, 'redirect'),
    row(
      'older route JSON error: the older route',
      peerWith({ status: 200, body: '{"error":"Incorrect login or password"}' }, token),
      false,
      2,
      OLD_LOGIN,
      'Incorrect login or password',
    ),
  ])('$name → flag $flag, $count posts, login on $finalRoute', async ({ peer: peerOf, flag, count, finalRoute, outcome }) => {
    // Has to run before the login, as it also puts the server into the state the row asks for.
    const domain = peerOf();
    // Left unawaited, so that a branch can either await the value or hand the promise to `caught`.
    const result = ApiService.sendLoginRegister(domain, 'demo', 'My shop', 'demo');
    if (outcome === 'token') {
      const site = await result;
      expect(site).toMatchObject({ id: undefined, name: 'My shop', domain, login: 'demo', password: 'demo' });
      // The token may come from the shop or be the peer's 't1', so the check asks just for one
      // that is not blank.
      expect(site.token).toMatch(/\S/);
    } else if (outcome === 'idOnly') {
      // No stored site was passed in, hence the id 0; the case with id 7 below covers a stored
      // one.
      expect(await result).toEqual({ id: 0 });
    } else if (outcome === 'unreachable' || outcome === 'redirect' || outcome === 'unreadable') {
      const failure = await caught(result);
      expect(failure).toBeInstanceOf(TransportFailure);
      expect((failure as TransportFailure).error.reason).toBe(outcome);
    } else {
      // `toBe` holds because the rejection is the text itself, with no Error around it.
      expect(await caught(result)).toBe(outcome);
    }
    expect(app.isNewApiVersion).toBe(flag);
    expect(posts).toHaveLength(count);
    // The first and last routes are pinned; where there are three posts, the middle one is covered
    // by the count alone.
    expect(posts.at(-1)?.route).toBe(finalRoute);
    expect(posts[0].route).toBe(OLD_LOGIN);
  });

  it('keeps the stored id on a shop without the module', async () => {
    shop.setMode('missing');
    expect(await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo', { id: 7 })).toEqual({ id: 7 });
  });

  it('a wrong password fails with the shop error text, unchanged', async () => {
    expect(await caught(ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'wrong'))).toBe('Incorrect login or password');
  });

  it.each([
    ['no token', '{"response":{}}'],
    ['an empty token', '{"response":{"token":""}}'],
  ])('a login reply with %s is a failed login', async (_name, body) => {
    // The same reply on all routes, so the outcome does not depend on which form the detection
    // settles on.
    peerReply = () => ({ status: 200, body });
    expect(await caught(ApiService.sendLoginRegister(peerUrl, 'u', 'n', 'p'))).toBe(NO_TOKEN_FAILURE);
  });

  // In the rows with an empty device token the field is left out, not sent empty. The web logs in
  // as android.
  it.each<['android' | 'ios' | 'web', string, string]>([
    ['android', '', 'username=demo&password=demo&os_type=android'],
    ['web', '', 'username=demo&password=demo&os_type=android'],
    ['ios', 'dev-1', 'username=demo&password=demo&device_token=dev-1&os_type=ios'],
  ])('login fields on %s with device token %j', async (os, deviceToken, body) => {
    // Replaces the ports that `beforeEach` set up for android with ones for the row's system.
    memory = createMemoryPorts({ os });
    installPorts(memory.ports);
    app.deviceToken = deviceToken;
    await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo');
    // Detection and login send the same fields, hence the same body twice.
    expect(posts.map(formText)).toEqual([body, body]);
  });

  it('offline: the detection counts the older route and the login fails with the same text', async () => {
    memory.state.online = false;
    expect(await caught(ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo'))).toBe('No internet connection');
    expect(app.isNewApiVersion).toBe(false);
    // An empty list shows that the login gave up before it reached the transport.
    expect(posts).toHaveLength(0);
  });

  it('an unusable address fails with a text, nothing posted', async () => {
    // The address carries a user name and password of its own, which fetch would refuse too; here
    // it has to fail before the transport is called.
    const failure = await caught(ApiService.sendLoginRegister('https://user:pw@shop.example', 'demo', 'n', 'demo'));
    expect(typeof failure).toBe('string');
    expect(posts).toHaveLength(0);
  });
});

describe('route form follows the shop', () => {
  it('a shop on the newer module is reopened after a restart (statistics at start-up)', async () => {
    shop.setMode('new');
    const site = await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo');
    // Plays the restart: the registry is reset and the app's flag set back. A single post,
    // straight to the newer route, then shows that the form was remembered elsewhere and not
    // detected again.
    ApiVersionRegistry.resetForTests();
    app.isNewApiVersion = false;
    posts = [];
    const stats = await ApiService.statisticRequest(site, 'month');
    // The shortest month has 28 days, so the check holds in whichever month it runs.
    expect(stats.xAxis.length).toBeGreaterThan(27);
    expect(posts.map((p) => p.route)).toEqual(['extension/KorvelShopvane/module/apimodule|statistic']);
    expect(app.isNewApiVersion).toBe(true);
  });

  it('two shops of different module generations do not break each other', async () => {
    shop.setMode('new');
    // Same host and port with another path: a form remembered by host alone would mix the two
    // shops up.
    const sub = `${shop.url}/second`;
    const newer = await ApiService.sendLoginRegister(shop.url, 'demo', 'a', 'demo');
    // Switches just the shop under /second to the older module, while the main one stays on the
    // newer.
    await fetch(`${shop.url}/__control`, { method: 'POST', body: JSON.stringify({ shop: 'second', mode: 'old' }) });
    const older = await ApiService.sendLoginRegister(sub, 'demo', 'b', 'demo');
    posts = [];
    await ApiService.statisticRequest(newer, 'day');
    await ApiService.statisticRequest(older, 'day');
    // Going back to the first shop matters: if the form were taken from the shop used last, this
    // request would go to the older route.
    await ApiService.statisticRequest(newer, 'week');
    expect(posts.map((p) => p.route)).toEqual([
      'extension/KorvelShopvane/module/apimodule|statistic',
      'module/apimodule/statistic',
      'extension/KorvelShopvane/module/apimodule|statistic',
    ]);
  });

  it('a failed login leaves the remembered form alone', async () => {
    shop.setMode('new');
    await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo');
    await caught(ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'wrong'));
    // Asks the registry directly, since the failed login's own outcome says nothing about what is
    // remembered.
    expect(await ApiVersionRegistry.isNewApiVersion(shop.url)).toBe(true);
  });
});

describe('statistics', () => {
  it('reads the shop statistics with the given shop and its token', async () => {
    const site = await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo');
    posts = [];
    const stats = await ApiService.statisticRequest(site, 'year');
    expect(stats.xAxis).toHaveLength(12);
    expect(stats.orders).toHaveLength(12);
    expect(typeof stats.totalSales).toBe('number');
    // Compares the whole body, which fixes the order of the fields as well: the token comes first.
    expect(formText(posts[0])).toBe(`token=${site.token}&filter=year`);
  });

  it('a shop without token fails in the transport (code 1), nothing sent', async () => {
    expect(typeof (await caught(ApiService.statisticRequest({ domain: shop.url }, 'month')))).toBe('string');
    expect(posts).toHaveLength(0);
  });

  it('a stale token fails with the shop error text', async () => {
    expect(await caught(ApiService.statisticRequest({ domain: shop.url, token: 'stale' }, 'month'))).toBe('You need to be logged in');
  });

  it.each([
    ['a 500 HTML page', 'html500'],
    ['an empty body', 'empty'],
    ['bad JSON', 'badJson'],
  ])('%s fails with a text', async (_name, fault) => {
    const site = await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo');
    // Set after the login, which the same fault would otherwise spoil.
    shop.setFault(fault);
    expect(typeof (await caught(ApiService.statisticRequest(site, 'month')))).toBe('string');
  });
});

describe('reply envelope', () => {
  // Written without the outer braces, so that it can be joined with an `error` member in one
  // object. `total_sales` is a quoted number that must be read as 1.5.
  const stats = '"response":{"xAxis":[1],"clients":[0],"orders":[2],"total_sales":"1.5"}';

  // Even false and 0 count as failures, and a value that is not text fails with its JSON form. The
  // last row also carries complete statistics, so it shows that the error wins over a readable
  // response.
  it.each([
    ['false', '{"error":false}', 'false'],
    ['"" (told as unreadable, the detail reported)', '{"error":""}', "The shop's reply could not be read."],
    ['blanks', '{"error":"  "}', "The shop's reply could not be read."],
    ['0', '{"error":0}', '0'],
    ['an object', '{"error":{"code":7}}', '{"code":7}'],
    ['a text', `{"error":"Denied",${stats}}`, 'Denied'],
  ])('an "error" of %s fails with %j', async (_name, body, failure) => {
    peerReply = () => ({ status: 200, body });
    expect(await caught(ApiService.statisticRequest({ domain: peerUrl, token: 't' }, 'day'))).toBe(failure);
    // This action reads no data from the reply, so the error check cannot depend on reading
    // statistics.
    expect(await caught(ApiService.deleteFcmToken(peerUrl))).toBe(failure);
  });

  it('an "error" of null is no error', async () => {
    peerReply = () => ({ status: 200, body: `{"error":null,${stats}}` });
    expect((await ApiService.statisticRequest({ domain: peerUrl, token: 't' }, 'day')).totalSales).toBe(1.5);
    // Completing is the check here: a rejection would fail the case.
    await ApiService.deleteFcmToken(peerUrl);
  });

  it('a JSON error with status 500 still reaches the caller as the shop wrote it', async () => {
    peerReply = () => ({ status: 500, body: '{"error":"Shop is down"}' });
    expect(await caught(ApiService.statisticRequest({ domain: peerUrl, token: 't' }, 'day'))).toBe('Shop is down');
  });

  // In the last two rows the lists are fine and `total_sales` alone is unusable, so a bad total
  // must not pass as 0.
  it.each([
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['a text', '"ok"'],
    ['a response list', '{"response":[]}'],
    ['total_sales "abc"', '{"response":{"xAxis":[1],"clients":[0],"orders":[2],"total_sales":"abc"}}'],
    ['total_sales absent', '{"response":{"xAxis":[1],"clients":[0],"orders":[2]}}'],
  ])('reading %s fails with a text', async (_name, body) => {
    peerReply = () => ({ status: 200, body });
    const failure = await caught(ApiService.statisticRequest({ domain: peerUrl, token: 't' }, 'day'));
    expect(typeof failure).toBe('string');
    expect(failure).not.toBe('');
  });

  // The same '{}' that fails the statistics is enough here, as no data is read from it.
  it('an empty object is a success for error-only actions', async () => {
    peerReply = () => ({ status: 200, body: '{}' });
    await expect(ApiService.deleteFcmToken(peerUrl)).resolves.toBeUndefined();
  });

  it('numbers keep their written form across the transport', async () => {
    peerReply = () => ({ status: 200, body: '{"a":1500,"b":2.0,"c":99.50,"d":12345678901234567890}' });
    const res = await HttpHelper.request(peerUrl, 'module/apimodule/x', {});
    const data = res.data.data as JsonObject;
    // Plain JSON.parse would turn 2.0 into 2 and round the twenty-digit integer, which lies far
    // above 2^53. The one change accepted is 99.50 becoming '99.5'.
    expect(['a', 'b', 'c', 'd'].map((k) => readTextForm(data, k))).toEqual(['1500', '2.0', '99.5', '12345678901234567890']);
  });
});

describe('which shop', () => {
  it('posts to the current shop with its token first', async () => {
    const site = await ApiService.sendLoginRegister(shop.url, 'demo', 'n', 'demo');
    app.currentSite = site;
    posts = [];
    await postForm(ApiActions.delivery, { order_id: '1', address: 'A', city: 'C' });
    // The caller passes no token: it is taken from the current shop and put before the given
    // fields.
    expect(formText(posts[0])).toBe(`token=${site.token}&order_id=1&address=A&city=C`);
  });

  it('with no current shop nothing is posted (the token would go to the app itself)', async () => {
    // A site with a token but no address; further down, the case has no site at all.
    app.currentSite = { token: 'secret' };
    await expect(postForm(ApiActions.clients)).rejects.toThrow();
    app.currentSite = undefined;
    await expect(postForm(ApiActions.clients)).rejects.toThrow();
    expect(await caught(ApiService.deleteFcmToken(''))).toEqual(expect.any(String));
    expect(posts).toHaveLength(0);
  });
});

describe('push tokens', () => {
  // Reads the shop's table directly, so cases see what was stored and not just what was replied.
  // Sorting keeps the comparison independent of insertion order.
  const tokens = () => (shop.db.prepare('SELECT token FROM device_token ORDER BY token').all() as { token: string }[]).map((r) => r.token);

  it('tells every shop the new token without waiting, and gives it', async () => {
    // Clears rows left by the seed or by earlier cases, because the whole table is compared below.
    shop.db.prepare('DELETE FROM device_token').run();
    shop.db
      .prepare("INSERT OR REPLACE INTO device_token (token, os_type, updated) VALUES ('old-1', 'android', '2024-01-01 00:00:00')")
      .run();
    app.deviceToken = 'old-1';
    app.newDeviceToken = 'new-1';
    expect(await ApiService.refreshToken([{ domain: shop.url }, { domain: `${shop.url}/other` }])).toBe('new-1');
    // `refreshToken` returns before its posts are done, so this check and the next one poll.
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    await vi.waitFor(() => expect(tokens()).toEqual(['new-1']));
    expect(posts.map(formText)).toEqual(['new_token=new-1&old_token=old-1', 'new_token=new-1&old_token=old-1']);
  });

  it('with no new token sends nothing and keeps the known one', async () => {
    app.deviceToken = 'old-1';
    app.newDeviceToken = '';
    expect(await ApiService.refreshToken([{ domain: shop.url }])).toBe('old-1');
    expect(posts).toHaveLength(0);
  });

  it('an empty list sends nothing; a shop without address fails before anything is sent', async () => {
    app.newDeviceToken = 'n';
    expect(await ApiService.refreshToken([])).toBe('n');
    // The first shop is usable and the second has no address: no posts at all means the list is
    // checked before sending starts.
    expect(typeof (await caught(ApiService.refreshToken([{ domain: shop.url }, { name: 'x' }])))).toBe('string');
    expect(posts).toHaveLength(0);
  });

  it('failures of the updates are dropped', async () => {
    app.newDeviceToken = 'n';
    shop.setMode('missing');
    expect(await ApiService.refreshToken([{ domain: shop.url }])).toBe('n');
    // Waiting for the post shows that the update was really tried, and not skipped, before the
    // token is trusted as the result.
    await vi.waitFor(() => expect(posts).toHaveLength(1));
  });

  it('deleteFcmToken removes the device token from the shop', async () => {
    shop.db.prepare("INSERT OR REPLACE INTO device_token (token, os_type, updated) VALUES ('gone', 'ios', '2024-01-01 00:00:00')").run();
    app.deviceToken = 'gone';
    await ApiService.deleteFcmToken(shop.url);
    expect(tokens()).not.toContain('gone');
    expect(formText(posts[0])).toBe('old_token=gone');
  });
});

describe('help-desk request', () => {
  beforeEach(() => {
    // Set before each case, because one case below points the help desk at the peer instead.
    (config as { helpDeskHost: string }).helpDeskHost = shop.url;
    // Empties the array in place, so the shop goes on filling the same one.
    shop.helpDesk.requests.length = 0;
  });

  it('sends the bracket fields in order with the fixed subject, to the path unchanged', async () => {
    // Marks the address as using the newer route form, which must not alter the help desk's path.
    await ApiVersionRegistry.remember(shop.url, true);
    await ApiService.createZendeskTicket('Ann', 'ann@example.com', 'Help & thanks');
    const post = posts[0];
    expect(post.url).toBe(`${shop.url}/api/v2/requests.json`);
    // A body that is not multipart makes this false, which then fails the comparison.
    expect(post.body.kind === 'multipart' && post.body.form.fields).toEqual([
      ['request[requester][name]', 'Ann'],
      ['request[requester][email]', 'ann@example.com'],
      ['request[subject]', 'SHOPVANE TICKET!'],
      ['request[comment][body]', 'Help & thanks'],
    ]);
    expect(shop.helpDesk.requests).toMatchObject([
      { name: 'Ann', email: 'ann@example.com', subject: HELP_DESK_SUBJECT, body: 'Help & thanks' },
    ]);
  });

  it.each([
    ['a 500 reply', 'helpdesk:500'],
    ['an "error" member', 'helpdesk:error'],
  ])('fails with a text on %s', async (_name, fault) => {
    shop.setFault(fault);
    expect(typeof (await caught(ApiService.createZendeskTicket('Ann', 'ann@example.com', 'x')))).toBe('string');
  });

  it('a reply that is not JSON fails', async () => {
    (config as { helpDeskHost: string }).helpDeskHost = peerUrl;
    // The status is 200, so the failure can come only from the body not being JSON.
    peerReply = () => ({ status: 200, type: 'text/html', body: '<html>ok</html>' });
    expect(typeof (await caught(ApiService.createZendeskTicket('Ann', 'ann@example.com', 'x')))).toBe('string');
  });
});
