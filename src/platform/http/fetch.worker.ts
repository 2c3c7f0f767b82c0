/** The fetch worker: shop requests made off the main thread, so that a large reply is received there. */
import { answerFetchRequest, type FetchAnswer, type FetchRequest } from './fetch-in-worker';
import { fetchTransport } from './fetch-http-transport';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<FetchRequest>) => void) | null;
  postMessage(answer: FetchAnswer | { ready: true }, transfer?: Transferable[]): void;
};

scope.onmessage = (event) => {
  void answerFetchRequest(event.data, fetchTransport).then((answer) => {
    const body = 'reply' in answer ? answer.reply.body : undefined;
    // the reply's bytes are handed over, not copied, when they fill their buffer
    const whole = body && body.byteOffset === 0 && body.byteLength === body.buffer.byteLength;
    scope.postMessage(answer, whole ? [body.buffer as ArrayBuffer] : []);
  });
};
scope.postMessage({ ready: true });
