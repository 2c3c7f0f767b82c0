/**
 * Benchmark scenario: the order list of the large shop (10,000 orders).
 *  - reply → list painted: from the end of the order-list reply to the first rows painted;
 *  - scroll pass: the list scrolled 40 px per frame for 300 frames; fling pass: hard finger
 *    flings as touch events; each at 1× and 4× CPU, frame lengths from requestAnimationFrame and
 *    the blank bands from the rows drawn in each frame.
 * Floor: a bare windowed list of the same rows (plain DOM, fixed row height, the same texts),
 * fed by the same request made from the same throttled page.
 */
import { flingPass, frameStats, median, scrollPass, worst } from './lib/measure.mjs';

export const name = 'orders';

const RUNS = 11;
/** Scroll and fling passes of each list at each CPU rate. */
const PASSES = 7;
const SCROLL_FRAMES = 300;
const BAND = 40;
const APP_LIST = { scroller: '[data-testid="orders-list"]', rows: '.virtual-list__row' };
const BARE_LIST = { scroller: '#bare-list', rows: '#bare-list > div > div' };

/** Scroll and fling passes of one list at one CPU rate: frames over 17 ms and blank-band frames of each. */
async function passes(page, cdp, list, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const scrollOver = [];
  const scrollLongest = [];
  const flingOver = [];
  const flingBands = [];
  for (let i = 0; i < PASSES; i++) {
    await cdp.send('HeapProfiler.collectGarbage');
    const scroll = await scrollPass(page, { ...list, frames: SCROLL_FRAMES, step: 40 });
    const stats = frameStats(scroll.lengths);
    scrollOver.push(stats.over);
    scrollLongest.push(stats.max);
    await cdp.send('HeapProfiler.collectGarbage');
    const fling = await flingPass(page, cdp, list);
    flingOver.push(frameStats(fling.lengths).over);
    flingBands.push(fling.bands.filter((band) => band > BAND).length);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { scrollOver, scrollLongest, flingOver, flingBands };
}

/** Records, in the page, when the first order row is painted after the Orders tab is tapped. */
function watchOrders() {
  const marks = {};
  window.__ordersBench = marks;
  new MutationObserver(() => {
    if (!marks.armed || marks.pending) return;
    const row = [...document.querySelectorAll('[data-testid="order-row"]')].find((r) => r.offsetParent !== null);
    if (!row) return;
    marks.pending = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (marks.painted = performance.now())));
  }).observe(document, { subtree: true, childList: true });
}

/**
 * The floor, in the page: the same order-list request, then a bare windowed list of plain
 * rows with the texts of the cards. Gives reply → painted; the list stays for the scroll pass.
 */
async function bareList({ shopUrl, rowHeight }) {
  const route = (action) => `${shopUrl}/index.php?route=module/apimodule/${action}`;
  const login = await fetch(route('login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }).toString(),
  }).then((r) => r.json());
  const form = new FormData();
  form.append('token', login.response.token);
  performance.clearResourceTimings();
  const response = await fetch(route('orders'), { method: 'POST', body: form });
  const orders = JSON.parse(await response.text()).response.orders;
  // reply received as for the app: the end of the reply in the resource timing
  const received = performance.getEntriesByType('resource').find((e) => e.name.endsWith('/orders')).responseEnd;

  const host = document.createElement('div');
  host.id = 'bare-list';
  host.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;overflow-y:auto';
  const inner = document.createElement('div');
  inner.style.cssText = `position:relative;height:${orders.length * rowHeight}px`;
  host.append(inner);
  document.body.append(host);
  const drawn = new Map();
  const draw = () => {
    const first = Math.max(0, Math.floor(host.scrollTop / rowHeight) - 5);
    const last = Math.min(orders.length - 1, Math.ceil((host.scrollTop + host.clientHeight) / rowHeight) + 5);
    for (const [i, row] of drawn) {
      if (i < first || i > last) {
        row.remove();
        drawn.delete(i);
      }
    }
    for (let i = first; i <= last; i++) {
      if (drawn.has(i)) continue;
      const o = orders[i];
      const row = document.createElement('div');
      row.style.cssText = `position:absolute;left:0;right:0;top:${i * rowHeight}px;height:${rowHeight}px;padding:8px 16px;box-sizing:border-box;font:14px Roboto,sans-serif`;
      row.textContent = `${o.date_added} Order №${o.order_id} ${o.total} ${o.fio} ${o.status}`;
      inner.append(row);
      drawn.set(i, row);
    }
  };
  host.addEventListener('scroll', draw);
  draw();
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  return performance.now() - received;
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  const { page, cdp, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchOrders);
    await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
    await ctx.addAndSelectShop(page);
    const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
    const times = [];
    const floors = [];
    let rowHeight = 120;
    // app and floor in turn, so the machine's load weighs on both alike
    for (let i = 0; i < RUNS; i++) {
      if (i > 0) {
        await visible('tab-1').click();
        await visible('statistic-page').waitFor({ timeout: 30_000 });
      }
      // each load starts with the garbage of the one before collected, for app and floor alike
      await cdp.send('HeapProfiler.collectGarbage');
      await page.evaluate(() => {
        performance.clearResourceTimings();
        Object.assign(window.__ordersBench, { armed: true, pending: false, painted: undefined });
      });
      await visible('tab-2').click();
      await page.waitForFunction(() => window.__ordersBench.painted !== undefined, undefined, { timeout: 60_000 });
      const marks = await page.evaluate(() => {
        const request = performance.getEntriesByType('resource').find((e) => /apimodule(\/|%7C|\|)orders/.test(e.name));
        const row = [...document.querySelectorAll('[data-index]')].find((r) => r.offsetParent !== null);
        return { painted: window.__ordersBench.painted, received: request?.responseEnd, rowHeight: row?.offsetHeight };
      });
      times.push(marks.painted - marks.received);
      rowHeight = marks.rowHeight ?? rowHeight;
      await page.evaluate(() => (window.__ordersBench.armed = false));
      await cdp.send('HeapProfiler.collectGarbage');
      floors.push(await page.evaluate(bareList, { shopUrl: ctx.shopUrl, rowHeight }));
      await page.evaluate(() => document.getElementById('bare-list').remove());
    }
    const app = {};
    const floor = {};
    for (const rate of [1, 4]) app[rate] = await passes(page, cdp, APP_LIST, rate);
    await page.evaluate(bareList, { shopUrl: ctx.shopUrl, rowHeight });
    for (const rate of [1, 4]) floor[rate] = await passes(page, cdp, BARE_LIST, rate);

    const rows = [
      {
        metric: 'reply → list painted (10,000 orders, median)',
        value: median(times),
        floor: median(floors),
        unit: 'ms',
        target: '≤ 1.2× floor',
        met: median(times) <= 1.2 * median(floors),
      },
      { metric: 'reply → list painted (10,000 orders, worst)', value: worst(times), floor: worst(floors), unit: 'ms' },
    ];
    for (const rate of [1, 4]) {
      const a = app[rate];
      const f = floor[rate];
      // at 1× no frame may be late; at 4× no more than the bare list's
      const limit = (floorCount) => (rate === 1 ? 0 : floorCount);
      const over = (label, values, floorValues) => {
        const target = rate === 1 ? '0' : '≤ floor';
        return [
          {
            metric: `${label} at ${rate}×: frames over 17 ms (median)`,
            value: median(values),
            floor: median(floorValues),
            unit: '',
            target,
            met: median(values) <= limit(median(floorValues)),
          },
          { metric: `${label} at ${rate}×: frames over 17 ms (worst)`, value: worst(values), floor: worst(floorValues), unit: '' },
        ];
      };
      rows.push(
        ...over(`scroll pass (${SCROLL_FRAMES} frames)`, a.scrollOver, f.scrollOver),
        // frames are timed by requestAnimationFrame, at the display's refresh (16.7 ms at 60 Hz)
        {
          metric: `scroll pass at ${rate}×: longest frame (median)`,
          value: median(a.scrollLongest),
          floor: median(f.scrollLongest),
          unit: 'ms',
        },
        ...over('fling pass (6 flings)', a.flingOver, f.flingOver),
        {
          metric: `fling pass at ${rate}×: frames with a blank band over ${BAND} px (median)`,
          value: median(a.flingBands),
          floor: median(f.flingBands),
          unit: '',
          target: '0',
          met: median(a.flingBands) === 0,
        },
        {
          metric: `fling pass at ${rate}×: frames with a blank band over ${BAND} px (worst)`,
          value: worst(a.flingBands),
          floor: worst(f.flingBands),
          unit: '',
        },
      );
    }
    return rows;
  } finally {
    await close();
  }
}
