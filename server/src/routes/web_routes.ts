import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { serverPaths } from '../config.ts';
import type { Ctx } from '../domain/context.ts';
import { storedAttachment } from '../domain/attachments.ts';
import { sendNotFound } from '../http/error_handling.ts';

const IMMUTABLE = 'public, max-age=31536000, immutable';
// Paths that belong to the server itself never fall back to the web app.
const SERVER_PATHS = ['/api/', '/payment/', '/uploads/', '/images/'];

const MISSING_BUILD_PAGE = `<!doctype html><html lang="id"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>tekaRampi</title></head>
<body style="font-family:system-ui,sans-serif;padding:24px;max-width:480px;margin:auto">
<h1>tekaRampi</h1><p>Build web aplikasi belum tersedia. Jalankan <code>npm start</code> dari akar repositori untuk membangunnya.</p>
<p>API tetap berjalan di <code>/api/v1</code>.</p></body></html>`;

// Expo puts content hashes in these names, so they can be cached for good.
function isHashedAsset(relativePath: string): boolean {
  return relativePath.startsWith('_expo/static/') || relativePath.startsWith('assets/');
}

// "br" listed with a non-zero quality, as in "gzip, deflate, br" or "br;q=0.8".
function acceptsBrotli(request: FastifyRequest): boolean {
  const header = request.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((entry) => {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    return name === 'br' && (quality === undefined || Number(quality.slice(2)) > 0);
  });
}

// The build step writes index.html.br beside index.html; one older than the page is stale.
function freshBrotliOf(file: string): string | undefined {
  const compressed = `${file}.br`;
  try {
    return fs.statSync(compressed).mtimeMs >= fs.statSync(file).mtimeMs ? compressed : undefined;
  } catch {
    return undefined;
  }
}

function sendIndex(request: FastifyRequest, reply: FastifyReply, webDir: string): FastifyReply {
  const index = path.join(webDir, 'index.html');
  if (!fs.existsSync(index)) {
    return reply
      .code(503)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(MISSING_BUILD_PAGE);
  }
  reply.header('Cache-Control', 'no-cache').header('Vary', 'accept-encoding');
  const compressed = acceptsBrotli(request) ? freshBrotliOf(index) : undefined;
  if (compressed) {
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Encoding', 'br')
      .send(fs.createReadStream(compressed));
  }
  return reply.sendFile('index.html', webDir);
}

export async function registerWebRoutes(app: FastifyInstance, ctx: Ctx): Promise<void> {
  const { webDir } = ctx.config;

  await app.register(fastifyStatic, {
    root: path.join(serverPaths.publicDir, 'images'),
    prefix: '/images/',
    decorateReply: true,
    cacheControl: false,
    setHeaders: (res) => res.setHeader('Cache-Control', 'public, max-age=86400'),
  });

  // Registered even while the folder is missing, so a build made after start is served at once.
  await app.register(fastifyStatic, {
    root: webDir,
    prefix: '/',
    decorateReply: false,
    index: false,
    cacheControl: false,
    // F.br written by the build step is sent as is to a browser that accepts brotli; anything
    // else is compressed per request.
    preCompressed: true,
    setHeaders: (res, filePath) => {
      const relative = path.relative(webDir, filePath).split(path.sep).join('/');
      res.setHeader('Cache-Control', isHashedAsset(relative) ? IMMUTABLE : 'no-cache');
      res.setHeader('Vary', 'accept-encoding');
    },
  });

  app.get('/', async (request, reply) => sendIndex(request, reply, webDir));

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const stored = storedAttachment(ctx.config.dataDir, request.params.name);
    if (!stored) return sendNotFound(reply, 'Berkas tidak ditemukan.');
    return reply
      .header('Cache-Control', IMMUTABLE)
      .header('X-Content-Type-Options', 'nosniff')
      .type(stored.mime)
      .send(fs.createReadStream(stored.file));
  });

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const isServerPath = SERVER_PATHS.some((prefix) => request.url.startsWith(prefix));
    const isPageRequest = request.method === 'GET' || request.method === 'HEAD';
    if (isServerPath || !isPageRequest) return sendNotFound(reply);
    return sendIndex(request, reply, webDir);
  });
}
