import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

// Below this an answer fits a packet or two either way; compressing it is pure cost.
export const JSON_COMPRESSION_THRESHOLD = 1024;
// Above this the answer is left to the streaming compressor.
const MAX_INLINE_BYTES = 1024 * 1024;

type Encoding = 'br' | 'gzip';

// The client's preference among br and gzip: listed with a quality above zero, br first.
export function acceptedEncoding(header: string | string[] | undefined): Encoding | undefined {
  if (typeof header !== 'string') return undefined;
  const accepted = new Set<string>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    if (quality === undefined || Number(quality.slice(2)) > 0) accepted.add(name);
  }
  if (accepted.has('br')) return 'br';
  if (accepted.has('gzip') || accepted.has('*')) return 'gzip';
  return undefined;
}

function compress(text: string, encoding: Encoding): Buffer {
  const bytes = Buffer.from(text);
  return encoding === 'br'
    ? brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 2,
          [constants.BROTLI_PARAM_LGWIN]: 18,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipSync(bytes, { level: 3 });
}

// JSON answers are compressed here, on the event loop, at a capped level: a 30 KB chat answer
// takes about 0.1 ms at brotli quality 2, less than handing it to libuv's four threads, which
// password hashing and file reads need. Small answers stay as they are; the streaming
// compressor after this hook sees Content-Encoding and leaves the answer alone.
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
    if (typeof payload !== 'string') return payload;
    const type = reply.getHeader('content-type');
    if (typeof type !== 'string' || !type.startsWith('application/json')) return payload;
    reply.header('Vary', 'accept-encoding');
    const length = Buffer.byteLength(payload);
    if (length < JSON_COMPRESSION_THRESHOLD || length > MAX_INLINE_BYTES) return payload;
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    if (encoding === undefined || reply.hasHeader('content-encoding')) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    return compress(payload, encoding);
  });
}
