/**
 * The benchmark: builds the app, serves it, and measures in Chromium at a phone viewport
 * with 4× CPU throttling. Prints a table; it never fails (it is not a test).
 *
 *   npm run bench                 all scenarios
 *   npm run bench -- start        only the named scenarios
 *
 * Scenarios live in scripts/bench/*.mjs; each exports `name` and
 * `run(ctx) → [{ metric, value, unit, floor?, target?, met? }]`, with ctx = { browser, appUrl,
 * shopUrl, newPage(), measureStart(url), addAndSelectShop(page) }; `met` tells whether a target
 * holds. Each figure of a scenario is taken over at least seven runs (median, and worst).
 * The table is printed and written to bench-results.json at the project root, a list of
 * { scenario, metric, value, unit, floor, ratio, target, met } (null where a figure has none).
 */
import { spawn, execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { readFileSync, readdirSync, existsSync, statSync, writeFileSync } from 'node:fs';
import { join, extname } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { median, worst } from './bench/lib/measure.mjs';

const START_RUNS = 7;

const ROOT = new URL('..', import.meta.url).pathname;
const DIST = join(ROOT, 'dist');
const SHOP_PORT = Number(process.env.BENCH_SHOP_PORT ?? 28787);
const SHOP_URL = `http://localhost:${SHOP_PORT}`;
const THROTTLE = 4;
const only = process.argv.slice(2);

const MIME = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${n}`, { encoding: 'utf8' }).trim();
    } catch {
      /* next */
    }
  }
  throw new Error('no chromium on PATH');
}

function serveDist() {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = join(DIST, path === '/' ? 'index.html' : path);
    if (!file.startsWith(DIST) || !existsSync(file) || statSync(file).isDirectory()) file = join(DIST, 'index.html');
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, () => resolve(server)));
}

/** Gzip size of the JS the first page load needs: the entry script and its preloaded chunks. */
function initialJsGzip() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].reduce((sum, ref) => sum + gzipSync(readFileSync(join(DIST, ref))).length, 0);
}

/** The same splash as index.html paints before scripts run, without any script: the floor. */
function writeSplashFloor() {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8')
    .replace(/<script[^>]*><\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace(/<link rel="stylesheet"[^>]*>/g, '');
  writeFileSync(join(DIST, 'bench-splash.html'), html);
}

/** Ends the shop's whole process group. */
function stopShop(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    /* already gone */
  }
}

async function startShop() {
  const child = spawn('npx', ['tsx', 'reference-shop/start.ts'], {
    cwd: ROOT,
    env: { ...process.env, SHOP_PORT: String(SHOP_PORT), SHOP_SEED: 'large', SHOP_CONTROL: '1' },
    stdio: 'ignore',
    // a process group of its own: npx starts the shop as a child of its own, which must go too
    detached: true,
  });
  for (let i = 0; i < 300; i++) {
    try {
      const res = await fetch(`${SHOP_URL}/pages/privacy.html`);
      if (res.ok) return child;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  stopShop(child);
  return undefined;
}

/** From the first start's help page: registers the reference shop through the shop form and selects it. */
async function addAndSelectShop(page) {
  const visible = (id) => page.locator(`[data-testid="${id}"]:visible`).first();
  await visible('help-setting-page').getByRole('button', { name: 'back' }).click({ timeout: 30_000 });
  await visible('add-website-button').click();
  const form = visible('add-website-page');
  await form.getByRole('textbox', { name: 'Shop name' }).fill('Bench shop');
  await form.getByTestId('scheme-picker').click();
  await page.getByRole('menuitem', { name: 'http://' }).click();
  await form.getByRole('textbox').nth(1).fill(SHOP_URL.replace('http://', ''));
  await form.getByRole('textbox', { name: 'User name' }).fill('demo');
  await form.getByRole('textbox', { name: 'Password' }).fill('demo');
  await form.getByTestId('submit-website').click();
  await visible('site-card-tap').click({ timeout: 30_000 });
  await visible('statistic-page').waitFor({ timeout: 30_000 });
}

async function main() {
  console.log('building…');
  execSync('npx vite build --logLevel warn', { cwd: ROOT, stdio: 'inherit', env: { ...process.env, VITE_REFERENCE_SHOP: SHOP_URL } });
  writeSplashFloor();
  const server = await serveDist();
  const appUrl = `http://localhost:${server.address().port}`;
  const shop = await startShop();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      '--enable-precise-memory-info',
    ],
  });

  const newPage = async () => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    return { page, cdp, close: () => context.close() };
  };

  const measureStart = async (url) => {
    const { page, cdp, close } = await newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1500);
    const firstPaint = await page.evaluate(() => {
      const entry =
        performance.getEntriesByType('paint').find((e) => e.name === 'first-contentful-paint') ?? performance.getEntriesByType('paint')[0];
      return entry ? entry.startTime : NaN;
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    await close();
    return { firstPaint, heap };
  };
  /** `measureStart` seven times: the median and worst of each figure. */
  const measureStarts = async (url) => {
    const runs = [];
    for (let i = 0; i < START_RUNS; i++) runs.push(await measureStart(url));
    const of = (key) => runs.map((r) => r[key]);
    return { firstPaint: median(of('firstPaint')), firstPaintWorst: worst(of('firstPaint')), heap: median(of('heap')) };
  };

  const ctx = { browser, appUrl, shopUrl: shop ? SHOP_URL : undefined, newPage, measureStart: measureStarts, addAndSelectShop };
  const scenarios = [startScenario];
  for (const file of readdirSync(join(ROOT, 'scripts', 'bench'))
    .filter((f) => f.endsWith('.mjs'))
    .sort()) {
    const scenario = await import(join(ROOT, 'scripts', 'bench', file));
    if (typeof scenario.run === 'function') scenarios.push(scenario);
  }
  const rows = [];
  for (const scenario of scenarios) {
    if (only.length && !only.includes(scenario.name)) continue;
    try {
      for (const row of await scenario.run(ctx)) rows.push({ scenario: scenario.name, ...row });
    } catch (error) {
      if (process.env.BENCH_VERBOSE) console.error(error);
      rows.push({ scenario: scenario.name, metric: 'error', value: String(error?.message ?? error).slice(0, 80), unit: '' });
    }
  }
  await browser.close();
  server.close();
  if (shop) stopShop(shop);

  console.log(`\nBenchmark (Chromium, ${THROTTLE}× CPU throttle, 412×915 phone viewport)\n`);
  const fmt = (v) => (typeof v === 'number' ? (Number.isInteger(v) ? String(v) : v.toFixed(1)) : String(v ?? ''));
  const results = rows.map((r) => ({
    scenario: r.scenario,
    metric: r.metric.trim(),
    value: r.value,
    unit: r.unit,
    floor: r.floor ?? null,
    ratio: typeof r.value === 'number' && r.floor ? Number((r.value / r.floor).toFixed(3)) : null,
    target: r.target ?? null,
    met: r.target === undefined ? null : (r.met ?? null),
  }));
  writeFileSync(join(ROOT, 'bench-results.json'), JSON.stringify(results, null, 2) + '\n');
  const table = results.map((r) => [
    r.scenario,
    r.metric,
    `${fmt(r.value)} ${r.unit}`.trim(),
    r.floor === null ? '' : `${fmt(r.floor)} ${r.unit}`.trim(),
    r.ratio === null ? '' : `${r.ratio.toFixed(2)}×`,
    r.target ?? '',
    r.met === null ? '' : r.met ? 'yes' : 'NO',
  ]);
  const head = ['scenario', 'metric', 'value', 'floor', 'ratio', 'target', 'met'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  for (const line of [head, widths.map((n) => '-'.repeat(n)), ...table]) console.log(line.map((c, i) => c.padEnd(widths[i])).join('  '));
}

const startScenario = {
  name: 'start',
  async run(ctx) {
    const app = await ctx.measureStart(ctx.appUrl + '/');
    const floor = await ctx.measureStart(ctx.appUrl + '/bench-splash.html');
    const js = initialJsGzip() / 1024;
    return [
      { metric: 'initial JS (gzip)', value: js, unit: 'KB', target: '≤ 150 KB', met: js <= 150 },
      {
        metric: 'first paint (median)',
        value: app.firstPaint,
        floor: floor.firstPaint,
        unit: 'ms',
        target: '≤ 1.5× floor',
        met: app.firstPaint <= 1.5 * floor.firstPaint,
      },
      { metric: 'first paint (worst)', value: app.firstPaintWorst, floor: floor.firstPaintWorst, unit: 'ms' },
      { metric: 'JS heap after start (median)', value: app.heap / 1048576, floor: floor.heap / 1048576, unit: 'MB' },
    ];
  },
};

main().catch((error) => {
  console.error(error);
  process.exit(0);
});
