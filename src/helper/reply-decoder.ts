import type { JsonValue } from '../models/readers';
import type { DecodeAnswer, DecodeFailure, DecodeRequest } from '../network/answer-decode-request';
import { decodeReplyBody, type ReplyBody, type ReplyReading } from '../network/decode-reply-body';
import { ValueAssembly } from '../network/value-pieces';

/**
 * Replies from this size on are decoded in the decoding worker. The worker is never sooner
 * (the main thread waits for it), it only keeps the main thread free: measured at a quarter
 * of the speed, decoding 64 KB there takes 4 ms and 256 KB 12 ms, while the worker answers in
 * 5.5 and 12 ms. From about this size on, decoding here would take longer than a slice of
 * work may (`SLICE_BUDGET_MS`).
 */
export const OFF_THREAD_BYTES = 128 * 1024;

interface Waiting {
  request: DecodeRequest;
  assembly: ValueAssembly;
  resolve(value: JsonValue): void;
  reject(error: unknown): void;
}

/** undefined: not started yet; null: none to be had (no workers here, or it failed). */
let worker: Worker | null | undefined;
const waiting = new Map<number, Waiting>();
let lastId = 0;

/** The decoder's error again, of its own kind, for the crash report. */
function rebuiltError({ name, message }: DecodeFailure): Error {
  const kinds: Record<string, ErrorConstructor> = { SyntaxError, TypeError, RangeError };
  const error = new (kinds[name] ?? Error)(message);
  error.name = name;
  return error;
}

/** Decodes a waiting request on the main thread after all. */
function decodeHere({ request, resolve, reject }: Waiting): void {
  try {
    resolve(decodeReplyBody(request.reading, request));
  } catch (error) {
    reject(error);
  }
}

/** The worker cannot be used (it did not load, or broke): what it was given is decoded here, and so is all that follows. */
function workerFailed(): void {
  worker?.terminate();
  worker = null;
  const left = [...waiting.values()];
  waiting.clear();
  left.forEach(decodeHere);
}

function answered({ data }: MessageEvent<DecodeAnswer>): void {
  const entry = waiting.get(data.id);
  if (!entry) return;
  if ('failure' in data) {
    waiting.delete(data.id);
    entry.reject(rebuiltError(data.failure));
    return;
  }
  let done: boolean;
  try {
    done = entry.assembly.add(data.piece);
  } catch {
    waiting.delete(data.id);
    decodeHere(entry);
    return;
  }
  if (done) {
    waiting.delete(data.id);
    entry.resolve(entry.assembly.value);
  }
}

function decodingWorker(): Worker | undefined {
  if (worker === undefined) {
    try {
      worker =
        typeof Worker === 'undefined'
          ? null
          : new Worker(new URL('../network/reply-decoder.worker.ts', import.meta.url), { type: 'module', name: 'reply-decoder' });
    } catch {
      worker = null;
    }
    if (worker) {
      worker.onmessage = answered;
      worker.onerror = workerFailed;
      worker.onmessageerror = workerFailed;
    }
  }
  return worker ?? undefined;
}

/** Starts the decoding worker, so that the first large reply does not wait for its code to load. */
export function warmUpReplyDecoder(): void {
  decodingWorker();
}

/**
 * Decodes a reply body as `decodeReplyBody` does, with the same results and the same
 * failures; a large one in the decoding worker, so that the main thread stays free to draw
 * (the loading view keeps turning). Where there are no workers (tests), or the worker fails,
 * the main thread decodes.
 */
export async function decodeReply(reading: ReplyReading, reply: ReplyBody): Promise<JsonValue> {
  const decoder = reply.body.length >= OFF_THREAD_BYTES ? decodingWorker() : undefined;
  if (!decoder) return decodeReplyBody(reading, reply);
  const request: DecodeRequest = { id: ++lastId, reading, body: reply.body, contentType: reply.contentType };
  return new Promise((resolve, reject) => {
    waiting.set(request.id, { request, assembly: new ValueAssembly(), resolve, reject });
    // copied, not moved: the bytes stay here in case the worker fails
    decoder.postMessage(request);
  });
}
