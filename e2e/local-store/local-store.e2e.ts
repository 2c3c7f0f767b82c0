/*
 * Builds a page that holds only the local store, serves it from a Vite preview server and drives
 * it from Playwright, to check that a shop outlives reloads and that its secrets cannot be read in
 * the saved file. One build and one server, made before the tests, are shared through the
 * variables below and released at the end. A test opens the page, waits for its ready mark and
 * then runs store operations inside the browser through a typed helper.
 */
import { readFileSync } from 'node:fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import type { Page } from '@playwright/test';
import type { SiteModel } from '../../src/models/site-model';
import { test, expect } from '../fixtures';

// The harness is built the way the app is (production build, same config and
// Content-Security-Policy) and served on a port of its own.
const root = resolve(import.meta.dirname, '../..');
let outDir: string;
let server: PreviewServer;
let harnessUrl: string;

test.beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), 'local-store-harness-'));
  const configFile = join(root, 'vite.config.ts');
  await build({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(root, 'e2e/local-store/harness.html') } },
  });
  // Port 0 lets the system choose a free port, so the address can only be read from the running
  // server afterwards.
  server = await preview({
    root,
    configFile,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  harnessUrl = `${server.resolvedUrls!.local[0]}e2e/local-store/harness.html`;
});

test.afterAll(async () => {
  // Either value may still be unset when the setup fails half-way; the guards let the cleanup
  // release whatever was made.
  await server?.close();
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

/**
 * Node-side view of the object the harness puts on window. The types are not checked against it
 * across the browser boundary, so both have to change together.
 */
type LocalStore = {
  save(site: SiteModel): Promise<SiteModel[]>;
  edit(site: SiteModel): Promise<void>;
  read(): Promise<SiteModel[]>;
  fileText(): Promise<string | undefined>;
};

async function open(page: Page): Promise<void> {
  await page.goto(harnessUrl);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

/**
 * The operation and its arguments travel as one tuple, because evaluate passes a single serialised
 * argument. It also awaits the promise returned in the page, and the cast restores the result type
 * lost on the way.
 */
const call = <K extends keyof LocalStore>(page: Page, op: K, ...args: Parameters<LocalStore[K]>) =>
  page.evaluate(
    ([o, a]) =>
      (window as unknown as { localStore: Record<string, (...x: unknown[]) => unknown> }).localStore[o as string](...(a as unknown[])),
    [op, args] as const,
  ) as Promise<Awaited<ReturnType<LocalStore[K]>>>;

test("the harness carries the app's Content-Security-Policy", () => {
  const csp = (file: string) => readFileSync(join(root, file), 'utf8').match(/<meta http-equiv="Content-Security-Policy"[^>]*>/)?.[0];
  expect(csp('e2e/local-store/harness.html')).toBe(csp('index.html'));
});

test('a shop saved in the browser build is still there after a reload, its secrets not in clear', async ({ page }) => {
  const wasm: string[] = [];
  // Attached before the page opens, so that a request made while loading would be counted too.
  page.on('request', (r) => {
    if (r.url().endsWith('.wasm')) wasm.push(r.url());
  });
  await open(page);
  expect(wasm, 'SQLite loads only when the store is first used').toEqual([]);

  // The quotes and the SQL in these values would break a statement put together by pasting them
  // into its text.
  const shop = {
    name: 'Tom\'s, "best"',
    domain: 'https://shop.example',
    token: 'tok-e2e-123',
    login: 'admin',
    password: "pw-'); DROP TABLE Sites;--",
  };
  expect(await call(page, 'save', shop)).toEqual([{ id: 1, ...shop }]);
  expect(wasm).toHaveLength(1);

  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await call(page, 'read')).toEqual([{ id: 1, ...shop }]);

  await call(page, 'edit', { id: 1, ...shop, password: 'second-pw-456' });
  await page.reload();
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
  expect(await call(page, 'read')).toEqual([{ id: 1, ...shop, password: 'second-pw-456' }]);

  const file = await call(page, 'fileText');
  // Shows that the text really holds the store's plain data; otherwise the absence of the secrets
  // would prove little.
  expect(file).toContain('shop.example');
  // Both passwords are sought, the replaced one and the current one. The first is looked for by
  // its end, which has no quotes that escaping could alter.
  for (const secret of ['tok-e2e-123', 'DROP TABLE Sites;--', 'second-pw-456']) expect(file).not.toContain(secret);
});
