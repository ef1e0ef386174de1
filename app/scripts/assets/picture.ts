import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { Scene } from './svg';

export type Picture = {
  // Path under app/assets; the extension chooses the encoder.
  out: string;
  width: number;
  height: number;
  // The width the app gets, when the drawing's own canvas is larger than the place it fills.
  shippedWidth?: number;
  draw: (s: Scene) => string;
};

export const assetsDir = join(import.meta.dirname, '..', '..', 'assets');

export const svgOf = (p: Picture) => p.draw(new Scene(p.width, p.height));

export const writePicture = async (p: Picture) => {
  const file = join(assetsDir, p.out);
  await mkdir(dirname(file), { recursive: true });
  const drawn = sharp(Buffer.from(svgOf(p)));
  const image = p.shippedWidth === undefined ? drawn : drawn.resize({ width: p.shippedWidth });
  const encoded = file.endsWith('.webp')
    ? image.webp({ quality: 80, effort: 6 })
    : image.png({ compressionLevel: 9, palette: false });
  const info = await encoded.toFile(file);
  return { file, bytes: info.size };
};
