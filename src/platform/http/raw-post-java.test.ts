import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { textFormOf } from '../../models/readers';
import { MultipartForm } from '../../network/multipart-form';
import { referenceShopLogin } from '../../test-support/reference-shop-login';
import type { RawHttpPlugin } from './raw-http-plugin';

/**
 * The Android wire logic (android/app/src/main/java/app/shopvane/RawPost.java), compiled and run
 * by the JDK against the reference shop, stands in for the device's "RawHttp" plugin: the device
 * transport hands it what it would hand the plugin and decodes what comes back.
 */
const SOURCES = resolve(__dirname, '../../../android/app/src');
const jdk = (() => {
  try {
    execFileSync('javac', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

const java = vi.hoisted(() => ({ classes: '' }));
type RawOptions = Parameters<RawHttpPlugin['post']>[0];
type RawReply = Awaited<ReturnType<RawHttpPlugin['post']>>;

/** One run of the Java driver: what the plugin resolves with, or a rejection shaped as the bridge shapes it. */
const runJava = vi.hoisted(() => async (options: RawOptions): Promise<RawReply> => {
  const { spawn: start } = await import('node:child_process');
  const args = ['-cp', java.classes, 'app.shopvane.RawPostDriver', options.url, String(options.timeoutMs), String(options.maxBytes)];
  for (const [name, value] of Object.entries(options.headers)) args.push(name, value);
  const child = start('java', args, { stdio: ['pipe', 'pipe', 'inherit'] });
  const out: Buffer[] = [];
  child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
  child.stdin.end(options.body);
  await new Promise((done) => child.on('close', done));
  const printed = JSON.parse(Buffer.concat(out).toString('utf8')) as RawReply & { failure?: { code: string; message: string } };
  if (printed.failure) throw printed.failure;
  return printed;
});

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: (name: string) => name === 'RawHttp' },
  registerPlugin: () => ({ post: runJava }),
}));

const { capacitorHttpTransport } = await import('./capacitor-http-transport');
const { fetchTransport, installHttpTransport, RedirectError } = await import('./http-transport');
const { HttpHelper } = await import('../../helper/http-helper');

const login = referenceShopLogin({ quirks: 'php' });

const ordersAddress = () => `${login.shop.url}/index.php?route=module/apimodule/orders`;
const tokenForm = () => ({ kind: 'form' as const, text: `token=${login.site.token}` });

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as { port: number };
  await new Promise((done) => server.close(done));
  return port;
}

/** The Java wire asked directly, as the plugin asks it. */
const javaPost = (url: string, options: Partial<RawOptions> = {}) =>
  runJava({
    url,
    headers: {},
    body: Buffer.from(`token=${login.site.token}`).toString('base64'),
    timeoutMs: 30_000,
    maxBytes: 1 << 20,
    ...options,
  });

describe.skipIf(!jdk)(jdk ? 'the Android wire logic, run by the JDK' : 'the Android wire logic (skipped: no javac on PATH)', () => {
  beforeAll(() => {
    java.classes = mkdtempSync(join(tmpdir(), 'raw-post-'));
    execFileSync('javac', [
      '-d',
      java.classes,
      join(SOURCES, 'main/java/app/shopvane/RawPost.java'),
      join(SOURCES, 'test/java/app/shopvane/RawPostDriver.java'),
    ]);
  }, 60_000);
  afterAll(() => {
    installHttpTransport(undefined);
    login.shop.setFault(undefined);
    if (java.classes) rmSync(java.classes, { recursive: true, force: true });
  });

  it.each<[string, string | undefined, (text: string, type: string | undefined) => void]>([
    [
      "a PHP module's reply: a byte-order mark, no charset, float amounts",
      undefined,
      (text, type) => {
        expect(type).toBe('application/json');
        expect(text).toMatch(/^\ufeff\{/);
      },
    ],
    ['numbers a parse would change', 'numberForms', (text) => expect(text).toBe('{"response":{"rate":2.0,"id":12345678901234567890}}')],
    [
      'a declared charset other than UTF-8',
      'charset:iso-8859-1',
      (_text, type) => expect(type).toBe('application/json; charset=iso-8859-1'),
    ],
    ['a page that is not JSON under a JSON type', 'badJson', (text) => expect(text).toBe('{"response": {"token": "abc",')],
    ['an error page', 'html500', (text) => expect(text).toMatch(/^<[a-z!]/i)],
  ])(
    'hands back the bytes the browser transport reads: %s',
    async (_name, fault, check) => {
      login.shop.setFault(fault);
      const browser = await fetchTransport.post(ordersAddress(), tokenForm());
      const device = await capacitorHttpTransport.post(ordersAddress(), tokenForm());
      expect({ ...device, body: Buffer.from(device.body) }).toEqual({ ...browser, body: Buffer.from(browser.body) });
      check(
        Buffer.from(device.body)
          .toString('latin1')
          .replace(/^\xef\xbb\xbf/, '\ufeff'),
        device.contentType,
      );
    },
    20_000,
  );

  it('is read by the app as the browser build reads it: "2.0" and every digit of a long id kept', async () => {
    login.shop.setFault('numberForms');
    const read = async () => {
      const res = await HttpHelper.request(login.shop.url, 'module/apimodule/orders', { token: login.site.token ?? '' });
      return (res.data.data as { response: Record<string, never> }).response;
    };
    installHttpTransport(fetchTransport);
    const browser = await read();
    installHttpTransport(capacitorHttpTransport);
    const device = await read();
    expect(device).toEqual(browser);
    expect([textFormOf(device.rate), textFormOf(device.id)]).toEqual(['2.0', '12345678901234567890']);
  }, 20_000);

  it('sends a multipart form the shop reads', async () => {
    login.shop.setFault(undefined);
    installHttpTransport(capacitorHttpTransport);
    const form = new MultipartForm().addField('token', login.site.token ?? '');
    const res = await HttpHelper.multipartRequest(login.shop.url, 'module/apimodule/orders', form);
    expect(res.error).toBeUndefined();
    expect((res.data.data as { response: { orders: unknown[] } }).response.orders.length).toBeGreaterThan(0);
  }, 20_000);

  it.each(['301', '302', '307', '308'])(
    'returns a %s redirect as it is, not followed',
    async (status) => {
      login.shop.setFault(`redirect:${status}`);
      const reply = await javaPost(ordersAddress());
      expect(reply).toMatchObject({ status: Number(status), body: '', tooLarge: false });
      expect(reply.headers.Location).toBe(`${login.shop.url}/moved/index.php?route=module/apimodule/orders`);
      await expect(capacitorHttpTransport.post(ordersAddress(), tokenForm())).rejects.toBeInstanceOf(RedirectError);
    },
    20_000,
  );

  it('reads a reply of exactly the most bytes, and reports one byte more as too large', async () => {
    login.shop.setFault('numberForms');
    const length = '{"response":{"rate":2.0,"id":12345678901234567890}}'.length;
    expect(await javaPost(ordersAddress(), { maxBytes: length })).toMatchObject({ status: 200, tooLarge: false });
    expect(await javaPost(ordersAddress(), { maxBytes: length - 1 })).toMatchObject({ status: 200, tooLarge: true, body: '' });
  }, 20_000);

  it.each<[string, () => Promise<string>, string | undefined, number, string]>([
    ['a refused connection', async () => `http://127.0.0.1:${await closedPort()}/index.php`, undefined, 30_000, 'unreachable'],
    ['a connection dropped without a reply', async () => ordersAddress(), 'down', 30_000, 'unreachable'],
    ['a reply whose body never comes', async () => ordersAddress(), 'hang', 500, 'timeout'],
    ['an address that is not http(s)', async () => 'file:///etc/hostname', undefined, 30_000, 'unreachable'],
  ])(
    'reports %s as a failure of its kind',
    async (_name, address, fault, timeoutMs, code) => {
      login.shop.setFault(fault);
      await expect(javaPost(await address(), { timeoutMs })).rejects.toMatchObject({ code });
    },
    20_000,
  );

  it('tells the user that a shop it cannot reach cannot be reached', async () => {
    installHttpTransport(capacitorHttpTransport);
    const res = await HttpHelper.request(`http://127.0.0.1:${await closedPort()}`, 'module/apimodule/orders', {});
    expect(res.error?.reason).toBe('unreachable');
  }, 20_000);
});
