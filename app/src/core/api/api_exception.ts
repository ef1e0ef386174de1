import { asText, type JsonMap } from '../../models/json_utils';

// The one failure type of requests; `message` can be shown to the user unchanged.
export class ApiException extends Error {
  constructor(
    message: string,
    readonly errors?: JsonMap,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  // The first field error in the backend's order, else the message. An entry with no text in it
  // (null, an empty list, an empty text) falls back to the message rather than showing "[]" or "".
  get firstError(): string {
    const first = this.errors === undefined ? undefined : Object.values(this.errors)[0];
    const value = Array.isArray(first) ? first[0] : first;
    return asText(value) || this.message;
  }
}
