import type { MultipartForm } from '../../network/multipart-form';

/** What one POST sends: a form-encoded body or a multipart form. */
export type HttpBody = { kind: 'form'; text: string } | { kind: 'multipart'; form: MultipartForm };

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
  /** Gets ready for the first request ahead of it (a worker started); sends nothing. */
  warmUp?(): void;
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

/** The shop answered with a redirect; it was not followed, so nothing was sent on. */
export class RedirectError extends Error {
  constructor(readonly status: number) {
    super(`The shop answered with a redirect (HTTP status ${status || 'hidden'})`);
    this.name = 'RedirectError';
  }
}

/** No byte of the reply arrived for `IDLE_TIMEOUT_MS`. */
export class ReplyTimeoutError extends Error {
  constructor() {
    super(`No reply for ${IDLE_TIMEOUT_MS / 1000} s`);
    this.name = 'ReplyTimeoutError';
  }
}

/** A request that receives no byte for this long fails; a slow reply that keeps arriving is not cut. */
export const IDLE_TIMEOUT_MS = 30_000;

/** Statuses that point elsewhere; a POST answered with one of them is never followed. */
export const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const FILE_CONTENT_TYPE = 'application/octet-stream';

/** The last part of a file path. */
function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || name;
}

/**
 * The file name a file part carries: the base name with quotes, control characters (CR and
 * LF among them) and every non-ASCII character percent-encoded as UTF-8. The native clients
 * write the name into the part header as it is, so a name of the user's choosing could
 * otherwise end the header and add one, or a whole part.
 */
export function partFileName(name: string): string {
  // eslint-disable-next-line no-control-regex
  return baseName(name).replace(/["\u0000-\u001f\u007f]|[^\u0000-\u007f]+/gu, percentEncoded);
}

/** Every UTF-8 byte as %XX; a lone surrogate becomes U+FFFD instead of failing. */
function percentEncoded(text: string): string {
  return Array.from(new TextEncoder().encode(text), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}
