/**
 * Benchmark scenario: the product list of the large shop (2,000 products).
 *  - first page painted: from the end of the first-page reply to its rows painted;
 *  - search as you type: five keystrokes 100 ms apart; the requests sent, and the time from
 *    the last keystroke to its result painted.
 * Floor: the same requests made from the same throttled page, their rows painted as plain DOM.
 */
import { median, worst } from './lib/measure.mjs';

export const name = 'products';

const RUNS = 7;
// each keystroke changes the first row shown, the last one too
const TYPED = 'e 123';
const KEY_GAP = 100;

/** Records, in the page, when the first product row is painted, and when the one named `__productsBench.expect` is. */
function watchProducts() {
  const marks = {};
  window.__productsBench = marks;
  new MutationObserver(() => {
    if (!marks.armed || marks.pending) return;
    const row = [...document.querySelectorAll('[data-testid="product-row"]')].find((r) => r.offsetParent !== null);
    if (!row) return;
    if (marks.expect !== undefined && row.querySelector('[data-testid="product-tile-name"]')?.textContent !== marks.expect) return;
    marks.pending = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.painted = performance.now())));
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

/** In the page: signs in to the shop and returns the session's token. */
async function shopRequester(shopUrl) {
  const route = (action) => `${shopUrl}/index.php?route=module/apimodule/${action}`;
  const login = await fetch(route('login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }).toString(),
  }).then((r) => r.json());
  return login.response.token;
}

/** The floor, in the page: the same products requests, each reply drawn as plain rows. */
async function bareProducts({ shopUrl, token, names, gap }) {
  const route = `${shopUrl}/index.php?route=module/apimodule/products`;
  const host = document.createElement('div');
  host.id = 'bare-products';
  host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;overflow-y:auto';
  document.body.append(host);
  const draw = (products) => {
    host.replaceChildren(
      ...products.map((p) => {
        const row = document.createElement('div');
        row.style.cssText = 'height:120px;padding:8px 16px;box-sizing:border-box;font:14px Roboto,sans-serif';
        row.textContent = `${p.name} Model: ${p.model} Amount: ${p.quantity} ${p.price} ${p.currency_code}`;
        return row;
      }),
    );
  };
  const ask = async (name) => {
    const form = new FormData();
    for (const [k, v] of [
      ['token', token],
      ['limit', '10'],
      ['page', '1'],
      ['name', name],
    ])
      form.append(k, v);
    return JSON.parse(await (await fetch(route, { method: 'POST', body: form })).text()).response.products;
  };
  const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now()))));
  performance.clearResourceTimings();
  const results = [];
  let last = 0;
  for (let i = 0; i < names.length; i++) {
    if (i > 0) await new Promise((r) => setTimeout(r, gap));
    last = performance.now();
    results.push(ask(names[i]).then((products) => ({ i, products })));
  }
  const all = await Promise.all(results);
  draw(all.at(-1).products);
  const end = await painted();
  const received = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.endsWith('/products'))
    .at(-1).responseEnd;
  host.remove();
  return { typed: end - last, firstPage: end - received };
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  const { page, cdp, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchProducts);
    await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
    await ctx.addAndSelectShop(page);
    const token = await page.evaluate(shopRequester, ctx.shopUrl);
    const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
    const names = [...TYPED].map((_, i) => TYPED.slice(0, i + 1));
    const expected = await page.evaluate(
      async ({ shopUrl, token, name }) => {
        const form = new FormData();
        for (const [k, v] of [
          ['token', token],
          ['limit', '10'],
          ['page', '1'],
          ['name', name],
        ])
          form.append(k, v);
        return JSON.parse(
          await (await fetch(`${shopUrl}/index.php?route=module/apimodule/products`, { method: 'POST', body: form })).text(),
        ).response.products[0].name;
      },
      { shopUrl: ctx.shopUrl, token, name: TYPED },
    );
    const sent = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /apimodule(\/|%7C|\|)products/.test(request.url())) sent.push(request);
    });
    // the app's requests are made in its fetch worker, whose timings the page does not list:
    // the reply's end is taken from the browser's own record of the request
    let reply;
    page.on('requestfinished', (request) => {
      if (/apimodule(\/|%7C|\|)products/.test(request.url())) reply ??= request.timing();
    });
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const firstPage = [];
    const typed = [];
    const requests = [];
    const floorFirst = [];
    const floorTyped = [];
    const arm = (expect) =>
      page.evaluate(
        (name) => Object.assign(window.__productsBench, { armed: true, pending: false, painted: undefined, expect: name }),
        expect,
      );
    // app and floor in turn, so the machine's load weighs on both alike
    for (let i = 0; i < RUNS; i++) {
      if (i > 0) {
        await visible('tab-1').click();
        await visible('statistic-page').waitFor({ timeout: 30_000 });
      }
      await cdp.send('HeapProfiler.collectGarbage');
      await arm(undefined);
      reply = undefined;
      await visible('tab-4').click();
      await page.waitForFunction(() => window.__productsBench.painted !== undefined, undefined, { timeout: 60_000 });
      for (let wait = 0; !reply && wait < 40; wait++) await page.waitForTimeout(50);
      if (!reply) throw new Error('no products request seen');
      const painted = await page.evaluate(() => window.__productsBench.painted);
      firstPage.push(painted - (reply.startTime + reply.responseEnd - timeOrigin));

      await visible('search-products').click();
      const field = visible('product-search-field');
      await field.waitFor();
      await cdp.send('HeapProfiler.collectGarbage');
      sent.length = 0;
      await arm(expected);
      await page.evaluate(() => {
        const input = [...document.querySelectorAll('[data-testid="product-search-field"]')].find((e) => e.offsetParent !== null);
        input.addEventListener('input', () => (window.__productsBench.lastKey = performance.now()));
      });
      for (const [k, ch] of [...TYPED].entries()) {
        if (k > 0) await page.waitForTimeout(KEY_GAP);
        await page.keyboard.type(ch);
      }
      await page.waitForFunction(() => window.__productsBench.painted !== undefined, undefined, { timeout: 60_000 });
      typed.push(await page.evaluate(() => window.__productsBench.painted - window.__productsBench.lastKey));
      requests.push(sent.filter((r) => new URLSearchParams(r.postData() ?? '').get('name') !== '').length);
      await page.evaluate(() => (window.__productsBench.armed = false));

      await cdp.send('HeapProfiler.collectGarbage');
      const floor = await page.evaluate(bareProducts, { shopUrl: ctx.shopUrl, token, names, gap: KEY_GAP });
      floorFirst.push(floor.firstPage);
      floorTyped.push(floor.typed);
    }
    return [
      { metric: 'reply → first page painted (median)', value: median(firstPage), floor: median(floorFirst), unit: 'ms' },
      { metric: 'reply → first page painted (worst)', value: worst(firstPage), floor: worst(floorFirst), unit: 'ms' },
      {
        metric: `search as you type (${TYPED.length} keys, ${KEY_GAP} ms apart): requests sent (median)`,
        value: median(requests),
        floor: names.length,
        unit: '',
      },
      { metric: 'search as you type: last key → result painted (median)', value: median(typed), floor: median(floorTyped), unit: 'ms' },
      { metric: 'search as you type: last key → result painted (worst)', value: worst(typed), floor: worst(floorTyped), unit: 'ms' },
    ];
  } finally {
    await close();
  }
}
