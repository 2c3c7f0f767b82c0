import { decodeReplyBody, type ReplyReading } from './decode-reply-body';
import { splitValue, type ValuePiece } from './value-pieces';

/** A reply body to decode off the main thread; `id` pairs the answers with it. */
export interface DecodeRequest {
  id: number;
  reading: ReplyReading;
  body: Uint8Array;
  contentType: string | undefined;
}

/** Why a body could not be decoded: the decoder's own error, as a structured clone keeps it. */
export interface DecodeFailure {
  name: string;
  message: string;
}

export type DecodeAnswer = { id: number; piece: ValuePiece } | { id: number; failure: DecodeFailure };

/**
 * What the decoding worker answers a request with: the decoded value in pieces, head first,
 * or the one failure of its decoding.
 */
export function answerDecodeRequest({ id, reading, body, contentType }: DecodeRequest): DecodeAnswer[] {
  let pieces: ValuePiece[];
  try {
    pieces = splitValue(decodeReplyBody(reading, { body, contentType }), body.length);
  } catch (error) {
    const failure = error instanceof Error ? { name: error.name, message: error.message } : { name: 'Error', message: String(error) };
    return [{ id, failure }];
  }
  return pieces.map((piece) => ({ id, piece }));
}
