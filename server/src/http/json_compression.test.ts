/*
 * Checks JSON compression in two ways: over HTTP against a running test server, and by calling
 * acceptedEncoding directly. The HTTP cases compare a small and a large answer under different
 * Accept-Encoding headers, decode what arrives and confirm that it is still valid JSON.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { startServer, type TestServer } from '../test_support/test_server.ts';
import { acceptedEncoding, JSON_COMPRESSION_THRESHOLD } from './json_compression.ts';

type Raw = { encoding: string | undefined; vary: string | undefined; bytes: Buffer };

/**
 * Uses node:http because it hands over the body still encoded; fetch would decompress it and hide
 * what was sent.
 */
function get(server: TestServer, path: string, acceptEncoding?: string): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Accept: 'application/json' };
    // Left out when undefined, so "no header" is tested as such and not as an empty one.
    if (acceptEncoding !== undefined) headers['Accept-Encoding'] = acceptEncoding;
    http
      .get(`${server.url}${path}`, { headers, agent: false }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            encoding: response.headers['content-encoding'],
            vary: response.headers.vary,
            bytes: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decode = (raw: Raw): string =>
  (raw.encoding === 'br'
    ? brotliDecompressSync(raw.bytes)
    : raw.encoding === 'gzip'
      ? gunzipSync(raw.bytes)
      : raw.bytes
  ).toString('utf8');

describe('JSON answers and compression', () => {
  let server: TestServer;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const SMALL = '/api/v1/health';
  const LARGE = '/api/v1/catalog/services?per_page=50';
  // Small answers stay plain even when the client accepts br. For the large one br wins over gzip
  // whatever the listed order, and "br;q=0" rules br out, leaving gzip.
  const cases: { path: string; accept?: string; encoding: string | undefined }[] = [
    { path: SMALL, accept: 'br, gzip', encoding: undefined },
    { path: SMALL, accept: 'gzip', encoding: undefined },
    { path: LARGE, accept: 'gzip, deflate, br', encoding: 'br' },
    { path: LARGE, accept: 'gzip', encoding: 'gzip' },
    { path: LARGE, accept: 'br;q=0, gzip', encoding: 'gzip' },
    { path: LARGE, accept: 'identity', encoding: undefined },
    { path: LARGE, accept: undefined, encoding: undefined },
  ];
  for (const { path, accept, encoding } of cases) {
    it(`${path} with Accept-Encoding ${accept ?? '(none)'} comes ${encoding ?? 'as is'}`, async () => {
      const raw = await get(server, path, accept);
      assert.equal(raw.encoding, encoding);
      // Expected on plain answers too: a cache must know that the same address can come back
      // encoded for another client.
      assert.match(raw.vary ?? '', /accept-encoding/i);
      const text = decode(raw);
      const body = JSON.parse(text) as { success: boolean };
      assert.equal(body.success, true);
      // Guards the premise of the cases. If the small answer grew past the threshold or the large
      // one shrank below it, the expected encodings would no longer test what they are meant to.
      assert.equal(Buffer.byteLength(text) >= JSON_COMPRESSION_THRESHOLD, path === LARGE);
    });
  }

  it('reads Accept-Encoding by name and quality', () => {
    // Quality counts just as zero or above zero: "gzip, br;q=0.5" still gives br. A bare "*" gives
    // gzip, not br.
    const table: [string | undefined, 'br' | 'gzip' | undefined][] = [
      [undefined, undefined],
      ['', undefined],
      ['identity', undefined],
      ['br', 'br'],
      ['gzip, br;q=0.5', 'br'],
      ['BR;q=0', undefined],
      ['br;q=0, gzip;q=0.1', 'gzip'],
      ['*', 'gzip'],
      ['deflate', undefined],
    ];
    // The header doubles as the assertion message, so a failure names its row.
    for (const [header, expected] of table)
      assert.equal(acceptedEncoding(header), expected, header);
  });
});
