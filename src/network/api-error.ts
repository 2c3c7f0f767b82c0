/**
 * A transport failure. `code`: none = no connection; 404 = the form transport got a
 * 404, 500 or 503 reply whose body is not JSON (the module is not at this route);
 * 1 = any other failure (every failure of the multipart transport).
 */
export class APIError {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
  ) {}

  static getHttpError(code: number, message: string): APIError {
    return new APIError(code, message);
  }

  static readonly noConnectionMessage = 'No internet connection';

  static noConnection(): APIError {
    return new APIError(undefined, APIError.noConnectionMessage);
  }
}
