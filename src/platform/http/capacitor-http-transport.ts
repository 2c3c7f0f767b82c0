import { Capacitor, CapacitorHttp, type HttpResponse } from '@capacitor/core';
import {
  FILE_CONTENT_TYPE,
  FORM_CONTENT_TYPE,
  IDLE_TIMEOUT_MS,
  MAX_REPLY_BYTES,
  partFileName,
  REDIRECT_STATUSES,
  RedirectError,
  ReplyTimeoutError,
  ReplyTooLargeError,
  type HttpBody,
  type HttpReply,
  type HttpTransport,
} from './http-port';
import { multipartBody } from './multipart-body';
import { RawHttp } from './raw-http-plugin';

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x2000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x2000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function header(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

/**
 * The body of the Capacitor HTTP plugin's reply (the fallback for a shell without the app's
 * own plugin). Asks for the body as an array buffer (base64 text) so that the app decodes the
 * bytes itself. For a JSON content type the native layers decode the JSON anyway and hand back
 * the value (a text without its quotes): it is turned back into JSON text (numbers may then
 * have lost their written form). Android hands the body of an error status over as text.
 */
function replyBody(response: HttpResponse, contentType: string | undefined): Uint8Array {
  const data: unknown = response.data;
  if (data === undefined || data === null) return new Uint8Array();
  if (typeof data !== 'string' || contentType?.toLowerCase().includes('application/json')) {
    const text = JSON.stringify(data);
    if (text.length > MAX_REPLY_BYTES) throw new ReplyTooLargeError(response.status);
    return new TextEncoder().encode(text);
  }
  if (data.length > (MAX_REPLY_BYTES / 3) * 4 + 4) throw new ReplyTooLargeError(response.status);
  try {
    return base64ToBytes(data);
  } catch {
    return new TextEncoder().encode(data);
  }
}

/**
 * What the plugin's failure means: no reply arrived, either within the idle time ("timeout")
 * or at all (the shop could not be reached).
 */
function rawFailure(error: unknown): Error {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'timeout') return new ReplyTimeoutError();
  return new Error(typeof message === 'string' && message ? message : 'No reply from the shop', { cause: error });
}

/**
 * The device path through the app's own plugin: the bytes go out and come back as they are,
 * so a reply is decoded exactly as in the browser build (charset, numbers' written form,
 * a non-JSON page under a JSON type).
 */
async function rawPost(url: string, body: HttpBody): Promise<HttpReply> {
  let bytes: Uint8Array;
  let contentType: string;
  if (body.kind === 'form') {
    bytes = new TextEncoder().encode(body.text);
    contentType = FORM_CONTENT_TYPE;
  } else {
    ({ bytes, contentType } = await multipartBody(body.form));
  }
  let reply: Awaited<ReturnType<typeof RawHttp.post>>;
  try {
    reply = await RawHttp.post({
      url,
      headers: { 'Content-Type': contentType },
      body: bytesToBase64(bytes),
      timeoutMs: IDLE_TIMEOUT_MS,
      maxBytes: MAX_REPLY_BYTES,
    });
  } catch (error) {
    throw rawFailure(error);
  }
  if (REDIRECT_STATUSES.has(reply.status)) throw new RedirectError(reply.status);
  if (reply.tooLarge) throw new ReplyTooLargeError(reply.status);
  return { status: reply.status, contentType: header(reply.headers ?? {}, 'content-type'), body: base64ToBytes(reply.body ?? '') };
}

/**
 * The device path: the app's own "RawHttp" plugin, which both shells have (Android and iOS).
 * A shell built without it falls back to the Capacitor HTTP plugin, told to follow no redirect
 * and to give up after the idle time-out; that one hands a JSON reply over decoded (see
 * `replyBody`), so numbers may lose their written form and a declared charset is not heard.
 */
export const capacitorHttpTransport: HttpTransport = {
  async post(address, body) {
    // The native clients neither convert an IDN host nor read an address the way `URL`
    // (which checked it) does: they get the address in its parsed, ASCII form.
    const url = new URL(address).href;
    if (Capacitor.isPluginAvailable('RawHttp')) return rawPost(url, body);
    const limits = { disableRedirects: true, connectTimeout: IDLE_TIMEOUT_MS, readTimeout: IDLE_TIMEOUT_MS };
    let response: HttpResponse;
    if (body.kind === 'form') {
      response = await CapacitorHttp.post({
        url,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        data: body.text,
        responseType: 'arraybuffer',
        ...limits,
      });
    } else {
      const entries: { key: string; value: string; type: 'string' | 'base64File'; fileName?: string; contentType?: string }[] = [];
      for (const [key, value] of body.form.fields) entries.push({ key, value, type: 'string' });
      for (const [key, file] of body.form.files) {
        entries.push({
          key,
          value: bytesToBase64(new Uint8Array(await file.blob.arrayBuffer())),
          type: 'base64File',
          fileName: partFileName(file.name),
          contentType: FILE_CONTENT_TYPE,
        });
      }
      response = await CapacitorHttp.post({
        url,
        headers: { 'Content-Type': 'multipart/form-data' },
        data: entries,
        dataType: 'formData',
        responseType: 'arraybuffer',
        ...limits,
      });
    }
    if (REDIRECT_STATUSES.has(response.status)) throw new RedirectError(response.status);
    const contentType = header(response.headers ?? {}, 'content-type');
    return { status: response.status, contentType, body: replyBody(response, contentType) };
  },
};
