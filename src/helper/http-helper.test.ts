/*
 * Drives both posts of `HttpHelper` over real sockets against a local server and checks what
 * arrives there and what the caller gets back. A test sets `reply`, makes a call, then looks at
 * the result and at `seen`, where the server has put each request. Both are variables shared by
 * the whole module, so the tests depend on running one after another. The tables pin down where
 * the two transports differ: the form one decodes JSON whatever the status, the multipart one goes
 * by status and declared content type.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { AddressInfo } from 'node:net';
import busboy from 'busboy';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { app } from '../application';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { MultipartForm } from '../network/multipart-form';
import { type MemoryPorts } from '../platform/memory-ports';
import { HttpHelper } from './http-helper';
import { createFetchTransport, installHttpTransport, MAX_REPLY_BYTES } from '../platform/http/http-transport';
import { ShopAddressError } from '../network/shop-address';
import { freshApp } from '../test-support/fresh-app';

/**
 * One request as the server received it, recorded before any reply goes out, so requests answered
 * with a redirect or an unfinished body count too.
 */
interface Seen {
  /**
   * Path and query only, without scheme or host, as Node gives it.
   */
  url: string;
  contentType: string | undefined;
  /**
   * Kept as raw bytes, because a multipart body has to go through a parser before its parts can be
   * compared.
   */
  body: Buffer;
}

/**
 * Script for the server's next answers. `pauseMs` is looked at first, then `gzip`, then `chunked`;
 * a reply that sets several of them follows the first one only.
 */
interface Reply {
  status: number;
  contentType?: string;
  body: string | Buffer;
  /** Sent in pieces without a length, as a stream would be. */
  chunked?: boolean;
  /** Sent gzip-encoded: the declared length is the encoded one. */
  gzip?: boolean;
  /** Where a redirect points. */
  location?: string;
  /** The headers are sent, then the body a byte at a time with this pause, or never (`Infinity`). */
  pauseMs?: number;
}

let server: Server;
let base: string;
let seen: Seen[] = [];
/**
 * Stays in force until a test assigns another; `beforeEach` does not reset it. Tests assign a
 * whole new object, so options such as `gzip` or `pauseMs` do not leak from an earlier reply.
 */
let reply: Reply = { status: 200, contentType: 'application/json', body: '{}' };
let memory: MemoryPorts;

/**
 * Resolves at the end of the request, so the server answers only after the whole body has come in.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await readBody(req);
    seen.push({ url: req.url ?? '', contentType: req.headers['content-type'], body });
    const headers: Record<string, string> = {};
    if (reply.contentType !== undefined) headers['Content-Type'] = reply.contentType;
    if (reply.location !== undefined) headers.Location = reply.location;
    const pause = reply.pauseMs;
    if (pause !== undefined) {
      res.writeHead(reply.status, headers);
      res.flushHeaders();
      // The response is deliberately left open: the client has status and headers but waits for a
      // body that never comes.
      if (pause === Infinity) return;
      const bytes = Buffer.from(reply.body);
      for (const byte of bytes) {
        // The pause comes before each byte, the first one included, so the client also waits once
        // between the headers and the start of the body.
        await new Promise((resolve) => setTimeout(resolve, pause));
        res.write(Buffer.of(byte));
      }
      return res.end();
    }
    if (reply.gzip) {
      headers['Content-Encoding'] = 'gzip';
      res.writeHead(reply.status, headers);
      return res.end(gzipSync(reply.body));
    }
    res.writeHead(reply.status, headers);
    if (!reply.chunked) return res.end(reply.body);
    const all = Buffer.from(reply.body);
    // Writes pieces of 1 MiB (1 << 20 bytes). `subarray` stops at the end of the buffer, so 2.5
    // MiB goes out as two full pieces and a half one.
    for (let i = 0; i < all.length; i += 1 << 20) res.write(all.subarray(i, i + (1 << 20)));
    res.end();
  });
  // Port 0 lets the system choose a free port. `address()` knows the number only once the server
  // listens, so `base` is set after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// Clears the app state and the request log together: a shop remembered on the newer module would
// otherwise change the route in later tests, and the `seen` counts would add up.
beforeEach(async () => {
  ({ memory } = await freshApp());
  seen = [];
});

const form = () => new MultipartForm().addField('token', 't');

/**
 * Takes a recorded body apart with an independent parser. Arrays of pairs rather than an object
 * keep the order and repeated names such as "image[]".
 */
function parseMultipart(s: Seen): Promise<{ fields: [string, string][]; files: [string, string, string, string][] }> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const files: [string, string, string, string][] = [];
    const bb = busboy({ headers: { 'content-type': s.contentType ?? '' } });
    bb.on('field', (name, value) => fields.push([name, value]));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // The file stream has to be consumed, or the parser does not reach its "close" event and the
      // promise stays pending.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => files.push([name, info.filename ?? '', info.mimeType, Buffer.concat(chunks).toString('utf8')]));
    });
    bb.on('close', () => resolve({ fields, files }));
    bb.on('error', reject);
    bb.end(s.body);
  });
}

describe('form transport: status × body × content type', () => {
  // Columns: status, body, content type, expected data, expected error code. What decides is
  // whether the body is JSON: status 500 with JSON succeeds, while 500 with HTML gives code 404,
  // since 404, 500 and 503 count as "module missing". A 502 with HTML is outside that set and
  // gives 1.
  it.each<[number, string, string | undefined, unknown, number | undefined]>([
    [200, '{"response":{"a":"b"}}', 'application/json', { response: { a: 'b' } }, undefined],
    [500, '{"error":"broken"}', 'application/json', { error: 'broken' }, undefined],
    [404, '{"error":"nope"}', 'text/html', { error: 'nope' }, undefined],
    [200, '[1,2]', undefined, undefined, undefined],
    [404, '<html>not found</html>', 'text/html', undefined, 404],
    [500, '<html>oops</html>', 'text/html', undefined, 404],
    [503, '<html>busy</html>', 'text/html', undefined, 404],
    [404, '', 'text/html', undefined, 404],
    [200, '<html>hello</html>', 'text/html', undefined, 1],
    [200, '', 'application/json', undefined, 1],
    [401, '<html>no</html>', 'text/html', undefined, 1],
    [502, '<html>gateway</html>', 'text/html', undefined, 1],
  ])('status %i, body %j, type %s', async (status, body, contentType, data, code) => {
    reply = { status, body, contentType };
    const res = await HttpHelper.request(base, 'module/apimodule/orders', { token: 't' });
    if (code === undefined) {
      expect(res.error).toBeUndefined();
      // The "[1,2]" row names neither data nor code, so for it only the absence of an error and
      // the presence of `data` are checked.
      if (data !== undefined) expect(res.data.data).toEqual(data);
      else expect(res.data).toHaveProperty('data');
    } else {
      expect(res.error?.code).toBe(code);
      expect(res.error?.message).not.toBe('');
      expect(res.data).toEqual({});
    }
  });

  it("a body that is not JSON is reported as unreadable, the parser's words only in the crash report", async () => {
    // The unquoted key `b` makes this invalid JSON although the content type promises JSON.
    reply = { status: 200, contentType: 'application/json', body: '{"a": 1, b: 2}' };
    const res = await HttpHelper.request(base, 'module/apimodule/orders', { token: 't' });
    expect(res.error).toMatchObject({ code: 1, message: "The shop's reply could not be read.", reason: 'unreadable' });
    expect(memory.crashes).toHaveLength(1);
    // The wording of a parse error differs between JavaScript engines, so the pattern is kept
    // loose.
    expect(String(memory.crashes[0].error)).toMatch(/position|JSON/i);
  });
});

/** An address on which nothing listens. */
async function closedAddress(): Promise<string> {
  // Opening and closing a server yields a port that was free a moment ago. The number must be read
  // before closing, because afterwards `address()` returns null.
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  await new Promise<void>((resolve) => closed.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * Lets one test body cover both transports. Only the transport and its payload matter here; the
 * failures tested below arise before or while the reply is read.
 */
const post = (transport: 'form' | 'multipart', domain: string) =>
  transport === 'form'
    ? HttpHelper.request(domain, 'module/apimodule/login', { password: 'secret' })
    : HttpHelper.multipartRequest(domain, 'module/apimodule/orders', form());

describe.each(['form', 'multipart'] as const)('%s transport: a shop that does not answer properly', (transport) => {
  // The timeout test installs a transport of its own, which must not stay in place for the blocks
  // that follow.
  afterAll(() => installHttpTransport(undefined));

  it('a refused connection is "cannot reach" naming the address', async () => {
    const domain = await closedAddress();
    const res = await post(transport, domain);
    expect(res.error).toMatchObject({
      code: 1,
      message: expect.stringMatching(new RegExp(`^Cannot reach ${domain}\\.`)),
      reason: 'unreachable',
    });
  });

  // With 307 and 308 a client that follows repeats the POST with its body, so the password would
  // go to the other address. 301, 302 and 303 are usually followed as a GET.
  it.each([301, 302, 303, 307, 308])('a redirect (%i) is not followed: nothing reaches where it points', async (status) => {
    const elsewhere = createServer((_req, res) => res.end('{}'));
    let reached = 0;
    // A second listener beside the answering one, which only counts. If the redirect were
    // followed, the request would succeed and show up here.
    elsewhere.on('request', () => reached++);
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    reply = { status, body: '', location: `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}/index.php` };
    const res = await post(transport, base);
    // Closed before the assertions, so a failing expectation does not leave this server open.
    await new Promise<void>((resolve) => elsewhere.close(() => resolve()));
    expect(res.error).toMatchObject({ code: 1, message: expect.stringMatching(/answered with a redirect/), reason: 'redirect' });
    expect(reached).toBe(0);
    // Exactly one request at the shop also rules out a second try after the redirect.
    expect(seen).toHaveLength(1);
  });

  it.each<[string, number, boolean]>([
    ['a reply that never ends fails as unreachable', Infinity, false],
    ['a slow reply that keeps arriving is read whole', 40, true],
  ])('%s', async (_name, pauseMs, succeeds) => {
    // The body has 28 bytes and comes with 40 ms before each, about 1.1 seconds in all and far
    // beyond 150 ms. It must still succeed, so the limit has to apply to the silence between
    // pieces, not to the whole reply. With `Infinity` the silence never ends and the call fails.
    installHttpTransport(createFetchTransport(150));
    reply = { status: 200, contentType: 'application/json', body: '{"response":{"a":"bcdefgh"}}', pauseMs };
    const res = await post(transport, base);
    if (succeeds) expect(res.data.data).toEqual({ response: { a: 'bcdefgh' } });
    else
      expect(res.error).toMatchObject({
        code: 1,
        message: expect.stringMatching(new RegExp(`^Cannot reach ${base}\\.`)),
        reason: 'unreachable',
      });
  });
});

describe('multipart transport: status × body × content type', () => {
  // Here the declared type decides: the same `{"a":"b"}` is parsed as application/json, text/json
  // or a "+json" type, but stays a string as text/html. An empty JSON body gives an empty string,
  // not an error. A status outside 200 to 299 fails with code 1 before the body is decoded, even
  // if it holds valid JSON.
  it.each<[number, string, string | undefined, unknown, number | undefined]>([
    [200, '{"response":{"a":"2.0"}}', 'application/json', { response: { a: '2.0' } }, undefined],
    [200, '{"a":"b"}', 'application/json; charset=utf-8', { a: 'b' }, undefined],
    [200, '{"a":"b"}', 'text/json', { a: 'b' }, undefined],
    [200, '{"a":"b"}', 'application/vnd.shop+json', { a: 'b' }, undefined],
    [201, '{"a":"b"}', 'application/json', { a: 'b' }, undefined],
    [200, '{"a":"b"}', 'text/html', '{"a":"b"}', undefined],
    [200, '', 'application/json', '', undefined],
    [200, 'plain', undefined, 'plain', undefined],
    [200, '{bad json', 'application/json', undefined, 1],
    [404, '{"error":"x"}', 'application/json', undefined, 1],
    [500, '{"error":"x"}', 'application/json', undefined, 1],
    [503, '<html></html>', 'text/html', undefined, 1],
  ])('status %i, body %j, type %s', async (status, body, contentType, data, code) => {
    reply = { status, body, contentType };
    const res = await HttpHelper.multipartRequest(base, 'module/apimodule/orders', form());
    if (code === undefined) {
      expect(res.error).toBeUndefined();
      expect(res.data.data).toEqual(data);
    } else {
      expect(res.error?.code).toBe(code);
      expect(res.data).toEqual({});
    }
  });

  it('reads malformed UTF-8 with replacement characters', async () => {
    // 0xff cannot occur in valid UTF-8. It becomes U+FFFD while the letters around it survive; the
    // form transport rejects such a byte instead, as its charset table shows.
    reply = { status: 200, contentType: 'text/plain', body: Buffer.from([0x61, 0xff, 0x62]) };
    const res = await HttpHelper.multipartRequest(base, 'module/apimodule/orders', form());
    expect(res.data.data).toBe('a\uFFFDb');
  });
});

describe('reply body', () => {
  it.each<[string, Partial<Reply>]>([
    ['declared length', {}],
    ['streamed without a length', { chunked: true }],
    ['gzip-encoded', { gzip: true }],
  ])('%s: read whole', async (_name, how) => {
    // About 113 KB of JSON with two- and four-digit ids and multi-byte letters, so a lost piece or
    // a character cut between two reads would show in the comparison.
    const orders = Array.from({ length: 3000 }, (_, i) => ({ order_id: String(i), fio: 'José 王' }));
    reply = { status: 200, contentType: 'application/json', body: JSON.stringify({ orders }), ...how };
    const res = await HttpHelper.multipartRequest(base, 'module/apimodule/orders', form());
    expect(res.error).toBeUndefined();
    expect(res.data.data).toEqual({ orders });
  });
});

describe('a reply too large to read', () => {
  // One byte past the limit, all spaces. Spaces compress to a small fraction, which lets the gzip
  // rows pass the limit only after decoding.
  const huge = Buffer.alloc(MAX_REPLY_BYTES + 1, 0x20);
  // The last column is the expected code. An oversized reply keeps the status rule of the form
  // transport, so 500 and 503 give 404 and 200 gives 1; multipart gives 1.
  it.each<[string, number, 'length' | 'stream' | 'gzip', 'form' | 'multipart', number]>([
    ['declared length, status 200, form', 200, 'length', 'form', 1],
    ['streamed, status 200, form', 200, 'stream', 'form', 1],
    ['streamed, status 503, form', 503, 'stream', 'form', 404],
    ['streamed, status 200, multipart', 200, 'stream', 'multipart', 1],
    ['encoded within the limit, decoded past it, multipart', 200, 'gzip', 'multipart', 1],
    ['encoded within the limit, decoded past it, status 500, form', 500, 'gzip', 'form', 404],
  ])('%s: fails with a clear text', async (_name, status, how, transport, code) => {
    reply = { status, contentType: 'application/json', body: huge, chunked: how === 'stream', gzip: how === 'gzip' };
    const res =
      transport === 'form'
        ? await HttpHelper.request(base, 'module/apimodule/orders', {})
        : await HttpHelper.multipartRequest(base, 'module/apimodule/orders', form());
    expect(res.error?.code).toBe(code);
    // A body of spaces is not JSON either, so the text is what proves that the size stopped the
    // reading and not the parser.
    expect(res.error?.message).toMatch(/too large/);
  });
});

describe('form transport: reply charset', () => {
  const utf8 = Buffer.from('{"v":"Привет İstanbul 你好"}', 'utf8');
  // The byte lists spell `{"v":"…"}` with the tested byte in between. Byte 0x80 must become
  // U+0080, not the euro sign it is in windows-1252, which web decoders use for the label
  // iso-8859-1. Byte 0xcf under windows-1251 is read as U+00CF, not as the Cyrillic letter.
  it.each<[string, string | undefined, Buffer, string | undefined]>([
    ['no charset parameter: UTF-8', 'application/json', utf8, 'Привет İstanbul 你好'],
    ['no content type at all: UTF-8', undefined, utf8, 'Привет İstanbul 你好'],
    ['utf-8', 'application/json; charset=utf-8', utf8, 'Привет İstanbul 你好'],
    ['UTF-8 in capitals, quoted', 'application/json; charset="UTF-8"', utf8, 'Привет İstanbul 你好'],
    [
      'iso-8859-1 with byte 0x80',
      'application/json; charset=iso-8859-1',
      Buffer.from([0x7b, 0x22, 0x76, 0x22, 0x3a, 0x22, 0x80, 0xe9, 0x22, 0x7d]),
      '\u0080\u00e9',
    ],
    [
      'an unknown charset is read as ISO-8859-1',
      'application/json; charset=windows-1251',
      Buffer.from([0x7b, 0x22, 0x76, 0x22, 0x3a, 0x22, 0xcf, 0x22, 0x7d]),
      '\u00cf',
    ],
    ['us-ascii', 'application/json; charset=us-ascii', Buffer.from('{"v":"plain"}'), 'plain'],
    [
      'us-ascii with a high byte fails',
      'application/json; charset=us-ascii',
      Buffer.from([0x7b, 0x22, 0x76, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]),
      undefined,
    ],
    ['invalid UTF-8 fails', 'application/json', Buffer.from([0x7b, 0x22, 0x76, 0x22, 0x3a, 0x22, 0xff, 0x22, 0x7d]), undefined],
    [
      'a UTF-8 byte order mark is skipped',
      'application/json',
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from('{"v":"ok"}')]),
      'ok',
    ],
  ])('%s', async (_name, contentType, body, text) => {
    reply = { status: 200, contentType, body };
    const res = await HttpHelper.request(base, 'module/apimodule/orders', {});
    // No expected text marks a body that cannot be decoded; the call then returns a failure
    // instead of throwing.
    if (text === undefined) {
      expect(res.error?.code).toBe(1);
    } else {
      expect(res.error).toBeUndefined();
      expect((res.data.data as { v: string }).v).toBe(text);
    }
  });
});

describe('what is sent', () => {
  it('posts fields form-encoded in order, with the form content type', async () => {
    reply = { status: 200, contentType: 'application/json', body: '{}' };
    await HttpHelper.request(base, 'module/apimodule/changestatus', {
      token: 'a b',
      order_id: '7',
      comment: 'é&=+',
      empty: '',
    });
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe('/index.php?route=module/apimodule/changestatus');
    expect(seen[0].contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // A space becomes "+", so a real plus must travel as %2B; "é" is its two UTF-8 bytes. The
    // empty field is sent as "empty=" and not left out.
    expect(seen[0].body.toString()).toBe('token=a+b&order_id=7&comment=%C3%A9%26%3D%2B&empty=');
  });

  it('posts multipart text fields in order, then files with base name and octet-stream type', async () => {
    reply = { status: 200, contentType: 'application/json', body: '{}' };
    // The first blob declares image/jpeg, yet both files are expected as application/octet-stream:
    // the blob's own type is not passed on.
    const f = new MultipartForm()
      .addField('token', 't')
      .addField('name', 'Чай')
      .addField('categories[]', '')
      .addFile('image[]', { name: '/tmp/photos/one.jpg', blob: new Blob(['ONE'], { type: 'image/jpeg' }) })
      .addFile('image[]', { name: 'two.png', blob: new Blob(['TWO']) });
    await HttpHelper.multipartRequest(base, 'module/apimodule/updateProduct', f);
    // The boundary is generated, so only the start of the header can be compared.
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
    const parsed = await parseMultipart(seen[0]);
    expect(parsed.fields).toEqual([
      ['token', 't'],
      ['name', 'Чай'],
      ['categories[]', ''],
    ]);
    expect(parsed.files).toEqual([
      ['image[]', 'one.jpg', 'application/octet-stream', 'ONE'],
      ['image[]', 'two.png', 'application/octet-stream', 'TWO'],
    ]);
  });

  // Left raw, the quote would close the file name and the line breaks would open a second "token"
  // part. Quote, CR and LF are therefore sent as %22, %0D and %0A. Letters outside ASCII are sent
  // as percent-encoded UTF-8, while the space stays as it is.
  it.each([
    [
      'a quote, CR and LF that would end the header and add a part',
      'a"\r\n\r\n--x\r\nContent-Disposition: form-data; name="token"\r\n\r\nstolen.png',
      'a%22%0D%0A%0D%0A--x%0D%0AContent-Disposition: form-data; name=%22token%22%0D%0A%0D%0Astolen.png',
    ],
    ['non-ASCII letters', '/sdcard/DCIM/фото é.jpg', '%D1%84%D0%BE%D1%82%D0%BE %C3%A9.jpg'],
  ])('sends a file name with %s escaped, so the form keeps its one field and one file', async (_case, name, sent) => {
    reply = { status: 200, contentType: 'application/json', body: '{}' };
    const f = new MultipartForm().addField('token', 't').addFile('image[]', { name, blob: new Blob(['PHOTO']) });
    await HttpHelper.multipartRequest(base, 'module/apimodule/updateProduct', f);
    const parsed = await parseMultipart(seen[0]);
    expect(parsed.fields).toEqual([['token', 't']]);
    expect(parsed.files).toEqual([['image[]', sent, 'application/octet-stream', 'PHOTO']]);
  });

  it('keeps a trailing slash of the domain: two slashes before index.php', async () => {
    // The address is joined as plain text, so "/" from the domain meets "/index.php" and neither
    // is dropped.
    await HttpHelper.request(`${base}/`, 'module/apimodule/orders', {});
    expect(seen[0].url).toBe('//index.php?route=module/apimodule/orders');
  });

  it('rewrites the route for a shop remembered on the newer module, and only for it', async () => {
    await ApiVersionRegistry.remember(base, true);
    await HttpHelper.request(base, 'module/apimodule/login', {});
    await HttpHelper.multipartRequest(base, 'module/apimodule/orders', form());
    // Compared after decoding, so it makes no difference whether "|" travels raw or as %7C.
    expect(seen.map((s) => decodeURIComponent(s.url))).toEqual([
      '/index.php?route=extension/KorvelShopvane/module/apimodule|login',
      '/index.php?route=extension/KorvelShopvane/module/apimodule|orders',
    ]);
    expect(app.isNewApiVersion).toBe(true);

    // The same server under another host name. The remembered form belongs to the address as a
    // shop, so this one falls back to the plain route and `app.isNewApiVersion` switches back with
    // it.
    const other = base.replace('127.0.0.1', 'localhost');
    await HttpHelper.request(other, 'module/apimodule/orders', {});
    expect(seen[2].url).toBe('/index.php?route=module/apimodule/orders');
    expect(app.isNewApiVersion).toBe(false);
  });

  it('an explicit route form wins over the remembered one', async () => {
    await ApiVersionRegistry.remember(base, true);
    // An explicit false counts as given: only an undefined option leads to a look-up of the
    // remembered form.
    await HttpHelper.request(base, 'module/apimodule/login', {}, { newApiVersion: false });
    expect(seen[0].url).toBe('/index.php?route=module/apimodule/login');
  });

  it('posts a whole address (indexPHP no) unchanged, even for a shop on the newer module', async () => {
    await ApiVersionRegistry.remember(base, true);
    // With false as the fourth argument the path is appended directly to the domain, without
    // "index.php?route=" and without the route rewrite.
    await HttpHelper.multipartRequest(base, '/api/v2/requests.json', form(), false);
    expect(seen[0].url).toBe('/api/v2/requests.json');
  });
});

describe('nothing is sent', () => {
  it('when offline: both transports fail without a code', async () => {
    memory.state.online = false;
    const a = await HttpHelper.request(base, 'module/apimodule/orders', { token: 't' });
    const b = await HttpHelper.multipartRequest(base, 'module/apimodule/orders', form());
    for (const res of [a, b]) {
      // A missing code is what sets "offline" apart from a failed post, which carries code 1.
      expect(res.error?.code).toBeUndefined();
      expect(res.error?.message).toBe('No internet connection');
      expect(res.data).toEqual({});
    }
    expect(seen).toHaveLength(0);
  });

  it('when the connectivity check itself fails', async () => {
    // A rejected check must count as offline rather than escape from `request` as an exception.
    memory.ports.connectivity.isOnline = async () => {
      throw new Error('no radio');
    };
    const res = await HttpHelper.request(base, 'module/apimodule/orders', {});
    expect(res.error?.message).toBe('No internet connection');
    expect(seen).toHaveLength(0);
  });

  it('when a field holds no text: code 1', async () => {
    // `URLSearchParams` would turn the missing token into the text "undefined", so the call has to
    // fail before the form is encoded.
    const res = await HttpHelper.request(base, 'module/apimodule/statistic', { token: undefined, filter: 'day' });
    expect(res.error?.code).toBe(1);
    expect(seen).toHaveLength(0);
  });

  it.each(['', 'ftp://shop.example', 'http://user:pw@127.0.0.1', 'http://127.0.0.1/?a=1', 'http://127.0.0.1/#x', 'not an address'])(
    'to the unusable shop address %j',
    async (domain) => {
      // The transports report this differently: `request` checks the address outside its try
      // blocks and rejects, while `multipartRequest` checks it inside one and returns a failure. A
      // caller of `request` must be ready for the exception.
      await expect(HttpHelper.request(domain, 'module/apimodule/orders', { token: 'secret' })).rejects.toBeInstanceOf(ShopAddressError);
      const res = await HttpHelper.multipartRequest(domain, 'module/apimodule/orders', form());
      expect(res.error?.code).toBe(1);
      expect(seen).toHaveLength(0);
    },
  );
});
