/*
 * Checks logins, keeps the device tokens and computes the sales statistics. `login` stores a
 * random session token, which the router looks up for actions outside `PUBLIC_ACTIONS`. For
 * `statistic`, `buckets` sets the edges of the period, SQL fetches the rows between the first edge
 * and the end, and `count` spreads them over the same edges, so labels and counts match by index.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { formatDateTime } from '../shop-dates';
import { ShopError, money, required, setting, text, type Action } from '../shop-context';

export const LOGIN_FAILED = 'Incorrect login or password';

/**
 * `timingSafeEqual` throws when its inputs differ in length. Hashing first makes both sides 32
 * bytes, so texts of any length can be compared.
 */
function sameText(a: string, b: string): boolean {
  const ha = createHash('sha256').update(a).digest();
  const hb = createHash('sha256').update(b).digest();
  return timingSafeEqual(ha, hb);
}

const login: Action = (ctx) => {
  const username = text(ctx.fields, 'username') ?? '';
  const password = text(ctx.fields, 'password') ?? '';
  // both compared, always, so a wrong user name takes as long as a wrong password
  const userOk = sameText(username, ctx.user);
  const passwordOk = sameText(password, ctx.password);
  if (!userOk || !passwordOk) throw new ShopError(LOGIN_FAILED);
  // 24 random bytes give a token of 48 hex characters.
  const token = randomBytes(24).toString('hex');
  const osType = text(ctx.fields, 'os_type') ?? '';
  const deviceToken = text(ctx.fields, 'device_token') ?? '';
  const now = formatDateTime(ctx.now());
  ctx.db
    .prepare('INSERT INTO session (token, username, os_type, device_token, created) VALUES (?, ?, ?, ?, ?)')
    .run(token, username, osType, deviceToken, now);
  // A login without a device token still gets a session but registers no device. OR REPLACE lets
  // the same device log in again and refresh its row.
  if (deviceToken) {
    ctx.db.prepare('INSERT OR REPLACE INTO device_token (token, os_type, updated) VALUES (?, ?, ?)').run(deviceToken, osType, now);
  }
  return { response: { token } };
};

const updateDeviceToken: Action = (ctx) => {
  const newToken = text(ctx.fields, 'new_token') ?? '';
  const oldToken = text(ctx.fields, 'old_token') ?? '';
  const now = formatDateTime(ctx.now());
  // Read before the delete below, which would lose the type the new token inherits. An unknown old
  // token leaves the type ''.
  const old = ctx.db.prepare('SELECT os_type FROM device_token WHERE token = ?').get(oldToken) as { os_type: string } | undefined;
  // With equal tokens the delete is skipped and the row is simply rewritten. An empty new token
  // only removes the old one.
  if (oldToken && oldToken !== newToken) ctx.db.prepare('DELETE FROM device_token WHERE token = ?').run(oldToken);
  if (newToken) {
    ctx.db.prepare('INSERT OR REPLACE INTO device_token (token, os_type, updated) VALUES (?, ?, ?)').run(newToken, old?.os_type ?? '', now);
  }
  return { response: { status: 'ok' } };
};

/**
 * A token that is not stored also gets "ok", since deleting no rows is no error.
 */
const deleteDeviceToken: Action = (ctx) => {
  ctx.db.prepare('DELETE FROM device_token WHERE token = ?').run(required(ctx.fields, 'old_token'));
  return { response: { status: 'ok' } };
};

type Period = 'day' | 'week' | 'month' | 'year';

/** The period's buckets: start of each bucket (local time), label, and the end of the last one. */
function buckets(period: Period, now: Date): { starts: Date[]; labels: number[]; end: Date } {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const starts: Date[] = [];
  const labels: number[] = [];
  if (period === 'day') {
    for (let h = 0; h < 24; h++) {
      starts.push(new Date(y, m, d, h));
      labels.push(h);
    }
    return { starts, labels, end: new Date(y, m, d + 1) };
  }
  if (period === 'week') {
    for (let k = 6; k >= 0; k--) {
      // Date carries days below 1 into the month before: on 2 March 2023, k = 6 asks for day -4,
      // which is 24 February. The labels then run 24 to 28, 1, 2.
      const day = new Date(y, m, d - k);
      starts.push(day);
      labels.push(day.getDate());
    }
    return { starts, labels, end: new Date(y, m, d + 1) };
  }
  if (period === 'month') {
    // Day 0 of the next month is the last day of this one, so February 2024 gives 29.
    const days = new Date(y, m + 1, 0).getDate();
    for (let k = 1; k <= days; k++) {
      starts.push(new Date(y, m, k));
      labels.push(k);
    }
    return { starts, labels, end: new Date(y, m + 1, 1) };
  }
  // Twelve months ending with the current one, not the calendar year: in March the labels run 4 to
  // 12, then 1 to 3.
  for (let k = 11; k >= 0; k--) {
    const month = new Date(y, m - k, 1);
    starts.push(month);
    labels.push(month.getMonth() + 1);
  }
  return { starts, labels, end: new Date(y, m + 1, 1) };
}

/**
 * Needs `starts` ascending and not empty. The search walks back from the last bucket to the first
 * start not after the time: with hourly buckets, 01:30 stops at index 1. A time on an edge belongs
 * to the bucket it opens, and times outside the range are skipped.
 */
function count(dates: string[], starts: Date[], end: Date): number[] {
  const edges = starts.map((s) => s.getTime());
  const out = edges.map(() => 0);
  for (const text of dates) {
    const t = localTime(text);
    if (t < edges[0] || t >= end.getTime()) continue;
    let i = edges.length - 1;
    while (i > 0 && t < edges[i]) i--;
    out[i]++;
  }
  return out;
}

/**
 * Built from its parts so that the text is read as local time, like the bucket starts. A date
 * without a time means midnight, and `mo - 1` is there because Date counts months from 0.
 */
function localTime(text: string): number {
  const [date, time = '00:00:00'] = text.split(' ');
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

const statistic: Action = (ctx) => {
  const filter = text(ctx.fields, 'filter') ?? '';
  // Makes the cast to `Period` below hold; `buckets` would treat any other text as a year.
  if (!['day', 'week', 'month', 'year'].includes(filter)) throw new ShopError('Unknown statistics period');
  const now = ctx.now();
  const { starts, labels, end } = buckets(filter as Period, now);
  const from = formatDateTime(starts[0]);
  const to = formatDateTime(end);
  const orders = ctx.db.prepare('SELECT date_added, total FROM orders WHERE date_added >= ? AND date_added < ?').all(from, to) as Array<{
    date_added: string;
    total: number;
  }>;
  const customers = ctx.db.prepare('SELECT date_added FROM customer WHERE date_added >= ? AND date_added < ?').all(from, to) as Array<{
    date_added: string;
  }>;
  // Counts from 1 January, so it can differ from the sales of the "year" filter, which reaches
  // back over twelve months.
  const yearStart = formatDateTime(new Date(now.getFullYear(), 0, 1));
  const yearSales = ctx.db.prepare('SELECT COALESCE(SUM(total), 0) AS s FROM orders WHERE date_added >= ?').get(yearStart) as { s: number };
  const totals = ctx.db.prepare('SELECT (SELECT COUNT(*) FROM orders) AS o, (SELECT COUNT(*) FROM customer) AS c').get() as {
    o: number;
    c: number;
  };
  // The sum can pick up binary fractions, as 0.1 + 0.2 does, so the reply rounds it to two
  // decimals.
  const sales = orders.reduce((s, o) => s + o.total, 0);
  return {
    response: {
      xAxis: labels,
      clients: count(
        customers.map((c) => c.date_added),
        starts,
        end,
      ),
      orders: count(
        orders.map((o) => o.date_added),
        starts,
        end,
      ),
      currency_code: setting(ctx.db, 'currency_code'),
      total_sales: Math.round(sales * 100) / 100,
      sale_year_total: money(yearSales.s),
      orders_total: String(totals.o),
      clients_total: String(totals.c),
    },
  };
};

export const sessionActions: Record<string, Action> = {
  login,
  updatedevicetoken: updateDeviceToken,
  deletedevicetoken: deleteDeviceToken,
  statistic,
};

/** Actions a module answers without a session token. */
export const PUBLIC_ACTIONS = new Set(['login', 'updatedevicetoken', 'deletedevicetoken']);
