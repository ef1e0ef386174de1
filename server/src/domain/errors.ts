/**
 * Defines the error that domain code throws to refuse a request, carrying an HTTP status, a
 * message, optional messages per field and extra response headers. The small factories fix the
 * status for common refusals, so callers don't repeat the number.
 */
export type FieldErrors = Record<string, string[]>;

// A refusal the client caused; its message is shown to the customer unchanged.
export class ApiError extends Error {
  readonly statusCode: number;
  readonly errors: FieldErrors | undefined;
  readonly headers: Readonly<Record<string, string>>;

  constructor(
    statusCode: number,
    message: string,
    errors?: FieldErrors,
    headers: Record<string, string> = {},
  ) {
    super(message);
    this.statusCode = statusCode;
    this.errors = errors;
    this.headers = headers;
  }
}

export const notFound = (message: string) => new ApiError(404, message);
export const unprocessable = (message: string, errors?: FieldErrors) =>
  new ApiError(422, message, errors);
export const unauthorized = (message = 'Sesi tidak valid. Silakan masuk kembali.') =>
  new ApiError(401, message);
export const forbidden = (message: string) => new ApiError(403, message);
export const storageFull = () => new ApiError(507, 'Penyimpanan server penuh. Coba lagi nanti.');
