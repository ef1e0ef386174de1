// Draws every picture and the welcome video the app ships.
// Usage: npx tsx app/scripts/assets/generate.ts [--preview DIR] [name-filter]
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { pictures } from './pictures';
import { welcomeVideo } from './pictures/welcome_video';
import { writePicture } from './picture';
import { renderFrame, writePoster, writeVideo } from './video';

const args = process.argv.slice(2);
const previewDir = args[0] === '--preview' ? args[1] : undefined;
/**
 * The filter moves behind the preview folder: `--preview out auth` gives folder `out` and filter
 * `auth`, while a lone `auth` is the filter itself.
 */
const filter = previewDir ? args[2] : args[0];
/**
 * A plain substring test on the output path; without a filter everything is drawn.
 */
const wanted = (out: string) => !filter || out.includes(filter);
/**
 * Flattens the path so that all previews share one folder: `img/auth_hero.webp` becomes
 * `img_auth_hero.png`, and a suffix goes before the extension.
 */
const previewName = (out: string, suffix = '') =>
  join(previewDir ?? '', out.replace(/\//g, '_').replace(/\.\w+$/, `${suffix}.png`));

if (previewDir) await mkdir(previewDir, { recursive: true });

for (const p of pictures.filter((q) => wanted(q.out))) {
  const { file, bytes } = await writePicture(p);
  console.log(`${p.out.padEnd(32)} ${(bytes / 1024).toFixed(1)} KB`);
  // Decode the written file so the preview shows the shipped compression.
  if (previewDir) await sharp(file).png().toFile(previewName(p.out));
}

if (wanted(welcomeVideo.out)) {
  const file = await writeVideo(welcomeVideo);
  console.log(`${welcomeVideo.out.padEnd(32)} written to ${file}`);
  if (welcomeVideo.poster !== undefined) await writePoster(welcomeVideo, welcomeVideo.poster);
  if (previewDir) {
    // Unlike the picture previews, these frames are rendered anew, not decoded from the written
    // video.
    for (const t of [0, 0.5])
      await renderFrame(welcomeVideo, t)
        .png()
        .toFile(previewName(welcomeVideo.out, `_${t}`));
  }
}
