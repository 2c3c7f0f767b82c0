/**
 * Turning reply bytes into text. Done by hand: browsers decode "iso-8859-1" as
 * windows-1252 and have no strict US-ASCII decoder.
 */

const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso-ir-6',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);
const UTF8_NAMES = new Set(['utf-8', 'utf8']);

export type ReplyCharset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

/** The media type (lower case, no parameters) and the "charset" parameter of a content type. */
export function parseContentType(contentType: string | undefined): {
  mediaType: string;
  charset?: string;
} {
  if (!contentType) return { mediaType: '' };
  const [type, ...params] = contentType.split(';');
  let charset: string | undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset };
}

/**
 * The charset of a form-transport reply: UTF-8 when none is declared (JSON is UTF-8) or
 * UTF-8 is; US-ASCII when declared; ISO-8859-1 for its own names and for any other name.
 */
export function replyCharset(contentType: string | undefined): ReplyCharset {
  const { charset } = parseContentType(contentType);
  if (charset === undefined || UTF8_NAMES.has(charset)) return 'utf-8';
  return ASCII_NAMES.has(charset) ? 'us-ascii' : 'iso-8859-1';
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x2000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

/** Strict decoding: bytes that the charset does not allow throw. */
export function decodeStrict(bytes: Uint8Array, charset: ReplyCharset): string {
  switch (charset) {
    case 'utf-8': {
      const text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
      return text.startsWith('\uFEFF') ? text.slice(1) : text;
    }
    case 'us-ascii': {
      const bad = bytes.findIndex((b) => b > 0x7f);
      if (bad >= 0) {
        throw new Error(`Invalid US-ASCII byte 0x${bytes[bad].toString(16)} at offset ${bad}`);
      }
      return latin1(bytes);
    }
    case 'iso-8859-1':
      return latin1(bytes);
  }
}

/** Lenient UTF-8 (malformed bytes become U+FFFD): the multipart transport's reading. */
export function decodeUtf8Lenient(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes);
}

/** "application/json", "text/json" or any "+json" subtype. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const { mediaType } = parseContentType(contentType);
  return mediaType === 'application/json' || mediaType === 'text/json' || /^[^/]+\/[^/]*\+json$/.test(mediaType);
}
