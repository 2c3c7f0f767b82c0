import { ReadError, describe, type JsonObject } from '../readers';
import type { OrderInformationModel } from './order-information-model';

/**
 * The reply of a status change. It keeps nothing; it only requires that the reply's own
 * "response" member, when present, is null (the shop puts nothing there).
 */
export class ResponseStatusModel {
  static fromJson(json: JsonObject): ResponseStatusModel {
    const inner = json['response'];
    if (inner !== undefined && inner !== null) {
      throw new ReadError(`"response": expected null, got ${describe(inner)}`);
    }
    return new ResponseStatusModel();
  }
}

/**
 * The outcome of a status change that the shop applied: the order's information read
 * afterwards, or why that read failed. The change stands either way.
 */
export class ChangeStatusResult {
  constructor(
    readonly information: OrderInformationModel | undefined,
    readonly informationFailure: string | undefined,
  ) {}
}
