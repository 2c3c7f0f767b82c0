import { FILE_CONTENT_TYPE, FORM_CONTENT_TYPE, MAX_REPLY_BYTES, partFileName, ReplyTooLargeError, type HttpTransport } from './http-port';

/**
 * The body of a fetch reply, read until it ends or passes `MAX_REPLY_BYTES`. A reply that
 * declares its length is taken whole as a Blob, which the browser keeps outside the page's
 * memory: its size is checked before its bytes are read (an encoded reply may decode larger
 * than it declared), and it reads in about half the time of a stream. A reply without a
 * length is read piece by piece and given up once past the limit.
 */
async function cappedBody(response: Response): Promise<Uint8Array> {
  const declared = response.headers.get('content-length');
  if (Number(declared) > MAX_REPLY_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(response.status);
  }
  if (declared !== null && /^\s*\d+\s*$/.test(declared)) {
    const blob = await response.blob();
    if (blob.size > MAX_REPLY_BYTES) throw new ReplyTooLargeError(response.status);
    return new Uint8Array(await blob.arrayBuffer());
  }
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_REPLY_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(response.status);
    }
    chunks.push(value);
  }
  // a reply that came in one piece (the usual case for a large one) is not copied again
  if (chunks.length === 1) return chunks[0];
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/** The browser and test path: `fetch`, which sets the multipart boundary and length itself. */
export const fetchTransport: HttpTransport = {
  async post(url, body) {
    let init: RequestInit;
    if (body.kind === 'form') {
      init = { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body: body.text };
    } else {
      const data = new FormData();
      for (const [name, value] of body.form.fields) data.append(name, value);
      for (const [name, file] of body.form.files) {
        data.append(name, new Blob([file.blob], { type: FILE_CONTENT_TYPE }), partFileName(file.name));
      }
      init = { method: 'POST', body: data };
    }
    const response = await fetch(url, { ...init, credentials: 'omit', cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type') ?? undefined,
      body: await cappedBody(response),
    };
  },
};
