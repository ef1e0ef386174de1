import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

// Formats that are not compressed already (pictures, video and woff2 are).
const compressible = /\.(html|js|css|json|svg|ico|ttf|otf|txt|map|webmanifest)$/;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/**
 * Writes F.br beside every compressible file F of the build, at brotli's highest quality, which
 * is too slow to run per request; the server sends it to browsers that accept brotli.
 */
export function writeBrotliCopies(dir: string): { count: number; before: number; after: number } {
  const totals = { count: 0, before: 0, after: 0 };
  for (const file of files(dir).filter((name) => compressible.test(name))) {
    const content = readFileSync(file);
    const compressed = brotliCompressSync(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    });
    if (compressed.length >= content.length) continue;
    writeFileSync(`${file}.br`, compressed);
    totals.count += 1;
    totals.before += content.length;
    totals.after += compressed.length;
  }
  return totals;
}
