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

function sendIndex(reply: FastifyReply, webDir: string): FastifyReply {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    return reply
      .code(503)
      .header('Cache-Control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(MISSING_BUILD_PAGE);
  }
  return reply.header('Cache-Control', 'no-cache').sendFile('index.html', webDir);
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
    setHeaders: (res, filePath) => {
      const relative = path.relative(webDir, filePath).split(path.sep).join('/');
      res.setHeader('Cache-Control', isHashedAsset(relative) ? IMMUTABLE : 'no-cache');
    },
  });

  app.get('/', async (_request, reply) => sendIndex(reply, webDir));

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
    return sendIndex(reply, webDir);
  });
}
