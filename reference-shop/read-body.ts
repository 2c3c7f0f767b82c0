/*
 * Gathers the query string and the request body into two trees, one for text fields and one for
 * file parts, and turns both into nested maps and arrays at the end. A body that is neither
 * multipart nor form-encoded is read and dropped, which leaves just the query fields.
 */
import type { IncomingMessage } from 'node:http';
import busboy from 'busboy';
import { finish, LEAF, setField, type PhpMap } from './php-fields';

export interface UploadedFile {
  /**
   * The mark that keeps setField and finish from treating a file as a map to nest into.
   */
  [LEAF]: true;
  filename: string;
  mimeType: string;
  data: Buffer;
}

export interface RequestBody {
  /** Text fields, PHP-style nested. */
  fields: PhpMap;
  /** File parts, PHP-style nested by their names (`image[]` → files.image = [file, ...]). */
  files: Record<string, unknown>;
}

const MAX_BODY = 50 * 1024 * 1024;

/** Reads a form-encoded or multipart body (either may be empty or absent). */
export function readBody(req: IncomingMessage, query: URLSearchParams): Promise<RequestBody> {
  // Without a prototype, a field called `__proto__` is stored like any other key.
  const fieldTree = Object.create(null) as Record<string, unknown>;
  const fileTree = Object.create(null) as Record<string, unknown>;
  // The query goes in first, so a plain body field of the same name replaces its value.
  for (const [k, v] of query) if (k !== 'route') setField(fieldTree, k, v);
  // Called only after the input has ended, since finish works on the trees as they are at that
  // moment.
  const done = () => ({ fields: finish(fieldTree) as PhpMap, files: finish(fileTree) as Record<string, unknown> });

  const type = req.headers['content-type'] ?? '';
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)/i.test(type)) {
    return drain(req).then(done);
  }
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        defParamCharset: 'utf8',
        limits: { fieldSize: MAX_BODY, fileSize: MAX_BODY, fields: 100_000, parts: 100_000 },
      });
    } catch (e) {
      // busboy throws on headers it cannot use, such as multipart without a boundary. The body is
      // still read to its end before the promise is rejected.
      drain(req).then(() => reject(e), reject);
      return;
    }
    let tooLarge = false;
    bb.on('field', (name, value, info) => {
      if (info.valueTruncated) tooLarge = true;
      setField(fieldTree, name, value);
    });
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      // A file over the limit is cut off but its stream still ends, so the flag has to carry the
      // news to the close handler.
      stream.on('limit', () => {
        tooLarge = true;
      });
      stream.on('end', () => {
        const file: UploadedFile = {
          [LEAF]: true,
          filename: info.filename ?? '',
          mimeType: info.mimeType,
          data: Buffer.concat(chunks),
        };
        setField(fileTree, name, file);
      });
    });
    // The outcome waits for close, when the file streams have ended and their parts are in the
    // tree.
    bb.on('close', () => (tooLarge ? reject(new Error('a part is too large')) : resolve(done())));
    bb.on('error', reject);
    req.pipe(bb);
  });
}

export function drain(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      // Past the limit the chunks are counted but no longer kept: memory stays bounded while the
      // request is still read to its end.
      if (size <= MAX_BODY) chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
