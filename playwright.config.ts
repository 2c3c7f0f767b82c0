import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's Chromium (or CHROMIUM_PATH); never a browser downloaded by the test tool. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("no chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

// Ports of this run, chosen once by the main process and inherited by the workers, so that
// several runs on one machine do not collide.
process.env.E2E_SHOP_PORT ??= String(20000 + Math.floor(Math.random() * 20000));
process.env.E2E_APP_PORT ??= String(Number(process.env.E2E_SHOP_PORT) + 1);
export const SHOP_PORT = Number(process.env.E2E_SHOP_PORT);
export const APP_PORT = Number(process.env.E2E_APP_PORT);
const OUT_DIR = join(tmpdir(), `shopvane-e2e-${APP_PORT}`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: process.env.E2E_REPORT ?? 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://localhost:${APP_PORT}`,
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
    },
  },
  webServer: [
    {
      command: `npx tsx reference-shop/start.ts`,
      // SHOP_QUIRKS=php: the same roads against a shop that replies as a PHP module does
      env: { SHOP_PORT: String(SHOP_PORT), SHOP_CONTROL: '1', SHOP_SEED: 'demo', SHOP_QUIRKS: process.env.SHOP_QUIRKS ?? '' },
      url: `http://localhost:${SHOP_PORT}/pages/privacy.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // A fresh build whose outside addresses point at this run's reference shop.
      command: `npx vite build --logLevel warn --outDir ${OUT_DIR} --emptyOutDir && npx vite preview --bypass-lock --outDir ${OUT_DIR} --port ${APP_PORT} --strictPort`,
      env: { VITE_REFERENCE_SHOP: `http://localhost:${SHOP_PORT}` },
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
