// Renders the catalog's service pictures from hand-written SVG: npm run pictures -w server.
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { serverPaths } from '../src/config.ts';
import { serviceImagePath } from '../src/seed/seed.ts';
import { SEED_CATALOG } from '../src/seed/seed_catalog.ts';
import { MOTIFS } from './picture_motifs.ts';

/**
 * Each entry is dark, light and accent: the first two make the background gradient and the third
 * goes to the motif.
 */
const PALETTES: [string, string, string][] = [
  ['#0e7c66', '#14b8a6', '#fbbf24'],
  ['#1d4ed8', '#38bdf8', '#facc15'],
  ['#7c3aed', '#c084fc', '#fde68a'],
  ['#b45309', '#f59e0b', '#fef3c7'],
  ['#be123c', '#fb7185', '#fde68a'],
  ['#0f766e', '#5eead4', '#f97316'],
];

/**
 * Builds one 800×600 picture. Palettes repeat after six categories, and a motif key without a
 * drawing falls back to renovasi.
 */
function pictureSvg(motif: string, paletteIndex: number, variant: number): string {
  const [dark, light, accent] = PALETTES[paletteIndex % PALETTES.length];
  const draw = MOTIFS[motif] ?? MOTIFS.renovasi;
  // The dots are computed, not random, so the same service gets the same picture on each run. For
  // variant 0, dot 1 sits at (137, 89) with radius 11.
  const dots = Array.from({ length: 18 }, (_, i) => {
    const x = (i * 137 + variant * 61) % 800;
    const y = (i * 89 + variant * 47) % 600;
    return `<circle cx="${x}" cy="${y}" r="${6 + ((i + variant) % 4) * 5}" fill="#ffffff" opacity="0.12"/>`;
  }).join('');
  // The motif's 200 box becomes 380 wide at scale 1.9, so its centre is 370 + 190 = 560 across and
  // 110 + 190 = 300 down, the same as the pale circle's. Both move 30 left per variant and must
  // keep the same step.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${dark}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#g)"/>${dots}
<circle cx="${560 - variant * 30}" cy="300" r="220" fill="#ffffff" opacity="0.16"/>
<g transform="translate(${370 - variant * 30} 110) scale(1.9)">${draw(accent)}</g>
<rect x="0" y="520" width="800" height="80" fill="#0b1727" opacity="0.12"/>
</svg>`;
}

const outDir = path.join(serverPaths.publicDir, 'images', 'services');
fs.mkdirSync(outDir, { recursive: true });
let count = 0;
for (const [categoryIndex, category] of SEED_CATALOG.entries()) {
  for (const [serviceIndex, service] of category.services.entries()) {
    const svg = pictureSvg(category.icon, categoryIndex, serviceIndex);
    // The name comes from the seed's own helper, so the two cannot drift apart. Its folder has to
    // exist already, since toFile does not create one.
    const file = path.join(serverPaths.root, 'public', serviceImagePath(service.slug));
    await sharp(Buffer.from(svg)).webp({ quality: 78 }).toFile(file);
    count += 1;
  }
}
console.log(`${count} gambar layanan ditulis ke ${path.relative(process.cwd(), outDir)}`);
