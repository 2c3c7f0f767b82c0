/**
 * unreachable: no reply (refused, unknown host, TLS, broken off, silent for too long);
 * redirect: the shop answered with a redirect, which was not followed;
 * unreadable: a reply arrived but could not be read as JSON.
 */
export type TransportFailureReason = 'unreachable' | 'redirect' | 'unreadable';

/**
 * A transport failure. `code`: none = no connection; 404 = the form transport got a
 * 404, 500 or 503 reply whose body is not JSON (the module is not at this route);
 * 1 = any other failure (every failure of the multipart transport).
 */
export class APIError {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    /** What the failure was, where the user can act on it; its message is then a readable text. */
    readonly reason?: TransportFailureReason,
  ) {}

  static getHttpError(code: number, message: string, reason?: TransportFailureReason): APIError {
    return new APIError(code, message, reason);
  }

  static readonly noConnectionMessage = 'No internet connection';

  static noConnection(): APIError {
    return new APIError(undefined, APIError.noConnectionMessage);
  }
}

/**
 * A login that did not reach a shop able to judge the credentials (no reply, a redirect, a
 * reply that cannot be read): its message, a readable text, is what the user is shown.
 */
export class TransportFailure extends Error {
  constructor(readonly error: APIError) {
    super(error.message);
    this.name = 'TransportFailure';
  }
}
