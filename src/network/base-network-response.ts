import type { JsonValue } from '../models/readers';
import { APIError } from './api-error';

/**
 * The result of one call: on success `data` is `{ data: <decoded reply> }` and `error` is
 * none; on failure `error` is set and `data` is empty.
 */
export class BaseNetworkResponse {
  constructor(
    readonly error: APIError | undefined,
    readonly data: { data?: JsonValue },
  ) {}

  static success(value: JsonValue): BaseNetworkResponse {
    return new BaseNetworkResponse(undefined, { data: value });
  }

  static failure(error: APIError): BaseNetworkResponse {
    return new BaseNetworkResponse(error, {});
  }
}
