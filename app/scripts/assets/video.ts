import { spawn } from 'node:child_process';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { assetsDir } from './picture';
import { Scene } from './svg';

export type Video = {
  out: string;
  width: number;
  height: number;
  fps: number;
  seconds: number;
  // The encoded width and height, when the drawing's canvas is larger than the video's box.
  shippedSize?: number;
  // Where the first frame goes as a still, shown until the video can play.
  poster?: string;
  // t runs over [0, 1) once per loop; frame(0) must follow frame(1 - 1/n) seamlessly.
  frame: (s: Scene, t: number) => string;
};

const ffmpeg = process.env.FFMPEG ?? '/usr/bin/ffmpeg';

export const renderFrame = (v: Video, t: number) => {
  const drawn = sharp(Buffer.from(v.frame(new Scene(v.width, v.height), t)));
  return v.shippedSize === undefined ? drawn : drawn.resize(v.shippedSize, v.shippedSize);
};

export const writePoster = async (v: Video, out: string) => {
  const file = join(assetsDir, out);
  await renderFrame(v, 0).webp({ quality: 80, effort: 6 }).toFile(file);
  return file;
};

// Streams raw frames into ffmpeg: H.264, yuv420p, no audio, moov atom first for quick start.
export const writeVideo = async (v: Video) => {
  const file = join(assetsDir, v.out);
  await mkdir(dirname(file), { recursive: true });
  const size = { width: v.shippedSize ?? v.width, height: v.shippedSize ?? v.height };
  const enc = spawn(
    ffmpeg,
    [
      ['-y', '-loglevel', 'error'],
      [
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgba',
        '-s',
        `${size.width}x${size.height}`,
        '-r',
        `${v.fps}`,
      ],
      // Flat drawn colours survive a high CRF; the first launch downloads every byte of it.
      [
        '-i',
        '-',
        '-an',
        '-c:v',
        'libx264',
        '-preset',
        'veryslow',
        '-crf',
        '30',
        '-tune',
        'animation',
      ],
      ['-pix_fmt', 'yuv420p', '-movflags', '+faststart', file],
    ].flat(),
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<number>((resolve) => enc.on('close', resolve));
  const count = v.fps * v.seconds;
  for (let i = 0; i < count; i += 1) {
    const raw = await renderFrame(v, i / count)
      .ensureAlpha()
      .raw()
      .toBuffer();
    if (!enc.stdin.write(raw)) await new Promise((r) => enc.stdin.once('drain', r));
  }
  enc.stdin.end();
  const code = await done;
  if (code !== 0) throw new Error(`ffmpeg exited with ${code}`);
  return file;
};
