/*
 * Answers connections whose request failed in Node's HTTP parser or timed out. The error code
 * picks a status and message, the shared failure envelope becomes the body, and the response is
 * written to the bare socket, which is then destroyed.
 */
import http from 'node:http';
import type { Socket } from 'node:net';
import { failureBody } from './envelope.ts';

type ClientError = Error & { code?: string };

const BY_CODE: Record<string, { status: number; message: string }> = {
  HPE_HEADER_OVERFLOW: { status: 431, message: 'Header permintaan terlalu besar.' },
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: 'Permintaan terlalu lama. Coba lagi.' },
  // Also Transfer-Encoding together with Content-Length, a request smuggling shape.
  HPE_INVALID_TRANSFER_ENCODING: { status: 400, message: 'Pengodean transfer tidak valid.' },
  HPE_UNEXPECTED_CONTENT_LENGTH: { status: 400, message: 'Panjang data tidak sesuai.' },
  HPE_INVALID_CONTENT_LENGTH: { status: 400, message: 'Panjang data tidak sesuai.' },
};
const MALFORMED = { status: 400, message: 'Permintaan tidak valid.' };

// Requests the HTTP parser rejects never reach a route; they still answer with the envelope.
export function clientErrorHandler(error: ClientError, socket: Socket): void {
  // The connection is already gone, so there is nobody to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  // A missing or unlisted code falls back to the plain 400.
  const { status, message } = (error.code && BY_CODE[error.code]) || MALFORMED;
  const body = JSON.stringify(failureBody(message));
  if (socket.writable) {
    // There is no response object at this level, so the status line and headers are written by
    // hand. The empty entry yields the blank line that ends the headers.
    socket.write(
      [
        `HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}`,
        'Content-Type: application/json; charset=utf-8',
        `Content-Length: ${Buffer.byteLength(body)}`,
        'X-Content-Type-Options: nosniff',
        'Cache-Control: no-store',
        'Connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy(error);
}
