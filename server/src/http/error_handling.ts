/*
 * Turns errors thrown while handling a request into the failure envelope. mapError picks the
 * status and an Indonesian message; the installed handler then logs unexpected faults, adds
 * headers and field errors, and sends the body. sendNotFound gives the same shape without an error
 * being thrown.
 */
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { isStorageFull } from '../db/storage_errors.ts';
import { isDatabaseBusy } from '../db/busy_database.ts';
import { ApiError, storageFull } from '../domain/errors.ts';
import { SERVER_BUSY_MESSAGE } from '../domain/server_busy.ts';
import { failureBody } from './envelope.ts';

type Mapped = { status: number; message: string };

/**
 * Keyed by Fastify and multipart error codes. A match here decides the status, whatever statusCode
 * the error itself carries.
 */
const BY_CODE: Record<string, Mapped> = {
  FST_ERR_CTP_INVALID_JSON_BODY: { status: 400, message: 'Format JSON tidak valid.' },
  FST_ERR_CTP_EMPTY_JSON_BODY: { status: 400, message: 'Format JSON tidak valid.' },
  FST_ERR_CTP_BODY_TOO_LARGE: { status: 413, message: 'Data yang dikirim terlalu besar.' },
  FST_REQ_FILE_TOO_LARGE: { status: 413, message: 'Ukuran foto terlalu besar.' },
  FST_FILES_LIMIT: { status: 413, message: 'Hanya satu foto per pesan.' },
  FST_PARTS_LIMIT: { status: 413, message: 'Terlalu banyak bagian formulir.' },
  FST_FIELDS_LIMIT: { status: 413, message: 'Terlalu banyak isian formulir.' },
  FST_PROTO_VIOLATION: { status: 400, message: 'Formulir tidak valid.' },
  FST_INVALID_MULTIPART_CONTENT_TYPE: {
    status: 415,
    message: 'Formulir harus berupa multipart/form-data.',
  },
  FST_ERR_CTP_INVALID_MEDIA_TYPE: { status: 415, message: 'Jenis konten tidak didukung.' },
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: { status: 400, message: 'Panjang data tidak sesuai.' },
};

/**
 * Order matters: our own errors keep their status and text, then database and storage faults are
 * recognised, then known codes, and the error's own statusCode comes last.
 */
function mapError(error: FastifyError): Mapped {
  if (error instanceof ApiError) return { status: error.statusCode, message: error.message };
  if (isDatabaseBusy(error)) return { status: 503, message: SERVER_BUSY_MESSAGE };
  if (isStorageFull(error)) return { status: 507, message: storageFull().message };
  const known = error.code ? BY_CODE[error.code] : undefined;
  if (known) return known;
  if (error instanceof SyntaxError) return { status: 400, message: 'Format JSON tidak valid.' };
  // A 404 keeps its status with a general message, while a 502 or an error without a status
  // becomes 500. The original text is not passed on, since it may describe internals.
  const status = error.statusCode ?? 500;
  if (status === 413) return { status, message: 'Data yang dikirim terlalu besar.' };
  if (status >= 400 && status < 500) return { status, message: 'Permintaan tidak valid.' };
  return { status: 500, message: 'Terjadi kesalahan pada server. Coba lagi nanti.' };
}

// Every failure leaves as the envelope; stack traces stay in the server's own log.
export function installErrorHandling(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply: FastifyReply) => {
    const mapped = mapError(error);
    // A refusal of our own (busy, storage full) is expected; only unexpected faults are logged.
    if (mapped.status >= 500 && !(error instanceof ApiError) && !isDatabaseBusy(error)) {
      // Logs the route's pattern, not the requested address, so ids and query values stay out of
      // this prefix.
      console.error(`[${request.method} ${request.routeOptions.url ?? 'unknown'}]`, error);
    }
    const errors = error instanceof ApiError ? error.errors : undefined;
    // This is how the Retry-After of ServerBusy reaches the client.
    if (error instanceof ApiError) reply.headers(error.headers);
    // A busy database error carries no estimate of its own, so the wait is a fixed second.
    if (isDatabaseBusy(error)) reply.header('Retry-After', '1');
    return reply
      .code(mapped.status)
      .type('application/json; charset=utf-8')
      .send(failureBody(mapped.message, errors));
  });
}

/**
 * Replies directly, so the error handler and its logging are not involved.
 */
export function sendNotFound(
  reply: FastifyReply,
  message = 'Alamat tidak ditemukan.',
): FastifyReply {
  return reply.code(404).type('application/json; charset=utf-8').send(failureBody(message));
}
