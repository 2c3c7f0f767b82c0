/** Shared measuring steps of the benchmark scenarios. */

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
export const worst = (values) => Math.max(...values);

/** Frame lengths (ms) in a page: the longest, the 95th percentile, and how many were over 17 ms. */
export function frameStats(lengths) {
  const sorted = [...lengths].sort((a, b) => a - b);
  return { max: sorted.at(-1), p95: sorted[Math.floor(sorted.length * 0.95)], over: lengths.filter((l) => l > 17).length };
}

/**
 * In the page: records each frame's length and the tallest band of the list area that no drawn
 * row covers (a band at the very end of the list, where there are no rows, does not count).
 */
export function startFrameRecorder({ scroller, rows }) {
  const el = [...document.querySelectorAll(scroller)].find((e) => e.getClientRects().length > 0);
  if (!el) throw new Error(`no ${scroller}`);
  const record = { lengths: [], bands: [], stop: false };
  window.__frames = record;
  let last;
  const tick = (now) => {
    if (record.stop) return;
    if (last !== undefined) record.lengths.push(now - last);
    last = now;
    const box = el.getBoundingClientRect();
    const spans = [...el.querySelectorAll(rows)]
      .map((r) => r.getBoundingClientRect())
      .filter((r) => r.bottom > box.top && r.top < box.bottom)
      .map((r) => [Math.max(r.top, box.top), Math.min(r.bottom, box.bottom)])
      .sort((a, b) => a[0] - b[0]);
    let band = 0;
    let y = box.top;
    for (const [top, bottom] of spans) {
      band = Math.max(band, top - y);
      y = Math.max(y, bottom);
    }
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) band = Math.max(band, box.bottom - y);
    record.bands.push(band);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

export function stopFrameRecorder() {
  window.__frames.stop = true;
  return { lengths: window.__frames.lengths, bands: window.__frames.bands };
}

const pause = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Hard finger flings over the list, as a finger gives them: a touch moved 70 px every 16 ms
 * for 12 events, released, and left to glide; `flings` times. Gives the frames seen meanwhile.
 */
export async function flingPass(page, cdp, { scroller, rows, flings = 6 }) {
  await page.evaluate((s) => {
    const el = [...document.querySelectorAll(s)].find((e) => e.getClientRects().length > 0);
    el.scrollTop = 0;
  }, scroller);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await page.evaluate(startFrameRecorder, { scroller, rows });
  const x = 200;
  for (let f = 0; f < flings; f++) {
    let y = 800;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 0; i < 12; i++) {
      await pause(16);
      y -= 50;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pause(900);
  }
  return page.evaluate(stopFrameRecorder);
}

/** The scroll pass: the list scrolled `step` px per frame for `frames` frames, timed in the page. */
export async function scrollPass(page, { scroller, rows, frames = 300, step = 40 }) {
  await page.evaluate(startFrameRecorder, { scroller, rows });
  return page.evaluate(
    ({ scroller, frames, step }) => {
      const el = [...document.querySelectorAll(scroller)].find((e) => e.getClientRects().length > 0);
      el.scrollTop = 0;
      return new Promise((resolve) => {
        let n = 0;
        const tick = () => {
          if (n++ >= frames) {
            window.__frames.stop = true;
            return resolve({ lengths: window.__frames.lengths.slice(3), bands: window.__frames.bands.slice(3) });
          }
          el.scrollTop += step;
          requestAnimationFrame(tick);
        };
        // measured from a settled page: the jump to the top painted first
        requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(tick)));
      });
    },
    { scroller, frames, step },
  );
}
