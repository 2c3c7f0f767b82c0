/*
 * Checks in a real browser that a shop's statistics appear as they should, from the splash of the
 * start-up to the chart itself. The helpers build on each other: a shop is registered through the
 * form, then selected on the list, which opens its statistics, and figures() reads the cards and
 * labels as plain data that tests compare before and after an action. Tests make the shop slow,
 * unreachable or huge through shopControl, and put it back in a finally block because that setting
 * lives in the shop server and not in the page, so it would outlast the test.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  SHOP_URL,
  visible,
  fillShopForm,
  shopControl,
  allowConsoleErrors,
  NO_REPLY_ERROR,
  expectAccessible,
} from '../fixtures';

/** Where the screenshots for a look by eye go. */
const SHOTS = process.env.SHOTS_DIR ?? 'test-results/statistics';

/**
 * Reads the data-route of each mounted page in document order, so a page lying over another comes
 * after it, as in ['/main-page', '/help-page'].
 */
const routes = (page: Page) => page.locator('.nav-page').evaluateAll((pages) => pages.map((p) => p.getAttribute('data-route')));

/** Places on the screen (as fractions of its width and height) that are white on the splash, away from its logo. */
const SPLASH_WHITE = [0.05, 0.5, 0.95].flatMap((x) => [0.03, 0.15, 0.3, 0.75, 0.9, 0.97].map((y) => [x, y] as const));

/** What colour the screen shows at each place: 'white', or its red, green and blue. */
async function screenColours(page: Page, places: readonly (readonly [number, number])[]) {
  const shot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ shot, places }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${shot}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return places.map(([x, y]) => {
        const [r, g, b] = context.getImageData(Math.floor(x * image.width), Math.floor(y * image.height), 1, 1).data;
        // Near white counts as white: 250,248,246 passes, while 255,255,240 comes back as those
        // numbers, so a failed comparison shows the colour that was found.
        return Math.min(r, g, b) >= 245 ? 'white' : `${r},${g},${b}`;
      });
    },
    { shot, places },
  );
}

/** The four total cards' values and the chart's x labels, as shown. */
async function figures(page: Page) {
  const statistics = visible(page, 'statistic-page');
  // allTextContents does not wait, so the count does: without it an unfinished page would give a
  // short list.
  await expect(statistics.getByTestId('statistic-item')).toHaveCount(4);
  const values = await statistics.getByTestId('statistic-item-value').allTextContents();
  // Within the axes layer the x labels are recognised by their font size alone; a label drawn at
  // another size would drop out of the result.
  const xLabels = await statistics.locator('[data-layer="axes"] text[font-size="10"]').allTextContents();
  return { values, xLabels };
}

/** Registers a shop of the reference shop server through the shop form (`path`: one of its other shops). */
async function addShop(page: Page, name: string, path = '') {
  const list = visible(page, 'main-page');
  // count() reads at once without waiting, so the list must already be showing its cards; the
  // number picks the button here and is the base for the check at the end.
  const cards = await list.getByTestId('site-card').count();
  await list.getByTestId(cards === 0 ? 'add-website-button' : 'float-add-button').click();
  // The host field takes the address without its scheme, with the path of another shop appended,
  // such as localhost:23456/second.
  const form = await fillShopForm(page, { name, host: SHOP_URL.replace('http://', '') + path });
  await form.getByTestId('submit-website').click();
  await expect(visible(page, 'main-page').getByTestId('site-card')).toHaveCount(cards + 1, { timeout: 15_000 });
}

/** Selects a shop on the shop list; its statistics open. */
async function selectShop(page: Page, name: string) {
  // hasText matches part of the text and click refuses more than one match, so no shop's name may
  // be contained in another's card.
  await visible(page, 'main-page').getByTestId('site-card-tap').filter({ hasText: name }).click();
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
}

async function addAndSelectDemoShop(page: Page, name: string) {
  await addShop(page, name);
  await selectShop(page, name);
}

async function toShopListFromDrawer(page: Page) {
  await visible(page, 'drawer-button').click();
  await visible(page, 'drawer-menu').getByTestId('drawer-/main-page').click();
  await expect(visible(page, 'main-page')).toBeVisible();
}

test.describe('the splash', () => {
  /** Where the title and the tagline stand, and how they are drawn. */
  const textBoxes = () =>
    ['.static-splash-title, [data-testid="pre-loader"] h1', '.static-splash-tagline, [data-testid="pre-loader"] p'].map((selector) => {
      // Runs inside the page, so it can use nothing from this file. Each selector names the static
      // element and its animated counterpart, which lets one function measure either splash.
      const node = document.querySelector(selector)!;
      const box = node.getBoundingClientRect();
      const style = getComputedStyle(node);
      return {
        text: node.textContent,
        top: Math.round(box.top * 2) / 2,
        height: Math.round(box.height * 2) / 2,
        font: `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`,
        color: style.color,
      };
    });

  for (const viewport of [
    { width: 412, height: 915 },
    { width: 360, height: 640 },
    { width: 768, height: 1024 },
  ]) {
    test(`the animated splash takes over from the page's static one without a jump (${viewport.width}×${viewport.height})`, async ({
      browser,
      baseURL,
    }) => {
      // With scripts off the app cannot mount and only the page's own markup is painted; with them
      // on the animated splash replaces it. Scripting is an option of the context, hence a new one
      // for each call.
      const first = async (javaScriptEnabled: boolean) => {
        const context = await browser.newContext({ viewport, javaScriptEnabled, isMobile: true, hasTouch: true });
        const page = await context.newPage();
        await page.goto(`${baseURL}/`);
        // The navigation may finish before the app has mounted, and the boxes measured then would
        // be the static ones again.
        if (javaScriptEnabled) await expect(page.getByTestId('pre-loader')).toBeVisible();
        const boxes = await page.evaluate(textBoxes);
        await page.screenshot({ path: `${SHOTS}/splash-${javaScriptEnabled ? 'animated' : 'static'}-${viewport.width}.png` });
        await context.close();
        return boxes;
      };
      const painted = await first(false);
      // The texts are checked on their own because two splashes with the same wrong wording would
      // still equal each other.
      expect(painted.map((box) => box.text)).toEqual(['Shopvane', 'Business for real time']);
      expect(await first(true)).toEqual(painted);
    });
  }
});

test('first start: help over the shop list; the selected shop reopens on its statistics after a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('pre-loader')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/splash.png` });
  await expectAccessible(page, 'the splash');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/main-page', '/help-page']);
  await visible(page, 'help-setting-page').getByRole('button', { name: 'back' }).click();

  await addShop(page, 'Demo shop');
  await addShop(page, 'Second shop', '/second');
  await selectShop(page, 'Demo shop');
  const demo = await figures(page);
  // A number, one space and a unit, as in 1234.5 USD; a thousands separator would not match.
  expect(demo.values[0]).toMatch(/^\d+(\.\d+)? \S+$/);
  expect(demo.xLabels.length).toBeGreaterThan(5);
  await toShopListFromDrawer(page);
  await selectShop(page, 'Second shop');
  const second = await figures(page);
  // The shops must differ, or the comparison after the reload could not tell which of them was
  // reopened.
  expect(second).not.toEqual(demo);

  // while the reply is on its way the statistics page is drawn under the splash: none of it
  // shows, a tap anywhere lands on the splash, and Tab does not go into it
  await shopControl({ fault: 'slow:2500@statistic' });
  try {
    await page.reload();
    await expect(page.getByTestId('pre-loader')).toBeVisible();
    const staged = page.locator('.nav-staged [data-testid="statistic-page"]');
    await expect(staged).toBeAttached({ timeout: 15_000 });
    expect(await screenColours(page, SPLASH_WHITE)).toEqual(SPLASH_WHITE.map(() => 'white'));
    // Asks for the topmost element at 30 points, which is where a tap would land; a miss returns
    // the start of its markup, so the failure names the element in the way.
    const tapped = await page.evaluate(() =>
      [0.1, 0.3, 0.5, 0.7, 0.9].flatMap((x) =>
        [0.05, 0.2, 0.4, 0.6, 0.8, 0.95].map((y) => {
          const hit = document.elementFromPoint(x * innerWidth, y * innerHeight);
          return hit?.closest('[data-testid="pre-loader"]') ? 'splash' : (hit?.outerHTML.slice(0, 80) ?? 'nothing');
        }),
      ),
    );
    expect(tapped.filter((hit) => hit !== 'splash')).toEqual([]);
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('.nav-staged') ?? null)).toBeNull();
    }
    // Still staged after the checks: had the reply arrived in between, they would have looked at a
    // screen with nothing left to hide.
    await expect(staged).toBeAttached();
  } finally {
    await shopControl({ fault: null });
  }
  await expect(visible(page, 'statistic-page')).toBeVisible({ timeout: 15_000 });
  expect(await routes(page)).toEqual(['/statistic-page']);
  await expect(visible(page, 'sample-menu')).toHaveText(/Month/);
  await expect(visible(page, 'tab-1')).toHaveClass(/Mui-selected/);
  expect(await figures(page)).toEqual(second);
  await page.screenshot({ path: `${SHOTS}/statistics-month.png`, fullPage: true });
});

test.describe('on the statistics page', () => {
  // Each test gets a new browser context with empty storage, so the help appears again and the
  // shop has to be added again.
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
    await visible(page, 'help-setting-page').getByRole('button', { name: 'back' }).click();
    await addAndSelectDemoShop(page, 'Demo shop');
  });

  test('switching the period shows other figures; refresh brings the month back', async ({ page }) => {
    const month = await figures(page);
    // The figures read after the loop are those of the last entry, so the week has to stay at the
    // end.
    for (const [period, labels] of [
      ['Year', 12],
      ['Week', 7],
    ] as const) {
      await visible(page, 'sample-menu').click();
      if (period === 'Year') await expectAccessible(page, 'the period menu');
      await page.getByRole('menuitem', { name: period }).click();
      await expect(visible(page, 'sample-menu')).toHaveText(new RegExp(period));
      await expect(visible(page, 'statistic-page').locator('[data-layer="axes"] text[font-size="10"]')).toHaveCount(labels);
      await expectAccessible(page, `the statistics of the ${period.toLowerCase()}`);
    }
    const week = await figures(page);
    expect(week).not.toEqual(month);
    await page.screenshot({ path: `${SHOTS}/statistics-week.png` });

    await visible(page, 'refresh-statistic').click();
    await expect(visible(page, 'sample-menu')).toHaveText(/Month/);
    // Polled because figures() takes its texts at once and may catch the page before the month is
    // drawn again.
    await expect.poll(() => figures(page)).toEqual(month);
  });

  test('either legend square swaps the series; two taps bring back the first order', async ({ page }) => {
    // Describes the layers in document order, which in SVG is painting order, as name:gradient;
    // the axes have no gradient and give 'axes:'. A swap therefore shows as both another order and
    // other colours, with the orange series in front.
    const layers = () =>
      visible(page, 'chart-diagram')
        .locator('[data-layer]')
        .evaluateAll((gs) => gs.map((g) => `${g.getAttribute('data-layer')}:${g.getAttribute('data-gradient') ?? ''}`));
    const first = ['axes:', 'clients:grey', 'orders:orange'];
    expect(await layers()).toEqual(first);
    const squares = visible(page, 'switch-chart').getByRole('button');
    await squares.nth(0).click();
    await expect.poll(layers).toEqual(['axes:', 'orders:grey', 'clients:orange']);
    await expect(squares.nth(0)).toHaveAttribute('data-fill', 'grey');
    // The other square undoes the swap, so both work as the same toggle and neither belongs to one
    // series.
    await squares.nth(1).click();
    await expect.poll(layers).toEqual(first);
  });

  test('a shop that stops answering: the period pick and the refresh show the error, the page stays; refresh again once it is back', async ({
    page,
  }) => {
    allowConsoleErrors(page, NO_REPLY_ERROR);
    const month = await figures(page);
    await shopControl({ fault: 'down@statistic' });
    try {
      for (const retry of [
        async () => {
          await visible(page, 'sample-menu').click();
          await page.getByRole('menuitem', { name: 'Day' }).click();
        },
        () => visible(page, 'refresh-statistic').click(),
      ]) {
        await retry();
        await expect(page.getByTestId('error-message')).toHaveText(/^Cannot reach http:\/\/localhost:\d+\./);
        await page.getByTestId('error-dialog').getByRole('button', { name: 'Close' }).click();
        await expect(visible(page, 'statistic-page')).toBeVisible();
        // The pick of Day failed, so the menu has to keep the name of the period whose figures are
        // still on show.
        await expect(visible(page, 'sample-menu')).toHaveText(/Month/);
        expect(await figures(page)).toEqual(month);
      }
    } finally {
      await shopControl({ fault: null });
    }
    await visible(page, 'refresh-statistic').click();
    await expect(visible(page, 'sample-menu')).toHaveText(/Month/);
    await expect.poll(() => figures(page)).toEqual(month);
  });

  test('the period menu names the period of the figures shown, also after a round through the bottom bar', async ({ page }) => {
    await shopControl({ fault: 'slow:1500@statistic' });
    try {
      await visible(page, 'sample-menu').click();
      await page.getByRole('menuitem', { name: 'Week' }).click();
      await expect(visible(page, 'statistic-page').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      // The old name stays until the new figures are there: Month while the week loads, Week once
      // it has arrived.
      await expect(visible(page, 'sample-menu')).toHaveText(/Month/);
      await expect(visible(page, 'sample-menu')).toHaveText(/Week/, { timeout: 10_000 });
    } finally {
      await shopControl({ fault: null });
    }
    await expect(visible(page, 'statistic-page').locator('[data-layer="axes"] text[font-size="10"]')).toHaveCount(7);
    await visible(page, 'tab-2').click();
    await expect(visible(page, 'orders-page')).toBeVisible();
    await visible(page, 'tab-1').click();
    await expect(visible(page, 'statistic-page')).toBeVisible();
    await expect(visible(page, 'sample-menu')).toHaveText(/Week/);
    await expect(visible(page, 'statistic-page').locator('[data-layer="axes"] text[font-size="10"]')).toHaveCount(7);
  });
});

test.describe('in a language with longer texts', () => {
  for (const [code, language, month] of [
    ['7', 'uk', 'Місяць'],
    ['43', 'pt', 'Mês'],
  ] as const) {
    test(`the totals fit their cards (${language})`, async ({ page }) => {
      await page.goto('/');
      await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
      await visible(page, 'help-setting-page').getByRole('button').first().click();
      await addAndSelectDemoShop(page, 'Demo shop');
      // The language dialog stores the code in the secure store; the splash applies it on the next start.
      await page.evaluate((value) => localStorage.setItem('shopvane.dev-secure.langCode', value), code);
      await page.reload();
      await expect(visible(page, 'sample-menu')).toHaveText(new RegExp(month), { timeout: 15_000 });
      const texts = visible(page, 'statistic-page').locator('[data-testid^="statistic-item-"][data-font-size]');
      await expect(texts).toHaveCount(12);
      // Content larger than its box shows as a scroll size above the client size. One pixel is
      // allowed for rounding: a scroll width of 101 in a box of 100 fits, 102 does not.
      const fits = await texts.evaluateAll((nodes) =>
        nodes.map((n) => {
          const e = n as HTMLElement;
          return {
            text: e.textContent,
            size: Number(e.dataset.fontSize),
            fits: e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1,
          };
        }),
      );
      // A text that still does not fit has reached the smallest size (or started below it).
      for (const text of fits) expect(text.fits || text.size <= 12, `${text.text} at ${text.size}`).toBe(true);
      await page.screenshot({ path: `${SHOTS}/statistics-${language}.png` });
    });
  }
});

test('statistics of a million x values draw in bounded time and elements, and the start-up reopening them too', async ({ page }) => {
  // Two openings may each wait 30 seconds for the chart, more than the configured limit of 60
  // seconds leaves room for along with the setup.
  test.setTimeout(90_000);
  await page.goto('/');
  await expect(visible(page, 'help-setting-page')).toBeVisible({ timeout: 15_000 });
  await visible(page, 'help-setting-page').getByRole('button', { name: 'back' }).click();
  await addShop(page, 'Huge shop');
  await shopControl({ fault: 'hugeStatistic:1000000@statistic' });
  try {
    for (const open of [() => selectShop(page, 'Huge shop'), () => page.reload()]) {
      await open();
      const chart = visible(page, 'chart-diagram');
      await expect(chart.locator('[data-layer="orders"] polyline').first()).toBeAttached({ timeout: 30_000 });
      // Counts every element inside the chart. Staying under 6000 with a million x values means
      // that the points cannot have an element each.
      const count = await chart.locator('*').count();
      expect(count).toBeLessThan(6000);
      // The last label shows that the drawing still reaches the end of the range.
      await expect(chart.locator('[data-layer="axes"] text[font-size="10"]').last()).toHaveText('1000000');
    }
  } finally {
    await shopControl({ fault: null });
  }
});
