/**
 * Benchmark scenario: the first opening of each page against its second opening, from the tap
 * to the new page painted, and the frames between that show no page content (a blank screen).
 * Openings: shop list → add form, shop card → statistics, orders tab, settings (from the drawer).
 * Each run starts in a fresh browser context, so every first opening loads its page's code anew.
 */
import { median, worst } from './lib/measure.mjs';

export const name = 'pages';

const RUNS = Number(process.env.BENCH_PAGE_RUNS ?? 7);

/** In the page: from now until `selector` shows, the time taken and the frames with no page content. */
function watchOpening(selector) {
  const start = performance.now();
  let blank = 0;
  return new Promise((resolve, reject) => {
    const frame = () => {
      if (performance.now() - start > 30_000) return reject(new Error(`${selector} did not show within 30 s`));
      const target = [...document.querySelectorAll(selector)].find((e) => e.offsetParent !== null && e.getBoundingClientRect().height > 0);
      if (target) {
        // painted: the frame after the one that laid it out
        requestAnimationFrame(() => resolve({ time: performance.now() - start, blank }));
        return;
      }
      const shown = [...document.querySelectorAll('.nav-page')].filter((p) => p.style.display !== 'none');
      if (shown.length === 0 || shown.every((p) => p.getBoundingClientRect().height === 0 || p.innerText.trim() === '')) blank++;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

const OPENINGS = [
  ['shop list → add form', '[data-testid="add-website-page"]'],
  ['shop card → statistics', '[data-testid="statistic-item-value"]'],
  ['orders tab', '[data-testid="order-row"]'],
  ['settings', '[data-testid="settings-page"]'],
];

/** Taps `tap` and times the opening until `selector` is painted. */
async function opening(page, tap, selector) {
  const watching = page.evaluate(watchOpening, selector);
  // a tap that fails closes the page: the watch then ends with it
  watching.catch(() => undefined);
  await tap();
  if (process.env.BENCH_VERBOSE) console.error(`opening ${selector}`);
  return watching;
}

/** One pass through the four openings; the shop is added on the first pass. */
async function openAll(page, shopUrl, first) {
  const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
  const results = [];
  // the empty list's button, or the floating one once a shop is there
  const add = page.locator('[data-testid="add-website-button"]:visible, [data-testid="float-button"]:visible').first();
  results.push(await opening(page, () => add.click(), OPENINGS[0][1]));
  if (first) {
    const form = visible('add-website-page');
    await form.getByRole('textbox', { name: 'Shop name' }).fill('Bench shop');
    await form.getByTestId('scheme-picker').click();
    await page.getByRole('menuitem', { name: 'http://' }).click();
    await form.getByRole('textbox').nth(1).fill(shopUrl.replace('http://', ''));
    await form.getByRole('textbox', { name: 'User name' }).fill('demo');
    await form.getByRole('textbox', { name: 'Password' }).fill('demo');
    await form.getByTestId('submit-website').click();
  } else {
    await visible('add-website-page').getByRole('button', { name: 'back' }).click();
  }
  await visible('site-card-tap').waitFor({ timeout: 30_000 });
  results.push(await opening(page, () => visible('site-card-tap').click(), OPENINGS[1][1]));
  results.push(await opening(page, () => visible('tab-2').click(), OPENINGS[2][1]));
  await visible('drawer-button').click();
  results.push(await opening(page, () => visible('drawer-/settings-page').click(), OPENINGS[3][1]));
  // back to the shop list for the next pass
  await visible('tab-0').click();
  await visible('main-page').waitFor({ timeout: 30_000 });
  return results;
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  const firsts = OPENINGS.map(() => ({ times: [], blanks: [] }));
  const seconds = OPENINGS.map(() => ({ times: [], blanks: [] }));
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await ctx.newPage();
    try {
      await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
      await page
        .locator('[data-testid="help-setting-page"]:visible')
        .first()
        .getByRole('button', { name: 'back' })
        .click({ timeout: 30_000 });
      const first = await openAll(page, ctx.shopUrl, true);
      const second = await openAll(page, ctx.shopUrl, false);
      first.forEach((r, k) => (firsts[k].times.push(r.time), firsts[k].blanks.push(r.blank)));
      second.forEach((r, k) => (seconds[k].times.push(r.time), seconds[k].blanks.push(r.blank)));
    } finally {
      await close();
    }
  }
  return OPENINGS.flatMap(([label], k) => [
    {
      metric: `${label}: first opening (median)`,
      value: median(firsts[k].times),
      floor: median(seconds[k].times),
      unit: 'ms',
      target: '≤ 1.5× second opening',
      met: median(firsts[k].times) <= 1.5 * median(seconds[k].times),
    },
    { metric: `${label}: first opening (worst)`, value: worst(firsts[k].times), floor: worst(seconds[k].times), unit: 'ms' },
    {
      metric: `${label}: frames with no page content (worst of first openings)`,
      value: worst(firsts[k].blanks),
      unit: '',
      target: '0',
      met: worst(firsts[k].blanks) === 0,
    },
  ]);
}
