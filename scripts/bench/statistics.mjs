/**
 * Benchmark scenario: from the end of the splash animation (the start-up decision begins)
 * to the reopened shop's statistics painted, after a reload with one stored shop.
 * Floor: the same statistics request made straight from the page (one round trip).
 */
import { median, worst } from './lib/measure.mjs';

export const name = 'statistics';

const RUNS = 7;

/** Records, in the page, when the splash starts deciding and when the totals are painted. */
function watchStartUp() {
  const marks = {};
  window.__statisticsBench = marks;
  const afterPaint = (key) => requestAnimationFrame(() => requestAnimationFrame(() => (marks[key] ??= performance.now())));
  new MutationObserver(() => {
    if (marks.splashEnd === undefined && document.querySelector('[data-testid="pre-loader"][data-phase="deciding"]'))
      marks.splashEnd = performance.now();
    if (marks.painted === undefined && marks.splashEnd !== undefined) {
      const value = [...document.querySelectorAll('[data-testid="statistic-item-value"]')].find(
        (v) => v.offsetParent !== null && v.textContent.trim() !== '',
      );
      if (value && !marks.pending) {
        marks.pending = true;
        afterPaint('painted');
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

/** One statistics request made by the page itself: login once, then time the month's statistics. */
async function directRequest(shopUrl) {
  const post = (action, fields) =>
    fetch(`${shopUrl}/index.php?route=module/apimodule/${action}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams(fields).toString(),
    }).then((r) => r.json());
  const login = await post('login', { username: 'demo', password: 'demo', os_type: 'android' });
  const start = performance.now();
  const reply = await post('statistic', { token: login.response.token, filter: 'month' });
  if (!reply.response) throw new Error('statistics failed');
  return performance.now() - start;
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  const { page, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchStartUp);
    await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
    await ctx.addAndSelectShop(page);
    const times = [];
    const floors = [];
    const toRequest = [];
    const toPaint = [];
    for (let i = 0; i < RUNS; i++) {
      await page.reload({ waitUntil: 'load' });
      await page.waitForFunction(() => window.__statisticsBench?.painted !== undefined, undefined, { timeout: 30_000 });
      const marks = await page.evaluate(() => {
        const request = performance
          .getEntriesByType('resource')
          .find(
            (e) =>
              e.name.includes('apimodule/statistic') || e.name.includes('apimodule%7Cstatistic') || e.name.includes('apimodule|statistic'),
          );
        return { ...window.__statisticsBench, sent: request?.startTime, received: request?.responseEnd };
      });
      times.push(marks.painted - marks.splashEnd);
      toRequest.push(marks.sent - marks.splashEnd);
      toPaint.push(marks.painted - marks.received);
      floors.push(await page.evaluate(directRequest, ctx.shopUrl));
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
    ];
  } finally {
    await close();
  }
}
