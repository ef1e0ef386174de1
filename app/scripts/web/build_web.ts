// `npm run build:web -w app`: the Expo web export, then what the browser should get instead of
// the export's defaults: woff2 subsets of the fonts, the splash's picture preloaded and brotli
// copies of the compressible files.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { writeBrotliCopies } from './compress';
import { exportedFiles, picturePreloadLinks } from './picture_preloads';
import { buildWebFont, fontStyleElement, iconFaces, preloadLinks, textFaces } from './web_fonts';

const appDir = join(__dirname, '..', '..');
// `WEB_BUILD_DIR` builds elsewhere, so that a second build can be tried beside the served one.
const distDir = resolve(appDir, process.env.WEB_BUILD_DIR ?? 'dist');
const fontsUrl = '/fonts';

const exported = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', distDir],
  {
    cwd: appDir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

async function writeFonts(): Promise<void> {
  const fonts = await Promise.all(
    [...textFaces, ...iconFaces(join(appDir, 'src'))].map(buildWebFont),
  );
  mkdirSync(join(distDir, 'fonts'), { recursive: true });
  for (const font of fonts) writeFileSync(join(distDir, 'fonts', font.fileName), font.woff2);
  const indexFile = join(distDir, 'index.html');
  const head = preloadLinks(fonts, fontsUrl) + fontStyleElement(fonts, fontsUrl);
  writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${head}</head>`));
  const kib = fonts.reduce((sum, font) => sum + font.woff2.length, 0) / 1024;
  console.log(`Web fonts: ${fonts.length} woff2 subsets, ${kib.toFixed(0)} KiB`);
}

// The splash's emblem, its largest picture, asked for with the scripts.
function writePicturePreloads(): void {
  const indexFile = join(distDir, 'index.html');
  const links = picturePreloadLinks(exportedFiles(distDir), ['assets/brand/emblem.png']);
  writeFileSync(indexFile, readFileSync(indexFile, 'utf8').replace('</head>', `${links}</head>`));
}

async function main(): Promise<void> {
  await writeFonts();
  writePicturePreloads();
  const { count, before, after } = writeBrotliCopies(distDir);
  console.log(
    `Brotli: ${count} files, ${(before / 1024).toFixed(0)} KiB → ${(after / 1024).toFixed(0)} KiB`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
