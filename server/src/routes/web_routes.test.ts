/*
 * Checks how the web build is served: fallback to index.html, cache lifetimes, compression and the
 * answer while no build exists. Each suite writes a small build into its own temporary folder
 * before starting its server. The first has no .br files, so compression happens per request; the
 * second adds marked .br files to tell the two ways apart. One test starts an extra server on a
 * folder that is created only afterwards.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { gunzipSync, brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { startServer, tempDir, type TestServer } from '../test_support/test_server.ts';

/**
 * The id="root" in this page is what a later test searches for to prove that the app was not sent.
 */
const INDEX =
  '<!doctype html><html><head><title>tekaRampi</title></head><body><div id="root"></div></body></html>';
/**
 * Ten characters repeated 20000 times make about 200,000, so repetitive that gzip easily gets
 * below a tenth.
 */
const BUNDLE = `console.log(${JSON.stringify('tekaRampi '.repeat(20000))});`;
const BUNDLE_PATH = '/_expo/static/js/web/entry-0123abcd.js';

/**
 * The body stays a Buffer because compressed bytes would be damaged by decoding them as text.
 */
type Raw = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

// fetch decodes compression itself; a raw request shows what went over the wire.
function rawGet(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // http.get adds no Accept-Encoding of its own, so a call without headers asks for an
    // uncompressed answer.
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

describe('web build serving', () => {
  let server: TestServer;
  const webDir = tempDir('dist');
  before(async () => {
    fs.mkdirSync(path.join(webDir, path.dirname(BUNDLE_PATH)), { recursive: true });
    fs.writeFileSync(path.join(webDir, 'index.html'), INDEX);
    fs.writeFileSync(path.join(webDir, BUNDLE_PATH), BUNDLE);
    // Lies outside the hashed asset folders, so it must get no-cache where the bundle gets a year.
    fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'ico');
    server = await startServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the app at / and falls back to it on deep links, uncached', async () => {
    // The two deep links match no file and reach the not-found handler, which sends index.html for
    // a GET outside the server's own prefixes.
    for (const pagePath of ['/', '/orders/12', '/chat/threads/3?x=1']) {
      const reply = await rawGet(`${server.url}${pagePath}`);
      assert.equal(reply.status, 200, pagePath);
      assert.equal(reply.body.toString(), INDEX);
      assert.equal(reply.headers['cache-control'], 'no-cache');
    }
  });

  it('compresses the hashed bundle and lets it be cached for good', async () => {
    const plain = await rawGet(`${server.url}${BUNDLE_PATH}`);
    assert.equal(plain.body.toString(), BUNDLE);
    assert.match(plain.headers['cache-control'] ?? '', /max-age=31536000.*immutable/);

    const gzip = await rawGet(`${server.url}${BUNDLE_PATH}`, { 'Accept-Encoding': 'gzip' });
    assert.equal(gzip.headers['content-encoding'], 'gzip');
    assert.ok(gzip.body.length < BUNDLE.length / 10);
    assert.equal(gunzipSync(gzip.body).toString(), BUNDLE);

    // With both encodings accepted brotli must win, although this build has no .br file.
    const brotli = await rawGet(`${server.url}${BUNDLE_PATH}`, { 'Accept-Encoding': 'br, gzip' });
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(brotliDecompressSync(brotli.body).toString(), BUNDLE);

    const other = await rawGet(`${server.url}/favicon.ico`);
    assert.equal(other.headers['cache-control'], 'no-cache');
  });

  it('keeps server paths out of the fallback', async () => {
    // One path for each prefix that the not-found handler reserves for the server.
    for (const serverPath of [
      '/api/v1/nothing',
      '/payment/bill/unknown-token',
      '/uploads/x.jpg',
      '/images/none.webp',
    ]) {
      const reply = await rawGet(`${server.url}${serverPath}`);
      assert.equal(reply.status, 404, serverPath);
      assert.ok(!reply.body.toString().includes('id="root"'), serverPath);
    }
  });

  it('answers a short Indonesian page while the web build is missing, and serves a build made later', async () => {
    // The dist folder is deliberately not created yet; the server has to start without it.
    const laterDir = path.join(tempDir('later'), 'dist');
    const bare = await startServer({ webDir: laterDir });
    try {
      const reply = await rawGet(`${bare.url}/`);
      assert.equal(reply.status, 503);
      assert.match(reply.headers['content-type'] ?? '', /text\/html/);
      assert.match(reply.body.toString(), /Build web aplikasi belum tersedia/);
      // A missing web build must not take the API down with it.
      const health = await bare.request<{ status: string }>('GET', '/api/v1/health');
      assert.equal(health.body.data.status, 'ok');

      // Written while the server runs. The page and the bundle are then both requested, because
      // they take different routes: one checks for index.html on each request, the other is the
      // static plugin registered at start.
      fs.mkdirSync(path.join(laterDir, path.dirname(BUNDLE_PATH)), { recursive: true });
      fs.writeFileSync(path.join(laterDir, 'index.html'), INDEX);
      fs.writeFileSync(path.join(laterDir, BUNDLE_PATH), BUNDLE);
      assert.equal((await rawGet(`${bare.url}/`)).body.toString(), INDEX);
      assert.equal((await rawGet(`${bare.url}${BUNDLE_PATH}`)).body.toString(), BUNDLE);
    } finally {
      await bare.close();
      // Removes the parent, since laterDir is a folder inside the temporary one.
      fs.rmSync(path.dirname(laterDir), { recursive: true, force: true });
    }
  });
});

describe('web build compressed ahead of time', () => {
  let server: TestServer;
  const webDir = tempDir('dist-br');
  // Marked, so an answer decoding to it came from the .br file and not from per-request brotli.
  const prebuilt = (text: string) => brotliCompressSync(Buffer.from(`/*br*/${text}`));
  const file = (relative: string) => path.join(webDir, relative);
  before(async () => {
    fs.mkdirSync(file(path.dirname(BUNDLE_PATH)), { recursive: true });
    fs.writeFileSync(file(BUNDLE_PATH), BUNDLE);
    fs.writeFileSync(file(`${BUNDLE_PATH}.br`), prebuilt(BUNDLE));
    // The page goes first: its .br is used only when its modification time is equal or later.
    fs.writeFileSync(file('index.html'), INDEX);
    fs.writeFileSync(file('index.html.br'), prebuilt(INDEX));
    server = await startServer({ webDir });
  });
  after(async () => {
    await server.close();
    fs.rmSync(webDir, { recursive: true, force: true });
  });

  // Leaving out accept means that no Accept-Encoding header is sent at all.
  type Case = { path: string; accept?: string; sent: 'prebuilt' | 'gzip' | 'plain' };
  // 'br;q=0, gzip' names brotli only to refuse it, so finding the letters "br" in the header is
  // not enough. '/pesanan/7' covers index.html sent as a fallback.
  const cases: Case[] = [
    { path: BUNDLE_PATH, accept: 'br', sent: 'prebuilt' },
    { path: BUNDLE_PATH, accept: 'gzip, deflate, br, zstd', sent: 'prebuilt' },
    { path: BUNDLE_PATH, accept: 'br;q=0, gzip', sent: 'gzip' },
    { path: BUNDLE_PATH, accept: 'gzip', sent: 'gzip' },
    { path: BUNDLE_PATH, sent: 'plain' },
    { path: '/', accept: 'gzip, br', sent: 'prebuilt' },
    { path: '/pesanan/7', accept: 'br', sent: 'prebuilt' },
    { path: '/', accept: 'gzip', sent: 'gzip' },
    { path: '/', sent: 'plain' },
  ];

  it('sends F.br as is when the browser accepts brotli, and the usual answer otherwise', async () => {
    for (const { path: filePath, accept, sent } of cases) {
      const label = `${filePath} ${accept ?? '(none)'}`;
      const reply = await rawGet(
        `${server.url}${filePath}`,
        accept === undefined ? {} : { 'Accept-Encoding': accept },
      );
      const original = filePath === BUNDLE_PATH ? BUNDLE : INDEX;
      assert.equal(reply.status, 200, label);
      // Needed on plain answers too, or a shared cache could hand one encoding to a browser that
      // asked for another.
      assert.match(reply.headers.vary ?? '', /accept-encoding/i, label);
      assert.match(
        reply.headers['content-type'] ?? '',
        filePath === BUNDLE_PATH ? /javascript/ : /text\/html/,
        label,
      );
      assert.equal(
        reply.headers['cache-control'],
        filePath === BUNDLE_PATH ? 'public, max-age=31536000, immutable' : 'no-cache',
        label,
      );
      const encoding = reply.headers['content-encoding'];
      const decoded =
        sent === 'prebuilt'
          ? brotliDecompressSync(reply.body).toString()
          : sent === 'gzip'
            ? gunzipSync(reply.body).toString()
            : reply.body.toString();
      assert.equal(
        encoding,
        sent === 'prebuilt' ? 'br' : sent === 'plain' ? undefined : sent,
        label,
      );
      // The marker appears only in the .br files, so it proves which source the bytes came from.
      assert.equal(decoded, sent === 'prebuilt' ? `/*br*/${original}` : original, label);
    }
  });

  it('leaves an index.html.br older than the page unused', async () => {
    // One minute back makes the .br older than index.html. The cases above need it fresh, so this
    // test has to stay after them.
    const past = new Date(Date.now() - 60_000);
    fs.utimesSync(file('index.html.br'), past, past);
    const reply = await rawGet(`${server.url}/`, { 'Accept-Encoding': 'br' });
    assert.equal(reply.headers['content-encoding'], 'br');
    // Still brotli, but without the marker: the server compressed the current page and ignored the
    // stale file.
    assert.equal(brotliDecompressSync(reply.body).toString(), INDEX, 'compressed per request');
  });
});
