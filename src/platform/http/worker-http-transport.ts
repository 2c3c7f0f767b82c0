import { plainBody, rebuiltFailure, type FetchAnswer, type FetchRequest } from './fetch-in-worker';
import type { HttpBody, HttpReply, HttpTransport } from './http-port';

interface Pending {
  request: FetchRequest;
  body: HttpBody;
  resolve(reply: HttpReply): void;
  reject(error: unknown): void;
}

/**
 * The browser build's transport: each request is made by the fetch worker, so a large reply is
 * received off the main thread (receiving megabytes there holds it for tens of milliseconds on
 * a slow phone). Results and failures are those of `fallback`, which it runs in the worker. A
 * worker that cannot be started, or fails before it ran, leaves every request to `fallback`
 * here; one that breaks later fails the requests it held (they may have been sent: a second
 * post could repeat what the shop has done).
 */
export function createWorkerHttpTransport(start: () => Worker, fallback: HttpTransport): HttpTransport {
  let worker: Worker | null | undefined;
  let ready = false;
  let lastId = 0;
  const pending = new Map<number, Pending>();

  const postHere = ({ body, request, resolve, reject }: Pending) => void fallback.post(request.url, body).then(resolve, reject);

  const failed = () => {
    worker?.terminate();
    worker = null;
    const held = [...pending.values()];
    pending.clear();
    if (!ready) held.forEach(postHere);
    else for (const { reject } of held) reject(new Error('The request was broken off'));
  };

  const answered = ({ data }: MessageEvent<FetchAnswer | { ready: true }>) => {
    if ('ready' in data) {
      ready = true;
      return;
    }
    const entry = pending.get(data.id);
    if (!entry) return;
    pending.delete(data.id);
    if ('reply' in data) entry.resolve(data.reply);
    else entry.reject(rebuiltFailure(data.failure));
  };

  const started = (): Worker | undefined => {
    if (worker === undefined) {
      try {
        worker = start();
        worker.onmessage = answered;
        worker.onerror = failed;
        worker.onmessageerror = failed;
      } catch {
        worker = null;
      }
    }
    return worker ?? undefined;
  };

  return {
    warmUp() {
      started();
    },
    post(url, body) {
      const target = started();
      if (!target) return fallback.post(url, body);
      const request: FetchRequest = { id: ++lastId, url, body: plainBody(body) };
      return new Promise((resolve, reject) => {
        pending.set(request.id, { request, body, resolve, reject });
        target.postMessage(request);
      });
    },
  };
}
