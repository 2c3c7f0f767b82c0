/*
 * Runs the reference shop as a real HTTP server and checks it from the client's side, with a few
 * direct reads of its database. Each top-level describe block starts one shop, shares it between
 * its tests and closes it at the end; tests that need another shop start and close their own. A
 * test that changes the mode or the fault must put it back, since the next one meets the same
 * server. Some tests compare whole tables or lists, so they also rely on what ran before them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startShop, type RunningShop, type ShopMode } from './server';

const OLD = (action: string) => `module/apimodule/${action}`;
/**
 * Mode 'new' expects a bar before the action. It may arrive raw or percent-encoded, so the mode
 * table tries both.
 */
const NEW = (action: string) => `extension/KorvelShopvane/module/apimodule|${action}`;
const LOGIN = { username: 'demo', password: 'demo', os_type: 'android' };

/**
 * A FormData body goes out as multipart, a plain record as URL-encoded fields. The raw bytes are
 * kept beside the text because the charset and byte-order-mark tests need them undecoded. The
 * route is put into the URL as given, so callers decide on its encoding.
 */
async function post(shop: RunningShop, route: string, body: Record<string, string> | FormData) {
  const res = await fetch(`${shop.url}/index.php?route=${route}`, {
    method: 'POST',
    body: body instanceof FormData ? body : new URLSearchParams(body),
  });
  const bytes = Buffer.from(await res.arrayBuffer());
  return { status: res.status, type: res.headers.get('content-type') ?? '', bytes, text: bytes.toString('utf8') };
}

/**
 * Ignores the HTTP status and throws when the body is not JSON, so a broken reply fails the
 * calling test.
 */
async function json(shop: RunningShop, route: string, body: Record<string, string> | FormData) {
  const r = await post(shop, route, body);
  return JSON.parse(r.text);
}

/**
 * Opens a new session each time. If the login is refused there is no response object, and reading
 * the token throws.
 */
async function login(shop: RunningShop): Promise<string> {
  return (await json(shop, OLD('login'), LOGIN)).response.token;
}

/**
 * Takes pairs, so bracketed names such as filter[id] are sent in the given order. Files go out as
 * application/octet-stream, so the declared type tells the server nothing about their content.
 */
function form(fields: Array<[string, string]>, files: Array<[string, Buffer, string]> = []): FormData {
  const fd = new FormData();
  for (const [k, v] of fields) fd.append(k, v);
  for (const [k, data, name] of files) fd.append(k, new Blob([new Uint8Array(data)], { type: 'application/octet-stream' }), name);
  return fd;
}

describe('reference shop', () => {
  // Shared by the tests of this block, so stored orders, products and requests pile up from one
  // test to the next.
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop({ control: true });
  });
  afterAll(() => shop.close());

  describe('module generations', () => {
    // Mode, route, expected kind of answer and, for a disabled module, the exact error. Mode 'off'
    // answers both route styles with JSON, while 'missing' answers neither. The last two rows show
    // that an unknown action, or one in the wrong letter case, is a plain 404.
    it.each<[ShopMode, string, 'json' | 'html404', string | undefined]>([
      ['old', OLD('login'), 'json', undefined],
      ['old', NEW('login'), 'html404', undefined],
      ['old', encodeURIComponent(NEW('login')), 'html404', undefined],
      ['new', NEW('login'), 'json', undefined],
      ['new', encodeURIComponent(NEW('login')), 'json', undefined],
      ['new', OLD('login'), 'html404', undefined],
      ['off', OLD('login'), 'json', 'Please enable module on site'],
      ['off', NEW('statistic'), 'json', 'Please enable module on site'],
      ['missing', OLD('login'), 'html404', undefined],
      ['missing', NEW('login'), 'html404', undefined],
      ['old', OLD('noSuchAction'), 'html404', undefined],
      ['old', OLD('Login'), 'html404', undefined],
    ])('mode %s answers %s with %s', async (mode, route, kind, error) => {
      shop.setMode(mode);
      try {
        // The same login fields go to each route. The 'off' row for statistic carries no token and
        // still expects the module message, so that check has to come before the session check.
        const r = await post(shop, route, LOGIN);
        if (kind === 'html404') {
          expect(r.status).toBe(404);
          expect(r.type).toMatch(/^text\/html/);
          expect(() => JSON.parse(r.text)).toThrow();
        } else {
          expect(r.status).toBe(200);
          expect(r.type).toBe('application/json; charset=utf-8');
          const body = JSON.parse(r.text);
          if (error) expect(body).toEqual({ error });
          else expect(typeof body.response.token).toBe('string');
        }
      } finally {
        // Back to 'old' even after a failure, as later tests use the old routes.
        shop.setMode('old');
      }
    });
  });

  describe('sessions', () => {
    it('issues a new token per login and refuses wrong credentials', async () => {
      const a = await login(shop);
      const b = await login(shop);
      expect(a).not.toBe(b);
      expect(await json(shop, OLD('login'), { ...LOGIN, password: 'wrong' })).toEqual({ error: 'Incorrect login or password' });
      expect(await json(shop, OLD('login'), { ...LOGIN, username: 'Demo' })).toEqual({ error: 'Incorrect login or password' });
    });

    it.each([
      ['no token', {}],
      ['an empty token', { token: '' }],
      ['an unknown token', { token: 'not-a-session' }],
    ])('refuses a shop action with %s', async (_label, fields) => {
      const body = await json(shop, OLD('statistic'), { ...fields, filter: 'day' });
      // Just the type is checked, so the wording may differ between a missing and an unknown
      // token.
      expect(typeof body.error).toBe('string');
      expect(body.response).toBeUndefined();
    });

    it('keeps device tokens without a session', async () => {
      // No test stored fcm-1 before, yet the update must still add fcm-2.
      expect((await json(shop, OLD('updatedevicetoken'), { new_token: 'fcm-2', old_token: 'fcm-1' })).error).toBeUndefined();
      expect(shop.db.prepare('SELECT token FROM device_token').all()).toEqual([{ token: 'fcm-2' }]);
      expect((await json(shop, OLD('deletedevicetoken'), { old_token: 'fcm-2' })).error).toBeUndefined();
      expect(shop.db.prepare('SELECT token FROM device_token').all()).toEqual([]);
    });
  });

  describe('faults', () => {
    // The last two keep status 200 and a JSON content type, so a client that goes by the status
    // alone would miss them.
    it.each([
      ['html500', 500, /^text\/html/],
      ['html503', 503, /^text\/html/],
      ['badJson', 200, /^application\/json/],
      ['empty', 200, /^application\/json/],
    ])('%s answers %i with a body that is not JSON', async (fault, status, type) => {
      shop.setFault(fault);
      try {
        const r = await post(shop, OLD('login'), LOGIN);
        expect(r.status).toBe(status);
        expect(r.type).toMatch(type);
        expect(() => JSON.parse(r.text)).toThrow();
      } finally {
        shop.setFault(undefined);
      }
    });

    it('limits a fault to one action', async () => {
      // The part after @ names the action: login still works under this fault, and statistic
      // fails.
      shop.setFault('html500@statistic');
      try {
        const token = await login(shop);
        expect((await post(shop, OLD('statistic'), { token, filter: 'day' })).status).toBe(500);
      } finally {
        shop.setFault(undefined);
      }
    });

    it.each([
      ['charset:none', 'application/json', 'utf8'],
      ['charset:iso-8859-1', 'application/json; charset=iso-8859-1', 'latin1'],
    ] as const)('%s sends the charset it names', async (fault, type, encoding) => {
      const token = await login(shop);
      shop.setFault(fault);
      try {
        const r = await post(shop, OLD('getCurrency'), { token });
        expect(r.type).toBe(type);
        // Latin-1 has no Cyrillic letters, so in that case 'Гривня' can come out right only if the
        // body carries it as JSON escapes.
        const decoded = JSON.parse(r.bytes.toString(encoding));
        expect(decoded.response.attributes.map((c: { title: string }) => c.title)).toContain('Гривня');
      } finally {
        shop.setFault(undefined);
      }
    });

    it('is switched by the control endpoint, which refuses unknown faults', async () => {
      const set = (body: unknown) => fetch(`${shop.url}/__control`, { method: 'POST', body: JSON.stringify(body) });
      expect((await set({ mode: 'new', fault: 'slow:10' })).status).toBe(200);
      expect((await post(shop, OLD('login'), LOGIN)).status).toBe(404);
      expect((await set({ fault: 'explode' })).status).toBe(400);
      // A null fault clears the one in force. This call also puts the shop back for the tests that
      // follow.
      expect(await (await set({ mode: 'old', fault: null })).json()).toEqual({ mode: 'old', fault: null });
    });
  });

  it('answers CORS preflights and marks every reply', async () => {
    const pre = await fetch(`${shop.url}/index.php?route=${OLD('orders')}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe('*');
    expect(pre.headers.get('access-control-allow-headers')).toBe('content-type');
    // An unknown route needs the header too, as a browser would otherwise hide the reply from the
    // page.
    const missing = await fetch(`${shop.url}/index.php?route=nowhere`, { method: 'POST' });
    expect(missing.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('filters orders by the bracketed multipart filter', async () => {
    const token = await login(shop);
    const all = (await json(shop, OLD('orders'), form([['token', token]]))).response;
    const target = all.orders[5];
    // The empty fio must not filter anything out, and min_price 1 has to let the target through,
    // so exactly that order comes back.
    const byId = (
      await json(
        shop,
        OLD('orders'),
        form([
          ['token', token],
          ['filter[id]', target.order_id],
          ['filter[fio]', ''],
          ['filter[min_price]', '1'],
        ]),
      )
    ).response;
    expect(byId.orders).toEqual([target]);
    const day = target.date_added.slice(0, 10);
    // Both ends are midnight of the same day. Read literally, that would match just orders placed
    // at 00:00:00, so the upper end has to cover the whole day.
    const byDay = (
      await json(
        shop,
        OLD('orders'),
        form([
          ['token', token],
          ['filter[date_min]', `${day} 00:00:00.000`],
          ['filter[date_max]', `${day} 00:00:00.000`],
        ]),
      )
    ).response;
    expect(byDay.orders.length).toBeGreaterThan(0);
    expect(byDay.orders.every((o: { date_added: string }) => o.date_added.startsWith(day))).toBe(true);
    // The count is sent as text. The equality holds only while the day's orders fit on one page.
    expect(byDay.total_quantity).toBe(String(byDay.orders.length));
  });

  it('changes a status and records it in the history', async () => {
    const token = await login(shop);
    const orderId = (await json(shop, OLD('orders'), form([['token', token]]))).response.orders[0].order_id;
    const reply = await json(shop, OLD('changestatus'), {
      token,
      order_id: orderId,
      status_id: '7',
      inform: 'true',
      comment: 'Клієнт передумав',
    });
    expect(reply.response.response ?? null).toBeNull();
    expect((await json(shop, OLD('getorderinfo'), { token, order_id: orderId })).response.status).toBe('Canceled');
    const history = (await json(shop, OLD('orderhistory'), { token, order_id: orderId })).response.orders;
    expect(history.at(-1)).toMatchObject({ name: 'Canceled', order_status_id: '7', comment: 'Клієнт передумав' });
    expect(
      (await json(shop, OLD('changestatus'), { token, order_id: orderId, status_id: '999', inform: 'false', comment: '' })).error,
    ).toBeTruthy();
  });

  it('stores uploaded photos, serves them back and refuses files that are not images', async () => {
    const token = await login(shop);
    const png = Buffer.from(await (await fetch(`${shop.url}/image/catalog/demo/p1-1.png`)).arrayBuffer());
    // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not a letter.
    expect(png.subarray(1, 4).toString()).toBe('PNG');
    // Product id 0 asks for a new product, whose id comes back in the reply. The empty
    // categories[] entry must end up as no category at all.
    const create = form(
      [
        ['token', token],
        ['name', 'Чайник 茶'],
        ['description', '<p>x</p>'],
        ['model', 'T-1'],
        ['sku', 'T1'],
        ['quantity', '4'],
        ['price', '19.90'],
        ['status', '1'],
        ['categories[]', ''],
        ['product_id', '0'],
      ],
      [['image[]', png, 'kettle one.png']],
    );
    const created = await json(shop, OLD('updateProduct'), create);
    const info = (await json(shop, OLD('productinfo'), { token, product_id: created.response.product_id })).response;
    expect(info).toMatchObject({ name: 'Чайник 茶', price: '19.90', quantity: '4', categories: [], options: [] });
    const photo = await fetch(info.images[0].image);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await photo.arrayBuffer()).equals(png)).toBe(true);

    // Sends SVG markup to the product just created. The error has to mention the image.
    const bad = form(
      [
        ['token', token],
        ['product_id', created.response.product_id],
      ],
      [['image[]', Buffer.from('<svg/>'), '../evil.svg']],
    );
    expect((await json(shop, OLD('updateProduct'), bad)).error).toMatch(/image/i);
  });

  it("keeps a product's options when an update sends none", async () => {
    const token = await login(shop);
    const before = (await json(shop, OLD('productinfo'), { token, product_id: '2' })).response;
    // Without this, the comparison below could pass on two empty lists.
    expect(before.options.length).toBeGreaterThan(0);
    // No option field is sent, which must leave the options alone, while the sent category list
    // becomes the product's whole list.
    const save = form([
      ['token', token],
      ['name', before.name],
      ['product_id', '2'],
      ['categories[]', '1'],
    ]);
    expect((await json(shop, OLD('updateProduct'), save)).error).toBeUndefined();
    const after = (await json(shop, OLD('productinfo'), { token, product_id: '2' })).response;
    expect(after.options).toEqual(before.options);
    expect(after.categories).toEqual([{ category_id: '1', name: 'Electronics' }]);
  });

  it('offers an option of every kind and a Cyrillic category tree three levels deep', async () => {
    const token = await login(shop);
    const types = (await json(shop, OLD('getOption'), { token, value: '1' })).response.attributes.map((o: { type: string }) => o.type);
    // Sets ignore order and repeats, so several options of one kind are fine, but a missing or
    // extra kind fails.
    expect(new Set(types)).toEqual(new Set(['select', 'radio', 'checkbox', 'text', 'textarea', 'date', 'time', 'datetime', 'file']));
    // Lists one level of the tree; -1 asks for the top. In the result, parent tells whether the
    // category has children of its own.
    const children = async (id: string) =>
      (await json(shop, OLD('getCategories'), { token, category_id: id })).response.categories as Array<{
        name: string;
        category_id: string;
        parent: boolean;
      }>;
    const gifts = (await children('-1')).find((c) => c.name === 'Подарунки')!;
    expect(gifts.parent).toBe(true);
    const [home] = await children(gifts.category_id);
    expect(home).toMatchObject({ name: 'Для дому', parent: true });
    expect((await children(home.category_id)).map((c) => [c.name, c.parent])).toEqual([
      ['Свічки', false],
      ['Посуд', false],
    ]);
  });

  it('statistics differ by period and by shop', async () => {
    const other = await startShop({ shopName: 'second' });
    try {
      const figures = async (s: RunningShop, filter: string) => {
        const token = (await json(s, OLD('login'), LOGIN)).response.token;
        return (await json(s, OLD('statistic'), { token, filter })).response;
      };
      const periods = await Promise.all(['day', 'week', 'month', 'year'].map((p) => figures(shop, p)));
      // A day has 24 points, a week 7 and a year 12; the length of a month varies, so any number
      // passes.
      expect(periods.map((p) => p.xAxis.length)).toEqual([24, 7, expect.any(Number), 12]);
      expect(new Set(periods.map((p) => p.total_sales)).size).toBe(4);
      for (const p of periods) {
        expect(p.orders.length).toBe(p.xAxis.length);
        // This covers 'day' too, so the shop must have orders placed today.
        expect(p.orders.reduce((a: number, b: number) => a + b, 0)).toBeGreaterThan(0);
        expect(typeof p.orders_total).toBe('string');
      }
      expect((await figures(other, 'month')).total_sales).not.toBe(periods[2].total_sales);
    } finally {
      await other.close();
    }
  });

  it('records help-desk requests', async () => {
    const fd = form([
      ['request[requester][name]', 'Оля'],
      ['request[requester][email]', 'olya@example.com'],
      ['request[subject]', 'SHOPVANE TICKET!'],
      ['request[comment][body]', 'Help'],
    ]);
    const res = await fetch(`${shop.url}/api/v2/requests.json`, { method: 'POST', body: fd });
    expect(res.status).toBe(201);
    expect((await res.json()).request.id).toBeTypeOf('number');
    // Compares the full list, so no earlier test may have filed a request on this shop.
    expect(await (await fetch(`${shop.url}/__helpdesk`)).json()).toEqual([
      expect.objectContaining({ name: 'Оля', email: 'olya@example.com', subject: 'SHOPVANE TICKET!', body: 'Help' }),
    ]);
  });

  /** The "new_order" object of the first message the push stream carries after `act`. */
  async function nextPushMessage(act: () => unknown): Promise<Record<string, string>> {
    const res = await fetch(`${shop.url}/push/stream`);
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // The first read waits until the stream has sent something, so the connection is open before
    // act triggers a message.
    let received = decoder.decode((await reader.read()).value);
    await act();
    // A chunk can end anywhere, so reading goes on until a data line begins, at the very start or
    // after a blank line. Text received before act counts as well.
    while (!received.includes('\n\ndata:') && !received.startsWith('data:')) received += decoder.decode((await reader.read()).value);
    await reader.cancel();
    // Parsed twice, because the event data is JSON whose new_order field is itself JSON text.
    return JSON.parse(JSON.parse(/data: (.*)\n/.exec(received)![1]).new_order);
  }

  it('sends new-order messages to connected push streams, and tells how many listen', async () => {
    const listeners = async () => ((await (await fetch(`${shop.url}/__push-listeners`)).json()) as { listeners: number }).listeners;
    expect(await listeners()).toBe(0);
    const message = await nextPushMessage(async () => {
      expect(await listeners()).toBe(1);
      expect(shop.push({ order_id: '42', total: '10.00 USD' })).toBe(1);
    });
    expect(message).toEqual({ site_url: shop.url, total: '10.00 USD', order_id: '42' });
  });

  it("announces an order placed through the module with the shop's address, the order's total and id", async () => {
    const token = await login(shop);
    const code = (shop.db.prepare('SELECT code FROM shipping_method ORDER BY sort_order').get() as { code: string }).code;
    // Filled inside the callback, since nextPushMessage returns the pushed message and not the
    // reply to the order.
    let placed: { order_id: string; total: string } = { order_id: '', total: '' };
    const message = await nextPushMessage(async () => {
      const fields: Array<[string, string]> = [
        ['token', token],
        ['client[firstname]', 'Іван'],
        ['products[0][product_id]', '1'],
        ['products[0][quantity]', '2'],
        ['shipping[shipping_code]', code],
      ];
      placed = (await json(shop, OLD('newOrder'), form(fields))).response;
    });
    // The message carries the total with a three-letter currency code after it, while the reply
    // has the amount alone.
    expect(message).toEqual({
      site_url: shop.url,
      total: expect.stringMatching(new RegExp(`^${placed.total} [A-Z]{3}$`)),
      order_id: placed.order_id,
    });
  });

  it.each([
    ['this shop', undefined, ''],
    ['a shop of its own on the server', 'second', '/second'],
  ])("announces an order placed by the test control in %s with that shop's address", async (_case, name, path) => {
    let placed = '';
    // The stream is opened at the root address in both cases, so it must carry the second shop's
    // orders too.
    const message = await nextPushMessage(async () => {
      const res = await fetch(`${shop.url}/__new-order`, { method: 'POST', body: JSON.stringify(name ? { shop: name } : {}) });
      placed = ((await res.json()) as { order_id: string }).order_id;
    });
    expect(message).toEqual({ site_url: `${shop.url}${path}`, total: expect.stringMatching(/^\d+\.\d{2} [A-Z]{3}$/), order_id: placed });
    // Logs in and asks under the path of the shop that took the order, as post has no place for a
    // path.
    const at = async (action: string, fields: Record<string, string>) =>
      (
        await (
          await fetch(`${shop.url}${path}/index.php?route=${OLD(action)}`, { method: 'POST', body: new URLSearchParams(fields) })
        ).json()
      ).response;
    const { token } = await at('login', LOGIN);
    const history = (await at('orderhistory', { token, order_id: placed })).orders;
    expect(history).toEqual([expect.objectContaining({ name: 'Pending', notify: '0' })]);
  });

  it('keeps the line totals an order is sent with (what its options add included)', async () => {
    const token = await login(shop);
    // Two at 10.00 make 20.00, yet 30.5 is sent; the other 10.50 stands for what options add. The
    // shop has to store the sent total rather than work it out again, and drop the currency from
    // '30.5 USD'.
    const reply = await json(
      shop,
      OLD('newOrder'),
      form([
        ['token', token],
        ['client[firstname]', 'Олена'],
        ['products[0][product_id]', '5'],
        ['products[0][quantity]', '2'],
        ['products[0][total]', '30.5 USD'],
        ['products[0][price]', '10.00'],
        ['total', '30.5'],
      ]),
    );
    const line = shop.db
      .prepare('SELECT quantity, price, total FROM order_product WHERE order_id = ?')
      .get(Number(reply.response.order_id));
    expect(line).toEqual({ quantity: 2, price: 10, total: 30.5 });
  });

  // 'helpdesk:error' keeps status 200, so the failure shows just in the body.
  it.each([
    ['helpdesk:error', 200],
    ['helpdesk:500', 500],
  ])('fails help-desk requests with %s', async (fault, status) => {
    shop.setFault(fault);
    try {
      const fd = form([
        ['request[requester][email]', 'a@example.com'],
        ['request[comment][body]', 'x'],
      ]);
      const res = await fetch(`${shop.url}/api/v2/requests.json`, { method: 'POST', body: fd });
      expect(res.status).toBe(status);
      expect((await res.json()).error).toBeTruthy();
    } finally {
      shop.setFault(undefined);
    }
  });

  it('keeps its data in a folder across restarts until reset', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'reference-shop-'));
    // Reads order 1 straight from the database, so no login is needed after a restart.
    const status = (s: RunningShop) =>
      (s.db.prepare('SELECT order_status_id FROM orders WHERE order_id = 1').get() as { order_status_id: number }).order_status_id;
    try {
      const first = await startShop({ dataDir: dir });
      const seeded = status(first);
      const token = await login(first);
      // Picks a status that differs from the seeded one: 16 becomes 15, anything else becomes 16.
      await json(first, OLD('changestatus'), {
        token,
        order_id: '1',
        status_id: seeded === 16 ? '15' : '16',
        inform: 'false',
        comment: '',
      });
      const changed = status(first);
      expect(changed).not.toBe(seeded);
      await first.close();
      const second = await startShop({ dataDir: dir });
      try {
        expect(status(second)).toBe(changed);
        // A reset must bring back the first status, so the seeding has to be repeatable.
        second.reset();
        expect(status(second)).toBe(seeded);
      } finally {
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('reference shop replying as a PHP module', () => {
  let shop: RunningShop;
  beforeAll(async () => {
    shop = await startShop({ quirks: 'php' });
  });
  afterAll(() => shop.close());

  it('sends JSON with a byte-order mark and no charset, numbers with float noise under text keys, null look-up entries', async () => {
    const reply = await post(shop, OLD('login'), LOGIN);
    expect(reply.type).toBe('application/json');
    expect([...reply.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The three mark bytes decode to one character, which JSON.parse rejects, so it is cut off
    // first.
    const token = JSON.parse(reply.text.slice(1)).response.token as string;
    const orders = await post(shop, OLD('orders'), form([['token', token]]));
    const page = JSON.parse(orders.text.slice(1)).response;
    expect(typeof page.total_quantity).toBe('number');
    expect(typeof page.orders[0].order_id).toBe('number');
    // Joins the totals and looks for six or more decimals in at least one, the kind of tail float
    // sums such as 0.1 + 0.2 leave.
    expect(String(page.orders.map((o: { total: number }) => o.total))).toMatch(/\.\d{6,}/);
    const stores = JSON.parse((await post(shop, OLD('getStore'), { token })).text.slice(1)).response.attributes;
    expect(stores.at(-1)).toBeNull();
  });
});

describe("the large shop's catalogue", () => {
  let shop: RunningShop;
  let token: string;
  // One login serves all tests of this block. Starting the large shop gets a time limit of 60
  // seconds.
  beforeAll(async () => {
    shop = await startShop({ seed: 'large' });
    token = await login(shop);
  }, 60_000);
  afterAll(() => shop.close());

  const page = async (n: number, name = ''): Promise<Array<{ name: string }>> =>
    (await json(shop, OLD('products'), { token, limit: '10', page: String(n), name })).response.products;

  it('is served ten products a page, 2,000 in all', async () => {
    expect(await page(1)).toHaveLength(10);
    expect(await page(200)).toHaveLength(10);
    // 200 full pages of ten make 2,000, so page 201 has to be an empty list rather than an error.
    expect(await page(201)).toEqual([]);
  });

  // The two spellings of one word check that letter case is ignored for Cyrillic as well.
  it.each(['стіл', 'СТІЛ', '茶杯'])('is searched by name: %s, page after page', async (name) => {
    const [first, second] = [await page(1, name), await page(2, name)];
    expect(second).toHaveLength(10);
    for (const product of [...first, ...second]) expect(product.name.toLowerCase()).toContain(name.toLowerCase());
    // Twenty different names show that the two pages do not overlap; it also needs the matching
    // names to be distinct.
    expect(new Set([...first, ...second].map((p) => p.name)).size).toBe(20);
  });
});
