import type { MultipartForm } from '../../network/multipart-form';
import { FILE_CONTENT_TYPE, partFileName } from './http-port';

/** Quotes a field or file name for a part header (no line breaks, escaped quotes). */
function quoted(name: string): string {
  return `"${name.replace(/[\r\n]/g, ' ').replace(/"/g, '%22')}"`;
}

/**
 * The standard multipart/form-data body of a form: one part per text field as UTF-8, then
 * one per file with its base name and the octet-stream type. Gives the bytes and the
 * content type with its boundary.
 */
export async function multipartBody(form: MultipartForm): Promise<{ bytes: Uint8Array; contentType: string }> {
  const boundary = `----shopvane${crypto.getRandomValues(new Uint32Array(4)).join('')}`;
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [name, value] of form.fields) {
    parts.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}\r\n\r\n${value}\r\n`));
  }
  for (const [name, file] of form.files) {
    parts.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name=${quoted(name)}; filename=${quoted(partFileName(file.name))}\r\nContent-Type: ${FILE_CONTENT_TYPE}\r\n\r\n`,
      ),
    );
    parts.push(new Uint8Array(await file.blob.arrayBuffer()));
    parts.push(encoder.encode('\r\n'));
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return { bytes, contentType: `multipart/form-data; boundary=${boundary}` };
}
