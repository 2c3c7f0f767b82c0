import {
  FILE_CONTENT_TYPE,
  FORM_CONTENT_TYPE,
  IDLE_TIMEOUT_MS,
  MAX_REPLY_BYTES,
  partFileName,
  REDIRECT_STATUSES,
  RedirectError,
  ReplyTimeoutError,
  ReplyTooLargeError,
  type HttpBody,
  type HttpReply,
  type HttpTransport,
} from './http-port';

/** Aborts a request when `idleMs` pass without `alive()` being called. */
class IdleWatch {
  readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  timedOut = false;

  constructor(private readonly idleMs: number) {
    this.alive();
  }

  alive(): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timedOut = true;
      this.controller.abort(new ReplyTimeoutError());
    }, this.idleMs);
  }

  stop(): void {
    clearTimeout(this.timer);
  }
}

/**
 * The body of a fetch reply, read piece by piece until it ends or passes `MAX_REPLY_BYTES`
 * (an encoded reply may decode larger than it declared); each piece keeps the idle watch
 * alive. A declared length that is too large fails before anything is read, and a declared
 * length within the limit is read into one buffer of that size without further copies.
 */
async function cappedBody(response: Response, watch: IdleWatch): Promise<Uint8Array> {
  const declared = response.headers.get('content-length');
  if (Number(declared) > MAX_REPLY_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(response.status);
  }
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  const expected =
    declared !== null && /^\s*\d+\s*$/.test(declared) && !response.headers.get('content-encoding') ? Number(declared) : undefined;
  const whole = expected !== undefined ? new Uint8Array(expected) : undefined;
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.alive();
    if (whole && length + value.length <= whole.length) {
      whole.set(value, length);
      length += value.length;
      continue;
    }
    if (whole && chunks.length === 0) chunks.push(whole.subarray(0, length));
    length += value.length;
    if (length > MAX_REPLY_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(response.status);
    }
    chunks.push(value);
  }
  if (whole && chunks.length === 0) return length === whole.length ? whole : whole.subarray(0, length);
  // a reply that came in one piece (the usual case for a large one) is not copied again
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/**
 * The browser and test path: `fetch`, which sets the multipart boundary and length itself.
 * Redirects are not followed; a request that receives nothing for `idleMs` fails.
 */
export function createFetchTransport(idleMs = IDLE_TIMEOUT_MS): HttpTransport {
  return {
    post: (url, body) => fetchPost(url, body, idleMs),
  };
}

async function fetchPost(url: string, body: HttpBody, idleMs: number): Promise<HttpReply> {
  let init: RequestInit;
  if (body.kind === 'form') {
    init = { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: body.text };
  } else {
    const data = new FormData();
    for (const [name, value] of body.form.fields) data.append(name, value);
    for (const [name, file] of body.form.files) {
      data.append(name, new Blob([file.blob], { type: FILE_CONTENT_TYPE }), partFileName(file.name));
    }
    init = { method: 'POST', body: data };
  }
  const watch = new IdleWatch(idleMs);
  try {
    const response = await fetch(url, {
      ...init,
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'manual',
      signal: watch.controller.signal,
    });
    watch.alive();
    if (response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status)) {
      await response.body?.cancel().catch(() => undefined);
      throw new RedirectError(response.status);
    }
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: await cappedBody(response, watch),
    };
  } catch (error) {
    if (watch.timedOut) throw new ReplyTimeoutError();
    throw error;
  } finally {
    watch.stop();
  }
}

export const fetchTransport: HttpTransport = createFetchTransport();
