import { test as base, expect } from '@playwright/test';

export const SHOP_URL = `http://localhost:${process.env.E2E_SHOP_PORT}`;

/** Every page fails its test on a console error or an uncaught page error. */
export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      page.on('pageerror', (e) => errors.push(e.message));
      await use(errors);
      expect(errors, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

/** Puts the reference shop in a mode or injects a fault (its control endpoint). */
export async function shopControl(body: { mode?: string; fault?: string | null }): Promise<void> {
  const res = await fetch(`${SHOP_URL}/__control`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`shop control failed: ${res.status}`);
}

export { expect };
