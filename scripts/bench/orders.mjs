/**
 * Benchmark scenario: the order list of the large shop (10,000 orders).
 *  - reply → list painted: from the end of the order-list reply to the first rows painted;
 *  - scroll pass: the list scrolled 40 px per frame for 300 frames; frame lengths from
 *    requestAnimationFrame.
 * Floor: a bare windowed list of the same rows (plain DOM, fixed row height, the same texts),
 * fed by the same request made from the same throttled page.
 */
export const name = 'orders';

const RUNS = 11;
const SCROLL_FRAMES = 300;
const SCROLL_STEP = 40;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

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

/** Scrolls an element 40 px per frame and gives the frame lengths (ms). */
function scrollPass({ selector, frames, step }) {
  const el = [...document.querySelectorAll(selector)].find((e) => e.getClientRects().length > 0);
  if (!el) throw new Error(`no ${selector}`);
  el.scrollTop = 0;
  return new Promise((resolve) => {
    const lengths = [];
    let last;
    let n = 0;
    const tick = (now) => {
      if (last !== undefined) lengths.push(now - last);
      last = now;
      if (n++ >= frames) return resolve(lengths);
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    // measured from a settled page: the jump to the top (and the floor's list going away) painted first
    requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(tick)));
  });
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

function frameStats(lengths) {
  const sorted = [...lengths].sort((a, b) => a - b);
  return { max: sorted.at(-1), p95: sorted[Math.floor(sorted.length * 0.95)], over: lengths.filter((l) => l > 17).length };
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
    // each pass starts with the garbage of the loads collected
    await cdp.send('HeapProfiler.collectGarbage');
    const appFrames = frameStats(await page.evaluate(scrollPass, { selector: '[data-testid="orders-list"]', frames: SCROLL_FRAMES, step: SCROLL_STEP }));
    await page.evaluate(bareList, { shopUrl: ctx.shopUrl, rowHeight });
    await cdp.send('HeapProfiler.collectGarbage');
    const floorFrames = frameStats(await page.evaluate(scrollPass, { selector: '#bare-list', frames: SCROLL_FRAMES, step: SCROLL_STEP }));

    return [
      { metric: 'reply → list painted (10,000 orders, median)', value: median(times), floor: median(floors), unit: 'ms', target: '≤ 1.2× floor' },
      // frames are timed by requestAnimationFrame, at the display's refresh (16.7 ms at 60 Hz):
      // no frame over 16 ms of work shows as every frame one refresh long
      { metric: 'scroll pass: longest frame', value: appFrames.max, floor: floorFrames.max, unit: 'ms', target: '1 refresh (16.7 ms)' },
      { metric: 'scroll pass: 95th percentile frame', value: appFrames.p95, floor: floorFrames.p95, unit: 'ms' },
      { metric: `scroll pass: frames over 17 ms (of ${SCROLL_FRAMES})`, value: appFrames.over, floor: floorFrames.over, unit: '', target: '0' },
    ];
  } finally {
    await close();
  }
}
