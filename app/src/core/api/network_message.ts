// Maps a transport failure to the text shown to the user. Errors are read by shape, not by class:
// a fetch supplied from another realm throws errors of that realm's classes.

export const TIMEOUT_MESSAGE = 'Koneksi timeout. Periksa jaringan Anda.';
export const CONNECT_MESSAGE = 'Tidak dapat terhubung ke server.';
export const NETWORK_MESSAGE = 'Terjadi kesalahan jaringan.';

// Causes that mean no connection was ever opened (Node's fetch names them; React Native's does not).
const NOT_CONNECTED_CODES = new Set([
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EHOSTDOWN',
  'ENETDOWN',
  'EADDRNOTAVAIL',
]);

type Failure = { name?: unknown; message?: unknown; code?: unknown; cause?: unknown };

function asFailure(value: unknown): Failure | undefined {
  return typeof value === 'object' && value !== null ? (value as Failure) : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function networkMessage(error: unknown, hasTimedOut: boolean): string {
  if (hasTimedOut) return TIMEOUT_MESSAGE;
  const failure = asFailure(error);
  const cause = asFailure(failure?.cause);
  const code = cause?.code;
  if (code === 'UND_ERR_CONNECT_TIMEOUT') return TIMEOUT_MESSAGE;
  // React Native's fetch reports every connection failure as a bare TypeError.
  const isNotConnected =
    code === undefined ? failure?.name === 'TypeError' : NOT_CONNECTED_CODES.has(String(code));
  if (isNotConnected) return CONNECT_MESSAGE;
  return textOf(cause?.message) ?? textOf(failure?.message) ?? NETWORK_MESSAGE;
}
