/**
 * What every shop operation shares: which shop, the route, the post, the reply envelope
 * and failures as texts. Domain modules (orders, catalogue, ...) are built from these.
 */
import { app } from '../../application';
import { HttpHelper, UNREADABLE_REPLY_KEY, type FormParams } from '../../helper/http-helper';
import { t } from '../../i18n';
import { recordNonFatal } from '../non-fatal';
import {
  asJsonObject,
  describe,
  listOf,
  readList,
  readListInSlices,
  ReadError,
  textFormOf,
  type JsonObject,
  type JsonValue,
  type ListOptions,
} from '../../models/readers';
import type { BaseNetworkResponse } from '../../network/base-network-response';
import { MultipartForm, type FlattenValue } from '../../network/multipart-form';
import { actionRoute, type ApiAction } from './api-actions';

/** The current shop's address and session token; the empty text for what is missing. */
export function currentShop(): { domain: string; token: string } {
  const site = app.currentSite;
  return { domain: site?.domain ?? '', token: site?.token ?? '' };
}

/** The text an operation fails with, whatever was thrown. */
export function failureText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  return textFormOf(error as JsonValue);
}

/** Runs an operation so that every failure reaches the caller as a text. */
export async function failingWithText<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw failureText(error);
  }
}

/** A form post of `action` to the current shop, with "token" first unless the action has none. */
export function postForm(action: ApiAction, fields: FormParams = {}): Promise<BaseNetworkResponse> {
  const { domain, token } = currentShop();
  const params = action.token ? { token, ...fields } : fields;
  return HttpHelper.request(domain, actionRoute(action), params);
}

/**
 * A multipart post of `action` to the current shop: "token" first, then `map` flattened;
 * `extend` may append fields and files after that.
 */
export function postMultipart(
  action: ApiAction,
  map: Readonly<Record<string, FlattenValue>> = {},
  extend?: (form: MultipartForm) => void,
): Promise<BaseNetworkResponse> {
  const { domain, token } = currentShop();
  const form = MultipartForm.fromMap(action.token ? { token, ...map } : map);
  extend?.(form);
  return HttpHelper.multipartRequest(domain, actionRoute(action), form);
}

/**
 * The reply envelope: a transport failure fails with its message; an "error" member that is
 * present and not null fails with its text form (false included; a blank one with the
 * unreadable-reply text); a reply that is not a JSON object fails the reading. Gives the
 * reply object.
 */
export function readEnvelope(response: BaseNetworkResponse): JsonObject {
  if (response.error) throw response.error.message;
  const data = response.data.data;
  if (typeof data === 'string') {
    // a reply that is no JSON (a web page, an empty body): its words go to the crash report only
    recordNonFatal(new ReadError(`The shop's reply is a text, not a JSON object: ${describe(data)}`), 'shop reply');
    throw t(UNREADABLE_REPLY_KEY);
  }
  const reply = asJsonObject(data);
  const error = reply.error;
  if (error === undefined || error === null) return reply;
  const text = textFormOf(error);
  if (text.trim() !== '') throw text;
  // a blank "error" still fails the operation, with a text a user can read
  recordNonFatal(new Error(`The shop's reply holds a blank "error": ${JSON.stringify(text)}`), 'shop reply');
  throw t(UNREADABLE_REPLY_KEY);
}

/** Error-only actions: nothing but the envelope is read. */
export function readErrorOnly(response: BaseNetworkResponse): void {
  readEnvelope(response);
}

function responseObject(response: BaseNetworkResponse): JsonObject {
  return asJsonObject(readEnvelope(response).response, '"response"');
}

/** The "response" object decoded into a record. */
export function readResponseObject<T>(response: BaseNetworkResponse, fromJson: (json: JsonObject) => T): T {
  return fromJson(responseObject(response));
}

/** As `readResponseObject`, for a record read in slices (one holding a long list). */
export function readResponseObjectInSlices<T>(
  response: BaseNetworkResponse,
  fromJsonInSlices: (json: JsonObject) => Promise<T>,
): Promise<T> {
  return fromJsonInSlices(responseObject(response));
}

/** A list under `member` of the "response" object, each element decoded, in order. */
export function readResponseList<T>(
  response: BaseNetworkResponse,
  member: string,
  fromJson: (json: JsonObject) => T,
  options?: ListOptions,
): T[] {
  return readList(responseObject(response), member, fromJson, options);
}

/** As `readResponseList`, read in slices: for the lists that may hold thousands (orders, products, customers). */
export function readResponseListInSlices<T>(
  response: BaseNetworkResponse,
  member: string,
  fromJson: (json: JsonObject) => T,
): Promise<T[]> {
  return readListInSlices(responseObject(response), member, fromJson);
}

/** The "response" value itself as a list (getMethodShipping). */
export function readResponseArray<T>(response: BaseNetworkResponse, fromJson: (json: JsonObject) => T, options?: ListOptions): T[] {
  return listOf(readEnvelope(response).response, fromJson, 'response', options);
}

export { ReadError };
