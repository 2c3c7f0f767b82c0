import { Capacitor } from '@capacitor/core';
import type { MultipartForm } from '../network/multipart-form';

/** What one POST sends: a form-encoded body or a multipart form. */
export type HttpBody =
  | { kind: 'form'; text: string }
  | { kind: 'multipart'; form: MultipartForm };

/** The reply as received: status, content type and the undecoded body. */
export interface HttpReply {
  status: number;
  contentType: string | undefined;
  body: Uint8Array;
}

/**
 * The one seam between the app and an HTTP client. `post` resolves with any reply,
 * whatever its status, and rejects when no reply arrived or its body is too large
 * (`ReplyTooLargeError`, which carries the status).
 */
export interface HttpTransport {
  post(url: string, body: HttpBody): Promise<HttpReply>;
}

/**
 * The most a reply may hold. The shop's largest replies (all customers of a big shop) stay
 * far below it; more would exhaust a phone's memory once decoded.
 */
export const MAX_REPLY_BYTES = 32 * 1024 * 1024;

/** A reply arrived but its body is larger than `MAX_REPLY_BYTES`; it was not read. */
export class ReplyTooLargeError extends Error {
  constructor(readonly status: number) {
    super(`The reply is too large (more than ${MAX_REPLY_BYTES / (1024 * 1024)} MB)`);
    this.name = 'ReplyTooLargeError';
  }
}

/**
 * The body of a fetch reply, read until it ends or passes `MAX_REPLY_BYTES`. A reply that
 * declares its length is taken whole as a Blob, which the browser keeps outside the page's
 * memory: its size is checked before its bytes are read (an encoded reply may decode larger
 * than it declared), and it reads in about half the time of a stream. A reply without a
 * length is read piece by piece and given up once past the limit.
 */
async function cappedBody(response: Response): Promise<Uint8Array> {
  const declared = response.headers.get('content-length');
  if (Number(declared) > MAX_REPLY_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(response.status);
  }
  if (declared !== null && /^\s*\d+\s*$/.test(declared)) {
    const blob = await response.blob();
    if (blob.size > MAX_REPLY_BYTES) throw new ReplyTooLargeError(response.status);
    return new Uint8Array(await blob.arrayBuffer());
  }
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_REPLY_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(response.status);
    }
    chunks.push(value);
  }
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

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const FILE_CONTENT_TYPE = 'application/octet-stream';

function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || name;
}

/**
 * The file name a file part carries: the base name with quotes, control characters (CR and
 * LF among them) and every non-ASCII character percent-encoded as UTF-8. The native clients
 * write the name into the part header as it is, so a name of the user's choosing could
 * otherwise end the header and add one, or a whole part.
 */
function partFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return baseName(name).replace(/["\u0000-\u001f\u007f]|[^\u0000-\u007f]+/gu, percentEncoded);
}

/** Every UTF-8 byte as %XX; a lone surrogate becomes U+FFFD instead of failing. */
function percentEncoded(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/** The browser and test path: `fetch`, which sets the multipart boundary and length itself. */
export const fetchTransport: HttpTransport = {
  async post(url, body) {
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
    const response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: await cappedBody(response),
    };
  },
};

let installed: HttpTransport | undefined;

/** The transport in use: CapacitorHttp on a device, `fetch` elsewhere, unless one was installed. */
export async function httpTransport(): Promise<HttpTransport> {
  if (installed) return installed;
  if (Capacitor.isNativePlatform()) {
    const { capacitorHttpTransport } = await import('./capacitor-http-transport');
    installed = capacitorHttpTransport;
  } else {
    installed = fetchTransport;
  }
  return installed;
}

/** Replaces the transport (tests that need to see what would be sent). */
export function installHttpTransport(transport: HttpTransport | undefined): void {
  installed = transport;
}

export { partFileName, FILE_CONTENT_TYPE };
