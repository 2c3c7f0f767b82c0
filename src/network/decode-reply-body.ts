import { parseJson, type JsonValue } from '../models/readers';
import { decodeStrict, decodeUtf8Lenient, isJsonContentType, replyCharset } from './reply-text';

/**
 * How a reply body is read: "form", the form transport's (strict decoding in the declared
 * charset, always JSON); "multipart", the multipart transport's (lenient UTF-8, JSON only
 * when the content type says so, else the text itself).
 */
export type ReplyReading = 'form' | 'multipart';

/** What of a reply its decoding needs. */
export interface ReplyBody {
  body: Uint8Array;
  contentType: string | undefined;
}

/** The decoded reply; throws when it cannot be read (its bytes, its JSON, its nesting). */
export function decodeReplyBody(reading: ReplyReading, { body, contentType }: ReplyBody): JsonValue {
  if (reading === 'form') return parseJson(decodeStrict(body, replyCharset(contentType)));
  const text = decodeUtf8Lenient(body);
  return text !== '' && isJsonContentType(contentType) ? parseJson(text) : text;
}
