/**
 * Benchmark scenario: the new-order wizard's product search over the large shop (2,000
 * products), typed one key at a time (one request per key; only the latest reply is shown).
 *  - last key → result painted: from the last keystroke of a word to the rows of that word painted;
 *  - reply → result painted: from the end of the latest search reply to those rows painted.
 * Floor: the same requests made from the same throttled page at the same pace, every reply
 * parsed, the rows of the latest (picture, name, price) drawn as plain DOM.
 */
import { median, worst } from './lib/measure.mjs';

export const name = 'new-order';

const WORDS = ['Zephyr', 'Nova', 'Quantum', 'Nordic', 'Rustic', 'Trail', 'Orbit', 'Urban', 'Pulse'];

/**
 * Records, in the page, the last keystroke of the word and, once armed, at the start of each
 * frame whether the rows shown are all of that word. `paintedAfter(replyEnd)`: the frame after
 * the first one from the end of the reply to the last key on in which they are (a reply to a
 * shorter text may have shown the same rows already: then the frame after the last reply counts).
 */
function watchSearch() {
  const marks = { frames: [] };
  window.__searchBench = marks;
  const rowsOfWord = () => {
    const list = [...document.querySelectorAll('[data-testid="product-results"]')].find((el) => el.offsetParent !== null);
    const rows = list ? [...list.querySelectorAll('[data-testid="product-little-tile"]')] : [];
    return rows.length > 0 && rows.every((row) => row.textContent.toLowerCase().includes(marks.word));
  };
  const tick = () => {
    if (!marks.armed) return;
    marks.frames.push([performance.now(), rowsOfWord()]);
    requestAnimationFrame(tick);
  };
  marks.arm = (word) => {
    Object.assign(marks, { armed: true, keys: 0, lastKey: undefined, word, frames: [] });
    requestAnimationFrame(tick);
  };
  marks.paintedAfter = (replyEnd) => {
    const shown = marks.frames.findIndex(([time, rows]) => rows && time >= replyEnd);
    return shown >= 0 ? marks.frames[shown + 1]?.[0] : undefined;
  };
  document.addEventListener(
    'keydown',
    () => {
      if (!marks.armed || ++marks.keys < marks.word.length) return;
      marks.lastKey = performance.now();
    },
    true,
  );
}

/**
 * The floor, in the page: the same requests as typing the word sends (one per key, 40 ms apart),
 * every reply parsed, the rows of the latest drawn as plain DOM. Gives [last request → painted,
 * latest reply → painted].
 */
async function bareSearch({ shopUrl, word }) {
  const route = (action) => `${shopUrl}/index.php?route=module/apimodule/${action}`;
  const login = await fetch(route('login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams({ username: 'demo', password: 'demo', os_type: 'android' }).toString(),
  }).then((r) => r.json());
  const search = async (text) => {
    const response = await fetch(route('products'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: new URLSearchParams({ token: login.response.token, limit: '10', page: '1', name: text }).toString(),
    });
    return JSON.parse(await response.text()).response.products;
  };
  const replies = [];
  let started = 0;
  for (let i = 1; i <= word.length; i++) {
    if (i > 1) await new Promise((r) => setTimeout(r, 40));
    started = performance.now();
    replies.push(search(word.slice(0, i)));
  }
  const products = (await Promise.all(replies)).at(-1);
  const received = performance.now();
  const host = document.createElement('div');
  host.id = 'bare-search';
  host.style.cssText = 'position:fixed;left:0;right:0;top:30%;height:40%;z-index:99999;background:#fff;overflow-y:auto';
  for (const p of products) {
    const row = document.createElement('div');
    row.style.cssText =
      'height:60px;padding:15px;box-sizing:border-box;font:14px Roboto,sans-serif;display:flex;align-items:center;gap:12px';
    const image = document.createElement('img');
    image.src = p.image;
    image.width = 30;
    image.height = 30;
    image.style.objectFit = 'contain';
    row.append(image, `${p.name} ${p.price} ${p.currency_code}`);
    host.append(row);
  }
  document.body.append(host);
  await new Promise((r) => requestAnimationFrame(r));
  const painted = performance.now();
  host.remove();
  return [painted - started, painted - received];
}

export async function run(ctx) {
  if (!ctx.shopUrl) throw new Error('reference shop not running');
  const { page, cdp, close } = await ctx.newPage();
  try {
    await page.addInitScript(watchSearch);
    await page.goto(ctx.appUrl + '/', { waitUntil: 'load' });
    await ctx.addAndSelectShop(page);
    const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
    await visible('tab-2').click();
    await visible('add-order').click({ timeout: 60_000 });
    const customer = page.getByTestId('step-content-0');
    await customer.getByRole('textbox', { name: 'First name', exact: true }).fill('Bench');
    await customer.getByRole('textbox', { name: 'Email', exact: true }).fill('bench@example.com');
    await customer.getByRole('textbox', { name: 'Telephone', exact: true }).fill('+1 555 0100');
    await visible('wizard-next').click();
    const field = page.getByTestId('step-content-1').getByRole('textbox', { name: 'Products', exact: true });
    await field.click();
    await visible('product-results').waitFor({ timeout: 60_000 });

    const afterKey = [];
    const afterReply = [];
    const floorRequest = [];
    const floorReply = [];
    // the app's requests are made in its fetch worker, whose timings the page does not list:
    // the replies' ends are taken from the browser's own record of the requests
    const finished = [];
    page.on('requestfinished', (request) => {
      if (/apimodule(\/|%7C|\|)products/.test(request.url())) finished.push(request.timing());
    });
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    // app and floor in turn, so the machine's load weighs on both alike
    for (const word of WORDS) {
      await field.fill('');
      await page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      finished.length = 0;
      await page.evaluate((w) => window.__searchBench.arm(w), word.toLowerCase());
      await field.pressSequentially(word, { delay: 40 });
      let marks;
      for (let wait = 0; wait < 1200 && !marks?.painted; wait++) {
        await page.waitForTimeout(50);
        const lastKey = await page.evaluate(() => window.__searchBench.lastKey);
        // the reply to the last key: the request sent after it
        const reply = finished.filter((t) => lastKey !== undefined && t.startTime - timeOrigin >= lastKey).at(-1);
        if (!reply) continue;
        const received = reply.startTime + reply.responseEnd - timeOrigin;
        marks = { lastKey, received, painted: await page.evaluate((end) => window.__searchBench.paintedAfter(end), received) };
      }
      await page.evaluate(() => (window.__searchBench.armed = false));
      if (!marks?.painted) throw new Error(`the result of "${word}" was not seen painted`);
      afterKey.push(marks.painted - marks.lastKey);
      afterReply.push(marks.painted - marks.received);
      await cdp.send('HeapProfiler.collectGarbage');
      const [request, reply] = await page.evaluate(bareSearch, { shopUrl: ctx.shopUrl, word });
      floorRequest.push(request);
      floorReply.push(reply);
    }
    return [
      {
        metric: `last key → result painted (${WORDS.length} words, median)`,
        value: median(afterKey),
        floor: median(floorRequest),
        unit: 'ms',
      },
      {
        metric: `last key → result painted (${WORDS.length} words, worst)`,
        value: worst(afterKey),
        floor: worst(floorRequest),
        unit: 'ms',
      },
      { metric: 'latest reply → result painted (median)', value: median(afterReply), floor: median(floorReply), unit: 'ms' },
      { metric: 'latest reply → result painted (worst)', value: worst(afterReply), floor: worst(floorReply), unit: 'ms' },
    ];
  } finally {
    await close();
  }
}
