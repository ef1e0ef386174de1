import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { Scene } from './svg';

export type Picture = {
  // Path under app/assets; the extension chooses the encoder.
  out: string;
  width: number;
  height: number;
  draw: (s: Scene) => string;
};

export const assetsDir = join(import.meta.dirname, '..', '..', 'assets');

export const svgOf = (p: Picture) => p.draw(new Scene(p.width, p.height));

export const writePicture = async (p: Picture) => {
  const file = join(assetsDir, p.out);
  await mkdir(dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svgOf(p)));
  const encoded = file.endsWith('.webp')
    ? image.webp({ quality: 80, effort: 6 })
    : image.png({ compressionLevel: 9, palette: false });
  const info = await encoded.toFile(file);
  return { file, bytes: info.size };
};
