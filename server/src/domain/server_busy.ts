import { ApiError } from './errors.ts';

export const SERVER_BUSY_MESSAGE = 'Server sedang sibuk. Coba lagi sebentar lagi.';

// Work the server cannot take on right now (the hashing queue is full, another process holds the
// database): nothing was done, and the same request may simply be sent again a little later.
export class ServerBusy extends ApiError {
  constructor(retryAfterSeconds: number) {
    const seconds = Math.max(1, Math.ceil(retryAfterSeconds));
    super(503, SERVER_BUSY_MESSAGE, undefined, { 'Retry-After': String(seconds) });
  }
}
