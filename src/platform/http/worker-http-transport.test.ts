/*
 * Runs the worker transport beside the plain fetch transport against one loopback HTTP server and
 * compares their replies and errors. The real worker is replaced by an in-process class that calls
 * the same answer function and clones messages in both directions. The later tests call the
 * worker's handlers by hand, because whether a failure comes before or after the ready message
 * decides between falling back and rejecting. The server has to be listening before a test builds
 * a URL, since its port is known only then.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MultipartForm } from '../../network/multipart-form';
import { fetchTransport } from './fetch-http-transport';
import { answerFetchRequest, type FetchRequest } from './fetch-in-worker';
import { MAX_REPLY_BYTES, RedirectError, ReplyTooLargeError, type HttpBody, type HttpTransport } from './http-port';
import { createWorkerHttpTransport } from './worker-http-transport';

/** A stand-in for the fetch worker: the real answer made with the fetch transport, messages cloned as a browser clones them. */
class FakeWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  received: FetchRequest[] = [];
  terminated = false;

  constructor(readonly runs = true) {
    // The ready message waits for a microtask because the transport sets `onmessage` only after
    // the constructor returns; sent at once, it would find null and be lost.
    if (runs) queueMicrotask(() => this.onmessage?.({ data: { ready: true } }));
  }

  postMessage(request: FetchRequest): void {
    // Cloning drops prototypes and throws on functions, as a real post does, so a request must be
    // plain data to arrive intact.
    const copy = structuredClone(request);
    this.received.push(copy);
    // With `runs` false a request is recorded but never answered, so its promise stays pending
    // until the test calls a handler.
    if (this.runs) void answerFetchRequest(copy, fetchTransport).then((answer) => this.onmessage?.({ data: structuredClone(answer) }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (req.url === '/moved') {
        res.writeHead(302, { Location: '/elsewhere' }).end();
      } else if (req.url === '/huge') {
        // The headers announce one byte over the limit and no body follows, so the size error can
        // only come from the announced length.
        res.writeHead(200, { 'Content-Length': String(MAX_REPLY_BYTES + 1) }).flushHeaders();
        res.destroy();
      } else {
        // Latin-1 turns each byte into one character, so file bytes that are not valid UTF-8 would
        // still survive the trip through JSON.
        const body = Buffer.concat(chunks).toString('latin1');
        res
          .writeHead(201, { 'Content-Type': 'application/json; charset=utf-8' })
          .end(JSON.stringify({ type: req.headers['content-type'], body }));
      }
    });
  });
  // Port 0 lets the system choose a free port, which `server.address()` reports once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const multipart = (): HttpBody => {
  const form = MultipartForm.fromMap({ token: 't', filter: { status: '5' } });
  form.addFile('image', { name: 'photo.png', blob: new Blob([new Uint8Array([1, 2, 3])]) });
  return { kind: 'multipart', form };
};

describe('shop requests made in the fetch worker', () => {
  it.each<[string, () => HttpBody]>([
    ['a form post', () => ({ kind: 'form', text: 'a=1&b=%C3%A9' })],
    ['a multipart post with a file', multipart],
  ])('%s is sent and answered as by the fetch transport itself', async (_case, body) => {
    const transport = createWorkerHttpTransport(() => new FakeWorker() as unknown as Worker, fetchTransport);
    // `body()` is called once per transport, so neither is handed a form the other has already
    // read.
    const [through, direct] = await Promise.all([transport.post(`${base}/ok`, body()), fetchTransport.post(`${base}/ok`, body())]);
    const read = (bytes: Uint8Array) => JSON.parse(new TextDecoder().decode(bytes)) as { type: string; body: string };
    expect(through.status).toBe(201);
    expect(through.contentType).toBe(direct.contentType);
    const [a, b] = [read(through.body), read(direct.body)];
    // the multipart boundary differs from post to post
    const boundary = (r: typeof a) => /boundary=(.+)$/.exec(r.type)?.[1] ?? '';
    // A form post has no boundary, so the search text is empty and `ab` becomes `-a-b-`; both
    // sides change alike and the comparison still holds.
    expect(a.body.replaceAll(boundary(a), '-')).toBe(b.body.replaceAll(boundary(b), '-'));
  });

  it.each([
    ['a redirect', '/moved', (e: unknown) => e instanceof RedirectError && e.status === 302],
    ['a reply too large', '/huge', (e: unknown) => e instanceof ReplyTooLargeError && e.status === 200],
    ['no reply', 'unreachable', (e: unknown) => e instanceof TypeError],
  ])('%s fails with the same error as it does here', async (_case, path, isTheError) => {
    const transport = createWorkerHttpTransport(() => new FakeWorker() as unknown as Worker, fetchTransport);
    // `unreachable` is a marker, not a path: it selects a fixed address where the fetch fails
    // without any reply.
    const url = path === 'unreachable' ? 'http://127.0.0.1:1/' : base + path;
    // The rejection becomes a plain value so that `Promise.all` waits for both transports; a post
    // that wrongly succeeds yields an Error that no predicate in the table accepts.
    const failure = (t: HttpTransport) =>
      t.post(url, { kind: 'form', text: '' }).then(
        () => new Error('no failure'),
        (e: unknown) => e as Error,
      );
    const [through, direct] = await Promise.all([failure(transport), failure(fetchTransport)]);
    expect(isTheError(through)).toBe(true);
    // The worker's error is rebuilt from a message and is a different object, so the texts are
    // compared, including that of the cause.
    const words = (e: Error) => [e.name, e.message, (e.cause as Error | undefined)?.message];
    expect(words(through)).toEqual(words(direct));
  });

  it('a worker that fails before it ran leaves its requests, and all later ones, to the main thread', async () => {
    const worker = new FakeWorker(false);
    const fallback = { post: vi.fn(fetchTransport.post) } satisfies HttpTransport;
    const transport = createWorkerHttpTransport(() => worker as unknown as Worker, fallback);
    const first = transport.post(`${base}/ok`, { kind: 'form', text: 'n=1' });
    // No ready message has arrived, so the held request is posted again through the fallback, and
    // the worker is given up for good.
    worker.onerror?.();
    expect((await first).status).toBe(201);
    expect((await transport.post(`${base}/ok`, { kind: 'form', text: 'n=2' })).status).toBe(201);
    // One call is for the request held at the failure, the other for the later post, which went
    // straight to the fallback.
    expect(fallback.post).toHaveBeenCalledTimes(2);
    expect(worker.terminated).toBe(true);
  });

  it('a worker that breaks once running fails the requests it held, and sends none of them again', async () => {
    const worker = new FakeWorker(false);
    const fallback = { post: vi.fn(fetchTransport.post) } satisfies HttpTransport;
    const transport = createWorkerHttpTransport(() => worker as unknown as Worker, fallback);
    const held = transport.post(`${base}/ok`, { kind: 'form', text: 'n=1' });
    // This message is what changes the outcome: from here on a held request may have reached the
    // server, so it is rejected instead of repeated.
    worker.onmessage?.({ data: { ready: true } });
    worker.onerror?.();
    await expect(held).rejects.toThrow('broken off');
    expect(fallback.post).not.toHaveBeenCalled();
  });

  it('a warm-up starts the worker once, ahead of the first request, and sends nothing', async () => {
    const started: FakeWorker[] = [];
    const transport = createWorkerHttpTransport(() => {
      const worker = new FakeWorker();
      started.push(worker);
      return worker as unknown as Worker;
    }, fetchTransport);
    transport.warmUp?.();
    transport.warmUp?.();
    expect(started).toHaveLength(1);
    // Starting the worker must not post anything to it; the first request is the one made below.
    expect(started[0].received).toEqual([]);
    expect((await transport.post(`${base}/ok`, { kind: 'form', text: 'n=1' })).status).toBe(201);
    expect(started).toHaveLength(1);
    expect(started[0].received).toHaveLength(1);
  });
});
