import net from 'node:net';
import type { FastifyRequest } from 'fastify';
import type { Config } from '../config.ts';
import { notFound, unprocessable } from '../domain/errors.ts';
import type { Page } from '../domain/catalog.ts';
import { parseId } from '../domain/validation.ts';

// A name, an IPv4 address or a bracketed IPv6 address, with an optional port; anything else
// (spaces, "@", "/", quotes) would let a client write its own text into the links we hand out.
const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const WELL_FORMED_HOST = new RegExp(
  `^(?:${LABEL}(?:\\.${LABEL})*\\.?|\\[[0-9a-f:.]+\\])(?::(\\d{1,5}))?$`,
  'i',
);

export function isWellFormedHost(host: string): boolean {
  const match = WELL_FORMED_HOST.exec(host);
  if (!match || host.length > 260) return false;
  if (host.startsWith('[') && !net.isIPv6(host.slice(1, host.indexOf(']')))) return false;
  const port = match[1] === undefined ? 1 : Number(match[1]);
  return port >= 1 && port <= 65535;
}

// Absolute URLs follow the address the client used, unless a public address is configured.
// Forwarded protocol and host count only from a proxy that TRUST_PROXY trusts (Fastify checks).
export function baseUrlOf(request: FastifyRequest, config: Config): string {
  if (config.publicUrl) return config.publicUrl;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  const host = isWellFormedHost(request.host) ? request.host : socketHost(request);
  return `${protocol}://${host}`;
}

// HTTP/1.0 clients may send no Host header; the socket's own address still reaches this server.
function socketHost(request: FastifyRequest): string {
  const { localAddress, localPort } = request.socket;
  return localAddress?.includes(':')
    ? `[${localAddress}]:${localPort}`
    : `${localAddress}:${localPort}`;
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
