/*
 * Checks that decoding through answerDecodeRequest gives the same outcome as calling
 * decodeReplyBody directly. Good bodies are put together again from their pieces and compared; bad
 * ones must yield a single failure carrying the decoder's error name and message.
 */
import { describe, expect, it } from 'vitest';
import { answerDecodeRequest, type DecodeRequest } from './answer-decode-request';
import { decodeReplyBody } from './decode-reply-body';
import { ValueAssembly, type ValuePiece } from './value-pieces';

const utf8 = (text: string) => new TextEncoder().encode(text);
const request = (body: Uint8Array, reading: DecodeRequest['reading'] = 'form', contentType = 'application/json'): DecodeRequest => ({
  id: 7,
  reading,
  body,
  contentType,
});

describe('the decoding worker’s answers', () => {
  // In the latin-1 case the bytes 22 e9 22 are a quoted é, valid JSON only when read in the
  // declared charset.
  it.each([
    ['a form reply', request(utf8('{"response":{"total":"1.50","n":2.0}}'))],
    ['a long list', request(utf8(`{"orders":[${Array.from({ length: 3000 }, (_, i) => `{"id":${i}}`).join(',')}]}`))],
    ['a latin-1 form reply', request(new Uint8Array([0x22, 0xe9, 0x22]), 'form', 'application/json; charset=iso-8859-1')],
    ['a multipart reply that is not JSON', request(utf8('<html>Not here</html>'), 'multipart', 'text/html')],
  ])('%s decodes as on the main thread', (_case, decode) => {
    const answers = answerDecodeRequest(decode);
    const assembly = new ValueAssembly();
    for (const answer of answers) {
      expect(answer.id).toBe(7);
      // The clone copies each piece as posting it between threads would, so a value that cannot be
      // cloned fails here.
      assembly.add(structuredClone((answer as { piece: ValuePiece }).piece));
    }
    expect(assembly.done).toBe(true);
    expect(assembly.value).toEqual(decodeReplyBody(decode.reading, decode));
  });

  // 0xff never occurs in UTF-8. In UTF-8 é is c3 a9, hence 0xc3 is the first byte refused as
  // US-ASCII. The 600 nested lists are well formed and fail for their depth alone.
  it.each([
    ['bytes that are not UTF-8', request(new Uint8Array([0x22, 0xff, 0x22])), 'TypeError', /./],
    [
      'a byte that is not US-ASCII',
      request(utf8('"é"'), 'form', 'application/json; charset=us-ascii'),
      'Error',
      /Invalid US-ASCII byte 0xc3/,
    ],
    ['JSON cut short', request(utf8('{"response":')), 'SyntaxError', /./],
    ['nesting too deep', request(utf8('['.repeat(600) + ']'.repeat(600))), 'SyntaxError', /nested too deeply/],
  ])('%s: the one answer is the decoder’s own failure', (_case, decode, name, message) => {
    const answers = answerDecodeRequest(decode);
    expect(answers).toEqual([{ id: 7, failure: { name, message: expect.stringMatching(message) } }]);
    expect(() => decodeReplyBody(decode.reading, decode)).toThrow(message);
  });
});
