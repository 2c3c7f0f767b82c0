/*
 * Writes complete replies with their type and length. The HTML and JSON senders prepare bytes and
 * a content type and pass both to the raw one; the JSON sender can also bend charset, type or
 * encoding as the given faults ask.
 */
import type { ServerResponse } from 'node:http';
import type { Fault } from './faults';
import { phpJsonBody, type Quirks } from './php-quirks';

export function sendRaw(res: ServerResponse, status: number, type: string, body: Buffer): void {
  // The length is that of the buffer, in bytes, which differs from the text's length once it has
  // non-ASCII characters.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': body.length });
  res.end(body);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  sendRaw(res, status, 'text/html; charset=utf-8', Buffer.from(html, 'utf8'));
}

/** JSON in UTF-8 with the charset parameter, unless a charset or type fault or the PHP quirks say otherwise. */
export function sendJson(res: ServerResponse, status: number, value: unknown, faults: Fault[], quirks?: Quirks): void {
  let json = JSON.stringify(value);
  // Any fault switches the PHP form off, so the two never mix.
  if (quirks === 'php' && faults.length === 0) {
    const php = phpJsonBody(json);
    return sendRaw(res, status, php.type, php.body);
  }
  let type = 'application/json; charset=utf-8';
  let bytes: Buffer | undefined;
  const charset = faults.find((f) => f.kind === 'charset');
  if (charset) {
    const cs = charset.arg.toLowerCase();
    if (cs === 'none') type = 'application/json';
    else {
      type = `application/json; charset=${charset.arg}`;
      // A charset not named here leaves the limit unset, and the body stays UTF-8 whatever the
      // header says.
      const limit = cs === 'iso-8859-1' || cs === 'latin1' ? 0xff : cs === 'us-ascii' ? 0x7f : undefined;
      if (limit !== undefined) {
        json = json.replace(/[^\0-\x7f]/g, (c) => (c.charCodeAt(0) <= limit ? c : `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`));
        bytes = Buffer.from(json, 'latin1');
      }
    }
  }
  // Applied last, so it replaces the charset's header but leaves the bytes encoded above.
  const typeFault = faults.find((f) => f.kind === 'type');
  if (typeFault) type = typeFault.arg;
  sendRaw(res, status, type, bytes ?? Buffer.from(json, 'utf8'));
}
