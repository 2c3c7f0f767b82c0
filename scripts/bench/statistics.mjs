/**
 * Benchmark scenario: from the end of the splash animation (the start-up decision begins)
 * to the reopened shop's statistics painted, after a reload with one stored shop.
 * Floor: a static page of the same figures: the statistics page's frame as plain HTML and CSS
 * (the app's fonts and icons), already on screen, that makes the same statistics request and
 * paints what it brings (the four totals, both series and the axis labels) in plain DOM.
 * Beside it, the round trip of that request alone.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, worst } from './lib/measure.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const DIST = join(ROOT, 'dist');
const FLOOR_PAGE = 'bench-statistics.html';

export const name = 'statistics';

const RUNS = 7;

/**
 * Records, in the page, when the splash starts deciding and when the totals are painted: shown,
 * not only laid out (a page staged under the splash is drawn but covered by it). Whether they are
 * shown is asked at the start of each frame, where the browser works out the page's styles
 * anyway, not after every change of the page.
 */
function watchStartUp() {
  const marks = {};
  window.__statisticsBench = marks;
  const shown = () => {
    const splash = document.querySelector('[data-testid="pre-loader"]');
    if (splash?.checkVisibility({ visibilityProperty: true })) return false;
    return [...document.querySelectorAll('[data-testid="statistic-item-value"]')].some(
      (v) => v.checkVisibility({ visibilityProperty: true }) && v.textContent.trim() !== '',
    );
  };
  // shown at the start of a frame: painted by that frame, so done at the start of the next
  const everyFrame = () => {
    if (shown()) requestAnimationFrame(() => (marks.painted ??= performance.now()));
    else requestAnimationFrame(everyFrame);
  };
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="pre-loader"][data-phase="deciding"]')) {
      marks.splashEnd = performance.now();
      observer.disconnect();
      requestAnimationFrame(everyFrame);
    }
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['data-phase'] });
}

/** In the page: a login of its own, for the requests made beside the app. */
async function login(shopUrl) {
  const reply = await fetch(`${shopUrl}/index.php?route=module/apimodule/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }).toString(),
  }).then((r) => r.json());
  return reply.response.token;
}

/** In the page: the month's statistics requested straight, timed. */
async function directRequest({ shopUrl, token }) {
  const start = performance.now();
  const reply = await fetch(`${shopUrl}/index.php?route=module/apimodule/statistic`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ token, filter: 'month' }).toString(),
  }).then((r) => r.json());
  if (!reply.response) throw new Error('statistics failed');
  return performance.now() - start;
}

/** An icon of the app's own drawings, as the app draws it: its shape masking a coloured box. */
function icon(name, color, size) {
  const url = `data:image/svg+xml,${encodeURIComponent(readFileSync(join(ROOT, 'src', 'assets', 'svg', `${name}.svg`), 'utf8'))}`;
  return `<span style="display:inline-block;flex:none;width:${size};height:${size};background:${color};-webkit-mask:url(&quot;${url}&quot;) center/contain no-repeat;mask:url(&quot;${url}&quot;) center/contain no-repeat"></span>`;
}

/** Writes the floor page into the build: the statistics page's frame, its figures filled by `__fillStatistics`. */
function writeFloorPage() {
  const fonts = readdirSync(join(DIST, 'assets'))
    .map((f) => f.match(/^roboto-latin-(\d+)-normal-.*\.woff2$/))
    .filter(Boolean)
    .map(
      ([file, weight]) => `@font-face{font-family:Roboto;font-weight:${weight};font-display:swap;src:url(assets/${file}) format('woff2')}`,
    )
    .join('');
  const card = (picture, title, description) => `
    <div class="card">
      <div class="picture">${icon(picture, '#2196F3', 'calc(50 * var(--r))')}</div>
      <div class="texts"><div class="title">${title}</div><div class="description">${description}</div></div>
      <div class="value"><div class="figure"></div></div>
    </div>`;
  const tabs = ['websites:Sites', 'statistic:Statistics', 'orders:Orders', 'clients:Customers', 'products:Products']
    .map((t) => t.split(':'))
    .map(
      ([name, label], i) =>
        `<div class="tab${i === 1 ? ' on' : ''}">${icon(name, i === 1 ? '#2196F3' : '#9E9E9E', 'calc(48 * var(--r))')}<span>${label}</span></div>`,
    )
    .join('');
  const html = `<!doctype html><html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Statistics floor</title><style>${fonts}
html,body{margin:0;height:100%;font-family:Roboto,sans-serif}
body{--w:calc(100vw / 760);--h:calc(100vh / 1334);--r:min(var(--w), var(--h));display:flex;flex-direction:column;background:linear-gradient(#fff,#fff);position:relative;overflow:hidden}
.back{position:absolute;left:0;right:0;top:0;height:calc(747 * var(--h));background:linear-gradient(to right,#71C0FF,#2196F3);z-index:-1}
.bar{height:56px;display:flex;align-items:center;color:#fff;font-size:calc(32 * var(--r));font-weight:500;gap:16px;padding-left:4px}
main{flex:1;min-height:0;overflow-y:auto;display:flex;flex-direction:column}
.period{display:flex;justify-content:center;align-items:center;gap:calc(10 * var(--w));margin-top:max(0px,calc(120 * var(--h) - 56px));color:#fff;font-size:calc(32 * var(--r))}
.period .label{font-weight:300}
.chart{padding:calc(30 * var(--h)) calc(24 * var(--w));flex:none}
.chart svg{display:block;overflow:visible;width:100%;height:calc(425 * var(--h))}
.legend{display:flex;justify-content:center;align-items:center;gap:calc(40 * var(--w));margin-bottom:calc(30 * var(--h));color:#fff;font-size:calc(23 * var(--r))}
.legend span.sq{display:inline-block;width:calc(27 * var(--h));height:calc(27 * var(--h));border-radius:calc(5 * var(--r));margin-right:calc(20 * var(--w));vertical-align:middle}
.card{display:flex;align-items:center;height:calc(110 * var(--h));margin:calc(8 * var(--h)) calc(30 * var(--w));background:#fff;border-radius:calc(10 * var(--r));box-shadow:0 1px 3px rgba(0,0,0,.12),0 1px 2px rgba(0,0,0,.08);flex:none}
.picture{padding:0 calc(25 * var(--w));display:flex}
.texts{flex:1;min-width:0}
.title{color:#5A5A5A;font-size:calc(23 * var(--r));white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.description{color:#E5E5E5;font-size:calc(15 * var(--r));line-height:1.2;max-height:2.4em;overflow:hidden}
.value{width:calc(219 * var(--w));height:100%;flex:none;margin-left:calc(10 * var(--w));background:#FBFBFB;border-radius:0 calc(10 * var(--r)) calc(10 * var(--r)) 0;display:flex;align-items:center;justify-content:center}
.figure{color:#2196F3;font-size:calc(23 * var(--r));white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
nav{display:flex;background:#fff;box-shadow:0 -1px 4px rgba(0,0,0,.08);flex:none}
.tab{flex:1;display:flex;flex-direction:column;align-items:center;padding:calc(8 * var(--r)) 0;color:#9E9E9E;font-size:calc(20 * var(--r))}
.tab.on{color:#2196F3}
</style></head><body>
<div class="back"></div>
<div class="bar">${icon('more', '#fff', 'calc(48 * var(--r))')}<span>Statistics</span></div>
<main>
  <div class="period"><span class="label">Period:</span><span>Month</span>${icon('refresh', '#fff', 'calc(38 * var(--r))')}</div>
  <div class="chart"><svg id="chart"><defs>
    <linearGradient id="orange" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFE352"/><stop offset="1" stop-color="#FF9400"/></linearGradient>
    <linearGradient id="grey" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B0DCFF"/><stop offset="1" stop-color="#83C4F9"/></linearGradient>
  </defs><g id="plot"></g></svg></div>
  <div class="legend"><span><span class="sq" style="background:linear-gradient(to right,#FFE352,#FF9400)"></span>Orders</span><span><span class="sq" style="background:linear-gradient(#B0DCFF,#83C4F9)"></span>Customers</span></div>
  ${card('coin', 'Total sales', 'Sales in the chosen period')}${card('bank', 'Sales this year', 'Sales since the start of the year')}${card('orders', 'Orders', 'All orders of the shop')}${card('clients', 'Customers', 'All customers of the shop')}
</main>
<nav>${tabs}</nav>
<script>
window.__fillStatistics = async (shopUrl, token) => {
  const start = performance.now();
  const reply = await fetch(shopUrl + '/index.php?route=module/apimodule/statistic', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ token, filter: 'month' }).toString(),
  }).then((r) => r.json());
  const s = reply.response;
  const figures = [s.total_sales + ' ' + s.currency_code, s.sale_year_total + ' ' + s.currency_code, s.orders_total, s.clients_total];
  document.querySelectorAll('.figure').forEach((f, i) => (f.textContent = figures[i] ?? ''));
  const svg = document.getElementById('chart');
  const W = svg.clientWidth, H = svg.clientHeight;
  const x = s.xAxis, orders = s.orders, clients = s.clients, n = x.length;
  const M = Math.max(0, ...orders, ...clients);
  const px = (i) => ((W - 40) / n) * (i + 1) + 20;
  const py = (v) => (M > 0 ? ((H - 40) / M) * (M - v) + 20 : H - 20);
  const line = (values, width, paint) => '<polyline fill="none" stroke="url(#' + paint + ')" stroke-width="' + width + '" stroke-linecap="round" stroke-linejoin="round" points="23,' + (H - 20) + ' ' + values.map((v, i) => px(i) + ',' + py(v)).join(' ') + '"/>';
  const label = (text, lx, ly, size) => '<text x="' + lx + '" y="' + ly + '" font-size="' + size + '" fill="rgba(255,255,255,0.7)" dominant-baseline="text-before-edge">' + text + '</text>';
  let out = '<line x1="20" y1="' + (H - 20) + '" x2="' + (W - 20) + '" y2="' + (H - 20) + '" stroke="rgba(255,255,255,0.3)"/><line x1="20" y1="' + (H - 20) + '" x2="20" y2="20" stroke="rgba(255,255,255,0.3)"/>';
  for (let i = 0; i < n; i += n > 20 ? 5 : 1) out += label(x[i], px(i) - 3, H - 15, 10);
  const step = Math.max(1, Math.round(M / 10));
  for (let i = 0; i < M; i += step) out += label((M - i).toFixed(1), -3, ((H - 40) / M) * i + 18, 8);
  out += line(clients, 2, 'grey') + line(orders, 5, 'orange');
  document.getElementById('plot').innerHTML = out;
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - start;
};
</script></body></html>`;
  writeFileSync(join(DIST, FLOOR_PAGE), html);
}

/** The floor, once: the floor page freshly loaded (its fonts in), then its figures requested and painted. */
async function floorRun(ctx, page, token) {
  await page.goto(`${ctx.appUrl}/${FLOOR_PAGE}`, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))));
  return page.evaluate(({ shopUrl, token }) => window.__fillStatistics(shopUrl, token), { shopUrl: ctx.shopUrl, token });
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  writeFloorPage();
  const { page, close } = await ctx.newPage();
  const floorPage = await ctx.newPage();
  try {
    await page.addInitScript(watchStartUp);
    await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
    await ctx.addAndSelectShop(page);
    const token = await page.evaluate(login, ctx.shopUrl);
    const times = [];
    const floors = [];
    const trips = [];
    const toRequest = [];
    const toPaint = [];
    // the app's requests are made in its fetch worker, whose timings the page does not list:
    // the reply's end is taken from the browser's own record of the request
    let reply;
    page.on('requestfinished', (request) => {
      const url = request.url();
      if (['apimodule/statistic', 'apimodule%7Cstatistic', 'apimodule|statistic'].some((r) => url.includes(r))) reply = request.timing();
    });
    for (let i = 0; i < RUNS; i++) {
      reply = undefined;
      await page.reload({ waitUntil: 'load' });
      await page.waitForFunction(() => window.__statisticsBench?.painted !== undefined, undefined, { timeout: 30_000 });
      for (let wait = 0; !reply && wait < 40; wait++) await page.waitForTimeout(50);
      const marks = await page.evaluate((reply) => {
        const request = performance
          .getEntriesByType('resource')
          .find(
            (e) =>
              e.name.includes('apimodule/statistic') || e.name.includes('apimodule%7Cstatistic') || e.name.includes('apimodule|statistic'),
          );
        const fromBrowser = reply && {
          sent: reply.startTime - performance.timeOrigin,
          received: reply.startTime + reply.responseEnd - performance.timeOrigin,
        };
        return { ...window.__statisticsBench, ...(request ? { sent: request.startTime, received: request.responseEnd } : fromBrowser) };
      }, reply);
      times.push(marks.painted - marks.splashEnd);
      toRequest.push(marks.sent - marks.splashEnd);
      toPaint.push(marks.painted - marks.received);
      trips.push(await page.evaluate(directRequest, { shopUrl: ctx.shopUrl, token }));
      floors.push(await floorRun(ctx, floorPage.page, token));
    }
    return [
      {
        metric: 'splash end → statistics painted (median)',
        value: median(times),
        floor: median(floors),
        unit: 'ms',
        target: '≤ 1.5× floor',
        met: median(times) <= 1.5 * median(floors),
      },
      { metric: 'splash end → statistics painted (worst)', value: worst(times), floor: worst(floors), unit: 'ms' },
      { metric: '  of which: splash end → request sent (median)', value: median(toRequest), unit: 'ms' },
      { metric: '  of which: reply → painted (median)', value: median(toPaint), unit: 'ms', target: '≤ 50 ms', met: median(toPaint) <= 50 },
      { metric: '  of which: reply → painted (worst)', value: worst(toPaint), unit: 'ms' },
      { metric: 'round trip of the statistics request alone (median)', value: median(trips), unit: 'ms' },
    ];
  } finally {
    await close();
    await floorPage.close();
  }
}
