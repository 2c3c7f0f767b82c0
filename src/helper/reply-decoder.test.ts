/*
 * Runs `decodeReply` against a fake worker that decodes on posting but holds its answers until
 * `deliver` is called, so each test decides when, or whether, the worker replies. The decoder
 * keeps its worker and its waiting requests in module variables, so every test imports a new copy
 * once the fake is in place. Expected values come from `parseJson` on the same text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerDecodeRequest, type DecodeAnswer, type DecodeRequest } from '../network/answer-decode-request';
import { parseJson } from '../models/readers';

/** A stand-in for the browser's Worker running the real decoding, its messages cloned as a browser clones them. */
class FakeWorker {
  static made: FakeWorker[] = [];
  /** Answers not yet delivered; `deliver` hands them over, those of different requests in turn. */
  queued: DecodeAnswer[][] = [];
  onmessage: ((event: { data: DecodeAnswer }) => void) | null = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor(readonly url: URL) {
    FakeWorker.made.push(this);
  }

  postMessage(request: DecodeRequest): void {
    this.queued.push(answerDecodeRequest(structuredClone(request)));
  }

  /**
   * Takes one answer from each request per round, so the pieces of two replies arrive interleaved
   * and only their ids lead them to the right request. With three answers for the first and one
   * for the second, the order is 1, 2, 1, 1.
   */
  deliver(): void {
    while (this.queued.some((answers) => answers.length)) {
      for (const answers of this.queued) {
        const answer = answers.shift();
        if (answer) this.onmessage?.({ data: structuredClone(answer) });
      }
    }
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Each of the 6000 orders takes at least 29 bytes, over 174,000 in all against the limit of
 * 131,072, so the reply goes to the worker.
 */
const bigReply = (name: string) => {
  // over the size decoded off the main thread (128 KB)
  const text = `{"response":{"name":"${name}","orders":[${Array.from({ length: 6000 }, (_, i) => `{"order_id":"${i}","total":${i}.50}`).join(',')}]}}`;
  return { body: new TextEncoder().encode(text), contentType: 'application/json', text };
};

/**
 * Without the reset, a fake made by an earlier test, or the null left by a failed worker, would
 * still be in use.
 */
async function freshDecoder() {
  vi.resetModules();
  return import('./reply-decoder');
}

describe('decoding replies off the main thread', () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal('Worker', FakeWorker);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a large reply is decoded by the worker, each answer reaching its own request', async () => {
    const { decodeReply, OFF_THREAD_BYTES } = await freshDecoder();
    const [a, b] = [bigReply('a'), bigReply('b')];
    expect(a.body.length).toBeGreaterThan(OFF_THREAD_BYTES);
    // `decodeReply` runs without a pause up to `postMessage`, so the worker exists and holds both
    // requests before anything is awaited.
    const decoding = [decodeReply('form', a), decodeReply('multipart', b)];
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].queued).toHaveLength(2);
    FakeWorker.made[0].deliver();
    expect(await Promise.all(decoding)).toEqual([parseJson(a.text), parseJson(b.text)]);
  });

  it('the worker started ahead is the one a large reply goes to', async () => {
    const { decodeReply, warmUpReplyDecoder } = await freshDecoder();
    warmUpReplyDecoder();
    expect(FakeWorker.made).toHaveLength(1);
    const a = bigReply('a');
    const decoding = decodeReply('form', a);
    expect(FakeWorker.made).toHaveLength(1);
    FakeWorker.made[0].deliver();
    expect(await decoding).toEqual(parseJson(a.text));
  });

  it('a small reply is decoded at once, without the worker', async () => {
    const { decodeReply } = await freshDecoder();
    const small = { body: new TextEncoder().encode('{"n":1.0}'), contentType: 'application/json' };
    expect(await decodeReply('form', small)).toEqual(parseJson('{"n":1.0}'));
    expect(FakeWorker.made).toHaveLength(0);
  });

  it('a reply the worker cannot decode fails with the decoder’s own error', async () => {
    const { decodeReply } = await freshDecoder();
    const { OFF_THREAD_BYTES } = await import('./reply-decoder');
    // Ten bytes past the limit still goes to the worker, and the cut leaves the JSON unfinished.
    const cut = { body: bigReply('a').body.subarray(0, OFF_THREAD_BYTES + 10), contentType: 'application/json' };
    const decoding = decodeReply('form', cut);
    FakeWorker.made[0].deliver();
    // Only the error's name and message come back from the worker; the class checked here is the
    // one `rebuiltError` picks by that name.
    await expect(decoding).rejects.toThrow(SyntaxError);
  });

  it('when the worker fails, what it held and what follows is decoded on the main thread', async () => {
    const { decodeReply } = await freshDecoder();
    const [a, b] = [bigReply('a'), bigReply('b')];
    const first = decodeReply('form', a);
    const worker = FakeWorker.made[0];
    // The answers already queued are never delivered, so the first result can only come from
    // decoding on the main thread.
    worker.onerror?.();
    expect(worker.terminated).toBe(true);
    expect(await first).toEqual(parseJson(a.text));
    expect(await decodeReply('form', b)).toEqual(parseJson(b.text));
    // The failure leaves the worker null, not undefined, so the second reply does not start
    // another.
    expect(FakeWorker.made).toHaveLength(1);
  });
});
