import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeStrict } from '../../network/reply-text';

/** What the native HTTP client hands back, as its Android and iOS layers shape it. */
let native: { status: number; headers: Record<string, string>; data: unknown };
let sentTo: string[] = [];
let sentData: unknown;

vi.mock('@capacitor/core', () => ({
  CapacitorHttp: {
    post: async (options: { url: string; data: unknown }) => {
      sentTo.push(options.url);
      sentData = options.data;
      return native;
    },
  },
  Capacitor: { isNativePlatform: () => true },
}));

const { capacitorHttpTransport } = await import('./capacitor-http-transport');
const { MAX_REPLY_BYTES } = await import('./http-transport');
const { MultipartForm } = await import('../../network/multipart-form');

const bodyText = async () =>
  decodeStrict((await capacitorHttpTransport.post('https://shop.example/x', { kind: 'form', text: '' })).body, 'utf-8');

beforeEach(() => {
  native = { status: 200, headers: {}, data: '' };
  sentTo = [];
});

describe('device transport: address', () => {
  it('hands the native client the address as checked, in ASCII (the native clients take no IDN)', async () => {
    await capacitorHttpTransport.post('https://магазин.рф/index.php?route=extension/KorvelShopvane/module/apimodule|login', {
      kind: 'form',
      text: '',
    });
    expect(sentTo).toEqual(['https://xn--80aairftm.xn--p1ai/index.php?route=extension/KorvelShopvane/module/apimodule|login']);
  });
});

describe('device transport: reply body', () => {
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
    native = { status: 200, headers: { 'content-type': 'text/html' }, data: 'A'.repeat(Math.ceil((MAX_REPLY_BYTES * 4) / 3) + 8) };
    await expect(bodyText()).rejects.toThrow(/too large/);
  });
});

describe('device transport: file parts', () => {
  it('hands the native client a file name it can write into the part header as it is', async () => {
    const form = new MultipartForm().addField('token', 't').addFile('image[]', { name: '/photos/x"\r\nX-Evil: 1 é.jpg', blob: new Blob(['AB']) });
    await capacitorHttpTransport.post('https://shop.example/x', { kind: 'multipart', form });
    expect(sentData).toEqual([
      { key: 'token', value: 't', type: 'string' },
      { key: 'image[]', value: btoa('AB'), type: 'base64File', fileName: 'x%22%0D%0AX-Evil: 1 %C3%A9.jpg', contentType: 'application/octet-stream' },
    ]);
  });
});
