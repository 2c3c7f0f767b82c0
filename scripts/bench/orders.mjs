/**
 * Benchmark scenario: the order list of the large shop (10,000 orders).
 *  - reply → list painted: from the end of the order-list reply to the first rows painted;
 *  - while the orders arrive (from the loading view on screen to the rows painted), at 1× and
 *    4× CPU: the longest task (long-task entries) and the longest gap between frames presented
 *    (the loading view turns only when frames are);
 *  - scroll pass: the list scrolled 40 px per frame for 300 frames; fling pass: hard finger
 *    flings as touch events; each at 1× and 4× CPU, frame lengths from requestAnimationFrame and
 *    the blank bands from the rows drawn in each frame.
 * Floor: a bare windowed list of the same rows (plain DOM, fixed row height, the same texts),
 * fed by the same request made from the same throttled page.
 */
import { flingPass, frameStats, median, scrollPass, worst } from './lib/measure.mjs';

export const name = 'orders';

const RUNS = 11;
/** Openings of the order list at 1× CPU, for what happens while the orders arrive. */
const ARRIVING_RUNS = 7;
/** Scroll and fling passes of each list at each CPU rate. */
const PASSES = 7;
const SCROLL_FRAMES = 300;
const BAND = 40;
/** The wait (ms) before each list's passes, for the list measured before to come to rest. */
const SETTLE = 1000;
const APP_LIST = { scroller: '[data-testid="orders-list"]', rows: '.virtual-list__row' };
const BARE_LIST = { scroller: '#bare-list', rows: '#bare-list > div > div' };

/** Shows the bare list over the app's list, or hides it: a hidden list is neither drawn nor touched. */
async function showBareList(page, shown) {
  await page.evaluate((visible) => {
    document.getElementById('bare-list').style.visibility = visible ? 'visible' : 'hidden';
    return new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  }, shown);
}

/**
 * Scroll and fling passes of the app's list and of the bare list at one CPU rate, a pass of
 * each in turn (so the machine's load weighs on both alike): frames over 17 ms and blank-band
 * frames of each. The bare list is on the page, hidden while the app's list is measured.
 */
async function passes(page, cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // a phone has no cursor: the one the clicks before left over the page is moved off it, or
  // Chromium hit-tests under it after each scrolled frame (for hover), of either list
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: -1, y: -1 });
  const results = new Map(
    [APP_LIST, BARE_LIST].map((list) => [list, { scrollOver: [], scrollLongest: [], flingOver: [], flingBands: [] }]),
  );
  for (let i = 0; i < PASSES; i++) {
    for (const list of [APP_LIST, BARE_LIST]) {
      // the list measured before has come to rest (the app's puts its rows in order in idle time)
      await page.waitForTimeout(SETTLE);
      await showBareList(page, list === BARE_LIST);
      const result = results.get(list);
      await cdp.send('HeapProfiler.collectGarbage');
      const scroll = await scrollPass(page, { ...list, frames: SCROLL_FRAMES, step: 40 });
      const stats = frameStats(scroll.lengths);
      result.scrollOver.push(stats.over);
      result.scrollLongest.push(stats.max);
      await cdp.send('HeapProfiler.collectGarbage');
      const fling = await flingPass(page, cdp, list);
      result.flingOver.push(frameStats(fling.lengths).over);
      result.flingBands.push(fling.bands.filter((band) => band > BAND).length);
    }
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { app: results.get(APP_LIST), floor: results.get(BARE_LIST) };
}

/**
 * Records, in the page, when the first order row is painted after the Orders tab is tapped,
 * and meanwhile the long tasks and the frames presented.
 */
function watchOrders() {
  const marks = { long: [], frames: [] };
  window.__ordersBench = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.long.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const tick = (now) => {
    if (!marks.armed || marks.painted !== undefined) return;
    marks.frames.push(now);
    requestAnimationFrame(tick);
  };
  marks.arm = () => {
    Object.assign(marks, { armed: true, pending: false, painted: undefined, long: [], frames: [] });
    requestAnimationFrame(tick);
  };
  // The change itself is only looked at (no layout read in the app's own task, which would force
  // its layout there): whether a row is shown is asked at the start of each frame from then on,
  // whose layout it is anyway; the frame after the one that shows it means it was presented.
  new MutationObserver(() => {
    if (!marks.armed || marks.pending || !document.querySelector('[data-testid="order-row"]')) return;
    marks.pending = true;
    const look = () => {
      if (!marks.armed) return (marks.pending = false);
      const shown = [...document.querySelectorAll('[data-testid="order-row"]')].some((r) => r.offsetParent !== null);
      requestAnimationFrame(shown ? () => (marks.painted = performance.now()) : look);
    };
    requestAnimationFrame(look);
  }).observe(document, { subtree: true, childList: true });
}

const ORDERS_REQUEST = /apimodule(\/|%7C|\|)orders/;

/**
 * The order-list requests the page makes, from its own thread or a worker, as the browser
 * timed them: `sent` and `received` (the reply's end), in the page's clock once `since` is given
 * its time origin.
 */
function watchRequests(page) {
  const finished = [];
  page.on('requestfinished', (request) => {
    if (ORDERS_REQUEST.test(request.url())) finished.push(request.timing());
  });
  return {
    async next(count, timeOrigin) {
      for (let i = 0; i < 600 && finished.length <= count; i++) await new Promise((r) => setTimeout(r, 50));
      const timing = finished[count];
      if (!timing) throw new Error('no order-list request seen');
      return { sent: timing.startTime - timeOrigin, received: timing.startTime + timing.responseEnd - timeOrigin };
    },
    get count() {
      return finished.length;
    },
  };
}

/**
 * While the orders arrive: from the loading view on screen (the frame after the one that drew
 * it, the first after the request was sent) to the rows painted. Gives the longest task begun
 * then and the longest gap between frames (ms); what the tap and the new page cost before is
 * the page opening's, measured on its own.
 */
function whileArriving({ long, frames }, sent, painted) {
  const shown = frames.filter((t) => t > sent)[1] ?? painted;
  const tasks = long.filter(([start]) => start >= shown && start < painted).map(([, duration]) => duration);
  const times = [...frames.filter((t) => t >= shown && t < painted), painted];
  let gap = 0;
  for (let i = 1; i < times.length; i++) gap = Math.max(gap, times[i] - times[i - 1]);
  return { task: Math.max(0, ...tasks), gap };
}

/**
 * The floor, in the page: the same order-list request, then a bare windowed list of plain
 * rows with the texts of the cards. Gives when it was painted; the list stays for the scroll pass.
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
  const response = await fetch(route('orders'), { method: 'POST', body: form });
  const orders = JSON.parse(await response.text()).response.orders;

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
  // painted; the reply's end is taken from the browser's timing of the request, as for the app
  return performance.now();
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  const { page, cdp, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchOrders);
    const requests = watchRequests(page);
    await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
    await ctx.addAndSelectShop(page);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
    const times = [];
    const floors = [];
    const arriving = { 1: { task: [], gap: [] }, 4: { task: [], gap: [] } };
    let rowHeight = 120;
    /** The Orders tab opened once: reply → painted, and what happened while the orders arrived. */
    const openOrders = async (first) => {
      if (!first) {
        await visible('tab-1').click();
        await visible('statistic-page').waitFor({ timeout: 30_000 });
      }
      // each load starts with the garbage of the one before collected, for app and floor alike
      await cdp.send('HeapProfiler.collectGarbage');
      const seen = requests.count;
      await page.evaluate(() => window.__ordersBench.arm());
      await visible('tab-2').click();
      await page.waitForFunction(() => window.__ordersBench.painted !== undefined, undefined, { timeout: 60_000 });
      const marks = await page.evaluate(() => {
        const { painted, long, frames } = window.__ordersBench;
        const row = [...document.querySelectorAll('[data-index]')].find((r) => r.offsetParent !== null);
        return { painted, long, frames, rowHeight: row?.offsetHeight };
      });
      await page.evaluate(() => (window.__ordersBench.armed = false));
      rowHeight = marks.rowHeight ?? rowHeight;
      const { sent, received } = await requests.next(seen, timeOrigin);
      return { time: marks.painted - received, ...whileArriving(marks, sent, marks.painted) };
    };
    // app and floor in turn, so the machine's load weighs on both alike
    for (let i = 0; i < RUNS; i++) {
      const run = await openOrders(i === 0);
      times.push(run.time);
      arriving[4].task.push(run.task);
      arriving[4].gap.push(run.gap);
      await cdp.send('HeapProfiler.collectGarbage');
      const seen = requests.count;
      const painted = await page.evaluate(bareList, { shopUrl: ctx.shopUrl, rowHeight });
      floors.push(painted - (await requests.next(seen, timeOrigin)).received);
      await page.evaluate(() => document.getElementById('bare-list').remove());
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    for (let i = 0; i < ARRIVING_RUNS; i++) {
      const run = await openOrders(false);
      arriving[1].task.push(run.task);
      arriving[1].gap.push(run.gap);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const app = {};
    const floor = {};
    await page.evaluate(bareList, { shopUrl: ctx.shopUrl, rowHeight });
    for (const rate of [1, 4]) ({ app: app[rate], floor: floor[rate] } = await passes(page, cdp, rate));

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
      const { task, gap } = arriving[rate];
      rows.push(
        {
          metric: `longest task while 10,000 orders arrive at ${rate}× (median)`,
          value: median(task),
          unit: 'ms',
          ...(rate === 4 ? { target: '≤ 50 ms', met: median(task) <= 50 } : {}),
        },
        { metric: `longest task while 10,000 orders arrive at ${rate}× (worst)`, value: worst(task), unit: 'ms' },
        // the loading view turns with each frame presented: ten a second at the least
        {
          metric: `longest gap between frames while 10,000 orders arrive at ${rate}× (median)`,
          value: median(gap),
          unit: 'ms',
          target: '≤ 100 ms',
          met: median(gap) <= 100,
        },
        { metric: `longest gap between frames while 10,000 orders arrive at ${rate}× (worst)`, value: worst(gap), unit: 'ms' },
      );
    }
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
