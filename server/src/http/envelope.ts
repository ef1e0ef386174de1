/*
 * Defines the one JSON shape that answers share and builds it for success and failure. sendOk
 * sends its body itself, while failureBody just returns one, so it also serves callers that write
 * to a raw socket.
 */
import type { FastifyReply } from 'fastify';
import type { FieldErrors } from '../domain/errors.ts';
import type { PageMeta } from '../domain/catalog.ts';

export type Envelope = {
  success: boolean;
  message: string;
  data: unknown;
  errors?: FieldErrors;
  meta?: PageMeta;
};

type OkOptions = { message?: string; status?: number; meta?: PageMeta };

export function sendOk(reply: FastifyReply, data: unknown, options: OkOptions = {}): FastifyReply {
  const body: Envelope = { success: true, message: options.message ?? 'Berhasil.', data };
  // Without paging data the key is left out, not sent as null.
  if (options.meta) body.meta = options.meta;
  return reply.code(options.status ?? 200).send(body);
}

export function failureBody(message: string, errors?: FieldErrors): Envelope {
  return errors
    ? { success: false, message, errors, data: null }
    : { success: false, message, data: null };
}
