/**
 * A shop request made by the fetch worker, and its answer. What crosses between the threads is
 * a structured clone, which keeps no class: the multipart form goes as its fields and files,
 * and a failure as its kind and what it carried, to be made the same error again.
 */
import type { MultipartFile } from '../../network/multipart-form';
import { RedirectError, ReplyTimeoutError, ReplyTooLargeError, type HttpBody, type HttpReply, type HttpTransport } from './http-port';

/** An `HttpBody` as it can cross to the worker. */
export type PlainHttpBody =
  { kind: 'form'; text: string } | { kind: 'multipart'; form: { fields: [string, string][]; files: [string, MultipartFile][] } };

export interface FetchRequest {
  id: number;
  url: string;
  body: PlainHttpBody;
}

export interface FetchFailure {
  kind: 'redirect' | 'too-large' | 'timeout' | 'other';
  name: string;
  message: string;
  status?: number;
  cause?: string;
}

export type FetchAnswer = { id: number; reply: HttpReply } | { id: number; failure: FetchFailure };

export function plainBody(body: HttpBody): PlainHttpBody {
  if (body.kind === 'form') return body;
  return {
    kind: 'multipart',
    form: { fields: body.form.fields, files: body.form.files.map(([name, file]) => [name, { name: file.name, blob: file.blob }]) },
  };
}

function describeFailure(error: unknown): FetchFailure {
  if (error instanceof RedirectError) return { kind: 'redirect', name: error.name, message: error.message, status: error.status };
  if (error instanceof ReplyTooLargeError) return { kind: 'too-large', name: error.name, message: error.message, status: error.status };
  if (error instanceof ReplyTimeoutError) return { kind: 'timeout', name: error.name, message: error.message };
  if (!(error instanceof Error)) return { kind: 'other', name: 'Error', message: String(error) };
  const cause = (error as { cause?: unknown }).cause;
  return { kind: 'other', name: error.name, message: error.message, cause: cause instanceof Error ? cause.message : undefined };
}

/** The error the transport failed with in the worker, again. */
export function rebuiltFailure(failure: FetchFailure): Error {
  switch (failure.kind) {
    case 'redirect':
      return new RedirectError(failure.status ?? 0);
    case 'too-large':
      return new ReplyTooLargeError(failure.status ?? 0);
    case 'timeout':
      return new ReplyTimeoutError();
    case 'other': {
      const error = new (failure.name === 'TypeError' ? TypeError : Error)(
        failure.message,
        failure.cause === undefined ? undefined : { cause: new Error(failure.cause) },
      );
      error.name = failure.name;
      return error;
    }
  }
}

/** What the fetch worker answers a request with, made by `transport`. */
export async function answerFetchRequest({ id, url, body }: FetchRequest, transport: HttpTransport): Promise<FetchAnswer> {
  try {
    // the fetch transport reads no more of a multipart form than its fields and files
    return { id, reply: await transport.post(url, body as HttpBody) };
  } catch (error) {
    return { id, failure: describeFailure(error) };
  }
}
