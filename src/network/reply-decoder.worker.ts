/** The decoding worker: reply bodies in, decoded values out in pieces (see `answerDecodeRequest`). */
import { answerDecodeRequest, type DecodeAnswer, type DecodeRequest } from './answer-decode-request';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(answer: DecodeAnswer): void;
};

scope.onmessage = (event) => {
  for (const answer of answerDecodeRequest(event.data)) scope.postMessage(answer);
};
