/*
 * Runs the device transport against a mocked Capacitor core, by both of its ways out: the app's
 * raw plugin when the shell has it, and CapacitorHttp otherwise. Tests set the reply in module
 * variables, post, and then read what the mock was sent. The raw plugin's tests mostly go through
 * HttpHelper, to show that the app gets the same values and failure reasons from this transport;
 * the later groups call the transport directly and check address, reply body and file parts.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { textFormOf } from '../../models/readers';
import { MultipartForm } from '../../network/multipart-form';
import { decodeStrict } from '../../network/reply-text';
import { freshApp } from '../../test-support/fresh-app';

/** What the native HTTP client hands back, as its Android and iOS layers shape it. */
let native: { status: number; headers: Record<string, string>; data: unknown };
let sentTo: string[] = [];
let sentData: unknown;

/** Whether the shell has the app's own raw plugin, what it was asked and what it hands back. */
let rawAvailable = false;
let rawSent: { url: string; headers: Record<string, string>; body: string; timeoutMs: number; maxBytes: number }[] = [];
let rawReply: { status: number; headers: Record<string, string>; body: string; tooLarge?: boolean };
/** A rejection of the plugin, as the bridge hands it over (a plain object). */
let rawRejection: { code: string; message: string } | undefined;

// Vitest lifts this mock above the imports. That works because the functions read the variables
// only when called, which also lets each test change the reply or the plugin's presence.
vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    post: async (options: { url: string; data: unknown }) => {
      sentTo.push(options.url);
      sentData = options.data;
      return native;
    },
  },
  Capacitor: { isNativePlatform: () => true, isPluginAvailable: (name: string) => name === 'RawHttp' && rawAvailable },
  registerPlugin: () => ({
    post: async (options: (typeof rawSent)[number]) => {
      rawSent.push(options);
      if (rawRejection) throw rawRejection;
      return rawReply;
    },
  }),
}));

/**
 * Imported here and not at the top, so that the mock and its variables are in place when the
 * transport loads.
 */
const { capacitorHttpTransport } = await import('./capacitor-http-transport');
const { MAX_REPLY_BYTES, installHttpTransport, ReplyTimeoutError, ReplyTooLargeError } = await import('./http-transport');
const { HttpHelper } = await import('../../helper/http-helper');

/**
 * Posts an empty form and reads the reply body as strict UTF-8, so malformed bytes would throw.
 */
const bodyText = async () =>
  decodeStrict((await capacitorHttpTransport.post('https://shop.example/x', { kind: 'form', text: '' })).body, 'utf-8');

// Without the raw plugin by default. rawReply and sentData keep their last values, so a test that
// depends on them has to set them itself.
beforeEach(() => {
  native = { status: 200, headers: {}, data: '' };
  sentTo = [];
  rawAvailable = false;
  rawSent = [];
  rawRejection = undefined;
});

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

describe("device transport through the app's raw plugin", () => {
  // Runs after the outer beforeEach, which has just set rawAvailable to false; the order lets this
  // group turn it on.
  beforeEach(async () => {
    await freshApp();
    rawAvailable = true;
    installHttpTransport(capacitorHttpTransport);
  });

  // A plain number would turn 2.0 into 2 and round the 20-digit id, which is beyond 2^53. The lone
  // byte 0xe9 is "é" in ISO-8859-1 but malformed in UTF-8, so the second row passes only when the
  // declared charset is used.
  it.each<[string, string | undefined, Uint8Array, string]>([
    [
      'keeps the written form of numbers',
      'application/json',
      new TextEncoder().encode('{"response":{"a":2.0,"id":12345678901234567890}}'),
      '{"a":"2.0","id":"12345678901234567890"}',
    ],
    [
      'decodes by the declared charset',
      'application/json; charset=iso-8859-1',
      Uint8Array.of(...new TextEncoder().encode('{"response":{"a":"'), 0xe9, ...new TextEncoder().encode('"}}')),
      '{"a":"\u00e9"}',
    ],
  ])('%s, as the browser build does', async (_name, type, bytes, response) => {
    rawReply = { status: 200, headers: { 'Content-Type': type ?? '' }, body: base64(bytes) };
    const res = await HttpHelper.request('https://shop.example', 'module/apimodule/orders', { token: 't' });
    const reply = res.data.data as { response: Record<string, unknown> };
    // Each member goes through textFormOf, so numbers are compared as they were written.
    expect(JSON.stringify(Object.fromEntries(Object.entries(reply.response).map(([k, v]) => [k, textFormOf(v as never)])))).toBe(response);
    expect(rawSent[0]).toMatchObject({
      url: 'https://shop.example/index.php?route=module/apimodule/orders',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      timeoutMs: 30_000,
    });
    // The request body crosses the bridge as base64 too, and decodes to the plain form text.
    expect(Buffer.from(rawSent[0].body, 'base64').toString()).toBe('token=t');
  });

  it('reads a non-JSON page under a JSON type as unreadable, not as a text', async () => {
    rawReply = {
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: base64(new TextEncoder().encode('<html>oops</html>')),
    };
    const res = await HttpHelper.request('https://shop.example', 'module/apimodule/orders', {});
    expect(res.error?.reason).toBe('unreadable');
  });

  it('follows no redirect: a 307 is a redirect failure', async () => {
    // A 307 asks for the same POST to be repeated at Location, which would send the token to
    // another host.
    rawReply = { status: 307, headers: { Location: 'https://elsewhere.example/' }, body: '' };
    const res = await HttpHelper.multipartRequest(
      'https://shop.example',
      'module/apimodule/orders',
      new MultipartForm().addField('token', 't'),
    );
    expect(res.error?.reason).toBe('redirect');
    const sent = Buffer.from(rawSent[0].body, 'base64').toString();
    expect(rawSent[0].headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent).toContain('Content-Disposition: form-data; name="token"\r\n\r\nt\r\n');
  });

  it('reports a body past the most a reply may hold as too large, with its status', async () => {
    // The plugin marks the reply as too large and hands over no body; the status still has to
    // reach the error.
    rawReply = { status: 200, headers: {}, body: '', tooLarge: true };
    const sent = capacitorHttpTransport.post('https://shop.example/x', { kind: 'form', text: '' });
    await expect(sent).rejects.toEqual(new ReplyTooLargeError(200));
    expect(rawSent[0].maxBytes).toBe(MAX_REPLY_BYTES);
  });

  it.each<[string, (error: unknown) => void]>([
    ['timeout', (error) => expect(error).toBeInstanceOf(ReplyTimeoutError)],
    ['unreachable', (error) => expect(error).toMatchObject({ message: 'Connection refused' })],
  ])('turns a %s rejection of the plugin into a failure the app reads', async (code, check) => {
    rawRejection = { code, message: code === 'timeout' ? 'No reply for 30 s' : 'Connection refused' };
    // The catch turns the rejection into a value to check. rawRejection stays set, so the
    // HttpHelper call below fails the same way, and both codes end there as "unreachable".
    const error: unknown = await capacitorHttpTransport.post('https://shop.example/x', { kind: 'form', text: '' }).catch((e: unknown) => e);
    check(error);
    const res = await HttpHelper.request('https://shop.example', 'module/apimodule/orders', {});
    expect(res.error?.reason).toBe('unreachable');
  });
});

describe('device transport: address', () => {
  it('hands the native client the address as checked, in ASCII (the native clients take no IDN)', async () => {
    await capacitorHttpTransport.post('https://магазин.рф/index.php?route=extension/KorvelShopvane/module/apimodule|login', {
      kind: 'form',
      text: '',
    });
    // The host is in its punycode form, while the "|" of the route stays unescaped.
    expect(sentTo).toEqual(['https://xn--80aairftm.xn--p1ai/index.php?route=extension/KorvelShopvane/module/apimodule|login']);
  });
});

describe('device transport: reply body', () => {
  // The raw plugin is off here, so replies come from CapacitorHttp in whatever shape the native
  // layer gave them. "abcd" is also valid base64, so only the JSON content type tells that it is a
  // decoded text, which is written out again with its quotes.
  it.each<[string, string, unknown, string]>([
    ['bytes of a non-JSON reply, as base64', 'text/html', btoa('<p>hi</p>'), '<p>hi</p>'],
    ['an object the native layer decoded', 'application/json', { response: { a: 'b' } }, '{"response":{"a":"b"}}'],
    ['a JSON text the native layer decoded (it looks like base64)', 'application/json; charset=utf-8', 'abcd', '"abcd"'],
    ['a JSON number', 'application/json', 7, '7'],
  ])('%s', async (_name, type, data, text) => {
    native = { status: 200, headers: { 'Content-Type': type }, data };
    expect(await bodyText()).toBe(text);
  });

  it('refuses a reply larger than the most a reply may hold', async () => {
    // Four base64 characters carry three bytes, so the eight extra ones put the body at least six
    // bytes past the limit.
    native = { status: 200, headers: { 'content-type': 'text/html' }, data: 'A'.repeat(Math.ceil((MAX_REPLY_BYTES * 4) / 3) + 8) };
    await expect(bodyText()).rejects.toThrow(/too large/);
  });
});

describe('device transport: file parts', () => {
  it('hands the native client a file name it can write into the part header as it is', async () => {
    const form = new MultipartForm()
      .addField('token', 't')
      .addFile('image[]', { name: '/photos/x"\r\nX-Evil: 1 é.jpg', blob: new Blob(['AB']) });
    await capacitorHttpTransport.post('https://shop.example/x', { kind: 'multipart', form });
    // The folder is cut from the file name, the quote, CR and LF are percent-encoded so that they
    // cannot end the header value, and "é" becomes its UTF-8 bytes %C3%A9. A Blob without a type
    // goes as application/octet-stream.
    expect(sentData).toEqual([
      { key: 'token', value: 't', type: 'string' },
      {
        key: 'image[]',
        value: btoa('AB'),
        type: 'base64File',
        fileName: 'x%22%0D%0AX-Evil: 1 %C3%A9.jpg',
        contentType: 'application/octet-stream',
      },
    ]);
  });
});

// Clears the transport that the raw plugin's tests installed.
afterAll(() => installHttpTransport(undefined));
