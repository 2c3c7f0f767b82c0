import type { MultipartForm } from '../../network/multipart-form';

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

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
export const FILE_CONTENT_TYPE = 'application/octet-stream';

/** The last part of a file path: what a file part is named on the wire. */
export function baseName(name: string): string {
  return name.split(/[\\/]/).pop() || name;
}

