import { isJsonObject, parseJson, textFormOf, type JsonObject, type JsonValue } from '../models/readers';
import type { PushMessage } from '../platform/ports';

/**
 * The object a new-order push message carries as JSON text under "new_order"; an absent
 * value counts as "{}". None when the text is not JSON or not an object.
 */
export function readNewOrder(message: PushMessage): JsonObject | undefined {
  const text = message.data['new_order'];
  if (text === undefined) return {};
  if (typeof text !== 'string') return undefined;
  try {
    const value = parseJson(text);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A member that must be a text: its value, none when absent, `false` when it is something else. */
export function textMember(json: JsonObject, key: string): string | undefined | false {
  const value: JsonValue | undefined = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : false;
}

/** The order id of a message: the text form of "order_id" (a number by its digits). */
export const messageOrderId = (json: JsonObject): string => textFormOf(json['order_id']);

/** What the notification carries to its tap: the shop's address, "*", the order id. */
export const notificationPayload = (siteUrl: string, orderId: string): string => `${siteUrl}*${orderId}`;

/**
 * The shop's address and the order id of a payload, split at its last "*" (an address may
 * hold one, an order id does not); none without "*".
 */
export function splitPayload(payload: string): { siteUrl: string; orderId: string } | undefined {
  const at = payload.lastIndexOf('*');
  if (at < 0) return undefined;
  return { siteUrl: payload.slice(0, at), orderId: payload.slice(at + 1) };
}
