import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';
import { notFound, unprocessable } from '../domain/errors.ts';
import type { Page } from '../domain/catalog.ts';
import { parseId } from '../domain/validation.ts';

// Absolute URLs follow the address the client used, unless a public address is configured.
export function baseUrlOf(request: FastifyRequest, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  // HTTP/1.0 clients may send no Host header; the socket's own address still reaches this server.
  const { localAddress, localPort } = request.socket;
  const socketHost = localAddress?.includes(':')
    ? `[${localAddress}]:${localPort}`
    : `${localAddress}:${localPort}`;
  return `${request.protocol}://${request.host || socketHost}`;
}

export const MAX_PER_PAGE = 50;

export function readPage(query: Record<string, unknown>, defaultPerPage = 20): Page {
  const page = readQueryInt(query, 'page') ?? 1;
  const perPage = readQueryInt(query, 'per_page') ?? defaultPerPage;
  if (page < 1) throw unprocessable('Halaman minimal 1.', { page: ['Halaman minimal 1.'] });
  if (perPage < 1)
    throw unprocessable('per_page minimal 1.', { per_page: ['per_page minimal 1.'] });
  return { page, perPage: Math.min(perPage, MAX_PER_PAGE) };
}

export function readQueryInt(query: Record<string, unknown>, key: string): number | undefined {
  const raw = query[key];
  if (raw === undefined || raw === '') return undefined;
  const value = parseId(raw);
  if (value === undefined)
    throw unprocessable(`${key} harus bilangan bulat.`, {
      [key]: [`${key} harus bilangan bulat.`],
    });
  return value;
}

// A path id that is not a decimal integer names nothing, so it answers like an unknown id.
export function readPathId(raw: string, message: string): number {
  const id = parseId(raw);
  if (id === undefined) throw notFound(message);
  return id;
}
